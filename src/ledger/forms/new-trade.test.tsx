/*
 * Drives the trade form through an in-memory router with a mocked `api` and fake timers, pressing
 * and reading the same labels a user sees. The mock answers reads from fixtures, records each
 * request that has a body in `posts`, and takes its replies from per-path queues, so the tests can
 * check what was sent as well as what is shown. A test sets `replies`, `stored` or `GETS` before
 * `open`, because the screen loads its data on mounting. Previews appear only once the fake clock
 * has been moved past the typing delay. The first group covers new trades, the second edits of a
 * posted one.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import { todayIso } from "@/core";
import type { Entry } from "@/ledger/entry-records";
import type { Instrument } from "@/ledger/records";
import { ApiError, api } from "@/shell/api";
import { SessionContext, type Session } from "@/shell/session-context";
import { memberMe } from "../../../test/wrappers";
import { NewTrade } from "./new-trade";
import { PREVIEW_DELAY_MS } from "./use-trade-preview";
import type { TradePreview } from "./trade-request";

// Jest hoists this call above the imports, so the screen gets the mocked `api` too. The rest of
// the module stays real, which keeps `ApiError` the same class for the tests and the code that
// handles it.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

const apiMock = api as jest.MockedFunction<typeof api>;

const ins = (id: string, code: string, name: string): Instrument => ({
  id,
  code,
  name,
  kind: "currency",
  decimals: code === "IRT" ? 0 : 2,
  active: true,
});

const BASE_GETS: Record<string, unknown> = {
  "/exchange/customers": [{ id: "cus_1", firstName: "علی", lastName: "رضایی", active: true, groupIds: [] }],
  "/exchange/instruments": [ins("irt", "IRT", "تومان"), ins("usd", "USD", "دلار آمریکا")],
  "/exchange/boxes": [
    { id: "box_1", name: "صندوق اصلی", type: "cash", active: true, balances: [] },
    { id: "box_2", name: "صندوق ارزی", type: "cash", active: true, balances: [] },
  ],
};

/**
 * A fixed answer, whatever terms are asked about. Its figures fit the trade `fill` enters: 100 ×
 * 58500 = 5850000, added in USD and taken off in IRT for the customer.
 */
const PREVIEW: TradePreview = {
  baseAmount: "100",
  baseCode: "USD",
  quoteAmount: "5850000",
  quoteCode: "IRT",
  customer: [
    { instrumentId: "usd", code: "USD", change: "100", after: "100" },
    { instrumentId: "irt", code: "IRT", change: "-5850000", after: "-5850000" },
  ],
};

/**
 * Reassignable so that one test can swap in other lists; `beforeEach` puts the base lists back.
 */
let GETS: Record<string, unknown> = BASE_GETS;

type Call = { path: string; body?: object; headers?: Record<string, string> };
let posts: Call[];
/** What the next POSTs answer, in turn; an Error is thrown. The preview answers PREVIEW by default. */
let replies: Record<string, unknown[]>;
/**
 * Answers every read below `/exchange/entries/`, whatever the id in the path.
 */
let stored: Entry | undefined;

/**
 * The mock reads `GETS`, `replies` and `stored` when a request comes in, so a test may assign them
 * after this has run.
 */
function serve() {
  apiMock.mockImplementation(
    async (path: string, options?: { body?: object; headers?: Record<string, string> }) => {
      // A request without a body is taken for a read. A path that has no fixture answers an empty
      // list.
      if (!options?.body) {
        if (path.startsWith("/exchange/entries/")) return stored as never;
        return (GETS[path] ?? []) as never;
      }
      // The JSON round trip drops keys whose value is undefined, as sending would. That is what
      // lets the tests use `not.toHaveProperty` to prove a field is not sent, and it freezes the
      // body as it was at that moment.
      posts.push({ path, body: JSON.parse(JSON.stringify(options.body)), headers: options.headers });
      // Each queued reply is used once. When the queue is empty or was never set, a preview gets
      // `PREVIEW` and any other path an empty object.
      const queued = replies[path]?.shift();
      const reply = queued ?? (path === "/exchange/trades/preview" ? PREVIEW : {});
      if (reply instanceof Error) throw reply;
      return reply as never;
    },
  );
}

const previews = () => posts.filter((p) => p.path === "/exchange/trades/preview");
const creates = () => posts.filter((p) => p.path === "/exchange/trades");

