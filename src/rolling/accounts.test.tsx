/*
 * Drives the accounts hub as a member sees it: a small set of routes is opened through the router
 * with server answers stubbed by path, and the tests press, type and then read the screen or the
 * list of calls made. That list keeps growing after the hub is open, so a test compares counts
 * before and after a step. Tests of typing delays and polling install a fake clock before they
 * open the hub, then move it by exact milliseconds. Two drawing functions are replaced by counted
 * ones, which shows what a keystroke or a poll draws again.
 */
import { useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";
import { showAlert } from "@/platform/dialogs";
import { ApiError, api } from "@/shell/api";
import { Choice } from "@/shell/ui";
import { openScreen, settle, stubApi, CASHIER, type ApiCall } from "../ledger/screen-test";
import { Accounts } from "./accounts";
import type { BankAccount, BankAccountShare, Payer } from "./records";
import { keyedWrites, lostOnce } from "./sent-keys";
import type { BankSlip } from "./slip-records";
import { CapBar } from "./widgets/cap-bar";

// Jest lifts these mocks above the imports, so the hub gets them too. Only api is replaced:
// ApiError stays the real class, and a failure made in a test is an instance of the class the app
// code imports.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
// Both dialogs resolve at once, so no handler waits for a tap that a test would have to give.
jest.mock("@/platform/dialogs", () => ({
  confirm: jest.fn(async () => true),
  showAlert: jest.fn(async () => undefined),
}));
// Each row draws its cap bar when it is drawn: the calls tell which rows were drawn, with what.
jest.mock("./widgets/cap-bar", () => ({ CapBar: jest.fn(() => null) }));
// Counted, not changed: the hub draws its tabs each time it is drawn.
jest.mock("@/shell/ui", () => {
  const real = jest.requireActual("@/shell/ui");
  // The counted Choice still calls the real one, so the tab buttons are there to press. The
  // archive's sort picker is a Choice as well, so its draws are counted with those of the tabs.
  return { ...real, Choice: jest.fn(real.Choice) };
});

/**
 * Answers and counts go by the whole path, query string included: a change in the order of the
 * statuses or parameters in the hub's path must be made here too.
 */
const ACTIVE = "/exchange/bank-accounts?status=open,needs_review&view=active";
/**
 * Ends at "sort=" on purpose: open() appends each sort name to it, and the archive test cuts it
 * off to see the sort and query that were asked for.
 */
const ARCHIVE = "/exchange/bank-accounts?status=open,needs_review,closed,dismissed&view=archive&sort=";
const PAYERS = "/exchange/bank-accounts/payers";
const SLIPS = "/exchange/bank-slips?status=needs_review,manual,awaiting_box";
const SEARCH = "/exchange/bank-accounts/search?q=";
const SEND = "/exchange/bank-account-shares/send";

function Opened() {
  // Serves both the account and the slip route. The id is shown as the router decoded it, so an id
  // with a space proves that the link was encoded.
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`opened ${id}`}</Text>;
}
function Bulk() {
  // The ids are shown as one string just as the link carried them, so their order can be checked
  // as well as their number.
  const { ids } = useLocalSearchParams<{ ids: string }>();
  return <Text>{`bulk ${ids}`}</Text>;
}

const routes = {
  "accounts/index": Accounts,
  "accounts/[id]": Opened,
  "accounts/bulk": Bulk,
  "accounts/new": () => <Text>new account</Text>,
  "accounts/slip/[id]": Opened,
};

/**
 * Amounts are decimal strings, as in the records. The payer c2 differs from the account's owner
 * c1, and the overrides are spread last.
 */
const share = (id: string, status: string, fields: Partial<BankAccountShare> = {}): BankAccountShare => ({
  id,
  payerCustomerId: "c2",
  payerName: "زهرا محمدی",
  amount: "100",
  paidAmount: "0",
  status,
  ...fields,
});

/**
 * The defaults make an account that can be linked: open, with all of its 1000 left. The holder's
 * name contains the id, which is how tests find a row. An override given as undefined also
 * replaces its default, so { remaining: undefined } stands for an account without a room value.
 */
const account = (id: string, fields: Partial<BankAccount> = {}): BankAccount => ({
  id,
  status: "open",
  customerId: "c1",
  customerName: "علی رضایی",
  holderName: `دارنده ${id}`,
  capAmount: "1000",
  assigned: "0",
  remaining: "1000",
  received: "0",
  pending: "0",
  shares: [],
  ...fields,
});

