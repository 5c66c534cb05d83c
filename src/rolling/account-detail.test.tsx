import { act, fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import { confirm, showAlert } from "@/platform/dialogs";
import { ApiError, api } from "@/shell/api";
import { NotificationsContext } from "@/shell/notifications-context";
import { deferNext } from "../../test/deferred";
import { openScreen, pick, press, settle, stubApi, type ApiCall } from "../ledger/screen-test";
import { AccountDetail } from "./account-detail";
import type { BankAccount, BankAccountShare, Payer } from "./records";
import { keyedWrites, lostOnce } from "./sent-keys";

// Only the api function is replaced; the rest of the module, ApiError included, stays real, so a
// refusal built in a test is the class the screen knows.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
jest.mock("@/platform/dialogs", () => ({
  confirm: jest.fn(async () => true),
  showAlert: jest.fn(async () => undefined),
}));

/**
 * The stub matches this path by its exact text, so the order of the statuses in the query matters
 * too.
 */
const LIST = "/exchange/bank-accounts?status=open,needs_review,closed,dismissed";
const PAYERS = "/exchange/bank-accounts/payers";
/**
 * The id "a 1" contains a space on purpose: a request path that skipped percent-encoding would not
 * match a%201.
 */
const ACCOUNT = "/exchange/bank-accounts/a%201";

const feedReload = jest.fn();

function Detail() {
  return (
    <NotificationsContext.Provider value={{ items: [], urgent: 0, reload: feedReload }}>
      <AccountDetail />
    </NotificationsContext.Provider>
  );
}

/**
 * The hub is a bare text, so finding "hub" on screen proves that the account screen was left.
 */
const routes = { "accounts/[id]": Detail, "accounts/index": () => <Text>hub</Text> };

/**
 * A share of 1000 with nothing paid, owed by c2. Tests vary the status and the paid amount to move
 * it between removable and fixed.
 */
const share = (id: string, status: string, fields: Partial<BankAccountShare> = {}): BankAccountShare => ({
  id,
  payerCustomerId: "c2",
  payerName: "زهرا محمدی",
  amount: "1000",
  paidAmount: "0",
  status,
  ...fields,
});

/**
 * The numbers agree: a cap of 5000 with 4000 assigned leaves 1000 remaining, the room that the
 * linking tests measure against.
 */
const BASE: BankAccount = {
  id: "a 1",
  status: "open",
  customerId: "owner",
  customerName: "علی رضایی",
  holderName: "علی رضایی",
  bankName: "ملت",
  capAmount: "5000",
  assigned: "4000",
  remaining: "1000",
  received: "0",
  pending: "0",
  shares: [],
};

/**
 * Each payer covers a case: the owner, who must not be offered; c2, with 300 left to share but no
 * WhatsApp group; and c3, who owes nothing.
 */
const PAYER_LIST: Payer[] = [
  { customerId: "owner", name: "علی رضایی", balance: "0", owes: "0", toShare: "0", hasGroup: true },
  { customerId: "c2", name: "زهرا محمدی", balance: "900", owes: "900", toShare: "300", hasGroup: false },
  { customerId: "c3", name: "حسین کاظمی", balance: "-20", owes: "0", toShare: "0", hasGroup: true },
];

/**
 * The cash box is here to be left out: the exchange may pay only from a box of type bank.
 */
const BOXES = [
  { id: "cash", name: "صندوق اصلی", type: "cash", active: true, balances: [] },
  { id: "bank 1", name: "بانک ملت", type: "bank", active: true, bankName: "ملت", balances: [] },
];

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Amount fields are found by their "0" placeholder. The cap editor, when open, comes before the
 * link form, so index 0 means the cap there and the link's amount otherwise.
 */
const amountInputs = () => screen.getAllByPlaceholderText("0");
const writes = (calls: ApiCall[]) => calls.filter((c) => c.method !== "GET");
const reads = (calls: ApiCall[], path: string) =>
  calls.filter((c) => c.method === "GET" && c.path === path).length;

/**
 * Extra answers are spread last, so a test can replace a default one, for example with a refusal.
 * The second account in the list makes sure the screen picks by id.
 */
async function open(fields: Partial<BankAccount> = {}, extra: Record<string, unknown> = {}) {
  const account = { ...BASE, ...fields };
  const calls = stubApi({
    [LIST]: [account, { ...BASE, id: "other", holderName: "دیگری" }],
    [PAYERS]: PAYER_LIST,
    "/exchange/boxes": BOXES,
    [`PATCH ${ACCOUNT}`]: {},
    [`POST ${ACCOUNT}/shares`]: {},
    [`POST ${ACCOUNT}/cancel`]: {},
    [`POST ${ACCOUNT}/archive`]: {},
    [`DELETE ${ACCOUNT}`]: {},
    "DELETE /exchange/bank-account-shares/s%201": {},
    ...extra,
  });
  await openScreen(routes, "/accounts/a%201");
  return calls;
}

// Clears recorded calls but keeps the implementations, so confirm goes back to answering yes in
// each test.
beforeEach(() => jest.clearAllMocks());

describe("finding the account", () => {
  it("shows only the header until the list arrives, then the notice when the account is not in it", async () => {
    stubApi({ [LIST]: [], [PAYERS]: [], "/exchange/boxes": [] });
    // Holding back the list's answer makes the loading state visible; the "not in the list" notice
    // must not appear before the list is known.
    const list = deferNext(jest.mocked(api));
    await openScreen(routes, "/accounts/a%201");
    expect(screen.getByRole("header")).toHaveTextContent("حساب");
    expect(screen.queryByText("این حساب دیگر در لیست نیست.")).toBeNull();
    await act(async () => list.resolve([{ ...BASE, id: "other" }]));
    expect(screen.getByText("این حساب دیگر در لیست نیست.")).toBeTruthy();
  });

  it("draws the owner, the numbers and the closing notice of the account with the route's id", async () => {
    await open({
      isCompany: true,
      groupSubject: "علی رضایی",
      sheba: "IR820540102680020817909002",
      cardNumber: "6037991234567890",
      status: "closed",
      closedTag: "archived",
      deletedBySenderAt: "2026-01-10T09:30:00Z",
    });
    expect(screen.getByRole("header")).toHaveTextContent("علی رضایی");
    expect(screen.getByText("شرکتی")).toBeTruthy();
    // The group has the same name as the customer, so the owner chip leaves out the separate group
    // line.
    expect(screen.queryByText(/^گروه /)).toBeNull();
    // The number is shown in groups of four between a left-to-right isolate and its closing mark,
    // which keep the groups in order inside right-to-left text.
    expect(screen.getByText("\u2066IR82 0540 1026 8002 0817 9090 02\u2069")).toBeTruthy();
    expect(screen.getByText("\u20666037 9912 3456 7890\u2069")).toBeTruthy();
    expect(screen.getByText("توسط کاربر بایگانی شد")).toBeTruthy();
    expect(screen.getByText("مشتری پیام این حساب را در گروه پاک کرد.")).toBeTruthy();
    expect(screen.getByText("۰ تسویه")).toBeTruthy();
  });
});

describe("cap and approval", () => {
  it("saves a cap on an account waiting for review as its approval, only once the amount is complete", async () => {
    const calls = await open({ status: "needs_review", capAmount: "", remaining: undefined });
    // Without a cap, an account waiting for review has no approve button of its own; saving the
    // cap is the approval.
    expect(screen.queryByRole("button", { name: "تأیید حساب" })).toBeNull();
    await press("تعیین مبلغ حساب");
    // A lone point, a number ending in a point and zero are all not yet an amount, so saving stays
    // disabled.
    for (const incomplete of [".", "5.", "0"]) {
      fireEvent.changeText(amountInputs()[0]!, incomplete);
      expect(button("ذخیره و تأیید حساب")).toBeDisabled();
    }
    // Typed in Persian digits; the request below carries the same amount in Latin digits.
    fireEvent.changeText(amountInputs()[0]!, "۲۵۰۰۰۰۰");
    const before = reads(calls, LIST);
    await press("ذخیره و تأیید حساب");
    // Cap and status travel in one PATCH, so the account cannot end up with a cap but unapproved.
    expect(writes(calls)).toEqual([
      { method: "PATCH", path: ACCOUNT, body: { capAmount: "2500000", status: "open" } },
    ]);
    expect(reads(calls, LIST)).toBe(before + 1);
    // One read when the screen opened and one after the save. The list and the notifications feed
    // are refreshed as well.
    expect(reads(calls, PAYERS)).toBe(2);
    expect(feedReload).toHaveBeenCalledTimes(1);
    // The stubbed list still has no cap, so the button says "set" and not "change".
    expect(screen.getByRole("button", { name: "تعیین مبلغ حساب" })).toBeTruthy();
  });

  // Two ways to be approvable without the editor: a cap is already there, or the account is
  // frequent and needs none.
  it.each<[string, Partial<BankAccount>]>([
    ["that has a cap", { status: "needs_review" }],
    [
      "that is frequent, without a cap",
      { status: "needs_review", frequent: true, capAmount: "", remaining: undefined },
    ],
  ])("approves an account %s and says so", async (_, fields) => {
    const calls = await open(fields);
    await press("تأیید حساب");
    expect(writes(calls)).toEqual([{ method: "PATCH", path: ACCOUNT, body: { status: "open" } }]);
    expect(showAlert).toHaveBeenCalledWith("تأیید شد");
  });

  it("keeps the editor and its text after a refusal and reloads nothing", async () => {
    const calls = await open({}, { [`PATCH ${ACCOUNT}`]: new ApiError(403, "missing_permission", "no") });
    await press("تغییر مبلغ حساب");
    fireEvent.changeText(amountInputs()[0]!, "7000");
    const before = calls.length;
    await press("ذخیره");
    expect(showAlert).toHaveBeenCalledWith("انجام نشد", "دسترسی این کار را ندارید.");
    // The one added call is the refused PATCH itself; a reload would have raised the count
    // further.
    expect(calls.length).toBe(before + 1);
    // The typed 7000 is still in the field, shown with Persian digits and a thousands separator.
    expect(amountInputs()[0]).toHaveProp("value", "۷٬۰۰۰");
  });
});

describe("the frequent card", () => {
  it("turns the flag on and clears a short name of blanks", async () => {
    const calls = await open({ frequent: true, label: "ملت ورتاک" });
    expect(screen.getByText("حساب پرتکرار | ملت ورتاک")).toBeTruthy();
    fireEvent.press(screen.getByRole("switch", { name: "حساب پرتکرار" }));
    await settle();
    await press("تغییر نام کوتاه");
    fireEvent.changeText(screen.getByLabelText("نام کوتاه (مثلاً «ملت ورتاک»)"), "   ");
    await press("ذخیره");
    // The account starts as frequent, so pressing the switch sends false. A short name of three
    // spaces is sent as null, which clears it, and not as blanks.
    expect(writes(calls).map((c) => c.body)).toEqual([{ frequent: false }, { label: null }]);
  });

  it("shows x in the command while there is no short name", async () => {
    await open({ frequent: false, label: null });
    expect(screen.getByText("حساب پرتکرار نیست")).toBeTruthy();
    expect(screen.getByText(/«حساب x را بفرست/)).toBeTruthy();
    // An account that is not frequent offers no button for a short name.
    expect(screen.queryByRole("button", { name: "نام کوتاه" })).toBeNull();
  });
});

describe("linking", () => {
  it("proposes the payer's part, refuses more than the room, and clears payer and amount after linking", async () => {
    const calls = await open();
    await pick("پرداخت‌کننده", "زهرا محمدی");
    // The payer has 300 left to share and the account has room for 1000, so the smaller 300 is
    // proposed.
    expect(amountInputs()[0]).toHaveProp("value", "۳۰۰");
    expect(
      screen.getByText(
        "زهرا محمدی: بدهکار ۹۰۰ تومان؛ باقی برای حساب ۳۰۰ | گروه واتساپ ندارد؛ باید دستی بفرستید.",
      ),
    ).toBeTruthy();

    // One more than the 1000 that remains: the warning shows and linking is blocked.
    fireEvent.changeText(amountInputs()[0]!, "1001");
    expect(screen.getByText("مبلغ از باقی‌مانده‌ی این حساب بیشتر است.")).toBeTruthy();
    expect(button("وصل کن")).toBeDisabled();

    // A later choice replaces whatever was typed.
    await pick("پرداخت‌کننده", "حسین کاظمی");
    // This payer has nothing left to share, so the proposal falls back to the account's whole room
    // of 1000. Owing nothing gives a remark but does not prevent the link.
    expect(amountInputs()[0]).toHaveProp("value", "۱٬۰۰۰");
    expect(screen.getByText("حسین کاظمی: بدهکار تومان نیست؛ وصل کردن ممکن است.")).toBeTruthy();

    await press("وصل کن");
    expect(writes(calls)).toEqual([
      { method: "POST", path: `${ACCOUNT}/shares`, body: { payerCustomerId: "c3", amount: "1000" } },
    ]);
    // Clearing both fields after success keeps a further press from repeating the same link.
    expect(amountInputs()[0]).toHaveProp("value", "");
    expect(screen.getByText("انتخاب مشتری (مانده‌ی تومانی کنار هر اسم)")).toBeTruthy();
  });

  it("never offers the owner as a payer", async () => {
    await open();
    fireEvent.press(button("پرداخت‌کننده"));
    // The base account uses this name as both holder and customer, which accounts for two matches;
    // a third would mean the owner is listed among the payers.
    expect(screen.getAllByText("علی رضایی")).toHaveLength(2);
    expect(screen.getByText("زهرا محمدی")).toBeTruthy();
  });

  it("lets the exchange pay from one of its bank boxes, filling an empty amount with the room", async () => {
    const calls = await open();
    await press("صرافی می‌پردازد");
    fireEvent.press(button("از حساب بانکی صرافی"));
    expect(screen.queryByText("صندوق اصلی")).toBeNull();
    fireEvent.press(screen.getByText("بانک ملت"));
    await settle();
    expect(amountInputs()[0]).toHaveProp("value", "۱٬۰۰۰");
    fireEvent.changeText(amountInputs()[0]!, "400");
    await press("وصل کن");
    // The exchange's part is not a share: it is stored on the account itself as a box and a
    // reserved amount, so it goes out as a PATCH.
    expect(writes(calls)).toEqual([
      { method: "PATCH", path: ACCOUNT, body: { exchangeBoxId: "bank 1", exchangeReserved: "400" } },
    ]);
    expect(showAlert).toHaveBeenCalledWith("به حساب بانکی صرافی وصل شد");
    expect(amountInputs()[0]).toHaveProp("value", "");
    // After linking, the amount is emptied but the chosen box stays selected.
    expect(screen.getByText("بانک ملت")).toBeTruthy();
  });

  // A null label means the whole link card is absent. Frequent accounts show it whatever remains,
  // with a plain label; others need an open status and something remaining. The review row keeps
  // the base's 1000, so its status alone hides the card.
  it.each<[string, Partial<BankAccount>, string | null]>([
    ["a frequent account with no room", { frequent: true, remaining: "0" }, "مبلغ"],
    ["a frequent account without a remaining field", { frequent: true, remaining: undefined }, "مبلغ"],
    ["an account with room", { remaining: "1000" }, "مبلغ (باقی‌مانده ۱٬۰۰۰)"],
    ["an account with no room", { remaining: "0" }, null],
    ["an account without a remaining field", { remaining: undefined }, null],
    ["an account waiting for review", { status: "needs_review" }, null],
  ])("%s: amount label %s", async (_, fields, label) => {
    await open(fields);
    expect(screen.queryByText("وصل کردن") !== null).toBe(label !== null);
    if (label) expect(screen.getByText(label)).toBeTruthy();
  });

  it("proposes nothing on a frequent account for a payer with nothing to share", async () => {
    await open({ frequent: true, remaining: undefined });
    fireEvent.changeText(amountInputs()[0]!, "25");
    await pick("پرداخت‌کننده", "حسین کاظمی");
    // With no room to fall back on and nothing left to share there is no proposal, and the typed
    // 25 is emptied rather than kept for the new payer.
    expect(amountInputs()[0]).toHaveProp("value", "");
  });
});

describe("the shares", () => {
  it("asks before cancelling a sent share and before removing a draft, and removes nothing when told no", async () => {
    const calls = await open({
      shares: [
        share("s 1", "sent"),
        share("s2", "draft", { payerName: "حسین کاظمی" }),
        share("s3", "sent", { paidAmount: "500" }),
        share("s4", "paid", { paidAmount: "1000" }),
      ],
    });
    expect(screen.getByText("بخشی واریز شد")).toBeTruthy();
    // Four shares but two remove buttons: the unpaid sent one and the draft. Once money has
    // arrived, as with 500 of 1000 on s3, a share can no longer be removed.
    expect(screen.getAllByRole("button", { name: /^(کنسل|برداشتن) وصل/ })).toHaveLength(2);

    await press("کنسل وصل زهرا محمدی");
    expect(confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: "حساب برای زهرا محمدی کنسل شود؟",
        message: "در گروه پرداخت‌کننده پیام «حساب کنسل شد ❌❌❌» می‌رود.",
        confirmLabel: "کنسل کن",
        cancelLabel: "انصراف",
      }),
    );
    // Applies to the next question only, so the draft stays while the sent share before it was
    // removed.
    jest.mocked(confirm).mockResolvedValueOnce(false);
    await press("برداشتن وصل حسین کاظمی");
    expect(confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: "این وصل برداشته شود؟", confirmLabel: "بردار" }),
    );
    expect(writes(calls)).toEqual([{ method: "DELETE", path: "/exchange/bank-account-shares/s%201" }]);
  });

  it.each<[string, string | undefined, boolean]>([
    ["partly paid", "200", false],
    ["not yet paid", "0", true],
  ])("shows the exchange's part %s", async (label, exchangePaid, removable) => {
    const calls = await open({ exchangeBoxId: "bank 1", exchangeReserved: "500", exchangePaid });
    expect(screen.getByText("صرافی از بانک ملت")).toBeTruthy();
    expect(screen.getByText(removable ? "ارسال‌نشده" : "بخشی واریز شد")).toBeTruthy();
    // A part of which 200 has been paid is fixed; with 0 paid it can still be dropped.
    expect(screen.queryByRole("button", { name: "برداشتن سهم صرافی" }) !== null).toBe(removable);
    if (!removable) return;
    await press("برداشتن سهم صرافی");
    // Dropping the exchange's part goes ahead without a question, unlike removing a payer's share.
    expect(confirm).not.toHaveBeenCalled();
    expect(writes(calls)).toEqual([
      { method: "PATCH", path: ACCOUNT, body: { exchangeReserved: "", exchangeBoxId: null } },
    ]);
  });

  // The answer's counts may be missing and then count as zero. When nothing was queued, the alert
  // gets a title of failure plus a message, which also names payers without a group if there are
  // any.
  it.each<[object, string[]]>([
    [{ queued: 3, noGroup: 1 }, ["۳ وصل در صف ارسال؛ ۱ مشتری گروه واتساپ ندارد."]],
    [{ queued: 2, noGroup: 0 }, ["دستیار حساب را در گروه مشتری می‌فرستد."]],
    [{ queued: 2 }, ["دستیار حساب را در گروه مشتری می‌فرستد."]],
    [{ queued: 0, noGroup: 0 }, ["چیزی ارسال نشد", "هیچ وصلی به صف ارسال نرفت."]],
    [{ queued: 0, noGroup: 2 }, ["چیزی ارسال نشد", "هیچ وصلی به صف ارسال نرفت؛ ۲ مشتری گروه واتساپ ندارد."]],
    [{}, ["چیزی ارسال نشد", "هیچ وصلی به صف ارسال نرفت."]],
  ])("sends the drafts and reports %o", async (result, alert) => {
    const calls = await open(
      { shares: [share("d1", "draft"), share("q1", "queued"), share("d2", "draft")] },
      { "POST /exchange/bank-account-shares/send": result },
    );
    // The button counts drafts only: two of the three shares, as the queued one is already on its
    // way.
    await press("ارسال در واتساپ (۲)");
    expect(writes(calls)).toEqual([
      { method: "POST", path: "/exchange/bank-account-shares/send", body: { ids: ["d1", "d2"] } },
    ]);
    expect(jest.mocked(showAlert).mock.calls).toEqual([alert]);
    // The list is read again after sending, even in the rows where nothing was queued.
    expect(reads(calls, LIST)).toBe(2);
  });

  it("says when nothing is linked yet", async () => {
    await open();
    expect(screen.getByText("هنوز به کسی وصل نشده است.")).toBeTruthy();
  });
});

