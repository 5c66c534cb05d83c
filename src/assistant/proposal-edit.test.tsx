/*
 * Runs the proposal editor inside a small router with the network stubbed, and checks what it
 * draws, what it sends and where it ends up. `open` answers requests from a table keyed by path,
 * visits the queue and then pushes the editor, so that going back has somewhere to go. The tests
 * then press buttons and type as a user would, and read the recorded calls, the alert mock and the
 * path. The request key tests look at the `api` mock itself, because they need the headers.
 */
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import { showAlert } from "@/platform/dialogs";
import { ApiError, api } from "@/shell/api";
import { NotificationsContext } from "@/shell/notifications-context";
import { deferNext } from "../../test/deferred";
import { instrument as ins } from "../../test/instruments";
import { memberMe } from "../../test/wrappers";
import { openScreen, settle, stubApi, type ApiCall } from "../ledger/screen-test";
import { ProposalEdit } from "./proposal-edit";
import type { Proposal } from "./queue-records";

// Just `api` is replaced. `ApiError` stays the real class, so the failures built here pass the
// screen's `instanceof` check, which decides whether the terms keep their request key.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
// The alert resolves at once, so no test waits for a dialog to be dismissed.
jest.mock("@/platform/dialogs", () => ({
  confirm: jest.fn(async () => true),
  showAlert: jest.fn(async () => undefined),
}));

/**
 * The stubs are looked up by path, so this must match the path the editor loads its proposals
 * from, query included.
 */
const LIST = "/exchange/whatsapp/proposals?status=needs_review,pending_approval";
/**
 * The proposal's id is "p 1", with a space, so a request reaches its stub only when the id was
 * encoded into the path.
 */
const PROPOSAL = "/exchange/whatsapp/proposals/p%201";

/**
 * Counts reloads of the notification feed, which the editor asks for when it leaves after a
 * finished action.
 */
const feedReload = jest.fn();

/**
 * The provider puts `feedReload` where the editor gets its feed, so a test can tell a completed
 * action from a failed one.
 */
function Editor() {
  return (
    <NotificationsContext.Provider value={{ items: [], urgent: 0, reload: feedReload }}>
      <ProposalEdit />
    </NotificationsContext.Provider>
  );
}

/**
 * The folder layout matters: "queue/trade/[id]" supplies the id, and "queue/index" is where a
 * finished action must land.
 */
const routes = {
  "queue/index": () => <Text>queue</Text>,
  "queue/trade/[id]": Editor,
  // Something to push over the editor and come back from, leaving the editor's own state alive
  // beneath it.
  elsewhere: () => <Text>elsewhere</Text>,
};

/**
 * The kinds differ on purpose: currencies serve as trade legs and as fees, the coin can be a leg
 * but is not offered for the fee, and gold is offered for neither. IRT has no decimals, so its
 * equivalents show as whole numbers.
 */
const INSTRUMENTS = [
  ins("irt", "IRT", { name: "تومان", decimals: 0 }),
  ins("usd", "USD", { name: "دلار آمریکا" }),
  ins("eur", "EUR", { name: "یورو" }),
  ins("gold", "GOLD", { name: "طلا", kind: "gold", decimals: 3 }),
  ins("coin", "SEKKE", { name: "سکه امامی", kind: "coin", decimals: 0 }),
];

/**
 * Two customers, so that picking the second proves the choice was sent and not just the first row.
 */
const CUSTOMERS = [
  { id: "c1", firstName: "علی", lastName: "رضایی", active: true, groupIds: [] },
  { id: "c2", firstName: "زهرا", lastName: "محمدی", active: true, groupIds: [] },
];

/**
 * Complete enough to post unchanged: 100 USD at 60250 makes 6,025,000 IRT. It names no operator,
 * leg forms or fee, so the form's starting values ("mul", "cash", no fee) show up in what is sent.
 */
const BASE: Proposal = {
  id: "p 1",
  status: "needs_review",
  customerId: "c1",
  customerName: "علی رضایی",
  businessDate: "2026-03-21",
  summary: "خرید ۱۰۰ دلار",
  messages: [{ id: "m1", fromMe: false, senderName: "علی", text: "۱۰۰ دلار می‌فروشم", type: "chat" }],
  author: "customer",
  side: "buy",
  baseInstrumentId: "usd",
  baseAmount: "100",
  quoteInstrumentId: "irt",
  rate: "60250",
};