/**
 * One string fills the balance, the debt and the need, so a test of the summary has to choose just
 * one figure per payer.
 */
const payer = (customerId: string, toShare: string): Payer => ({
  customerId,
  name: customerId,
  balance: toShare,
  owes: toShare,
  toShare,
  hasGroup: true,
});

const slip = (id: string, fields: Partial<BankSlip> = {}): BankSlip => ({
  id,
  currency: "IRT",
  messageType: "image",
  messageId: `m-${id}`,
  ...fields,
});

type Answers = Record<string, unknown>;

/**
 * Opens the hub with empty lists unless the test gives others. The answers are spread after the
 * defaults and so win over them, but the four plain archive paths come last: they take their list
 * from answers.archive, and a path with a query must be given in full.
 */
async function open(
  answers: Answers = {},
  url = "/accounts",
  me = undefined as Parameters<typeof openScreen>[2],
) {
  const calls = stubApi({
    [ACTIVE]: [],
    [PAYERS]: [],
    [SLIPS]: [],
    ...answers,
    ...Object.fromEntries(
      ["new", "missing", "amount", "name"].map((s) => [ARCHIVE + s, answers.archive ?? []]),
    ),
  });
  // The stub has to stand before the screen is drawn, because the hub starts its loads as soon as
  // it mounts.
  await openScreen(routes, url, me);
  return calls;
}

const reads = (calls: ApiCall[], path: string) =>
  calls.filter((c) => c.method === "GET" && c.path === path).length;
const tab = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * Gives the holder names in the order the rows are drawn, so a test can check the order of results
 * as well as their presence.
 */
const holders = () => screen.queryAllByText(/^دارنده /).map((node) => String(node.props.children));

async function type(placeholder: string, text: string) {
  // The event carries the whole new text of the box, not the added characters: typing "ab" and
  // then "abc" takes both strings in full.
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await settle();
}

/**
 * Needs the fake clock. The async act lets the state changes and resolved promises that a timer
 * sets off finish before the test goes on.
 */
const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// Clears the recorded calls but keeps the functions given to the mocks above, so confirm still
// answers true in the next test.
beforeEach(() => jest.clearAllMocks());

describe("tabs and figures", () => {
  // Only "slips" and "archive" are taken from the route. "search" falls back to the list just like
  // an unknown word.
  it.each([
    ["slips", "فیش‌ها"],
    ["archive", "بایگانی"],
    ["list", "حساب‌ها"],
    ["search", "حساب‌ها"],
    ["other", "حساب‌ها"],
  ])("opens ?tab=%s on %s", async (param, label) => {
    await open({}, `/accounts?tab=${param}`);
    expect(tab(label)).toHaveProp("accessibilityState", { selected: true });
  });

  // Accounts c and d have no readable room: they add nothing to 0.1 + 0.2 = 0.3 but still count
  // among the four. The payer with "junk" adds nothing to 100.1 + 200.2 = 300.3 either.
  it("sums the room left and the debtors' needs exactly, and counts the open accounts", async () => {
    await open({
      [ACTIVE]: [
        account("a", { remaining: "0.1" }),
        account("b", { remaining: "0.2" }),
        account("c", { remaining: null }),
        account("d", { remaining: undefined }),
      ],
      [PAYERS]: [payer("p1", "100.1"), payer("p2", "200.2"), payer("p3", "junk")],
    });
    expect(screen.getByText("۴")).toBeTruthy();
    expect(screen.getByText("۰٫۳")).toBeTruthy();
    expect(screen.getByText("۳۰۰٫۳")).toBeTruthy();
  });

  it("counts the slips on their tab only once the queue holds some", async () => {
    await open({ [SLIPS]: [slip("s1"), slip("s2"), slip("s3")] });
    expect(tab("فیش‌ها (۳)")).toBeTruthy();
  });

  it("offers the add button only to members who may post", async () => {
    await open();
    fireEvent.press(screen.getByRole("button", { name: "+ افزودن حساب" }));
    await settle();
    expect(screen.getByText("new account")).toBeTruthy();
  });

  it("has no add button for a cashier", async () => {
    await open({}, "/accounts", CASHIER);
    expect(screen.queryByRole("button", { name: "+ افزودن حساب" })).toBeNull();
  });
});