describe("closing", () => {
  // Cancel appears once a share has gone beyond a draft, and delete is then withheld. A closed
  // account can only be deleted, and a dismissed one offers nothing.
  it.each<[string, Partial<BankAccount>, string[]]>([
    ["a queued share", { shares: [share("q", "queued")] }, ["کنسل حساب", "بایگانی"]],
    ["only drafts", { shares: [share("d", "draft")] }, ["بایگانی", "حذف (بدون پیام در واتساپ)"]],
    ["closed", { status: "closed" }, ["حذف (بدون پیام در واتساپ)"]],
    ["dismissed", { status: "dismissed" }, []],
  ])("an account with %s offers its closing buttons", async (_, fields, offered) => {
    await open(fields);
    const closing = ["کنسل حساب", "بایگانی", "حذف (بدون پیام در واتساپ)"];
    // Filtering a fixed list of names compares which buttons exist, not their order on screen.
    expect(closing.filter((name) => screen.queryByRole("button", { name }) !== null)).toEqual(offered);
  });

  it.each<[string, string, string, ApiCall]>([
    [
      "بایگانی",
      "حساب به بایگانی برود؟",
      "پیامی در واتساپ نمی‌رود.",
      { method: "POST", path: `${ACCOUNT}/archive`, body: {} },
    ],
    [
      "حذف (بدون پیام در واتساپ)",
      "این حساب حذف شود؟",
      "در بایگانی با برچسب «توسط کاربر حذف شد» می‌ماند.",
      { method: "DELETE", path: ACCOUNT },
    ],
  ])("%s asks first and then leaves for the hub", async (name, title, message, request) => {
    const calls = await open();
    await press(name);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title, message, cancelLabel: "انصراف" }));
    expect(writes(calls)).toEqual([request]);
    expect(screen.getByText("hub")).toBeTruthy();
  });

  it("stays when the cancel is not confirmed, and cancels when it is", async () => {
    const calls = await open({ shares: [share("q", "sent")] });
    jest.mocked(confirm).mockResolvedValueOnce(false);
    await press("کنسل حساب");
    expect(writes(calls)).toEqual([]);
    // The refusal was for one question only, so this second press is confirmed by the default
    // answer.
    await press("کنسل حساب");
    expect(confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: "کل حساب کنسل شود؟", confirmLabel: "کنسل کن" }),
    );
    expect(writes(calls)).toEqual([{ method: "POST", path: `${ACCOUNT}/cancel`, body: {} }]);
    expect(screen.getByText("hub")).toBeTruthy();
  });
});