async function open(url = "/operations/trade") {
  const session: Session = {
    me: memberMe("owner", { currencyMode: "simple" }, "en"),
    loading: false,
    refresh: async () => undefined,
    signOut: async () => undefined,
  };
  // The list and document routes are stubs whose text proves where navigation ended. The static
  // `operations/trade` wins over `operations/[id]`, so the form is not mistaken for a document.
  renderRouter(
    {
      _layout: () => (
        <SessionContext.Provider value={session}>
          <Stack />
        </SessionContext.Provider>
      ),
      "operations/index": () => <Text>operations list</Text>,
      "operations/trade": NewTrade,
      "operations/[id]": () => <Text>document screen</Text>,
    },
    { initialUrl: url },
  );
  await settle();
}

/**
 * An empty async `act` lets resolved promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Settles again after moving the clock, because a fired timer only starts the request; its answer
 * arrives in later promise callbacks.
 */
const wait = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
};

/**
 * Opens the picker by its label, then presses the last match of the title, since the same text may
 * also be showing elsewhere on the screen.
 */
async function pick(label: string, title: string) {
  fireEvent.press(screen.getByRole("button", { name: label }));
  fireEvent.press(screen.getAllByText(title).at(-1)!);
  await settle();
}

/**
 * The inputs are told apart by position alone: 0 is the base amount, 1 the rate and 2 the fee.
 * Reordering them, or adding another field with this placeholder, shifts the indexes.
 */
const amounts = () => screen.getAllByPlaceholderText("0");
const typeAmount = (i: 0 | 1 | 2, text: string) => fireEvent.changeText(amounts()[i]!, text);
const submit = () => screen.getByRole("button", { name: "ثبت معامله" });

/** Fills a complete buy of 100 USD for IRT at 58500 without waiting for its preview. */
async function fill() {
  await pick("مشتری", "علی رضایی");
  await pick("چه می‌خریم؟", "دلار آمریکا");
  await pick("در برابر چه ارزی؟", "تومان");
  typeAmount(0, "100");
  typeAmount(1, "58500");
  await settle();
}

// The order matters: `mockReset` drops the implementation, so `serve` has to come after it. Fake
// timers are on before a test renders, so the preview delay is scheduled on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  apiMock.mockReset();
  posts = [];
  replies = {};
  stored = undefined;
  GETS = BASE_GETS;
  serve();
});
afterEach(() => jest.useRealTimers());

