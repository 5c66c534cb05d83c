/*
 * Opens the review queue in a test router with the service's answers stubbed, presses what a
 * member would press, and checks both the screen and the requests sent. The helpers build records
 * with workable defaults, open the screen and return the log of its calls, which the tests then
 * filter into reads and writes. Cash requests lie behind the second tab, so their tests switch to
 * it before they look for a card. Where timing matters, an answer is held back and released by
 * hand, and it has to be held before the press that uses it.
 */
import { router, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";
import { showAlert } from "@/platform/dialogs";
import { ApiError, api } from "@/shell/api";
import type { Me } from "@/shell/session-context";
import { deferNext } from "../../test/deferred";
import { memberMe } from "../../test/wrappers";
import { openScreen, settle, stubApi, type ApiCall } from "../ledger/screen-test";
import { Queue } from "./queue";
import type { CashRequest, Proposal } from "./queue-records";

// Only api is replaced. ApiError stays the real class, since the tests build their refusals and
// lost answers from it.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
// Jest lifts these calls above the imports, so the queue is loaded with the replaced modules.
// confirm answers true, so a question asked before an action counts as accepted.
jest.mock("@/platform/dialogs", () => ({
  confirm: jest.fn(async () => true),
  showAlert: jest.fn(async () => undefined),
}));
// The list lays its cards out in a phone's screen: 900 high, each card 100, so nine cards to a screen.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
  // Nothing is really laid out in a Jest run, so the list has to be told its sizes to work out how
  // many cards fit.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));
/**
 * 900 / 100 from the sizes above. The mock's factory may not use ordinary variables from outside
 * it, so change this number together with those heights.
 */
const CARDS_A_SCREEN = 9;

/**
 * Written out instead of imported from the records module, so a change to a path or to the order
 * of its statuses shows up here as a failure.
 */
const PROPOSALS = "/exchange/whatsapp/proposals?status=needs_review,pending_approval";
const REQUESTS = "/exchange/whatsapp/cash-requests?status=needs_review,needs_manager,no_funds,approved,open";
const BOXES = "/exchange/boxes";

/**
 * Takes the editor's place and prints the id it was opened with, which proves both the navigation
 * and the decoding of the id.
 */
function Editor() {
  return <Text>{`editor ${String(useLocalSearchParams<{ id: string }>().id)}`}</Text>;
}

const routes = { "queue/index": Queue, "queue/trade/[id]": Editor };

/**
 * The second box is inactive, so it is not on offer unless a test switches it on.
 */
const BOX_LIST = [
  { id: "cash", name: "صندوق اصلی", type: "cash", active: true, balances: [] },
  { id: "old", name: "صندوق قدیمی", type: "cash", active: false, balances: [] },
];

/**
 * The given fields are spread last, so an explicit null replaces a default. The summary contains
 * the id, which lets a test find one card by its text.
 */
const proposal = (id: string, fields: Partial<Proposal> = {}): Proposal => ({
  id,
  status: "needs_review",
  customerName: "علی رضایی",
  businessDate: "2026-03-21",
  summary: `خرید ${id}`,
  messages: [],
  author: "customer",
  ...fields,
});

/**
 * By default an approved payment: it can be recorded against a box but offers no decision. Tests
 * that approve or reject pass "needs_manager" instead.
 */
const request = (id: string, fields: Partial<CashRequest> = {}): CashRequest => ({
  id,
  kind: "payment",
  status: "approved",
  customerName: "زهرا محمدی",
  amount: "2500000",
  code: "IRT",
  summary: `درخواست ${id}`,
  messages: [],
  ...fields,
});

/** A cashier whose exchange grants the ledger actions given, on top of reading. */
const grants = (ledger: string[]): Me =>
  memberMe("cashier", { rolePermissions: { cashier: { ledger: ["read", ...ledger], entry: ["cash"] } } });

const writes = (calls: ApiCall[]) => calls.filter((c) => c.method !== "GET");
/**
 * Compares the whole path with its query, so it counts the reads of one list exactly.
 */
const reads = (calls: ApiCall[], path: string) =>
  calls.filter((c) => c.method === "GET" && c.path === path).length;
/**
 * Looks the card up anew at each call, so a test does not go on with an element from before a
 * redraw.
 */
const card = (id: string) => within(screen.getByTestId(`cash-request-${id}`));
/**
 * Searches the whole screen and throws when two buttons share the name; with several cards, search
 * within one card instead.
 */
const button = (name: string) => screen.getByRole("button", { name });

async function open(
  lists: { proposals?: Proposal[]; requests?: CashRequest[] },
  extra: Record<string, unknown> = {},
  me?: Me,
) {
  // The stubs must stand before the screen opens, because it reads its lists on opening. extra
  // comes last, so a test can replace a list's answer with a function or add the answer to a
  // write.
  const calls = stubApi({
    [PROPOSALS]: lists.proposals ?? [],
    [REQUESTS]: lists.requests ?? [],
    [BOXES]: BOX_LIST,
    ...extra,
  });
  await openScreen(routes, "/queue", me);
  // The log keeps growing after this returns, so tests can filter it once they have pressed
  // something.
  return calls;
}

async function showCash() {
  // The tab's label ends in a count, so the pattern matches its beginning and works for any number
  // of requests.
  fireEvent.press(screen.getByRole("button", { name: /^دریافت و پرداخت/ }));
  await settle();
}

// Clears the recorded calls but keeps the implementations given above, so confirm goes on
// answering true.
beforeEach(() => jest.clearAllMocks());

describe("the queue's tabs", () => {
  it("counts zero in Persian digits before the lists arrive and shows no empty notice yet", async () => {
    stubApi({ [PROPOSALS]: [], [REQUESTS]: [], [BOXES]: [] });
    // The held answers go to the next two calls in order: the test relies on the screen reading
    // the proposals first and the cash requests second.
    const first = deferNext(jest.mocked(api));
    const second = deferNext(jest.mocked(api));
    await openScreen(routes, "/queue");
    expect(button("معاملات (۰)")).toBeTruthy();
    expect(button("دریافت و پرداخت (۰)")).toBeTruthy();
    // A list that has not arrived is not an empty one, so the notice must wait for the answer
    // although the tab already counts zero.
    expect(screen.queryByText("معامله‌ای در صف نیست.")).toBeNull();
    await act(async () => {
      first.resolve([proposal("p1"), proposal("p2")]);
      second.resolve([]);
    });
    expect(button("معاملات (۲)")).toBeTruthy();
    await showCash();
    expect(screen.getByText("درخواستی در صف نیست.")).toBeTruthy();
  });

  it("shows a failed read above the list that loaded before", async () => {
    // Counts the reads of the proposals inside this test and hides the helper of the same name.
    let reads = 0;
    // The first read succeeds and each later one fails with status 0, the network error.
    const answer = () => (++reads === 1 ? [proposal("p1")] : new ApiError(0, "network", "down"));
    await open({}, { [PROPOSALS]: answer, "POST /exchange/whatsapp/proposals/p1/close": {} });
    expect(screen.queryByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeNull();
    // The rejection itself succeeds; it is the reload after it that makes the second, failing
    // read.
    fireEvent.press(button("رد"));
    await settle();
    expect(screen.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeTruthy();
    // The card from the first read stays under the error, so a lost connection does not look like
    // an emptied queue.
    expect(screen.getByText("خرید p1")).toBeTruthy();
    expect(screen.queryByText("معامله‌ای در صف نیست.")).toBeNull();
  });
});

/** Lets the list draw, frame by frame, every card it means to draw around its window. */
async function letTheListDraw() {
  // 30 frames of 16 ms come to 480 ms of fake time. Each frame has its own act, so the state set
  // in one is drawn before the next begins; Jest's fake timers must be on.
  for (let frame = 0; frame < 30; frame++) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
}

describe("a long queue", () => {
  // Both lengths face the same bounds, so a first draw that grew with the queue would fail at 500
  // even if it passed at 31.
  it.each<[number, string]>([
    [31, "معاملات (۳۱)"],
    [500, "معاملات (۵۰۰)"],
  ])("of %d cards draws a window of them from the top, not every card", async (size, tab) => {
    const many = Array.from({ length: size }, (_, i) => proposal(`p${i}`));
    await open({ proposals: many });
    await letTheListDraw();
    expect(button(tab)).toBeTruthy();
    const drawn = screen.getAllByTestId(/^proposal-/).map((c) => c.props.testID as string);
    expect(drawn[0]).toBe("proposal-p0");
    // The screen's cards and a margin beyond them: the first draw stays small whatever the queue's length.
    expect(drawn.length).toBeGreaterThanOrEqual(CARDS_A_SCREEN);
    // At most 18 cards, which is below 31, so a list that drew all its cards fails in either case.
    expect(drawn.length).toBeLessThanOrEqual(2 * CARDS_A_SCREEN);
  });
});

describe("the cards", () => {
  // Each record lacks the field a text would normally come from, so each expectation below names
  // the fallback that takes its place.
  it("falls back on the group, the unknown receiver, the raw status and the message's type", async () => {
    await open({
      proposals: [
        proposal("p1", {
          customerName: null,
          groupSubject: null,
          status: "pending_approval",
          issue: "نرخ در پیام نیامده.",
          messages: [
            { id: "m1", fromMe: true, senderName: "رضا", text: "قبول", type: "chat" },
            { id: "m2", fromMe: false, senderName: "علی", type: "image" },
            { id: "m3", fromMe: false, text: "سلام", type: "chat" },
          ],
        }),
      ],
      requests: [
        request("r1", {
          kind: "transfer",
          toCustomerName: null,
          status: "on_hold",
          amount: "",
          party: "برادرش",
        }),
        request("r2", {
          kind: "credit",
          customerName: null,
          groupSubject: "گروه تهران",
          amount: "12.50",
          code: null,
        }),
      ],
    });
    const p = within(screen.getByTestId("proposal-p1"));
    expect(p.getByText("گروه")).toBeTruthy();
    expect(p.getByText("منتظر تأیید صرافی در گروه")).toBeTruthy();
    // The business date 2026-03-21 is the first day of 1405 in the Persian calendar.
    expect(p.getByText("۱۴۰۵/۰۱/۰۱")).toBeTruthy();
    expect(p.getByText("نرخ در پیام نیامده.")).toBeTruthy();
    // fromMe wins over the sender's name: "رضا" is given but not shown.
    expect(p.getByText("شماره‌ی حسابدار: قبول")).toBeTruthy();
    expect(p.getByText("علی: (image)")).toBeTruthy();
    // With neither fromMe nor a sender's name the lead is empty, and just its colon and space
    // remain.
    expect(p.getByText(": سلام")).toBeTruthy();

    await showCash();
    expect(card("r1").getByText("انتقال به ؟")).toBeTruthy();
    expect(card("r1").getByText("on_hold")).toBeTruthy();
    expect(card("r1").getByText("درخواست r1 — برادرش")).toBeTruthy();
    // U+2066 opens the left-to-right isolate around an amount. Its absence shows that the empty
    // amount drew no line at all.
    expect(card("r1").queryByText(/\u2066/)).toBeNull();
    expect(card("r2").getByText("گروه تهران")).toBeTruthy();
    expect(card("r2").getByText("یک‌طرفه: بستانکار مشتری")).toBeTruthy();
    // 12.50 loses its trailing zero, and the null code leaves the space before the closing
    // isolate.
    expect(card("r2").getByText("\u2066۱۲٫۵ \u2069")).toBeTruthy();
  });

  // approve is the title expected on the approve button, or null when neither approve nor reject
  // may appear. record says whether the box form is expected.
  type Row = [kind: string, status: string, ledger: string[], approve: string | null, record: boolean];
  it.each<Row>([
    ["receipt", "needs_manager", ["post", "approve"], null, true],
    ["receipt", "open", ["post"], null, true],
    ["receipt", "needs_review", ["approve"], null, false],
    ["payment", "needs_manager", ["post", "approve"], "تأیید پرداخت", true],
    ["payment", "no_funds", ["approve"], "تأیید پرداخت", false],
    ["payment", "needs_review", [], null, false],
    ["payment", "approved", ["post", "approve"], null, true],
    ["payment", "open", ["post", "approve"], null, true],
    ["transfer", "needs_review", ["post", "approve"], "تأیید و ثبت انتقال", false],
    ["transfer", "approved", ["post", "approve"], null, false],
    ["credit", "no_funds", ["approve"], "تأیید و ثبت", false],
    ["debit", "needs_manager", ["post"], null, false],
    ["debit", "needs_review", ["post", "approve"], "تأیید و ثبت", false],
  ])(
    "a %s in %s with ledger %j: approve %s, record form %s",
    async (kind, status, ledger, approve, record) => {
      await open({ requests: [request("r", { kind, status })] }, {}, grants(ledger));
      await showCash();
      // Pressable parts without a label are left out, so the comparison is between the names a
      // member can act on.
      const buttons = card("r")
        .queryAllByRole("button")
        .map((b) => b.props.accessibilityLabel as string | undefined)
        .filter((name) => name !== undefined);
      // The order counts: decision first, then the form's box picker and record button. A payment
      // in "needs_manager" with both grants expects four names, an open receipt with "post"
      // expects two.
      const expected = [
        ...(approve ? [approve, "رد"] : []),
        ...(record
          ? [kind === "payment" ? "از صندوق" : "به صندوق", kind === "payment" ? "پرداخت شد" : "دریافت شد"]
          : []),
      ];
      expect(buttons).toEqual(expected);
    },
  );

  // The status makes no difference here: a proposal still waiting for approval in the group can be
  // reviewed and rejected too, given "post".
  it.each<[string, string[], boolean]>([
    ["needs_review", ["post"], true],
    ["pending_approval", ["post"], true],
    ["needs_review", ["approve"], false],
  ])("a proposal in %s with ledger %j offers review and reject: %s", async (status, ledger, offered) => {
    await open({ proposals: [proposal("p", { status })] }, {}, grants(ledger));
    const p = within(screen.getByTestId("proposal-p"));
    expect(p.queryAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual(
      offered ? ["بررسی و ثبت", "رد"] : [],
    );
  });
});

describe("actions", () => {
  // The slash is the point of this id. Unencoded, it would split the route into one more segment,
  // and the editor's [id] would not receive "p/1".
  it("opens a proposal in the editor by its encoded id", async () => {
    await open({ proposals: [proposal("p/1")] });
    fireEvent.press(button("بررسی و ثبت"));
    await settle();
    expect(screen.getByText("editor p/1")).toBeTruthy();
  });

  // The columns are the test's name, the card, the button, the request as method and path, its
  // body and the title of the alert.
  it.each<[string, string, string, string, object, string]>([
    [
      "rejects a proposal",
      "proposal-p1",
      "رد",
      "POST /exchange/whatsapp/proposals/p1/close",
      { status: "rejected" },
      "رد شد",
    ],
    [
      "approves a payment",
      "cash-request-r1",
      "تأیید پرداخت",
      "POST /exchange/whatsapp/cash-requests/r1/decide",
      { status: "approved" },
      "تأیید شد",
    ],
    [
      "rejects a payment",
      "cash-request-r1",
      "رد",
      "POST /exchange/whatsapp/cash-requests/r1/decide",
      { status: "rejected" },
      "رد شد",
    ],
  ])("%s, says so and reloads both lists but not the boxes", async (_, testId, name, sent, body, title) => {
    // The path contains no space, so the split gives exactly the method and the path.
    const [method, path] = sent.split(" ") as [string, string];
    const calls = await open(
      { proposals: [proposal("p1")], requests: [request("r1", { status: "needs_manager" })] },
      { [sent]: {} },
    );
    if (testId.startsWith("cash")) await showCash();
    fireEvent.press(within(screen.getByTestId(testId)).getByRole("button", { name }));
    await settle();
    // Compares all the writes, so a second request or an extra field in the body fails as well.
    expect(writes(calls)).toEqual([{ method, path, body }]);
    // The alert gets a title and no second argument; a message added to it would fail here.
    expect(jest.mocked(showAlert).mock.calls).toEqual([[title]]);
    // Two reads are the opening and the reload. The boxes stay at the one read from the opening.
    expect([reads(calls, PROPOSALS), reads(calls, REQUESTS), reads(calls, BOXES)]).toEqual([2, 2, 1]);
  });

  // A refusal changed nothing on the service, so the lists keep their single read and the alert
  // explains the error.
  it("reports a refused decision and reloads nothing", async () => {
    const calls = await open(
      { requests: [request("r1", { status: "needs_manager" })] },
      { "POST /exchange/whatsapp/cash-requests/r1/decide": new ApiError(403, "missing_permission", "no") },
    );
    await showCash();
    fireEvent.press(card("r1").getByRole("button", { name: "تأیید پرداخت" }));
    await settle();
    expect(showAlert).toHaveBeenCalledWith("انجام نشد", "دسترسی این کار را ندارید.");
    expect(reads(calls, REQUESTS)).toBe(1);
  });

  it("keeps a card busy while another card's action ends, so neither of its buttons sends anything", async () => {
    await open({
      requests: [request("r1", { status: "needs_manager" }), request("r2", { status: "needs_manager" })],
    });
    await showCash();
    // Counts the calls made to api itself, whether or not they have been answered.
    const decisions = () => jest.mocked(api).mock.calls.filter(([path]) => path.endsWith("/decide"));
    const first = deferNext(jest.mocked(api));
    fireEvent.press(card("r1").getByRole("button", { name: "تأیید پرداخت" }));
    await settle();
    // Held after the first press has taken its own answer, so this one belongs to the rejection of
    // r2.
    const second = deferNext(jest.mocked(api));
    fireEvent.press(card("r2").getByRole("button", { name: "رد" }));
    await settle();
    // Ends the action of r2 while r1 still waits: the moment at which busy state shared between
    // cards would release r1 too early.
    await act(async () => second.resolve({}));

    const approve = card("r1").getByRole("button", { name: "تأیید پرداخت" });
    expect(approve).toBeDisabled();
    fireEvent.press(approve);
    await settle();
    // One action at a time on a card: a mis-tap on the other decision sends nothing either.
    const reject = card("r1").getByRole("button", { name: "رد" });
    expect(reject).toBeDisabled();
    fireEvent.press(reject);
    await settle();
    // The approval of r1 and the rejection of r2; the two presses on the blocked buttons added
    // nothing.
    expect(decisions()).toHaveLength(2);

    await act(async () => first.resolve({}));
    // The stub still lists r1 as "needs_manager" after the reload, so its buttons remain and must
    // work again.
    expect(card("r1").getByRole("button", { name: "تأیید پرداخت" })).toBeEnabled();
    expect(card("r1").getByRole("button", { name: "رد" })).toBeEnabled();
  });
});

describe("retries and double taps", () => {
  // Collects the key of each call whose path ends in the suffix, in the order sent; a call without
  // the header gives undefined.
  const sentKeys = (suffix: string) =>
    jest
      .mocked(api)
      .mock.calls.filter(([path]) => path.endsWith(suffix))
      .map(([, options]) => options?.headers?.["Idempotency-Key"]);

  it("sends one decision when approve and reject are tapped at once", async () => {
    await open({ requests: [request("r1", { status: "needs_manager" })] });
    await showCash();
    const first = deferNext(jest.mocked(api));
    // Both taps land before the card is drawn again, so only the card's own guard stands between them.
    const approve = card("r1").getByRole("button", { name: "تأیید پرداخت" });
    const reject = card("r1").getByRole("button", { name: "رد" });
    act(() => {
      fireEvent.press(approve);
      fireEvent.press(reject);
    });
    await settle();
    await act(async () => first.resolve({}));
    // The answer is released before counting, so a second decision that merely waited for the
    // first would be counted too.
    expect(jest.mocked(api).mock.calls.filter(([path]) => path.endsWith("/decide"))).toHaveLength(1);
  });

  it.each<[string, string, string, string]>([
    ["rejecting a proposal", "proposal-p1", "رد", "/close"],
    ["approving a payment", "cash-request-r1", "تأیید پرداخت", "/decide"],
    ["rejecting a payment", "cash-request-r1", "رد", "/decide"],
    ["recording a payment", "cash-request-r1", "پرداخت شد", "/record"],
  ])("sends %s again after a lost answer under the same key", async (_, testId, name, suffix) => {
    // Read by the stub at each call, so changing it between two presses turns the lost answer into
    // a success.
    let lost = true;
    const answer = () => (lost ? new ApiError(0, "network", "lost") : { number: 5 });
    await open(
      { proposals: [proposal("p1")], requests: [request("r1", { status: "needs_manager" })] },
      {
        "POST /exchange/whatsapp/proposals/p1/close": answer,
        "POST /exchange/whatsapp/cash-requests/r1/decide": answer,
        "POST /exchange/whatsapp/cash-requests/r1/record": answer,
      },
    );
    // Recording needs a box. The two decisions do not, but choosing one leaves them unaffected, so
    // the cash cases share these steps.
    if (testId.startsWith("cash")) {
      await showCash();
      fireEvent.press(card("r1").getByRole("button", { name: "از صندوق" }));
      fireEvent.press(screen.getByText("صندوق اصلی"));
      await settle();
    }
    // Finds the button again for each press, since the failed attempt has redrawn the card.
    const press = async () => {
      fireEvent.press(within(screen.getByTestId(testId)).getByRole("button", { name }));
      await settle();
    };
    await press();
    lost = false;
    await press();
    const [first, retry] = sentKeys(suffix);
    // Without this check two missing keys would pass the next line as equal, undefined against
    // undefined.
    expect(first).toEqual(expect.any(String));
    // The same key is what lets a service recognise the second request as a repeat when the first
    // was carried out but its answer was lost.
    expect(retry).toBe(first);
    if (suffix === "/record") expect(showAlert).toHaveBeenLastCalledWith("ثبت شد", "سند شماره ۵");
  });
});

describe("recording against a box", () => {
  const RECORD = "POST /exchange/whatsapp/cash-requests/r1/record";

  // Fits a payment's card, whose picker is labelled "از صندوق". The option is looked up on the
  // whole screen, not within the card.
  async function chooseBox(name: string) {
    fireEvent.press(card("r1").getByRole("button", { name: "از صندوق" }));
    fireEvent.press(screen.getByText(name));
    await settle();
  }

  it("needs a box and a complete amount; sends 0 and lets the service decide", async () => {
    const calls = await open(
      { requests: [request("r1", { amount: null })] },
      { [RECORD]: new ApiError(400, "invalid_amount", "no") },
    );
    await showCash();
    const input = card("r1").getByPlaceholderText("0");
    const pay = () => card("r1").getByRole("button", { name: "پرداخت شد" });
    // A request without an amount starts with an empty field.
    expect(input).toHaveProp("value", "");
    expect(pay()).toBeDisabled();
    fireEvent.changeText(input, "5.");
    await chooseBox("صندوق اصلی");
    // The box is chosen by now, so what still blocks the button is "5.", a number that is not
    // finished.
    expect(pay()).toBeDisabled();
    fireEvent.changeText(card("r1").getByPlaceholderText("0"), "0");
    // Zero is a complete number, so the form lets it through and the refusal comes from the
    // service.
    expect(pay()).toBeEnabled();
    fireEvent.press(pay());
    await settle();
    expect(writes(calls)).toEqual([
      {
        method: "POST",
        path: "/exchange/whatsapp/cash-requests/r1/record",
        body: { boxId: "cash", amount: "0" },
      },
    ]);
    // A refusal keeps the box and the amount for another try.
    expect(showAlert).toHaveBeenCalledWith("انجام نشد", "مبلغ معتبر نیست.");
    expect(card("r1").getByText("صندوق اصلی")).toBeTruthy();
    // The field shows the Persian digit although the body above carried "0": the formatting is for
    // display and does not reach the request.
    expect(card("r1").getByPlaceholderText("0")).toHaveProp("value", "۰");
    expect(reads(calls, REQUESTS)).toBe(1);
  });

  it("says the document's number, reloads, and empties the form so a second press records nothing", async () => {
    const calls = await open({ requests: [request("r1")] }, { [RECORD]: { number: 1234 } });
    await showCash();
    // Before any edit the field shows the request's own amount, 2500000, grouped and in Persian
    // digits.
    expect(card("r1").getByPlaceholderText("0")).toHaveProp("value", "۲٬۵۰۰٬۰۰۰");
    await chooseBox("صندوق اصلی");
    fireEvent.press(card("r1").getByRole("button", { name: "پرداخت شد" }));
    await settle();
    expect(showAlert).toHaveBeenCalledWith("ثبت شد", "سند شماره ۱٬۲۳۴");
    expect([reads(calls, PROPOSALS), reads(calls, REQUESTS), reads(calls, BOXES)]).toEqual([2, 2, 1]);
    // The stub still lists r1 with its amount after the reload, so an empty field means the form
    // was emptied and not filled again from the request.
    expect(card("r1").getByPlaceholderText("0")).toHaveProp("value", "");
    expect(card("r1").getByText("انتخاب صندوق")).toBeTruthy();
    expect(card("r1").getByRole("button", { name: "پرداخت شد" })).toBeDisabled();
  });

  it("keeps the box and the edited amount while the other tab is shown, and records them", async () => {
    const calls = await open({ requests: [request("r1")] }, { [RECORD]: { number: 9 } });
    await showCash();
    await chooseBox("صندوق اصلی");
    fireEvent.changeText(card("r1").getByPlaceholderText("0"), "1500000");
    fireEvent.press(button("معاملات (۰)"));
    await settle();
    await showCash();
    expect(card("r1").getByText("صندوق اصلی")).toBeTruthy();
    expect(card("r1").getByPlaceholderText("0")).toHaveProp("value", "۱٬۵۰۰٬۰۰۰");
    fireEvent.press(card("r1").getByRole("button", { name: "پرداخت شد" }));
    await settle();
    // The edited amount is sent as plain digits, without the grouping shown in the field.
    expect(writes(calls)).toEqual([
      {
        method: "POST",
        path: "/exchange/whatsapp/cash-requests/r1/record",
        body: { boxId: "cash", amount: "1500000" },
      },
    ]);

    // Emptied after the record, and still empty after another visit of the other tab.
    fireEvent.press(button("معاملات (۰)"));
    await settle();
    await showCash();
    // Had the draft merely been dropped, the field would show ۲٬۵۰۰٬۰۰۰ again, and a second press
    // could record the payment twice.
    expect(card("r1").getByPlaceholderText("0")).toHaveProp("value", "");
    expect(card("r1").getByRole("button", { name: "پرداخت شد" })).toBeDisabled();
  });

  it("drops the form of a request the service no longer lists", async () => {
    // The stub reads this variable at each call, so assigning to it changes what the next reload
    // brings.
    let listed = [request("r1")];
    await open({ proposals: [proposal("p1")] }, { [REQUESTS]: () => listed });
    await showCash();
    fireEvent.changeText(card("r1").getByPlaceholderText("0"), "7");
    // Leaves for the editor and comes back; regaining focus is what makes the queue read its lists
    // again.
    const visit = async () => {
      await act(async () => router.push("/queue/trade/p1"));
      await act(async () => router.back());
      await settle();
    };
    listed = [];
    await visit();
    expect(screen.queryByTestId("cash-request-r1")).toBeNull();
    listed = [request("r1")];
    await visit();
    // The typed 7 went away with the request, so on its return the field starts from the request's
    // amount.
    expect(card("r1").getByPlaceholderText("0")).toHaveProp("value", "۲٬۵۰۰٬۰۰۰");
  });

  it("holds a box that is no longer offered as not chosen", async () => {
    // Copies with both boxes active, so the old box can be chosen first; BOX_LIST itself stays
    // unchanged and later supplies the inactive version.
    let boxes = BOX_LIST.map((b) => ({ ...b, active: true }));
    await open({ proposals: [proposal("p1")], requests: [request("r1")] }, { [BOXES]: () => boxes });
    await showCash();
    await chooseBox("صندوق قدیمی");
    expect(card("r1").getByRole("button", { name: "پرداخت شد" })).toBeEnabled();

    // The box is made inactive meanwhile; the queue reads the boxes again when it regains focus.
    boxes = BOX_LIST;
    await act(async () => router.push("/queue/trade/p1"));
    await act(async () => router.back());
    await settle();
    // The picker shows its placeholder again and recording is blocked, so a box chosen earlier
    // cannot be sent once it is off the offer.
    expect(card("r1").getByText("انتخاب صندوق")).toBeTruthy();
    expect(card("r1").getByRole("button", { name: "پرداخت شد" })).toBeDisabled();
  });
});
