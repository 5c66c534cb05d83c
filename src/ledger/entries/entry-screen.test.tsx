/*
 * Runs the document screen inside a test router with the network call mocked, and checks both what
 * the viewer sees and what is sent. The mock answers a request without a body with the shared
 * `doc`, and one with a body from the shared `replies` queue. A test therefore sets `doc` first,
 * opens the screen, then queues replies just before the press that uses them. Changing `doc`
 * during an action plays the service's part, because the screen's next load picks up the new
 * value.
 */
import { Stack, router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import { ltr } from "@/core";
import { ApiError, api } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import { SessionContext, type Me, type Session } from "@/shell/session-context";
import type { Entry } from "../entry-records";
import { EntryScreen, OperationsEntry } from "./entry-screen";

// Only `api` is replaced. ApiError stays the real class, so errors thrown by the mock are of the
// same class the screen imports.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

const apiMock = api as jest.MockedFunction<typeof api>;

const OWNER = "usr_owner";
const ACCOUNTANT = "usr_accountant";
/**
 * The default recorder of the documents below. Opening the screen under this id makes the viewer
 * the recorder, whatever role is passed along with it.
 */
const CASHIER = "usr_cashier";

/**
 * Role and user id are separate arguments because the buttons depend on both: an accountant who
 * recorded the document sees something else than an accountant who did not.
 */
const member = (role: string, id: string): Me => ({
  user: { id, email: `${role}@example.test`, platformRole: "user" },
  profile: { digits: "en" },
  exchange: { organizationId: "ex1", organizationName: "صرافی", role },
  next: "ready",
});

/**
 * The overrides are merged one level deep. Passing `details` or `lines` replaces the whole default
 * value, so a test that gives only `bullion` has no customer, amount or box left.
 */
const entry = (over: Partial<Entry> = {}): Entry => ({
  id: "ent_1",
  kind: "receipt",
  status: "posted",
  number: 42,
  businessDate: "2026-03-21",
  description: "",
  authorName: "سارا موسوی",
  createdBy: CASHIER,
  decisionNote: "",
  reversed: false,
  details: { customerName: "علی رضایی", amount: "250", code: "EUR", boxName: "صندوق ارزی" },
  customerAmounts: [],
  lines: [
    { id: "l1", accountType: "customer", label: "علی رضایی", amount: "-250", code: "EUR" },
    { id: "l2", accountType: "fx_position", amount: "0", code: "EUR" },
  ],
  ...over,
});

type Reply = unknown | ApiError;

/** The stand-in of these tests: the document for GETs, and one queued reply per action. */
let doc: Entry;
/**
 * Taken from the front, one per request with a body. An ApiError is thrown and anything else is
 * returned; once the queue is empty, further actions succeed with {}.
 */
let replies: Reply[];

function serve() {
  apiMock.mockImplementation(async (path: string, options?: { body?: object }) => {
    // The body alone tells an action from a load, and an empty {} counts as one. `doc` is read at
    // the time of the call, so a later assignment reaches the next load.
    if (!options?.body) return doc as never;
    const reply = replies.shift() ?? {};
    if (reply instanceof ApiError) throw reply;
    return reply as never;
  });
}

/** The actions the screen sent: path and body as they go on the wire. */
const actions = () =>
  apiMock.mock.calls
    .filter(([, options]) => options?.body)
    .map(([path, options]) => [path, JSON.parse(JSON.stringify(options!.body))]);

/** The "Idempotency-Key" of each action sent to this path, in order. */
const keysTo = (path: string) =>
  apiMock.mock.calls
    .filter(([sent, options]) => sent === path && options?.body)
    .map(([, options]) => options?.headers?.["Idempotency-Key"]);

/**
 * Counts the loads, so a test can tell that the screen fetched the document again after an action.
 */
const gets = () => apiMock.mock.calls.filter(([, options]) => !options?.body).length;

/**
 * The default address is built from `doc` when `open` is called, so `doc` must be assigned before.
 * An id that needs escaping has to come in as a ready `url`.
 */
async function open(me: Me, url = `/operations/${doc.id}`) {
  const session: Session = {
    me,
    loading: false,
    refresh: async () => undefined,
    signOut: async () => undefined,
  };
  // The real screen is mounted twice: under /operations/[id], and as EntryScreen with its own back
  // path under /customers/entry. The other routes are plain texts that show where a navigation
  // ended.
  renderRouter(
    {
      _layout: () => (
        <SessionContext.Provider value={session}>
          <Stack />
        </SessionContext.Provider>
      ),
      "operations/index": () => <Text>operations list</Text>,
      "operations/[id]": OperationsEntry,
      "operations/trade": () => <Text>trade form</Text>,
      "operations/movement": () => <Text>movement form</Text>,
      "customers/index": () => <Text>customers list</Text>,
      "customers/entry": () => <EntryScreen back="/customers" />,
    },
    { initialUrl: url },
  );
  await settle();
}

/**
 * An async act lets the mock's resolved promises and the state updates that follow them finish.
 * Without it, assertions would run against the screen before its answer arrived.
 */
const settle = () => act(async () => undefined);
/**
 * getByText matches the whole text and throws unless exactly one element has it. That is why "رد"
 * and "رد سند" can be pressed separately.
 */
const press = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await settle();
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

// The reset also discards one-time implementations an earlier test left unused, and it removes the
// default one, so `serve` has to run after it.
beforeEach(() => {
  apiMock.mockReset();
  doc = entry();
  replies = [];
  serve();
});

/**
 * The filter in the test below keeps this order, so the expected lists must be written in the same
 * order.
 */
const BUTTONS = ["تأیید", "رد", "لغو این ثبت", "ویرایش سند", "حذف سند"] as const;

describe("who sees which action", () => {
  // Each row gives a viewer, the changes to the default posted receipt, and the exact buttons
  // expected. Being the recorder outweighs the right to approve: an accountant's own pending
  // document offers a cancel and no approval. Among posted documents, edit shows for the receipt
  // and the plain trade, while the other kinds here and the metal trade offer only delete.
  it.each<[string, Me, Partial<Entry>, string[]]>([
    [
      "the recorder of a pending one",
      member("cashier", CASHIER),
      { status: "pending_approval" },
      ["لغو این ثبت"],
    ],
    [
      "a recorder who may approve",
      member("accountant", ACCOUNTANT),
      { status: "pending_approval", createdBy: ACCOUNTANT },
      ["لغو این ثبت"],
    ],
    [
      "an approver of another's",
      member("accountant", ACCOUNTANT),
      { status: "pending_approval" },
      ["تأیید", "رد"],
    ],
    ["a cashier on another's", member("cashier", "usr_other"), { status: "pending_approval" }, []],
    ["a corrector of a receipt", member("owner", OWNER), {}, ["ویرایش سند", "حذف سند"]],
    [
      "a corrector of a trade",
      member("accountant", ACCOUNTANT),
      { kind: "trade" },
      ["ویرایش سند", "حذف سند"],
    ],
    ["a corrector of a cash trade", member("owner", OWNER), { kind: "cash_trade" }, ["حذف سند"]],
    ["a corrector of an opening", member("owner", OWNER), { kind: "opening" }, ["حذف سند"]],
    ["a corrector of a correction", member("owner", OWNER), { kind: "correction" }, ["حذف سند"]],
    ["a corrector of an expense", member("owner", OWNER), { kind: "expense" }, ["حذف سند"]],
    [
      "a corrector of a metal trade",
      member("owner", OWNER),
      { kind: "trade", details: { bullion: { weight: "10", purity: "750" } } },
      ["حذف سند"],
    ],
    ["a cashier on a posted one", member("cashier", CASHIER), {}, []],
    ["an owner on a rejected one", member("owner", OWNER), { status: "rejected" }, []],
    ["the recorder of a cancelled one", member("cashier", CASHIER), { status: "cancelled" }, []],
  ])("%s", async (_who, me, over, shown) => {
    doc = entry(over);
    await open(me);
    const visible = BUTTONS.filter((title) => screen.queryByText(title) !== null);
    // Comparing the whole list fails on a button too many as well as on a missing one.
    expect(visible).toEqual(shown);
  });
});

describe("deciding", () => {
  it("approves and then offers what the posted document allows", async () => {
    doc = entry({ status: "pending_approval" });
    await open(member("accountant", ACCOUNTANT));
    // Set after `open`, because a one-time implementation serves whichever call comes next, and
    // before it that would be the first load. Here it takes the approval and turns `doc` into a
    // posted one for the reload that follows.
    apiMock.mockImplementationOnce(async () => {
      doc = entry({ status: "posted" });
      return {} as never;
    });
    await press("تأیید");
    expect(apiMock).toHaveBeenCalledWith("/exchange/entries/ent_1/approve", {
      body: {},
      headers: { "Idempotency-Key": expect.any(String) },
    });
    expect(screen.getByText("حذف سند")).toBeTruthy();
    expect(screen.queryByText("تأیید")).toBeNull();
  });

  it("rejects only with a reason, sent as typed, and shows the reason after the status", async () => {
    doc = entry({ status: "pending_approval" });
    await open(member("owner", OWNER));
    // The first press opens the reject card and the second tries to confirm it with no reason.
    // Blanks count as no reason either, so up to the check below nothing has been sent.
    await press("رد");
    await press("رد سند");
    type("دلیل رد", "   ");
    await press("رد سند");
    expect(screen.getByText("دلیل را بنویسید.")).toBeTruthy();
    expect(actions()).toEqual([]);

    type("دلیل رد", " نرخ اشتباه ");
    apiMock.mockImplementationOnce(async () => {
      doc = entry({ status: "rejected", decisionNote: "نرخ اشتباه" });
      return {} as never;
    });
    await press("رد سند");
    // The blanks around the reason go out unchanged, unlike the reason of a delete, which is
    // trimmed.
    expect(actions()).toEqual([["/exchange/entries/ent_1/reject", { reason: " نرخ اشتباه " }]]);
    expect(screen.getByText("رد شده — نرخ اشتباه")).toBeTruthy();
    expect(screen.queryByText("دلیل را بنویسید.")).toBeNull();
  });

  it("starts a reopened reject card empty", async () => {
    doc = entry({ status: "pending_approval" });
    await open(member("owner", OWNER));
    await press("رد");
    type("دلیل رد", "نوشته‌ی نیمه‌کاره");
    await press("انصراف");
    await press("رد");
    expect(screen.getByLabelText("دلیل رد").props.value).toBe("");
  });

  it("lets the recorder cancel, and shows a refusal without changing anything else", async () => {
    doc = entry({ status: "pending_approval" });
    await open(member("cashier", CASHIER));
    // The refusal leaves `doc` pending, so the cancel button must still be there beside the error
    // text.
    replies = [new ApiError(409, "not_pending", "gone")];
    await press("لغو این ثبت");
    expect(actions()).toEqual([["/exchange/entries/ent_1/cancel", {}]]);
    expect(screen.getByText(errorText("not_pending"))).toBeTruthy();
    expect(screen.getByText("لغو این ثبت")).toBeTruthy();
  });
});

describe("acting again after a lost answer", () => {
  // Status 0 stands for a request whose answer never arrived: the service may or may not have
  // carried it out, so a repeat has to be recognisable as the same request.
  const lost = () => new ApiError(0, "network", "lost");

  // The viewer's role is owner in all three rows; the id decides the case. The cashier's id
  // matches the recorder and gets the cancel button, and the other two ids get approve and reject.
  it.each<[string, string, Partial<Entry>, string, string[]]>([
    ["an approval", ACCOUNTANT, { status: "pending_approval" }, "approve", ["تأیید"]],
    ["a cancel", CASHIER, { status: "pending_approval" }, "cancel", ["لغو این ثبت"]],
    ["a rejection", OWNER, { status: "pending_approval" }, "reject", ["رد", "رد سند"]],
  ])("sends %s again under its key", async (_what, who, over, action, buttons) => {
    doc = entry(over);
    await open(member("owner", who));
    replies = [lost(), {}];
    // For a rejection this loop opens the card and confirms without a reason, which sends nothing
    // and leaves both replies queued. For the other two it already sends the first request and
    // uses up the lost answer.
    for (const title of buttons) await press(title);
    if (action === "reject") type("دلیل رد", "نرخ");
    await press(buttons.at(-1)!);
    await press(buttons.at(-1)!);
    // Only the first two keys are compared: the failed request and its repeat. An approval or a
    // cancel is pressed once more after the repeat has succeeded, and that later request is not
    // looked at.
    const [first, retry] = keysTo(`/exchange/entries/ent_1/${action}`);
    expect(first).toMatch(/^[0-9a-z]+-[0-9a-z]*$/);
    expect(retry).toBe(first);
  });

  it("sends a delete with its code again under its key, and leaves the screen", async () => {
    await open(member("owner", OWNER));
    await press("حذف سند");
    // Two replies for one press: the refused delete takes the first, and the code request that the
    // screen then sends by itself takes the {}.
    replies = [new ApiError(403, "code_required", "code"), {}];
    await press("حذف شود");
    type("کد تأیید مدیر", "123456");
    replies = [lost(), { id: "ent_1", result: "deleted" }];
    await press("حذف شود");
    await press("حذف شود");
    const keys = keysTo("/exchange/entries/ent_1/delete");
    expect(keys).toHaveLength(3);
    // Without the code and with it are two requests; the one with the code is sent twice under one key.
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe(keys[1]);
    expect(keysTo("/exchange/entries/ent_1/correction/request")[0]).toBeTruthy();
    expect(screen.getByText("operations list")).toBeTruthy();
  });
});

describe("deleting with the manager's code", () => {
  it("asks for the code once, sends it in ASCII digits, and then returns to the back path", async () => {
    await open(member("owner", OWNER), `/customers/entry?id=${doc.id}`);
    await press("حذف سند");
    type("دلیل (اختیاری)", "   ");
    expect(screen.queryByLabelText("کد تأیید مدیر")).toBeNull();
    // One reply is queued, for the delete; the automatic code request falls back to {}. The blank
    // reason typed above is left out of the body, which is why the delete goes out as {}.
    replies = [new ApiError(403, "code_required", "code")];
    await press("حذف شود");
    expect(actions()).toEqual([
      ["/exchange/entries/ent_1/delete", {}],
      ["/exchange/entries/ent_1/correction/request", {}],
    ]);
    expect(screen.getByText(errorText("code_required"))).toBeTruthy();

    // A second delete without a code is refused the same way, but no new code is requested: the
    // count goes from two actions to three, not four.
    replies = [new ApiError(403, "code_required", "code")];
    await press("حذف شود");
    expect(actions()).toHaveLength(3);

    type("کد تأیید مدیر", "۱۲۳۴۵۶");
    type("دلیل (اختیاری)", "  ثبت اشتباه ");
    replies = [new ApiError(403, "wrong_code", "wrong")];
    await press("حذف شود");
    expect(screen.getByText(errorText("wrong_code"))).toBeTruthy();
    // The field holds the code as it goes: in ASCII digits.
    expect(screen.getByLabelText("کد تأیید مدیر").props.value).toBe("123456");

    replies = [{ id: "ent_1", result: "deleted" }];
    await press("حذف شود");
    // Skips the three actions already checked. Both remaining deletes carry the trimmed reason and
    // the code, so a wrong code keeps what was typed in the card.
    expect(actions().slice(3)).toEqual([
      ["/exchange/entries/ent_1/delete", { reason: "ثبت اشتباه", code: "123456" }],
      ["/exchange/entries/ent_1/delete", { reason: "ثبت اشتباه", code: "123456" }],
    ]);
    expect(actions().filter(([path]) => String(path).endsWith("/correction/request"))).toHaveLength(1);
    expect(screen).toHavePathname("/customers");
  });

  // Direction marks, isolates, a byte-order mark and blanks are all dropped, and Persian digits
  // become ASCII. For example "۱۲۳ ۴۵۶" ends up as "123456" in the field and in the body.
  it.each([
    ["with direction marks around it", "\u200f۱۲۳۴۵۶\u200e"],
    ["with an isolate, a byte-order mark and blanks", "\u2067 123456 \u2069\ufeff"],
    ["in two groups", "۱۲۳ ۴۵۶"],
  ])("takes a code pasted %s as the code itself", async (_what, pasted) => {
    await open(member("owner", OWNER));
    await press("حذف سند");
    replies = [new ApiError(403, "code_required", "code")];
    await press("حذف شود");
    type("کد تأیید مدیر", pasted);
    expect(screen.getByLabelText("کد تأیید مدیر").props.value).toBe("123456");
    replies = [{ id: "ent_1", result: "deleted" }];
    await press("حذف شود");
    expect(actions().at(-1)).toEqual(["/exchange/entries/ent_1/delete", { code: "123456" }]);
  });

  it("after the code ran out offers a new one, which replaces the typed code", async () => {
    await open(member("owner", OWNER));
    await press("حذف سند");
    replies = [new ApiError(403, "code_required", "code")];
    await press("حذف شود");
    type("کد تأیید مدیر", "123456");
    replies = [new ApiError(403, "code_expired", "old")];
    await press("حذف شود");
    expect(screen.getByText(errorText("code_expired"))).toBeTruthy();
    // An expired code does not trigger a new request by itself; the count stays at the one sent
    // for the first refusal. It rises to two only when the button below is pressed, which also
    // empties the field and removes the button.
    expect(actions().filter(([path]) => String(path).endsWith("/correction/request"))).toHaveLength(1);

    replies = [{ sent: true }];
    await press("درخواست کد تازه");
    expect(actions().filter(([path]) => String(path).endsWith("/correction/request"))).toHaveLength(2);
    expect(screen.getByText("کد تازه به ایمیل مدیر فرستاده شد.")).toBeTruthy();
    expect(screen.getByLabelText("کد تأیید مدیر").props.value).toBe("");
    expect(screen.queryByText("درخواست کد تازه")).toBeNull();
  });

  it("does not carry a reject reason into the delete card", async () => {
    doc = entry({ status: "pending_approval" });
    await open(member("accountant", ACCOUNTANT));
    await press("رد");
    type("دلیل رد", "دلیل رد قبلی");
    // Someone else approved it meanwhile: the reject fails, and the next visit shows it posted.
    apiMock.mockImplementationOnce(async () => {
      doc = entry({ status: "posted" });
      throw new ApiError(409, "not_pending", "decided");
    });
    await press("رد سند");
    expect(screen.getByText(errorText("not_pending"))).toBeTruthy();
    // Pushing another route keeps the document screen mounted in the stack, so its state survives
    // the visit. Coming back loads the document again, now posted, and the empty body at the end
    // proves that the old reject text did not come along.
    act(() => router.push("/operations/movement"));
    await settle();
    act(() => router.back());
    await settle();
    await press("حذف سند");
    await press("حذف شود");
    expect(actions().at(-1)).toEqual(["/exchange/entries/ent_1/delete", {}]);
  });

  it("opens the edit form of the document's kind", async () => {
    doc = entry({ id: "ent/9", kind: "trade" });
    // The id contains a slash and must stay one path segment. The checks below expect it as
    // "ent%2F9" in the request and in the edit address, neither split into two segments nor
    // escaped twice.
    await open(member("owner", OWNER), "/operations/ent%2F9");
    expect(apiMock).toHaveBeenCalledWith("/exchange/entries/ent%2F9");
    await press("ویرایش سند");
    expect(screen).toHavePathnameWithParams("/operations/trade?edit=ent%2F9");
  });
});

describe("the document", () => {
  it("shows a trade's legs, rate and signed fee, and not its amount", async () => {
    doc = entry({
      kind: "trade",
      docNo: "1234-0501-00042",
      details: {
        customerName: "زهرا محمدی",
        side: "sell",
        base: { code: "EUR", amount: "2000", form: "transfer" },
        quote: { code: "IRT", amount: "126400000", form: "cash" },
        rate: "63200",
        rateOp: "div",
        fee: { amount: "-20", code: "EUR" },
        amount: "999",
      },
    });
    // Persian digits are chosen to show which values are formatted: amounts and the rate change,
    // while the document number stays as it was sent. Expected texts use the same `ltr` helper as
    // the screen, since they must match character for character.
    await open({ ...member("owner", OWNER), profile: { digits: "fa" } });
    expect(screen.getByText(`فروش ${ltr("1234-0501-00042")}`)).toBeTruthy();
    expect(screen.getByText("فروختیم")).toBeTruthy();
    expect(screen.getByText(ltr("۲٬۰۰۰ EUR (حواله)"))).toBeTruthy();
    expect(screen.getByText("دریافت کردیم")).toBeTruthy();
    expect(screen.getByText(`نرخ: ${ltr("۶۳٬۲۰۰")} ÷`)).toBeTruthy();
    expect(screen.getByText(ltr("-۲۰ EUR"))).toBeTruthy();
    expect(screen.queryByText("مبلغ")).toBeNull();
  });

  it("shows a document without details by its number and lines alone, a zero line as credit", async () => {
    // `lines` is replaced along with `details`, because the default first line is labelled with
    // the customer's name and would defeat the check that the name is absent. The new lines have
    // no label and fall back to the word for their account type.
    doc = entry({
      kind: "trade",
      details: null,
      authorName: "",
      lines: [
        { id: "l1", accountType: "fx_position", amount: "0", code: "USD" },
        { id: "l2", accountType: "equity", amount: "5", code: "USD" },
      ],
    });
    await open(member("cashier", CASHIER));
    expect(screen.getByText(`فروش ${ltr("0501-00042")}`)).toBeTruthy();
    expect(screen.queryByText("علی رضایی")).toBeNull();
    expect(screen.queryByText("مبلغ")).toBeNull();
    expect(screen.getByText("ثبت توسط: —")).toBeTruthy();
    expect(screen.getByText("موقعیت ارزی")).toBeTruthy();
    // The two lines are "0" and "5", so finding each side word once shows that zero does not fall
    // on the same side as a positive amount.
    expect(screen.getAllByText("بستانکار")).toHaveLength(1);
    expect(screen.getAllByText("بدهکار")).toHaveLength(1);
  });

  it("shows the slip, the box and a magnitude for a receipt", async () => {
    doc = entry({
      details: {
        customerName: "زهرا محمدی",
        amount: "-126400000",
        code: "IRT",
        boxName: "بانک ملت",
        slip: { number: "884213", trackingCode: "553120934", bank: "ملت" },
      },
    });
    await open(member("owner", OWNER));
    expect(screen.getByText(ltr("126,400,000 IRT"))).toBeTruthy();
    expect(screen.getByText("صندوق: بانک ملت")).toBeTruthy();
    expect(screen.getByText(`فیش: ${ltr("884213")} | رهگیری ${ltr("553120934")} | ملت`)).toBeTruthy();
  });

  it.each([
    [
      "a blank bank",
      { number: "884213", trackingCode: "553120934", bank: " " },
      ` | رهگیری ${ltr("553120934")}`,
    ],
    ["a blank tracking code", { number: "884213", trackingCode: "  ", bank: "ملت" }, " | ملت"],
  ])("leaves out a slip's part with nothing to show: %s", async (_what, slip, rest) => {
    // `rest` is what must follow the slip number. A part made of blanks disappears together with
    // its separator, so no empty gap stays between two bars.
    doc = entry({ details: { customerName: "زهرا محمدی", amount: "5", code: "IRT", slip } });
    await open(member("owner", OWNER));
    expect(screen.getByText(`فیش: ${ltr("884213")}${rest}`)).toBeTruthy();
  });

  it("keeps the last document under the notice when a reload fails", async () => {
    doc = entry({ status: "pending_approval" });
    await open(member("accountant", ACCOUNTANT));
    apiMock
      .mockImplementationOnce(async () => ({}) as never)
      .mockImplementationOnce(async () => {
        throw new ApiError(0, "network", "down");
      });
    await press("تأیید");
    // The first load and the failed reload. The approval consumed the first one-time
    // implementation, so the network error hits the reload and the document already on screen has
    // to stay.
    expect(gets()).toBe(2);
    expect(screen.getByText(errorText("network"))).toBeTruthy();
    expect(screen.getByTestId("entry-document")).toBeTruthy();
  });

  it("shows the load failure alone when nothing has loaded", async () => {
    // Replaces the default for all calls and is set before `open`, so the very first load fails.
    // With no document to name, the title falls back to the plain "سند".
    apiMock.mockImplementation(async () => {
      throw new ApiError(404, "not_found", "no such document");
    });
    await open(member("owner", OWNER));
    expect(screen.getByText(errorText("not_found"))).toBeTruthy();
    expect(screen.getByText("سند")).toBeTruthy();
    expect(screen.queryByTestId("entry-document")).toBeNull();
  });
});