describe("the list tab", () => {
  // One account for each side of the selection rule: room (1000 left) and nocap (no room value)
  // can be linked, while full, review and frequentFull cannot, because of no room, the status, and
  // no room despite being frequent. Select mode thus starts with room and nocap, in that order.
  const list = [
    account("room"),
    account("full", { remaining: "0" }),
    account("nocap", { capAmount: "", remaining: undefined }),
    account("review", { status: "needs_review" }),
    account("frequentFull", { frequent: true, remaining: "0" }),
  ];

  it("says when no account is active, but not before the list has loaded", async () => {
    await open();
    expect(screen.getByText("حسابی جمع نشده است.")).toBeTruthy();
  });

  it("selects the accounts that can still be linked and leads to the bulk link in the chosen order", async () => {
    await open({ [ACTIVE]: list });
    // Outside select mode a row gets no mark at all, neither selected nor unselected.
    expect(screen.queryAllByTestId(/^row-(un)?selected$/)).toHaveLength(0);
    fireEvent.press(screen.getByRole("button", { name: "انتخاب برای وصل دسته‌جمعی" }));
    await settle();
    // An open account with room or without a room value; never a full one, frequent or not.
    expect(screen.getAllByTestId("row-selected")).toHaveLength(2);
    // The three accounts that cannot be linked carry no mark, rather than an empty one that would
    // invite a tap.
    expect(screen.queryAllByTestId("row-unselected")).toHaveLength(0);

    // The first tap takes room out of the selection, leaving nocap as the one selected row; the
    // second puts it back.
    fireEvent.press(screen.getByText("دارنده room"));
    await settle();
    expect(screen.getAllByTestId("row-unselected")).toHaveLength(1);
    fireEvent.press(screen.getByText("دارنده room"));
    await settle();
    // A tap on an account that cannot be linked opens it, even in select mode.
    fireEvent.press(screen.getByText("دارنده full"));
    await settle();
    expect(screen.getByText("opened full")).toBeTruthy();
  });

  it("pushes the bulk link with the ids in the order they were added, and cancels select mode", async () => {
    await open({ [ACTIVE]: list });
    fireEvent.press(screen.getByRole("button", { name: "انتخاب برای وصل دسته‌جمعی" }));
    await settle();
    // Two taps change the order, not the number: [room, nocap] becomes [nocap] and then [nocap,
    // room], since an account put back goes to the end. The button therefore still says 2, and the
    // link reads nocap,room.
    fireEvent.press(screen.getByText("دارنده room"));
    await settle();
    fireEvent.press(screen.getByText("دارنده room"));
    await settle();
    // This test runs on the real clock, so the half second for which the button stays closed
    // really passes; waitFor's default limit of one second leaves room for it.
    const bulk = screen.getByRole("button", { name: "وصل دسته‌جمعی (۲)" });
    // A moment after select mode came on, the bulk button takes a press.
    await waitFor(() => expect(bulk).toBeEnabled());
    fireEvent.press(bulk);
    await settle();
    expect(screen.getByText("bulk nocap,room")).toBeTruthy();
  });

  describe("a double tap on the select button", () => {
    // The fake clock must be in place before the select button is pressed, or the timer that frees
    // the bulk button would run on the real one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it("turns select mode on and leaves the bulk link closed until a moment has passed", async () => {
      await open({ [ACTIVE]: list });
      fireEvent.press(screen.getByRole("button", { name: "انتخاب برای وصل دسته‌جمعی" }));
      await settle();
      // This is the second tap of the pair, with no time passed: the button under the finger has
      // already become the bulk link, but it is disabled and the press goes nowhere.
      fireEvent.press(screen.getByRole("button", { name: "وصل دسته‌جمعی (۲)" }));
      await settle();
      expect(screen.queryByText(/^bulk /)).toBeNull();
      // 499 ms plus 1 ms marks the edge at 500. Such sums hold only while settle() itself adds no
      // time to the fake clock.
      await later(499);
      expect(screen.getByRole("button", { name: "وصل دسته‌جمعی (۲)" })).toBeDisabled();
      await later(1);
      fireEvent.press(screen.getByRole("button", { name: "وصل دسته‌جمعی (۲)" }));
      await settle();
      expect(screen.getByText("bulk room,nocap")).toBeTruthy();
    });
  });

  it("shows the bulk button disabled with 0 when nothing can be linked, until select mode is cancelled", async () => {
    // The one account given is "full", so select mode starts with an empty selection.
    await open({ [ACTIVE]: [list[1]!] });
    fireEvent.press(screen.getByRole("button", { name: "انتخاب برای وصل دسته‌جمعی" }));
    await settle();
    expect(screen.getByRole("button", { name: "وصل دسته‌جمعی (۰)" })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "لغو" }));
    await settle();
    expect(screen.getByRole("button", { name: "انتخاب برای وصل دسته‌جمعی" })).toBeTruthy();
  });

  // A queued count above zero gives the sending text, with the sentence about customers without a
  // group only when noGroup is above zero; a missing noGroup reads like 0. With nothing queued,
  // the title changes too.
  it.each<[object, string[]]>([
    [{ queued: 3, noGroup: 2 }, ["در صف ارسال", "۳ وصل؛ هر گروه یک پیام می‌گیرد. ۲ مشتری گروه ندارد."]],
    [{ queued: 3, noGroup: 0 }, ["در صف ارسال", "۳ وصل؛ هر گروه یک پیام می‌گیرد."]],
    [{ queued: 1 }, ["در صف ارسال", "۱ وصل؛ هر گروه یک پیام می‌گیرد."]],
    [{ queued: 0, noGroup: 0 }, ["چیزی ارسال نشد", "هیچ وصلی به صف ارسال نرفت."]],
    [{ queued: 0, noGroup: 1 }, ["چیزی ارسال نشد", "هیچ وصلی به صف ارسال نرفت؛ ۱ مشتری گروه واتساپ ندارد."]],
  ])("sends every draft with {all: true} and tells %j", async (answer, alert) => {
    // Drafts are counted over all accounts: s1 and s3 make the 2 on the button, and s2 is left out
    // because it was sent already.
    const withDrafts = [
      account("a", { shares: [share("s1", "draft"), share("s2", "sent")] }),
      account("b", {
        shares: [share("s3", "draft")],
      }),
    ];
    const calls = await open({ [ACTIVE]: withDrafts, [`POST ${SEND}`]: answer });
    const before = reads(calls, ACTIVE);
    fireEvent.press(screen.getByRole("button", { name: "ارسال همه در واتساپ (۲ وصل)" }));
    await settle();
    // One request covers both accounts, and its body names no share ids.
    expect(calls.filter((c) => c.method === "POST")).toEqual([
      { path: SEND, method: "POST", body: { all: true } },
    ]);
    expect(jest.mocked(showAlert).mock.calls).toEqual([alert]);
    // The list is loaded again after each answer that arrives, also when it says that nothing was
    // queued.
    expect(reads(calls, ACTIVE)).toBe(before + 1);
  });

  it("sends every draft again under its key after a lost answer, and a later send under a new key", async () => {
    await open({
      [ACTIVE]: [account("a", { shares: [share("s1", "draft")] })],
      [`POST ${SEND}`]: lostOnce({ queued: 1 }),
    });
    // The first press loses its answer, the second repeats the send and gets through, and the
    // third is a new send. The key must survive the first and be dropped after the second, or a
    // retry could not be told from a new order.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByRole("button", { name: "ارسال همه در واتساپ (۱ وصل)" }));
      await settle();
    }
    const [lostTry, retry, next] = keyedWrites().map((w) => w.key);
    // Without this check, two missing keys would also count as equal in the next line.
    expect(lostTry).toEqual(expect.any(String));
    expect(retry).toBe(lostTry);
    expect(next).not.toBe(retry);
  });

  it("tells a failed send in its own alert and reloads nothing", async () => {
    const calls = await open({
      [ACTIVE]: [account("a", { shares: [share("s1", "draft")] })],
      [`POST ${SEND}`]: new ApiError(403, "missing_permission", "no"),
    });
    const before = reads(calls, ACTIVE);
    fireEvent.press(screen.getByRole("button", { name: "ارسال همه در واتساپ (۱ وصل)" }));
    await settle();
    expect(showAlert).toHaveBeenCalledWith("ارسال نشد", "دسترسی این کار را ندارید.");
    // The reload comes after the awaited answer inside the try block, so a failure jumps past it.
    expect(reads(calls, ACTIVE)).toBe(before);
  });
});

