/*
 * Drives the slip screen through test routes, with the API, the dialogs and the remote picture
 * stubbed, and checks what it shows and which bodies it sends. `open` merges a test's changes into
 * one default slip, answers a fixed set of paths and returns the recorded calls, from which
 * `posts` keeps the writes. Where timing matters, `deferNext` holds one answer back until the test
 * releases it; `lostOnce` fails a first delivery, and `keyedWrites` then reads the keys from the
 * `api` mock itself. The mocks are shared by all tests, so their calls are cleared before each.
 */
import { router, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";
import { confirm, showAlert } from "@/platform/dialogs";
import { RemoteImage } from "@/platform/remote-image";
import { ApiError, api, authHeaders } from "@/shell/api";
import { NotificationsContext } from "@/shell/notifications-context";
import { deferNext } from "../../test/deferred";
import { openScreen, pick, press, settle, stubApi, type ApiCall } from "../ledger/screen-test";
import type { BankAccount } from "./records";
import { keyedWrites, lostOnce } from "./sent-keys";
import { SlipDetail } from "./slip-detail";
import type { BankSlip } from "./slip-records";

// Jest hoists these mocks above the imports, so the screen is loaded with the stubs already in
// place. Spreading the actual module keeps the real `ApiError`, so errors built here are instances
// of the class the app code knows.
jest.mock("@/shell/api", () => ({
  ...jest.requireActual("@/shell/api"),
  api: jest.fn(),
  authHeaders: jest.fn(async () => ({ Cookie: "session=s1" })),
}));
jest.mock("@/platform/dialogs", () => ({
  confirm: jest.fn(async () => true),
  showAlert: jest.fn(async () => undefined),
}));
// Draws nothing; the tests read the address and headers from the props of its recorded calls.
jest.mock("@/platform/remote-image", () => ({ RemoteImage: jest.fn(() => null) }));

/**
 * The stubbed answers are keyed by the whole path, query included, so these constants have to
 * follow the paths the screen requests.
 */
const QUEUE = "/exchange/bank-slips?status=needs_review,manual,awaiting_box";
const ACCOUNTS = "/exchange/bank-accounts?status=open,needs_review";
const POST = "POST /exchange/bank-slips/s%201/post";
const DISMISS = "POST /exchange/bank-slips/s%201/dismiss";

/**
 * Counted by the tests: one reload after a post or dismissal that succeeds, none after one that
 * fails.
 */
const feedReload = jest.fn();

/**
 * The screen takes its feed from this context, so the provider is where `feedReload` gets in.
 */
function Slip() {
  return (
    <NotificationsContext.Provider value={{ items: [], urgent: 0, reload: feedReload }}>
      <SlipDetail />
    </NotificationsContext.Provider>
  );
}
/**
 * Prints its tab, so "hub slips" proves not just that the screen was left but that it led to the
 * slips tab.
 */
function Hub() {
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  return <Text>{`hub ${tab ?? ""}`}</Text>;
}
const routes = { "accounts/slip/[id]": Slip, "accounts/index": Hub };

const customer = (id: string, firstName: string, active = true) => ({
  id,
  firstName,
  lastName: "",
  active,
  groupIds: [],
});
/**
 * Each role has its own id, so a sent body reveals which field a customer came from: "payer" from
 * the slip's payer, "group" from the group's customer, "owner" and "other" only from a choice made
 * in the test.
 */
const CUSTOMERS = [
  customer("payer", "پرداخت‌کننده"),
  customer("owner", "صاحب"),
  customer("group", "گروه"),
  customer("other", "دیگری"),
];
/**
 * Only "bank" is both active and of type "bank"; the cash box and the closed one are there to be
 * left out.
 */
const BOXES = [
  { id: "cash", name: "صندوق اصلی", type: "cash", active: true, balances: [] },
  { id: "bank", name: "بانک ملت", type: "bank", active: true, bankName: "ملت", balances: [] },
  { id: "closed", name: "بانک بسته", type: "bank", active: false, balances: [] },
];
const account = (id: string, customerId: string, fields: Partial<BankAccount> = {}): BankAccount => ({
  id,
  customerId,
  holderName: `دارنده ${id}`,
  bankName: "سامان",
  remaining: "2000000",
  shares: [],
  ...fields,
});
/**
 * "foreign" belongs to another customer than the slip's group, which makes the filtering by group
 * customer visible.
 */
const ACCOUNT_LIST = [account("acc", "group"), account("foreign", "other")];

/**
 * Complete enough to be posted as a transfer without any edit, so each test changes only the field
 * it is about. The spaces in "s 1" and "m 1" are deliberate test data: the paths must carry them
 * encoded, as "s%201" and "m%201".
 */
const SLIP: BankSlip = {
  id: "s 1",
  status: "needs_review",
  currency: "IRT",
  groupSubject: "گروه علی",
  groupCustomerId: "group",
  payerCustomerId: "payer",
  bankAccountId: "acc",
  amount: "25000000",
  reference: "482913",
  messageId: "m 1",
  messageType: "image",
};

/**
 * `extra` is spread last, so a test can replace a default answer, such as the post's number, with
 * an error or an empty object. With `history` the hub is opened first and the slip pushed on top,
 * so leaving goes back; without it the slip is the first screen and leaving has to replace it.
 */
async function open(slip: Partial<BankSlip> = {}, extra: Record<string, unknown> = {}, history = false) {
  const calls = stubApi({
    [QUEUE]: [{ ...SLIP, ...slip }],
    "/exchange/customers": CUSTOMERS,
    "/exchange/boxes": BOXES,
    [ACCOUNTS]: ACCOUNT_LIST,
    [POST]: { number: 12345 },
    [DISMISS]: {},
    ...extra,
  });
  if (history) {
    await openScreen(routes, "/accounts?tab=slips");
    act(() => router.push("/accounts/slip/s%201"));
    await settle();
  } else {
    await openScreen(routes, "/accounts/slip/s%201");
  }
  return calls;
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Sees only calls that reached the stub's own answers: one held by `deferNext` is missing here and
 * must be looked up on the `api` mock.
 */
const posts = (calls: ApiCall[]) => calls.filter((c) => c.method === "POST");
const amountInput = () => screen.getByPlaceholderText("0");
/** The rows of the open selection sheet, by their text. */
const sheetRow = (text: string) =>
  screen.getAllByTestId("select-row").find((row) => within(row).queryByText(text) !== null);

// Clearing drops the recorded calls but keeps the implementations, so `confirm` still answers true
// and `authHeaders` still resolves in the next test.
beforeEach(() => jest.clearAllMocks());

describe("finding the slip", () => {
  it("shows only the header and a loading sign until the queue arrives, then says the slip is gone", async () => {
    stubApi({ [QUEUE]: [], "/exchange/customers": [], "/exchange/boxes": [], [ACCOUNTS]: [] });
    // Must stand between the stubbing and the opening: it holds the next `api` call, and the queue
    // is the first request the screen makes. The other three lists are answered at once, so the
    // loading sign can only be due to the queue.
    const queue = deferNext(jest.mocked(api));
    await openScreen(routes, "/accounts/slip/s%201");
    expect(screen.getByRole("header")).toHaveTextContent("فیش");
    expect(screen.getByLabelText("در حال بارگذاری…")).toBeTruthy();
    expect(screen.queryByText("این فیش دیگر در صف نیست.")).toBeNull();
    // The queue arrives with a different slip, so its data is defined but nothing matches the id;
    // that, and not the missing data of a moment ago, is what counts as gone.
    await act(async () => queue.resolve([{ ...SLIP, id: "other" }]));
    expect(screen.getByText("این فیش دیگر در صف نیست.")).toBeTruthy();
  });

  it.each<[string, Partial<BankSlip>, string]>([
    ["a Toman slip", {}, "فیش واریز"],
    ["the exchange's own deposit", { direction: "exchange" }, "واریز خود صرافی"],
  ])("titles %s and names its group", async (_what, fields, title) => {
    await open(fields);
    expect(screen.getByRole("header")).toHaveTextContent(title);
    expect(screen.getByText("گروه علی")).toBeTruthy();
  });
});

describe("the message and what was read from it", () => {
  it("asks for the picture with the session's headers, and zooms it in an overlay that closes", async () => {
    await open();
    // The last render is the one to check: the headers come from a promise, so the picture is
    // first drawn with an empty set.
    const props = jest.mocked(RemoteImage).mock.calls.map(([p]) => p);
    expect(props.at(-1)).toMatchObject({
      uri: expect.stringMatching(/\/exchange\/whatsapp\/messages\/m%201\/file$/),
      headers: { Cookie: "session=s1" },
    });
    expect(screen.queryByTestId("slip-zoom")).toBeNull();
    fireEvent.press(screen.getByLabelText("تصویر فیش"));
    await settle();
    expect(screen.getByTestId("slip-zoom")).toBeTruthy();
    await press("بستن");
    expect(screen.queryByTestId("slip-zoom")).toBeNull();
  });

  it("asks for the picture without headers when the session cannot be read", async () => {
    // Has to be set before opening, as the headers are read once on mount. The screen swallows the
    // rejection and keeps its initial empty headers.
    jest.mocked(authHeaders).mockRejectedValueOnce(new Error("no store"));
    await open();
    expect(jest.mocked(RemoteImage).mock.calls.at(-1)![0].headers).toEqual({});
  });

  // The slip keeps its messageId in both rows, so it is the type that rules the picture out. The
  // message text is tried next, and the PDF notice is what remains when there is none.
  it.each<[string, Partial<BankSlip>, string]>([
    ["a text message in a card", { messageType: "text", messageText: "۱۵ میلیون زدم" }, "۱۵ میلیون زدم"],
    [
      "a file that is no picture as a PDF",
      { messageType: "document" },
      "فایل فیش PDF است؛ در واتساپ ببینید.",
    ],
  ])("shows %s", async (_what, fields, text) => {
    await open(fields);
    expect(screen.getByText(text)).toBeTruthy();
    expect(RemoteImage).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<BankSlip>, string[]]>([
    [
      "a Toman slip to a card",
      { destCard: "6104337912345678", destName: "علی رضایی", issue: "مبلغ خوانا نیست" },
      [
        "مبلغ: ۲۵٬۰۰۰٬۰۰۰ تومان",
        "کد رهگیری: \u2066482913\u2069",
        "مقصد: \u20666104 3379 1234 5678\u2069 (علی رضایی)",
        "مبلغ خوانا نیست",
      ],
    ],
    [
      "a tether slip to a wallet",
      {
        currency: "USDT",
        amount: "1250.5",
        reference: "9f3a",
        destAddress: "TXYZ",
        destSheba: "IR840120000000000000000000",
      },
      ["مبلغ: ۱٬۲۵۰٫۵ تتر", "شناسه‌ی تراکنش (TxID): \u20669f3a\u2069", "مقصد: \u2066TXYZ\u2069"],
    ],
    [
      "a slip read without amount, reference or destination",
      { currency: "AED", amount: null, reference: null, destName: "کیوان" },
      ["مبلغ: —", "کد رهگیری: —", "مقصد: — (کیوان)"],
    ],
  ])("lists %s", async (_what, fields, lines) => {
    await open(fields);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });
});

describe("which form", () => {
  // Tether gets a form only when it is matched to a foreign account and is not the exchange's own
  // deposit. Each row breaks one of these conditions, and dismissal stays possible in both.
  it.each<[string, Partial<BankSlip>]>([
    ["a tether slip matched to no foreign account", { currency: "USDT" }],
    [
      "the exchange's own tether deposit",
      { currency: "USDT", foreignAccountId: "fa", direction: "exchange" },
    ],
  ])("records %s by hand", async (_what, fields) => {
    await open(fields);
    expect(screen.getByText("فیش حواله‌ی ارزی (USDT) است و دستی ثبت می‌شود.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "ثبت انتقال" })).toBeNull();
    expect(button("رد فیش")).toBeTruthy();
  });

  // There is no bank account here, yet the receiver stays optional: the matched foreign account
  // takes its place, and the body goes out without a `toCustomerId`.
  it("posts a matched tether slip as a transfer, without the one-sided choice, in tether", async () => {
    const calls = await open({
      currency: "USDT",
      foreignAccountId: "fa",
      bankAccountId: null,
      amount: "1250.5",
    });
    expect(screen.queryByRole("button", { name: "یک‌طرفه" })).toBeNull();
    expect(screen.getByText("مبلغ (تتر)")).toBeTruthy();
    expect(screen.getByText("دریافت‌کننده (اگر با حساب فرق دارد)")).toBeTruthy();
    await press("ثبت انتقال");
    expect(posts(calls)[0]!.body).toEqual({
      payerCustomerId: "payer",
      amount: "1250.5",
      reference: "482913",
    });
  });
});

describe("posting a transfer", () => {
  // The slip's account already tells who receives, so no receiver is sent. The answer's number
  // 12345 comes back in the alert as ۱۲٬۳۴۵, grouped and in Persian digits.
  it("sends the prefilled slip without a receiver into its account, tells the number and goes back", async () => {
    const calls = await open({}, {}, true);
    expect(screen.getByText("دریافت‌کننده (اگر با حساب فرق دارد)")).toBeTruthy();
    await press("ثبت انتقال");
    expect(posts(calls)).toEqual([
      {
        path: "/exchange/bank-slips/s%201/post",
        method: "POST",
        body: { payerCustomerId: "payer", amount: "25000000", reference: "482913" },
      },
    ]);
    expect(showAlert).toHaveBeenCalledWith("ثبت شد", "سند شماره ۱۲٬۳۴۵");
    expect(feedReload).toHaveBeenCalledTimes(1);
    expect(screen.getByText("hub slips")).toBeTruthy();
  });

  // With neither a bank account nor a foreign one the receiver becomes required, and its label
  // changes to say so.
  it("asks for a receiver when no account tells it, and sends the one chosen", async () => {
    const calls = await open({ bankAccountId: null });
    expect(screen.getByText("دریافت‌کننده (صاحب حساب)")).toBeTruthy();
    expect(button("ثبت انتقال")).toBeDisabled();
    await pick("دریافت‌کننده (صاحب حساب)", "صاحب");
    await press("ثبت انتقال");
    expect(posts(calls)[0]!.body).toMatchObject({ payerCustomerId: "payer", toCustomerId: "owner" });
  });

  // Unfinished input such as "5." counts as no amount, just like zero or an empty field: no body
  // can be built, and the button is enabled only when there is one.
  it.each([".", "5.", "0", ""])("keeps posting off for the amount %j", async (amount) => {
    await open();
    fireEvent.changeText(amountInput(), amount);
    await settle();
    expect(button("ثبت انتقال")).toBeDisabled();
  });

  it("keeps posting off without a reference until one is typed", async () => {
    await open({ reference: "" });
    expect(button("ثبت انتقال")).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("کد رهگیری"), "77");
    await settle();
    expect(button("ثبت انتقال")).toBeEnabled();
  });

  // The form is prefilled with "gone", but a choice the loaded list lacks is treated as not made.
  // The picker shows its placeholder and no body is built, so the stale id cannot go out.
  it("never sends a payer the customers list does not hold", async () => {
    await open({ payerCustomerId: "gone" });
    expect(within(button("پرداخت‌کننده")).getByText("انتخاب مشتری")).toBeTruthy();
    expect(button("ثبت انتقال")).toBeDisabled();
  });

  // The empty answer is still an object and so counts as success; only the alert's message is left
  // undefined.
  it("replaces itself with the hub's slips when there is no history, and shows no number it was not given", async () => {
    await open({}, { [POST]: {} });
    await press("ثبت انتقال");
    expect(showAlert).toHaveBeenCalledWith("ثبت شد", undefined);
    expect(screen.getByText("hub slips")).toBeTruthy();
  });

  // A failed request yields no result, and the post stops there: no feed reload and no leaving.
  // The amount is edited first because an untouched 25000000 could not tell kept values from a
  // fresh prefill.
  it("stays with its values when the post fails", async () => {
    const calls = await open({}, { [POST]: new ApiError(409, "slip_not_queued", "gone") });
    fireEvent.changeText(amountInput(), "2400000");
    await settle();
    await press("ثبت انتقال");
    expect(showAlert).toHaveBeenCalledWith("انجام نشد", "این فیش دیگر در صف نیست؛ پیش‌تر ثبت یا رد شده است.");
    expect(feedReload).not.toHaveBeenCalled();
    expect(amountInput()).toHaveDisplayValue("۲٬۴۰۰٬۰۰۰");
    expect(posts(calls)).toHaveLength(1);
  });

  it("keeps the member's edits when the slip reloads on a return to the screen", async () => {
    const calls = await open({}, {}, true);
    fireEvent.changeText(amountInput(), "2400000");
    await settle();
    act(() => router.push("/accounts?tab=list"));
    await settle();
    act(() => router.back());
    await settle();
    // Two queue requests prove that the slip really was loaded again. It was found before and
    // after, so the form is not filled anew; a refill would have put 25000000 back.
    expect(calls.filter((c) => c.path === QUEUE)).toHaveLength(2);
    expect(amountInput()).toHaveDisplayValue("۲٬۴۰۰٬۰۰۰");
  });
});

describe("one-sided", () => {
  // The description is trimmed before sending, and one of spaces only leaves the field out of the
  // body altogether.
  it.each([
    ["  ", undefined],
    ["  بابت تسویه ", "بابت تسویه"],
  ])(
    "sends the description %j as %j, to the payer by default, as the direction chosen",
    async (typed, sent) => {
      const calls = await open();
      await press("یک‌طرفه");
      fireEvent.changeText(screen.getByPlaceholderText("مثلاً بابت تسویه"), typed);
      await press("بدهکار شود");
      await press("ثبت یک‌طرفه");
      expect(posts(calls)[0]!.body).toEqual({
        amount: "25000000",
        reference: "482913",
        oneSided: { customerId: "payer", direction: "debit", ...(sent ? { description: sent } : {}) },
      });
    },
  );

  // Nothing else is chosen here, so this also pins "credit" as the direction a one-sided entry
  // starts with.
  it("falls back to the group's customer when no payer was matched", async () => {
    const calls = await open({ payerCustomerId: null });
    await press("یک‌طرفه");
    await press("ثبت یک‌طرفه");
    expect(posts(calls)[0]!.body).toMatchObject({ oneSided: { customerId: "group", direction: "credit" } });
  });
});

describe("the exchange's own deposit", () => {
  // Merged into the default slip, this gives an exchange deposit ready to post: the box is an
  // active bank box and "acc" belongs to the group's customer.
  const side = { direction: "exchange", boxId: "bank" };

  // Choosing no account is a real choice and travels as an explicit null. The account "foreign" is
  // missing from the rows because its customer is "other".
  it("pays from the bank box into the group customer's account, or into none", async () => {
    const calls = await open(side);
    expect(screen.getByRole("button", { name: "از صندوق صرافی" })).toBeTruthy();
    await press("به حساب");
    // Only the group customer's accounts are offered, after the row that pays into none.
    const rows = screen.getAllByTestId("select-row").map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((t) => t.props.children),
    );
    expect(rows).toEqual([
      ["بدون حساب — پرداخت تومانی به مشتری گروه"],
      ["دارنده acc", "سامان | باقی ۲٬۰۰۰٬۰۰۰"],
    ]);
    fireEvent.press(sheetRow("بدون حساب — پرداخت تومانی به مشتری گروه")!);
    await settle();
    await press("ثبت پرداخت از صندوق");
    expect(posts(calls)[0]!.body).toEqual({
      boxId: "bank",
      amount: "25000000",
      reference: "482913",
      bankAccountId: null,
    });
  });

  // Each row is read with one value that is not on offer, and the button stays off until an
  // offered one is picked. All three end in the same body, so nothing of the unusable value is
  // left in it.
  it.each<[string, Partial<BankSlip>, string, string]>([
    ["a cash box", { boxId: "cash" }, "از حساب بانکی صرافی", "بانک ملت"],
    ["an inactive bank box", { boxId: "closed" }, "از حساب بانکی صرافی", "بانک ملت"],
    ["another customer's account", { bankAccountId: "foreign" }, "به حساب", "دارنده acc"],
  ])(
    "shows %s it was read with as not chosen, and sends only what is then chosen",
    async (_what, fields, label, title) => {
      const calls = await open({ ...side, ...fields });
      expect(button("ثبت پرداخت از صندوق")).toBeDisabled();
      await pick(label, title);
      await press("ثبت پرداخت از صندوق");
      expect(posts(calls)[0]!.body).toEqual({
        boxId: "bank",
        amount: "25000000",
        reference: "482913",
        bankAccountId: "acc",
      });
    },
  );

  // Picking "no account" is not enough here, because such a payment goes to the group's customer
  // and there is none. One-sided has no default either, with both payer and group customer null,
  // so it waits for a customer to be picked.
  it("offers only no account for a group without a customer and never posts it from a box, but one-sided", async () => {
    const calls = await open({ ...side, groupCustomerId: null, bankAccountId: null, payerCustomerId: null });
    await press("به حساب");
    expect(screen.getAllByTestId("select-row")).toHaveLength(1);
    fireEvent.press(sheetRow("بدون حساب — پرداخت تومانی به مشتری گروه")!);
    await settle();
    expect(button("ثبت پرداخت از صندوق")).toBeDisabled();
    await press("یک‌طرفه");
    expect(button("ثبت یک‌طرفه")).toBeDisabled();
    await pick("مشتری", "دیگری");
    await press("ثبت یک‌طرفه");
    expect(posts(calls)[0]!.body).toMatchObject({ oneSided: { customerId: "other" } });
  });
});

describe("dismissing", () => {
  // The single false overrides the default yes for this one question only.
  it("asks first, and does nothing on cancel", async () => {
    jest.mocked(confirm).mockResolvedValueOnce(false);
    const calls = await open();
    await press("رد فیش");
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "این فیش رد شود؟",
        message: "روی پیام فیش در گروه ❌ گذاشته می‌شود.",
        confirmLabel: "رد",
        cancelLabel: "انصراف",
        destructive: true,
      }),
    );
    expect(posts(calls)).toEqual([]);
  });

  // The stub answers with an empty object, which is enough for the dismissal to count as done; a
  // failed one would yield nothing and keep the screen open.
  it("dismisses with an empty body, reloads the feed and goes back to the slips", async () => {
    const calls = await open();
    await press("رد فیش");
    expect(posts(calls)).toEqual([{ path: "/exchange/bank-slips/s%201/dismiss", method: "POST", body: {} }]);
    expect(feedReload).toHaveBeenCalledTimes(1);
    expect(screen.getByText("hub slips")).toBeTruthy();
  });

  it("never runs beside a post that has not ended, nor a post beside it", async () => {
    const calls = await open();
    // Set only after the screen has loaded, so the call it holds is the post and not one of the
    // four lists.
    const answer = deferNext(jest.mocked(api));
    fireEvent.press(button("ثبت انتقال"));
    await settle();
    expect(button("رد فیش")).toBeDisabled();
    // Both buttons are pressed while the post is pending. Neither may get through: the dismissal
    // must not even ask its question, and the post must not be sent twice.
    fireEvent.press(button("رد فیش"));
    fireEvent.press(button("ثبت انتقال"));
    await settle();
    expect(confirm).not.toHaveBeenCalled();
    // A failure has to release the lock too, or both buttons would stay dead until the screen is
    // opened again.
    await act(async () => answer.reject(new ApiError(0, "network", "network error")));
    expect(button("رد فیش")).toBeEnabled();
    expect(button("ثبت انتقال")).toBeEnabled();
    // The one post went out (its answer was held by hand); nothing else was sent.
    const writes = jest.mocked(api).mock.calls.filter(([, options]) => options?.body !== undefined);
    expect(writes.map(([path]) => path)).toEqual(["/exchange/bank-slips/s%201/post"]);
    expect(posts(calls)).toEqual([]);
  });

  // The two taps come with no settling between them, and no request is running while the question
  // is open, so the button is not disabled yet. What stops the second tap is the flag set before
  // `confirm` is called.
  it("asks once and dismisses once for a double tap", async () => {
    const calls = await open();
    const answer = deferNext(jest.mocked(confirm));
    fireEvent.press(button("رد فیش"));
    fireEvent.press(button("رد فیش"));
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(true));
    expect(posts(calls)).toEqual([{ path: "/exchange/bank-slips/s%201/dismiss", method: "POST", body: {} }]);
  });
});

describe("after a lost answer", () => {
  // The first try fails as a network error and keeps the screen open, so the same button can be
  // pressed again; the second gets the answer and leaves.
  it.each([
    ["a post", "ثبت انتقال", POST],
    ["a dismissal", "رد فیش", DISMISS],
  ])("sends %s again under its key", async (_, name, path) => {
    await open({}, { [path]: lostOnce({ number: 7 }) });
    await press(name);
    expect(showAlert).toHaveBeenCalledWith("انجام نشد", "اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.");
    await press(name);
    const [lostTry, retry] = keyedWrites().map((w) => w.key);
    // Without this check two missing keys would be equal as well, and the comparison below would
    // pass with no key sent at all.
    expect(lostTry).toEqual(expect.any(String));
    expect(retry).toBe(lostTry);
    expect(screen.getByText("hub slips")).toBeTruthy();
  });
});