/** An owner of an exchange that keeps currencies without cities. */
const OWNER_SIMPLE = memberMe("owner", { currencyMode: "simple" });

/**
 * Leaves the loads out, so an assertion on the whole list also proves that nothing else was
 * written.
 */
const writes = (calls: ApiCall[]) => calls.filter((c) => c.method !== "GET");
const button = (name: string) => screen.getByRole("button", { name });
/**
 * The fields come in drawing order: 0 is the amount, 1 the rate and 2 the fee. Moving a field on
 * the screen shifts these indexes.
 */
const inputs = () => screen.getAllByPlaceholderText("0");

/**
 * `fields` changes the proposal under test; `extra` is spread last, so it can replace a default
 * answer with a value, a function run per request, or an `ApiError` that makes the call fail. A
 * second proposal sits in the list so that the lookup by id has something to pass over.
 */
async function open(fields: Partial<Proposal> = {}, extra: Record<string, unknown> = {}) {
  const proposal = { ...BASE, ...fields };
  const calls = stubApi({
    [LIST]: [proposal, { ...BASE, id: "other", summary: "دیگری" }],
    "/exchange/instruments": INSTRUMENTS,
    "/exchange/customers": CUSTOMERS,
    [`PATCH ${PROPOSAL}`]: {},
    [`POST ${PROPOSAL}/post`]: { number: 1205 },
    [`POST ${PROPOSAL}/close`]: {},
    ...extra,
  });
  // The queue opens first to give the router a history; the editor then leaves by going back, not
  // by replacing the route.
  await openScreen(routes, "/queue", OWNER_SIMPLE);
  await act(async () => router.push("/queue/trade/p%201"));
  await settle();
  return calls;
}

/**
 * Opens the picker by its label, then presses the row. The title must be on screen once at that
 * moment, or `getByText` throws.
 */
async function pick(label: string, title: string) {
  fireEvent.press(button(label));
  fireEvent.press(screen.getByText(title));
  await settle();
}

// Clears the recorded calls but keeps the mocks' implementations, so the call counts below start
// from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe("finding the proposal", () => {
  it("shows the header alone while loading, then says when the proposal has left the queue", async () => {
    stubApi({ [LIST]: [], "/exchange/instruments": [], "/exchange/customers": [] });
    // The list is the first thing the editor loads, so it is the answer held back here.
    const list = deferNext(jest.mocked(api));
    await openScreen(routes, "/queue/trade/p%201");
    expect(screen.getByRole("header")).toHaveTextContent("معامله");
    // Nothing may be said yet: an unloaded list does not mean that the proposal is gone.
    expect(screen.queryByText("این معامله دیگر در صف نیست.")).toBeNull();
    // The list has now arrived with another proposal in it, so "p 1" really is missing.
    await act(async () => list.resolve([{ ...BASE, id: "other" }]));
    expect(screen.getByText("این معامله دیگر در صف نیست.")).toBeTruthy();
  });

  it("draws the proposal: subtitle, notices, messages with the approval, the equivalent and the stated amount", async () => {
    await open({
      issue: "نرخ با بازار نمی‌خواند.",
      approvalMessage: { text: "تأیید" },
      statedQuoteAmount: "6025000",
      forwardKind: "reverse",
      exercise: "window",
    });
    expect(screen.getByRole("header")).toHaveTextContent("بررسی معامله");
    expect(screen.getByText("علی رضایی | نوشته‌ی مشتری")).toBeTruthy();
    expect(screen.getByText("نرخ با بازار نمی‌خواند.")).toBeTruthy();
    // The proposal gives neither a date nor a multiple, so the notice says "نامشخص" and "؟" in
    // their places.
    expect(screen.getByText(/^قرارداد معکوس \| در بازه تا سررسید \| سررسید نامشخص \| ۱ به ؟/)).toBeTruthy();
    expect(screen.getByText("علی: ۱۰۰ دلار می‌فروشم")).toBeTruthy();
    expect(screen.getByText("تأیید در گروه: تأیید")).toBeTruthy();
    // 100 × 60250 = 6,025,000. The two escapes are the Unicode marks that isolate left-to-right
    // text, so the number and code keep their order within Persian.
    expect(screen.getByText("\u2066۶٬۰۲۵٬۰۰۰ IRT\u2069")).toBeTruthy();
    expect(screen.getByText("در پیام: ۶٬۰۲۵٬۰۰۰")).toBeTruthy();
    // The proposal names its customer, so there is no picker to change it with.
    expect(screen.queryByRole("button", { name: "مشتری" })).toBeNull();
  });
});