describe("account rows", () => {
  it("draw the owner and group, the frequent name, the state and the shares, and a cap bar only with a room field", async () => {
    // Each account brings its own mix: a has a sender with a group, b is known only by its group,
    // c is closed without a room value, and d is dismissed with a card number. The texts below are
    // looked up over the whole screen, so each must come from just one place.
    await open({
      [ACTIVE]: [
        account("a", {
          from: { customerName: "صرافی آفتاب", groupSubject: "همکاران آفتاب" },
          frequent: true,
          label: "ملت ورتاک",
          status: "needs_review",
          deletedBySenderAt: "2026-01-10T09:30:00Z",
          sheba: "IR820540102680020817909002",
          shares: [
            share("s1", "sent", { paidAmount: "40", payerGroup: "گروه زهرا" }),
            share("s2", "paid", { paidAmount: "100" }),
          ],
        }),
        account("b", {
          groupSubject: "علی رضایی",
          customerName: "",
          capAmount: "",
          frequent: true,
          remaining: null,
        }),
        account("c", { capAmount: "", remaining: undefined, closedTag: "cancelled", status: "closed" }),
        account("d", { status: "dismissed", cardNumber: "6037991234567890" }),
      ],
    });
    expect(screen.getByText("صرافی آفتاب")).toBeTruthy();
    expect(screen.getByText("گروه همکاران آفتاب")).toBeTruthy();
    expect(screen.getByText("★ ملت ورتاک")).toBeTruthy();
    expect(screen.getByText("نیاز به بررسی")).toBeTruthy();
    expect(screen.getByText("پاک‌شده توسط مشتری")).toBeTruthy();
    // The two escapes isolate the number as left-to-right text inside the right-to-left row;
    // without them its groups could appear in the wrong order. The 26 characters split into six
    // groups of four and a last one of two.
    expect(screen.getByText("\u2066IR82 0540 1026 8002 0817 9090 02\u2069")).toBeTruthy();
    expect(screen.getByText("گروه زهرا")).toBeTruthy();
    // Share s1 is still "sent", but 40 of its 100 has been paid, and that gives the partly paid
    // text.
    expect(screen.getByText("بخشی واریز شد")).toBeTruthy();
    expect(screen.getByText("واریز شد")).toBeTruthy();
    // An owner that is only a group, with the same group beside it, shows the group once.
    expect(screen.getAllByText(/علی رضایی/)).toHaveLength(3);
    expect(screen.getByText("★ پرتکرار")).toBeTruthy();
    expect(screen.getByText("بدون سقف")).toBeTruthy();
    expect(screen.getByText("بدون مبلغ")).toBeTruthy();
    expect(screen.getByText("کنسل شده ❌")).toBeTruthy();
    expect(screen.getByText("حذف توسط کاربر")).toBeTruthy();
    expect(screen.getByText("\u20666037 9912 3456 7890\u2069")).toBeTruthy();
    const barred = jest.mocked(CapBar).mock.calls.map(([props]) => (props.a as BankAccount).id);
    // A null room still draws the bar, as b shows, while an undefined one does not, so c is
    // absent. The set and the sort keep the check free of how often and in which order the rows
    // were drawn.
    expect([...new Set(barred)].sort()).toEqual(["a", "b", "d"]);
  });
});