describe("new trade", () => {
  it("previews once after typing stops and enables submit only for the previewed terms", async () => {
    await open();
    await pick("مشتری", "علی رضایی");
    await pick("چه می‌خریم؟", "دلار آمریکا");
    await pick("در برابر چه ارزی؟", "تومان");
    typeAmount(0, "100");
    // Five changes, each followed by 100 ms. No single pause reaches the delay, so the absence of
    // a preview afterwards shows that each change restarts the wait.
    for (const rate of ["5", "58", "585", "5850", "58500"]) {
      typeAmount(1, rate);
      await wait(100);
    }
    expect(previews()).toHaveLength(0);
    expect(submit()).toBeDisabled();
    await wait(PREVIEW_DELAY_MS);
    expect(previews()).toHaveLength(1);
    expect(previews()[0]!.body).toEqual({
      side: "buy",
      customerId: "cus_1",
      baseInstrumentId: "usd",
      baseAmount: "100",
      baseForm: "cash",
      quoteInstrumentId: "irt",
      quoteForm: "cash",
      rate: "58500",
      rateOp: "mul",
    });
    expect(screen.getByText("نتیجه‌ی معامله")).toBeTruthy();
    expect(screen.getByText(/IRT: مشتری بستانکار می‌شود/)).toBeTruthy();
    expect(submit()).toBeEnabled();

    // The description and the date are no terms: the preview stays and nothing is asked again.
    fireEvent.changeText(screen.getByLabelText("توضیحات"), "یادداشت");
    fireEvent.press(screen.getByLabelText("روز قبل"));
    // Twice the delay, so a preview wrongly scheduled by either change would have been sent by
    // now.
    await wait(PREVIEW_DELAY_MS * 2);
    expect(previews()).toHaveLength(1);
    expect(submit()).toBeEnabled();

    typeAmount(1, "59000");
    // Only settles, without moving the clock: the old result and the enabled button must go as
    // soon as the rate changes, not when the next preview arrives.
    await settle();
    expect(submit()).toBeDisabled();
    expect(screen.queryByText("نتیجه‌ی معامله")).toBeNull();
  });

  it("asks nothing for a rate of zero, but asks about a base amount of zero", async () => {
    await open();
    await fill();
    // A zero written with decimals still counts as zero. `fill` has not moved the clock, so no
    // preview has gone out for the earlier rate either.
    typeAmount(1, "0.000");
    await wait(PREVIEW_DELAY_MS);
    expect(previews()).toHaveLength(0);
    typeAmount(1, "58500");
    typeAmount(0, "0");
    await wait(PREVIEW_DELAY_MS);
    expect(previews()).toHaveLength(1);
  });

  // Undefined means that no `fee` key is sent. A lone sign, a lone point and both zeros count as
  // no fee, while -25 goes out with its sign and in the quote instrument.
  it.each<[string, object | undefined]>([
    ["-", undefined],
    ["0", undefined],
    ["-0", undefined],
    [".", undefined],
    ["-25", { instrumentId: "irt", amount: "-25" }],
  ])("sends the fee %j as %j", async (fee, sent) => {
    await open();
    await fill();
    typeAmount(2, fee);
    await wait(PREVIEW_DELAY_MS);
    // For an undefined fee this matches any object and proves nothing, so the next line checks
    // that the key is absent.
    expect(previews().at(-1)!.body).toEqual(expect.objectContaining(sent ? { fee: sent } : {}));
    if (!sent) expect(previews().at(-1)!.body).not.toHaveProperty("fee");
  });

  it("says under the fee that an unfinished fee holds the preview back", async () => {
    await open();
    await fill();
    // Unlike "-" or ".", which count as no fee, a digit with a trailing point is unfinished and
    // blocks the preview until it is completed.
    typeAmount(2, "5.");
    await wait(PREVIEW_DELAY_MS);
    expect(previews()).toHaveLength(0);
    expect(screen.getByText("کارمزد ناتمام است؛ آن را کامل بنویسید یا پاک کنید.")).toBeTruthy();
    typeAmount(2, "5.5");
    await wait(PREVIEW_DELAY_MS);
    expect(screen.queryByText("کارمزد ناتمام است؛ آن را کامل بنویسید یا پاک کنید.")).toBeNull();
    expect(previews().at(-1)!.body).toMatchObject({ fee: { instrumentId: "irt", amount: "5.5" } });
  });

  it("shows the preview's failure in Persian and no submit", async () => {
    replies["/exchange/trades/preview"] = [new ApiError(400, "same_instrument", "x")];
    await open();
    await fill();
    await wait(PREVIEW_DELAY_MS);
    expect(screen.getByText("دو ارز معامله باید متفاوت باشند.")).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  it("previews a cash trade with one box without settlement, and refuses to send it", async () => {
    await open();
    await fill();
    fireEvent.press(screen.getByText("معامله‌ی نقدی (تسویه‌ی آنی)"));
    // Only the USD box is chosen, so the cash trade is incomplete. The preview still goes out,
    // without `settleBoxes`, and leaves the button enabled; the refusal comes on pressing it.
    await pick("صندوق USD", "صندوق ارزی");
    await wait(PREVIEW_DELAY_MS);
    expect(previews().at(-1)!.body).not.toHaveProperty("settleBoxes");
    expect(
      screen.getByText("در معامله‌ی نقدی، حساب مشتری بلافاصله تسویه می‌شود و صندوق‌ها تغییر می‌کنند."),
    ).toBeTruthy();
    fireEvent.press(submit());
    await settle();
    expect(screen.getByText("برای معامله‌ی نقدی، صندوق هر دو ارز را انتخاب کنید.")).toBeTruthy();
    expect(creates()).toHaveLength(0);

    await pick("صندوق IRT", "صندوق اصلی");
    await wait(PREVIEW_DELAY_MS);
    // The boxes are keyed by instrument id, not by the currency code shown in the picker labels.
    expect(previews().at(-1)!.body).toMatchObject({ settleBoxes: { usd: "box_2", irt: "box_1" } });
  });

  it("retries a failed create with the same key and opens the document it answers", async () => {
    // The first create fails without reaching an answer and the second succeeds. The space and
    // slash in the id test the route building: an unescaped slash would make two path segments and
    // miss `operations/[id]`.
    replies["/exchange/trades"] = [new ApiError(0, "network", "network error"), { id: "ent 7/x" }];
    await open();
    await fill();
    await wait(PREVIEW_DELAY_MS);
    fireEvent.press(submit());
    await settle();
    expect(screen.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeTruthy();
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    await settle();
    const [first, second] = creates();
    expect(first!.headers?.["Idempotency-Key"]).toMatch(/^[0-9a-z]+-[0-9a-z]*$/);
    // The same key on both attempts lets the server recognise the second as a repeat, should the
    // first have been recorded after all.
    expect(second!.headers?.["Idempotency-Key"]).toBe(first!.headers?.["Idempotency-Key"]);
    // The create carries exactly the previewed terms plus the date and description, which the
    // preview leaves out.
    expect(second!.body).toEqual({ ...previews().at(-1)!.body, businessDate: todayIso(), description: "" });
    expect(screen.getByText("document screen")).toBeTruthy();
  });

  it("after a lost answer and a changed form, says the first submit was recorded and leads to the list", async () => {
    replies["/exchange/trades"] = [
      new ApiError(0, "network", "network error"),
      new ApiError(409, "idempotency_key_reused", "used"),
    ];
    await open();
    await fill();
    await wait(PREVIEW_DELAY_MS);
    fireEvent.press(submit());
    await settle();
    // After a mere network failure it is unknown whether the trade was recorded, so the way to the
    // list is not offered yet.
    expect(screen.queryByRole("button", { name: "فهرست عملیات" })).toBeNull();
    typeAmount(0, "120");
    // The changed amount needs its own preview before the button can be pressed again.
    await wait(PREVIEW_DELAY_MS);
    fireEvent.press(submit());
    await settle();
    expect(
      screen.getByText(
        "ثبت قبلی این فرم به سرور رسیده و سند ثبت شده است؛ پیش از ثبت دوباره، آن را در فهرست عملیات ببینید.",
      ),
    ).toBeTruthy();
    const [first, second] = creates();
    // The key stays the same although the form changed. A new key here could record a second trade
    // while the fate of the first is unknown.
    expect(second!.headers?.["Idempotency-Key"]).toBe(first!.headers?.["Idempotency-Key"]);
    fireEvent.press(screen.getByRole("button", { name: "فهرست عملیات" }));
    await settle();
    expect(screen.getByText("operations list")).toBeTruthy();
  });
});

describe("editing a posted trade", () => {
  // A stored trade names its legs and fee by currency code, while requests use instrument ids, so
  // the form has to map one to the other. The default amounts agree: 250.5 × 58000 = 14529000.
  const trade = (quoteForm: string, baseCode = "USD"): Entry => ({
    id: "ent_5",
    kind: "trade",
    status: "posted",
    number: 5,
    businessDate: "2026-02-01",
    description: "",
    details: {
      side: "sell",
      customerId: "cus_1",
      base: { code: baseCode, amount: "250.5", form: "cash" },
      quote: { code: "IRT", amount: "14529000", form: quoteForm },
      rate: "58000",
      rateOp: "mul",
      fee: { amount: "-300", code: "IRT" },
    },
  });

  it("shows the stored trade's preview 350 ms after the prefill and saves the edit with a key of its own", async () => {
    stored = trade("cash");
    replies["/exchange/entries/ent_5/edit"] = [{ id: "ent_5" }];
    await open("/operations/trade?edit=ent_5");
    expect(screen.getByText("ویرایش معامله")).toBeTruthy();
    expect(screen.queryByText("معامله‌ی نقدی (تسویه‌ی آنی)")).toBeNull();
    // Stops one millisecond short and then adds it, which pins the delay exactly and shows that
    // the prefill waits like typed input.
    await wait(PREVIEW_DELAY_MS - 1);
    expect(previews()).toHaveLength(0);
    await wait(1);
    expect(previews()[0]!.body).toEqual({
      side: "sell",
      customerId: "cus_1",
      baseInstrumentId: "usd",
      baseAmount: "250.5",
      baseForm: "cash",
      quoteInstrumentId: "irt",
      quoteForm: "cash",
      rate: "58000",
      rateOp: "mul",
      fee: { instrumentId: "irt", amount: "-300" },
    });
    fireEvent.press(screen.getByRole("button", { name: "ذخیره‌ی ویرایش" }));
    await settle();
    const edit = posts.find((p) => p.path === "/exchange/entries/ent_5/edit")!;
    // The edit is wrapped in `trade` and keeps the stored date instead of today's. The comparison
    // is exact, so the empty stored description must not appear as a key.
    expect(edit.body).toEqual({ trade: { ...previews()[0]!.body, businessDate: "2026-02-01" } });
    expect(edit.headers?.["Idempotency-Key"]).toMatch(/^[0-9a-z]+-[0-9a-z]*$/);
    expect(screen.getByText("document screen")).toBeTruthy();
  });

  it("asks for the manager's code when the service wants one, and sends it with the next save", async () => {
    stored = trade("cash");
    // The first save is refused for want of a code; the second answers with a different id from
    // the one edited.
    replies["/exchange/entries/ent_5/edit"] = [new ApiError(403, "code_required", "x"), { id: "ent_9" }];
    await open("/operations/trade?edit=ent_5");
    await wait(PREVIEW_DELAY_MS);
    const save = () => fireEvent.press(screen.getByRole("button", { name: "ذخیره‌ی ویرایش" }));
    save();
    await settle();
    expect(screen.getByText("کد تأیید مدیر لازم است؛ کد به ایمیل مدیر فرستاده شد.")).toBeTruthy();
    // The refusal alone triggers this request. It has no queued reply, so it gets the default
    // empty object.
    expect(posts.map((p) => p.path)).toContain("/exchange/entries/ent_5/correction/request");
    fireEvent.changeText(screen.getByLabelText("کد تأیید مدیر"), "123456");
    save();
    await settle();
    expect(posts.filter((p) => p.path.endsWith("/edit")).at(-1)!.body).toMatchObject({ code: "123456" });
    expect(screen.getByText("document screen")).toBeTruthy();
  });

  it("offers the form choice of a leg stored as a transfer until it is set to cash", async () => {
    stored = trade("transfer");
    await open("/operations/trade?edit=ent_5");
    expect(screen.getByText("حواله")).toBeTruthy();
    // Once the leg is set to cash the choice disappears, so from then on the transfer form is no
    // longer offered.
    fireEvent.press(screen.getByText("نقد"));
    await settle();
    expect(screen.queryByText("حواله")).toBeNull();
    await wait(PREVIEW_DELAY_MS);
    expect(previews().at(-1)!.body).toMatchObject({ quoteForm: "cash" });
  });

  it("shows an archived customer and an inactive instrument the trade holds, marked, and sends them", async () => {
    GETS = {
      ...BASE_GETS,
      "/exchange/customers": [
        { id: "cus_1", firstName: "علی", lastName: "رضایی", active: false, groupIds: [] },
      ],
      "/exchange/instruments": [
        ins("irt", "IRT", "تومان"),
        { ...ins("usd", "USD", "دلار آمریکا"), active: false },
      ],
    };
    stored = trade("cash");
    await open("/operations/trade?edit=ent_5");
    await wait(PREVIEW_DELAY_MS);
    // These are the texts of pickers with nothing chosen, so their absence shows that the archived
    // customer and the inactive instrument still fill their fields.
    expect(screen.queryByText("انتخاب مشتری")).toBeNull();
    expect(screen.queryByText("انتخاب ارز")).toBeNull();
    expect(screen.getByText("علی رضایی")).toBeTruthy();
    expect(screen.getByText("دلار آمریکا")).toBeTruthy();
    // One mark belongs to the customer and one to the dollar; the other leg's instrument is
    // active.
    expect(screen.getAllByText("غیرفعال")).toHaveLength(2);
    expect(previews()[0]!.body).toMatchObject({ customerId: "cus_1", baseInstrumentId: "usd" });

    // The sheet does not offer them for a new pick.
    fireEvent.press(screen.getByRole("button", { name: "مشتری" }));
    expect(screen.getByText("مشتری‌ای پیدا نشد.")).toBeTruthy();
  });

  it("counts a stored customer the exchange no longer has as not chosen", async () => {
    // No customer in the list has this id, so the picker stays empty and the preview waits until a
    // listed customer is chosen.
    stored = { ...trade("cash"), details: { ...trade("cash").details, customerId: "cus_gone" } };
    await open("/operations/trade?edit=ent_5");
    await wait(PREVIEW_DELAY_MS);
    expect(screen.getByText("انتخاب مشتری")).toBeTruthy();
    expect(previews()).toHaveLength(0);
    await pick("مشتری", "علی رضایی");
    await wait(PREVIEW_DELAY_MS);
    expect(previews()[0]!.body).toMatchObject({ customerId: "cus_1" });
  });

  it("leaves a leg whose code the exchange does not carry empty, so nothing is previewed", async () => {
    // The fixtures hold only IRT and USD, so the code GBP maps to no instrument and the base leg
    // stays unchosen.
    stored = trade("cash", "GBP");
    await open("/operations/trade?edit=ent_5");
    await wait(PREVIEW_DELAY_MS);
    expect(previews()).toHaveLength(0);
  });
});