describe("taps and retries", () => {
  it.each<[string, Partial<BankAccount>, string, ApiCall]>([
    [
      "removing a share",
      { shares: [share("s 1", "draft")] },
      "برداشتن وصل زهرا محمدی",
      { method: "DELETE", path: "/exchange/bank-account-shares/s%201" },
    ],
    ["archiving the account", {}, "بایگانی", { method: "POST", path: `${ACCOUNT}/archive`, body: {} }],
  ])("asks once and sends once for a double tap on %s", async (_, fields, name, request) => {
    const calls = await open(fields);
    // The question is left open between the two taps. The second tap must be ignored while the
    // first still waits, or two questions and two requests would follow.
    const answer = deferNext(jest.mocked(confirm));
    fireEvent.press(button(name));
    fireEvent.press(button(name));
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(true));
    expect(writes(calls)).toEqual([request]);
  });

  it("sends a link again under its key after a lost answer, and a new link under a new key", async () => {
    await open({}, { [`POST ${ACCOUNT}/shares`]: lostOnce({}) });
    await pick("پرداخت‌کننده", "زهرا محمدی");
    await press("وصل کن");
    expect(showAlert).toHaveBeenCalledWith("انجام نشد", "اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.");
    // Nothing is picked again here: after the lost answer the form still holds its payer and
    // amount, so this press repeats the same link.
    await press("وصل کن");
    await pick("پرداخت‌کننده", "زهرا محمدی");
    await press("وصل کن");
    // The third link had the same payer and amount as the first, yet it needs its own key, because
    // the earlier one had succeeded. This fourth differs in its amount.
    await pick("پرداخت‌کننده", "زهرا محمدی");
    fireEvent.changeText(amountInputs()[0]!, "200");
    await press("وصل کن");
    const [lostTry, retry, again, other] = keyedWrites().map((w) => w.key);
    expect(lostTry).toEqual(expect.any(String));
    expect(retry).toBe(lostTry);
    // Four requests and three keys: the lost try and its retry share one, so the server can
    // recognise the repeat, while each later link has its own.
    expect(new Set([retry, again, other]).size).toBe(3);
  });

  it("sends every change of the account with a key", async () => {
    await open(
      {
        exchangeBoxId: "bank 1",
        exchangeReserved: "500",
        exchangePaid: "0",
        shares: [share("s 1", "draft")],
      },
      { "POST /exchange/bank-account-shares/send": { queued: 1 } },
    );
    await press("تغییر مبلغ حساب");
    fireEvent.changeText(amountInputs()[0]!, "7000");
    await press("ذخیره");
    fireEvent.press(screen.getByRole("switch", { name: "حساب پرتکرار" }));
    await settle();
    await press("برداشتن سهم صرافی");
    await press("ارسال در واتساپ (۱)");
    await press("برداشتن وصل زهرا محمدی");
    // Deleting comes last because it leaves the screen. The earlier steps can follow one another
    // because the stub keeps returning the draft and the exchange's part.
    await press("حذف (بدون پیام در واتساپ)");
    const sent = keyedWrites();
    // In order: cap, frequent switch, exchange's part, sending, share removal and account
    // deletion.
    expect(sent.map((w) => w.method)).toEqual(["PATCH", "PATCH", "PATCH", "POST", "DELETE", "DELETE"]);
    expect(sent.every((w) => typeof w.key === "string" && w.key !== "")).toBe(true);
  });
});