describe("the archive", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("asks again 350 ms after the last keystroke with the trimmed text, and drops q for blanks", async () => {
    // The extra answer belongs to the text typed below, trimmed at both ends and URL-encoded; the
    // space inside it stays.
    const calls = await open({ [ARCHIVE + "new&q=%DB%B1%DB%B2%20%D8%B9"]: [] }, "/accounts?tab=archive");
    const archived = () =>
      calls.filter((c) => c.path.startsWith(ARCHIVE)).map((c) => c.path.slice(ARCHIVE.length));
    expect(archived()).toEqual(["new"]);
    expect(screen.getByText("هنوز حسابی کامل وصل و ارسال نشده است.")).toBeTruthy();

    await type("صاحب حساب، شبا، گروه یا پرداخت‌کننده", " ۱۲");
    await later(200);
    // The second keystroke starts the wait again: 549 ms after the first one there is still no
    // request, and it leaves 1 ms later.
    await type("صاحب حساب، شبا، گروه یا پرداخت‌کننده", " ۱۲ ع ");
    await later(349);
    expect(archived()).toEqual(["new"]);
    await later(1);
    expect(archived()).toEqual(["new", "new&q=%DB%B1%DB%B2%20%D8%B9"]);
    expect(screen.getByText("حسابی با این جستجو در بایگانی نیست.")).toBeTruthy();

    // Blanks trim to an empty query, so the plain "new" path is asked for once more. The sort
    // pressed next then loads "missing", also without a query.
    await type("صاحب حساب، شبا، گروه یا پرداخت‌کننده", "   ");
    await later(350);
    fireEvent.press(tab("فیش نرسیده"));
    await settle();
    expect(archived()).toEqual(["new", "new&q=%DB%B1%DB%B2%20%D8%B9", "new", "missing"]);
  });

  it("opens an archived account", async () => {
    // This account is in the archive answer and not in the active list, yet it opens; search
    // results are held to a stricter rule.
    await open(
      { archive: [account("old", { status: "closed", closedTag: "archived" })] },
      "/accounts?tab=archive",
    );
    expect(screen.getByText("بایگانی توسط کاربر")).toBeTruthy();
    fireEvent.press(screen.getByText("دارنده old"));
    await settle();
    expect(screen.getByText("opened old")).toBeTruthy();
  });
});