describe("the form", () => {
  // The stub is a function reading `rate`, so a load after the change brings 59000 while the field
  // must still show the typed 61000.
  it("takes the proposal's values once and keeps the user's edits through later loads", async () => {
    let rate = "60250";
    await open({}, { [LIST]: () => [{ ...BASE, rate }] });
    expect(inputs()[1]).toHaveProp("value", "۶۰٬۲۵۰");
    fireEvent.changeText(inputs()[1]!, "61000");
    rate = "59000";
    // Going to another screen and back brings the later load without unmounting the editor.
    await act(async () => router.push("/elsewhere"));
    await act(async () => router.back());
    await settle();
    expect(inputs()[1]).toHaveProp("value", "۶۱٬۰۰۰");
    // The equivalent follows the typed rate: 100 × 61000 = 6,100,000.
    expect(screen.getByText("\u2066۶٬۱۰۰٬۰۰۰ IRT\u2069")).toBeTruthy();
  });

  // Gold exists but is not offered, and "gone" is in no list. Both legs therefore read "not
  // chosen", and posting waits until both are picked.
  it("shows an instrument the pickers do not offer as not chosen and keeps the button off until one is picked", async () => {
    await open({ baseInstrumentId: "gold", quoteInstrumentId: "gone" });
    expect(screen.getAllByText("انتخاب ارز")).toHaveLength(2);
    expect(button("ثبت در حسابداری")).toBeDisabled();
    await pick("چه می‌خریم؟", "دلار آمریکا");
    await pick("در برابر چه ارزی؟", "تومان");
    expect(button("ثبت در حسابداری")).toBeEnabled();
  });

  it("asks for a customer when the proposal has none, and changing the side changes only the label", async () => {
    const calls = await open({ customerId: null, customerName: null, groupSubject: "گروه تهران" });
    expect(screen.getByText("گروه تهران | نوشته‌ی مشتری")).toBeTruthy();
    // The terms are otherwise complete, so the missing customer alone keeps the button off.
    expect(button("ثبت در حسابداری")).toBeDisabled();
    fireEvent.press(button("فروش به مشتری"));
    expect(screen.getByText("چه می‌فروشیم؟")).toBeTruthy();
    // The base instrument survives the change of side.
    expect(screen.getByText("دلار آمریکا")).toBeTruthy();
    await pick("مشتری", "زهرا محمدی");
    fireEvent.press(button("ثبت در حسابداری"));
    await settle();
    // The patch carries the whole set of terms, not just what changed, and sends an absent fee as
    // null for both of its fields.
    expect(writes(calls)[0]).toEqual({
      method: "PATCH",
      path: PROPOSAL,
      body: {
        side: "sell",
        baseInstrumentId: "usd",
        quoteInstrumentId: "irt",
        baseAmount: "100",
        rate: "60250",
        rateOp: "mul",
        baseForm: "cash",
        quoteForm: "cash",
        feeInstrumentId: null,
        feeAmount: null,
        customerId: "c2",
      },
    });
  });

  it("asks for the fee's instrument once a fee is typed, offering currencies only", async () => {
    const calls = await open();
    expect(screen.queryByRole("button", { name: "ارز کارمزد" })).toBeNull();
    fireEvent.changeText(inputs()[2]!, "-5");
    fireEvent.press(button("ارز کارمزد"));
    // Gold would be in an unfiltered list, so its absence shows that the fee picker has a narrower
    // one.
    expect(screen.queryByText("طلا")).toBeNull();
    fireEvent.press(screen.getByText("یورو"));
    await settle();
    // A lone minus sign is not a fee yet, so the picker goes away, but the form still remembers
    // the euro for when a number follows.
    fireEvent.changeText(inputs()[2]!, "-");
    expect(screen.queryByRole("button", { name: "ارز کارمزد" })).toBeNull();
    fireEvent.changeText(inputs()[2]!, "2.5");
    expect(screen.getByText("یورو")).toBeTruthy();
    fireEvent.press(button("ثبت در حسابداری"));
    await settle();
    expect(writes(calls)[0]?.body).toMatchObject({ feeInstrumentId: "eur", feeAmount: "2.5" });
  });

  it("takes the fee of a coin quote in the coin when no currency is chosen, and shows it", async () => {
    const calls = await open({ quoteInstrumentId: "coin", rate: "2" });
    fireEvent.changeText(inputs()[2]!, "-1");
    // Once for the quote and once for the fee: the fee falls back on the quote instrument, and its
    // picker can show the coin although it does not offer it.
    expect(screen.getAllByText("سکه امامی")).toHaveLength(2);
    expect(button("ثبت در حسابداری")).toBeEnabled();
    fireEvent.press(button("ثبت در حسابداری"));
    await settle();
    expect(writes(calls)[0]?.body).toMatchObject({
      quoteInstrumentId: "coin",
      feeInstrumentId: "coin",
      feeAmount: "-1",
    });
  });
});