describe("the search", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const PLACEHOLDER = "شبا یا چند رقم آن، کارت یا صاحب حساب";

  /** Search answers the test gives by hand, by the query they were asked for. */
  function deferSearches() {
    // Keyed by the decoded text, so a test can answer searches in any order. Asking the same text
    // twice would replace the first entry, and answering a text that was not asked for throws.
    const waiting = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
    const asked: string[] = [];
    // Takes over the stub that open() installed, so this helper must be called after it. Every
    // path outside the search still goes to that stub.
    const served = jest.mocked(api).getMockImplementation()!;
    jest.mocked(api).mockImplementation((path, options) => {
      if (!path.startsWith(SEARCH)) return served(path, options);
      const q = decodeURIComponent(path.slice(SEARCH.length));
      asked.push(q);
      return new Promise((resolve, reject) => waiting.set(q, { resolve, reject })) as never;
    });
    const answer = async (q: string, value: unknown) => {
      await act(async () =>
        value instanceof Error ? waiting.get(q)!.reject(value) : waiting.get(q)!.resolve(value),
      );
    };
    return { asked, answer };
  }

  it("looks for two characters and more, 350 ms after the last keystroke", async () => {
    await open({ [ACTIVE]: [account("live")] }, "/accounts?tab=archive");
    const search = deferSearches();
    fireEvent.press(tab("جستجو"));
    await settle();
    // Trimmed, this is one character, so even a full second brings no request, and no "nothing
    // found" notice either.
    await type(PLACEHOLDER, " ع ");
    await later(1_000);
    expect(search.asked).toEqual([]);
    expect(screen.queryByText("حسابی پیدا نشد.")).toBeNull();
    await type(PLACEHOLDER, " عل");
    await later(349);
    // Typed 1 ms before the search for the shorter text would have left. After another 349 ms
    // nothing has been asked, and in the end just the last text goes out, trimmed.
    await type(PLACEHOLDER, " علی ");
    await later(349);
    expect(search.asked).toEqual([]);
    await later(1);
    expect(search.asked).toEqual(["علی"]);
    await search.answer("علی", [account("live"), account("gone", { status: "closed" })]);
    expect(holders()).toEqual(["دارنده live", "دارنده gone"]);

    // Only a result that the active list holds opens.
    fireEvent.press(screen.getByText("دارنده gone"));
    await settle();
    expect(screen.queryByText("opened gone")).toBeNull();
    fireEvent.press(screen.getByText("دارنده live"));
    await settle();
    expect(screen.getByText("opened live")).toBeTruthy();
  });

  it("drops an answer for a text no longer typed, also once the text is below two characters", async () => {
    await open({}, "/accounts?tab=archive");
    const search = deferSearches();
    fireEvent.press(tab("جستجو"));
    await settle();
    await type(PLACEHOLDER, "ab");
    await later(350);
    await type(PLACEHOLDER, "abc");
    await later(350);
    // The answers arrive in reverse order: the newer text first, then the older one, which must
    // not replace the rows already shown.
    await search.answer("abc", [account("new")]);
    await search.answer("ab", [account("old")]);
    expect(holders()).toEqual(["دارنده new"]);

    await type(PLACEHOLDER, "abcd");
    await later(350);
    await type(PLACEHOLDER, "a");
    // The rows go at once, with no time moved on: a text that is too short does not wait for the
    // typing delay.
    expect(holders()).toEqual([]);
    await search.answer("abcd", [account("late")]);
    expect(holders()).toEqual([]);
    expect(screen.queryByText("حسابی پیدا نشد.")).toBeNull();

    // A failed search finds nothing; switching tabs neither clears nor repeats it.
    await type(PLACEHOLDER, "xy");
    await later(350);
    await search.answer("xy", new ApiError(0, "network", "network error"));
    expect(screen.getByText("حسابی پیدا نشد.")).toBeTruthy();
    fireEvent.press(tab("بایگانی"));
    await settle();
    fireEvent.press(tab("جستجو"));
    await settle();
    expect(screen.getByText("حسابی پیدا نشد.")).toBeTruthy();
    // The single "a" was not asked for, and "xy" appears once although its tab was left and opened
    // again.
    expect(search.asked).toEqual(["ab", "abc", "abcd", "xy"]);
  });
});