describe("posting", () => {
  // Any kind of forward contract changes the alert's wording from document to contract; the
  // requests are the same in both cases.
  it.each<[string, Partial<Proposal>, string]>([
    ["a trade as a document", {}, "سند شماره ۱٬۲۰۵"],
    ["a forward contract as a contract", { forwardKind: "floating" }, "قرارداد شماره ۱٬۲۰۵"],
  ])("posts %s: the terms, then the post, the alert, the feed and back", async (_, fields, message) => {
    const calls = await open(fields);
    fireEvent.changeText(inputs()[2]!, "-5");
    fireEvent.press(button("ثبت در حسابداری"));
    await settle();
    // The order is the point: the service posts what it has saved, so the terms must go first. The
    // fee of -5 was given no instrument and takes the quote's, IRT.
    expect(writes(calls)).toEqual([
      {
        method: "PATCH",
        path: PROPOSAL,
        body: expect.objectContaining({ customerId: "c1", feeInstrumentId: "irt", feeAmount: "-5" }),
      },
      { method: "POST", path: `${PROPOSAL}/post`, body: {} },
    ]);
    expect(showAlert).toHaveBeenCalledWith("ثبت شد", message);
    expect(feedReload).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname("/queue");
  });

  // The first PATCH succeeds and the POST is refused, so the service already holds the new terms
  // while the user is still editing. A second press must not skip the save.
  it("stays with the edited form when the post fails after the terms were saved, and sends both again", async () => {
    let refused = true;
    const calls = await open(
      {},
      {
        [`POST ${PROPOSAL}/post`]: () =>
          refused ? new ApiError(409, "same_instrument", "no") : { number: 7 },
      },
    );
    fireEvent.changeText(inputs()[1]!, "61000");
    fireEvent.press(button("ثبت در حسابداری"));
    await settle();
    expect(showAlert).toHaveBeenCalledWith("انجام نشد", "دو ارز معامله باید متفاوت باشند.");
    expect(inputs()[1]).toHaveProp("value", "۶۱٬۰۰۰");
    // A reload here would mean that the screen had treated the refusal as done.
    expect(feedReload).not.toHaveBeenCalled();

    refused = false;
    fireEvent.press(button("ثبت در حسابداری"));
    await settle();
    expect(writes(calls).map((c) => `${c.method} ${c.path}`)).toEqual([
      `PATCH ${PROPOSAL}`,
      `POST ${PROPOSAL}/post`,
      `PATCH ${PROPOSAL}`,
      `POST ${PROPOSAL}/post`,
    ]);
    expect(screen).toHavePathname("/queue");
  });

  // Status 0 stands for no answer at all, a status above 0 for a refusal by the service. `same`
  // says whether the terms go again under their first key.
  it.each<[string, string, boolean, ApiError]>([
    ["a lost answer", "their first key", true, new ApiError(0, "network", "lost")],
    ["a refusal", "a new key", false, new ApiError(409, "forward_incomplete", "no")],
  ])("after %s of the post, sends the terms again under %s", async (_, _key, same, failure) => {
    let failed = false;
    // The first call sets `failed` and returns the failure; later calls succeed with number 7.
    await open(
      {},
      { [`POST ${PROPOSAL}/post`]: () => (failed ? { number: 7 } : ((failed = true), failure)) },
    );
    fireEvent.press(button("ثبت در حسابداری"));
    await settle();
    fireEvent.press(button("ثبت در حسابداری"));
    await settle();
    // A call that names no method counts as a POST, which is how the post itself may arrive.
    const keys = (method: string, path: string) =>
      jest
        .mocked(api)
        .mock.calls.filter(([p, o]) => p === path && (o?.method ?? "POST") === method)
        .map(([, o]) => o?.headers?.["Idempotency-Key"]);
    const [terms, termsAgain] = keys("PATCH", PROPOSAL);
    const [post, postAgain] = keys("POST", `${PROPOSAL}/post`);
    // Without this, two missing headers would compare as equal and the checks below would pass for
    // nothing.
    expect([terms, post]).toEqual([expect.any(String), expect.any(String)]);
    expect(termsAgain === terms).toBe(same);
    // A refused post is not remembered by the service, so its key may stay.
    expect(postAgain).toBe(post);
    expect(showAlert).toHaveBeenLastCalledWith("ثبت شد", "سند شماره ۷");
    expect(screen).toHavePathname("/queue");
  });

  it("closes again after a lost answer under the same key", async () => {
    let lost = true;
    await open(
      {},
      {
        // The comma expression clears `lost` before returning the error, so exactly the first
        // close fails.
        [`POST ${PROPOSAL}/close`]: () => (lost ? ((lost = false), new ApiError(0, "network", "lost")) : {}),
      },
    );
    fireEvent.press(button("رد"));
    await settle();
    fireEvent.press(button("رد"));
    await settle();
    const [first, retry] = jest
      .mocked(api)
      .mock.calls.filter(([path]) => path === `${PROPOSAL}/close`)
      .map(([, o]) => o?.headers?.["Idempotency-Key"]);
    // Rules out a match between two absent keys.
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
    expect(screen).toHavePathname("/queue");
  });

  it("keeps every button inactive while one action runs", async () => {
    await open();
    // Set up after `open`, so the next request, held back here, is the PATCH and not one of the
    // loads.
    const patch = deferNext(jest.mocked(api));
    fireEvent.press(button("ثبت در حسابداری"));
    await settle();
    for (const name of ["رد", "معامله نیست"]) {
      expect(button(name)).toBeDisabled();
      fireEvent.press(button(name));
    }
    await settle();
    // The presses on the two closing buttons sent nothing while the terms were still on their way.
    expect(jest.mocked(api).mock.calls.filter(([path]) => path.endsWith("/close"))).toHaveLength(0);
    // Once the save is answered the post goes out and the screen leaves, so the held action was
    // not lost.
    await act(async () => patch.resolve({}));
    await settle();
    expect(screen).toHavePathname("/queue");
  });
});

describe("closing", () => {
  it.each([
    ["رد", "rejected"],
    ["معامله نیست", "dismissed"],
  ])("%s closes the proposal as %s, reloads the feed and goes back", async (name, status) => {
    const calls = await open();
    fireEvent.press(button(name));
    await settle();
    expect(writes(calls)).toEqual([{ method: "POST", path: `${PROPOSAL}/close`, body: { status } }]);
    // Closing ends silently; an alert appears when posting or on failure.
    expect(showAlert).not.toHaveBeenCalled();
    expect(feedReload).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname("/queue");
  });

  it("stays when the service refuses", async () => {
    await open({}, { [`POST ${PROPOSAL}/close`]: new ApiError(409, "proposal_closed", "closed") });
    fireEvent.press(button("رد"));
    await settle();
    expect(showAlert).toHaveBeenCalledWith("انجام نشد", expect.any(String));
    expect(feedReload).not.toHaveBeenCalled();
    // The editor is still up, so the user can try again or choose another action.
    expect(screen.getByText("بررسی معامله")).toBeTruthy();
  });
});