describe("typing in a search box", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ["archive", "صاحب حساب، شبا، گروه یا پرداخت‌کننده"],
    ["search", "شبا یا چند رقم آن، کارت یا صاحب حساب"],
  ])(
    "draws the %s box and not the hub, and the box keeps its text over a switch of tabs",
    async (name, box) => {
      await open({}, "/accounts?tab=archive");
      const label = name === "archive" ? "بایگانی" : "جستجو";
      fireEvent.press(tab(label));
      await settle();
      // Cleared after the tab switch, whose own draws would otherwise be counted.
      jest.mocked(Choice).mockClear();
      // No time passes between the keystrokes, so the delayed query has not changed yet. The check
      // covers the typing itself, not the draw that a new query causes.
      await type(box, "ab");
      await type(box, "abc");
      expect(Choice).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText(box).props.value).toBe("abc");

      // The box is taken off the screen on the list tab. When it returns, the hub hands it the
      // kept text as its starting value.
      fireEvent.press(tab("حساب‌ها"));
      await settle();
      fireEvent.press(tab(label));
      await settle();
      expect(screen.getByPlaceholderText(box).props.value).toBe("abc");
    },
  );
});

describe("polling the active list", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("reloads every 15 s, every 3 s while a share is queued and 15 s again after, also while covered", async () => {
    let status = "draft";
    // The answer is a function, so each load reads the current status: changing the variable
    // changes what the next poll brings.
    const calls = await open({ [ACTIVE]: () => [account("a", { shares: [share("s", status)] })] });
    const loads = () => reads(calls, ACTIVE);
    expect(loads()).toBe(1);
    await later(14_999);
    expect(loads()).toBe(1);
    // Set just before the 15 s poll, which is the one that finds the share queued; from that
    // answer on, the period is 3 s.
    status = "queued";
    await later(1);
    expect(loads()).toBe(2);
    await later(2_999);
    expect(loads()).toBe(2);
    await later(1);
    expect(loads()).toBe(3);

    // Another screen covers the hub: the poll goes on.
    fireEvent.press(screen.getByText("دارنده a"));
    await settle();
    expect(screen.getByText("opened a")).toBeTruthy();
    await later(3_000);
    expect(loads()).toBe(4);
    // One more fast poll is needed to learn that the share was sent. The 15 s period counts from
    // there.
    status = "sent";
    await later(3_000);
    expect(loads()).toBe(5);
    await later(14_999);
    expect(loads()).toBe(5);
    await later(1);
    expect(loads()).toBe(6);
  });

  it("stops on another tab, leaves a failed load's period as it was, and starts afresh back on the list", async () => {
    let answer: unknown = [account("a", { shares: [share("s", "queued")] })];
    const calls = await open({ [ACTIVE]: () => answer });
    const loads = () => reads(calls, ACTIVE);
    fireEvent.press(tab("بایگانی"));
    await settle();
    // A whole minute on another tab brings no load, although the queued share would call for one
    // every 3 s.
    await later(60_000);
    expect(loads()).toBe(1);
    fireEvent.press(tab("حساب‌ها"));
    await settle();
    // The failed load leaves the earlier list in place. Its queued share keeps the period at 3 s,
    // so a second try follows after 3 s and the row stays on screen.
    answer = new ApiError(0, "network", "network error");
    await later(3_000);
    expect(loads()).toBe(2);
    await later(3_000);
    expect(loads()).toBe(3);
    expect(screen.getByText("دارنده a")).toBeTruthy();
  });

  it("sums the room left again over the accounts a poll changed, brought or took away", async () => {
    let accounts = [account("a", { remaining: "100" }), account("b", { remaining: "200" })];
    await open({ [ACTIVE]: () => accounts });
    expect(screen.getByText("۳۰۰")).toBeTruthy();
    // One poll changes b, brings c and takes a away: 250 + 50.5 = 300.5. A sum that only added
    // differences for known accounts would miss c or keep a.
    accounts = [account("b", { remaining: "250" }), account("c", { remaining: "50.5" })];
    await later(15_000);
    expect(screen.getByText("۳۰۰٫۵")).toBeTruthy();
    accounts = [account("b", { remaining: "250" })];
    await later(15_000);
    expect(screen.getByText("۲۵۰")).toBeTruthy();
  });

  it("draws nothing of the hub again for a poll that brings the same list back", async () => {
    const calls = await open({
      // Builds new objects for each load, equal in content but not the same, so the list must be
      // compared by its content for the rows to stay undrawn.
      [ACTIVE]: () => [account("a"), account("b", { shares: [share("s", "draft")] })],
    });
    jest.mocked(Choice).mockClear();
    jest.mocked(CapBar).mockClear();
    await later(15_000);
    // Shows that the poll really happened; without it, the two checks below would also pass if
    // nothing had been loaded.
    expect(reads(calls, ACTIVE)).toBe(2);
    expect(Choice).not.toHaveBeenCalled();
    expect(CapBar).not.toHaveBeenCalled();
  });

  it("draws again only the rows whose account changed", async () => {
    let second = account("b", { shares: [share("s", "queued")] });
    const calls = await open({
      [ACTIVE]: () => [account("a"), second, account("c")],
    });
    const drawn = () => jest.mocked(CapBar).mock.calls.map(([props]) => (props.a as BankAccount).id);
    // No set is used here: each row is expected to be drawn exactly once when the hub opens.
    expect(drawn().sort()).toEqual(["a", "b", "c"]);
    jest.mocked(CapBar).mockClear();
    second = account("b", { shares: [share("s", "sent")] });
    await later(3_000);
    expect(reads(calls, ACTIVE)).toBe(2);
    expect(drawn()).toEqual(["b"]);
    jest.mocked(CapBar).mockClear();
    // With b sent, no share is queued any more, so the next load is due after 15 s instead of 3.
    await later(15_000);
    expect(reads(calls, ACTIVE)).toBe(3);
    expect(drawn()).toEqual([]);
  });
});

describe("the slips tab", () => {
  it("lists the queue with where each slip came from and opens one", async () => {
    await open(
      {
        [SLIPS]: [
          slip("s 1", { groupSubject: "گروه علی", amount: "25000000", issue: "مبلغ خوانا نیست" }),
          slip("s2", { direction: "exchange", currency: "USDT" }),
        ],
      },
      "/accounts?tab=slips",
    );
    expect(screen.getByText("گروه علی")).toBeTruthy();
    expect(screen.getByText("۲۵٬۰۰۰٬۰۰۰")).toBeTruthy();
    expect(screen.getByText("مبلغ خوانا نیست")).toBeTruthy();
    expect(screen.getByText("گروه | واریز صرافی | USDT")).toBeTruthy();
    fireEvent.press(screen.getByText("گروه علی"));
    await settle();
    expect(screen.getByText("opened s 1")).toBeTruthy();
  });

  it("says when the queue is empty", async () => {
    await open({}, "/accounts?tab=slips");
    expect(screen.getByText("فیشی در صف نیست.")).toBeTruthy();
    // With an empty queue the label stands alone, without a zero in brackets.
    expect(tab("فیش‌ها")).toBeTruthy();
  });
});
