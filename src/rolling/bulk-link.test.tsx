/*
 * Drives the bulk link screen through its real route, with the service's answers stubbed by path,
 * and checks both what is drawn and what is posted. A test opens the screen with account ids in
 * the address, acts on the rows as a member would, and reads the recorded calls, the alerts and
 * the pathname. The last group uses call counts of wrapped functions and a list of 40 accounts to
 * check how much is built and drawn. The mocks are shared by all tests, so their records are
 * cleared before each one.
 */
import { router } from "expo-router";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";
import { showAlert } from "@/platform/dialogs";
import { ApiError, api } from "@/shell/api";
import { deferNext } from "../../test/deferred";
import { openScreen, settle, stubApi, type ApiCall } from "../ledger/screen-test";
import { AmountField } from "@/ledger/fields/amount-field";
import { BulkLink } from "./bulk-link";
import type { BankAccount, Payer } from "./records";
import { payerRows } from "./widgets/payer-rows";

// Only the request function is replaced. ApiError stays the real class, because the screen tells a
// reused key from other failures with instanceof.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
jest.mock("@/platform/dialogs", () => ({
  confirm: jest.fn(async () => true),
  showAlert: jest.fn(async () => undefined),
}));
// Counted, not changed: how often the payers' picker rows are built and the amount fields drawn.
jest.mock("./widgets/payer-rows", () => {
  // A mock factory runs in place of the module, so the real one has to be fetched with
  // requireActual before it can be wrapped.
  const real = jest.requireActual("./widgets/payer-rows");
  return { ...real, payerRows: jest.fn(real.payerRows) };
});
jest.mock("@/ledger/fields/amount-field", () => {
  const real = jest.requireActual("@/ledger/fields/amount-field");
  return { ...real, AmountField: jest.fn(real.AmountField) };
});

/**
 * These paths are written out, not taken from the screen's constants, so a path changed there has
 * to be changed here too.
 */
const LIST = "/exchange/bank-accounts?status=open,needs_review";
const PAYERS = "/exchange/bank-accounts/payers";
const BULK = "POST /exchange/bank-account-shares/bulk";

const account = (id: string, fields: Partial<BankAccount>): BankAccount => ({ id, shares: [], ...fields });

/**
 * A's owner o1 is none of the payers, while B's owner c2 is one. This pair shows that a payer gets
 * no row for an account of their own.
 */
const A = account("a", {
  customerId: "o1",
  holderName: "علی رضایی",
  groupSubject: "گروه علی",
  remaining: "500",
});
const B = account("b", {
  customerId: "c2",
  holderName: "شرکت ورتاک",
  isCompany: true,
  customerName: "زهرا محمدی",
  remaining: "800.9",
});
/**
 * C is loaded with the others, but no test puts its id in the address, so it must stay out of the
 * rows.
 */
const C = account("c", { customerId: "o3", holderName: "انتخاب‌نشده", remaining: "1000" });

const payer = (customerId: string, name: string, toShare: string, hasGroup = true): Payer => ({
  customerId,
  name,
  balance: toShare,
  owes: toShare,
  toShare,
  hasGroup,
});
const PAYER_LIST = [
  payer("c2", "زهرا محمدی", "600"),
  payer("c9", "کیوان کاظمی", "600", false),
  payer("c1", "حسین نوری", "100.5"),
];

/**
 * The hub is a bare text: enough for the screen to return to after a save, and for the reload test
 * to push on top of it.
 */
const routes = { "accounts/bulk": BulkLink, "accounts/index": () => <Text>hub</Text> };

const submit = () => screen.getByRole("button", { name: "ثبت وصل‌ها" });
const posts = (calls: ApiCall[]) => calls.filter((c) => c.method === "POST");
/** The "Idempotency-Key" of every bulk request, in order. */
const keys = () =>
  jest
    .mocked(api)
    .mock.calls.filter(([path]) => path === "/exchange/bank-account-shares/bulk")
    .map(([, options]) => (options?.headers as Record<string, string> | undefined)?.["Idempotency-Key"]);

/**
 * The given answers are spread last, so they replace the default for the same path. An answer may
 * be a function, which lets it change from one request to the next.
 */
async function open(ids: string, answers: Record<string, unknown> = {}) {
  const calls = stubApi({
    [LIST]: [A, B, C],
    [PAYERS]: PAYER_LIST,
    [BULK]: { created: 3, noGroup: 2 },
    ...answers,
  });
  await openScreen(routes, `/accounts/bulk?ids=${ids}`);
  return calls;
}

/** Gives every chosen account to one payer, picked in the sheet by name. */
async function allToOne(name: string) {
  fireEvent.press(screen.getByRole("button", { name: "یا همه به یک مشتری" }));
  // The name is looked for inside the sheet's rows alone, since a payer's name can also stand
  // elsewhere on the screen.
  const row = screen.getAllByTestId("select-row").find((r) => within(r).queryByText(name));
  fireEvent.press(row!);
  await settle();
}

// Clearing drops the recorded calls but keeps the implementations, so the wrapped functions still
// do their real work.
beforeEach(() => jest.clearAllMocks());

describe("BulkLink", () => {
  it("proposes the plan of the chosen accounts and sends exactly its rows with the screen's key", async () => {
    // The address holds empty parts and an id that is not in the list; both are dropped, which
    // leaves 2 accounts.
    const calls = await open(",b,,a,gone,");
    expect(screen.getByText("۲ حساب")).toBeTruthy();
    expect(screen.queryByText("انتخاب‌نشده")).toBeNull();
    // B first (the larger room); its owner c2 does not pay into it; c1's fraction is dropped.
    expect(screen.getAllByText("شرکت ورتاک")).toHaveLength(2);
    expect(screen.getAllByText("جا: ۸۰۰٫۹ | از زهرا محمدی")).toHaveLength(2);
    expect(screen.getByText("جا: ۵۰۰ | از گروه علی")).toBeTruthy();
    // B's 800.9 takes 600 from c9 and 100 of c1's 100.5; A's 500 is filled by c2. The fields show
    // Persian digits, while the request below carries Latin ones.
    expect(screen.getAllByPlaceholderText("0").map((input) => input.props.value)).toEqual([
      "۶۰۰",
      "۱۰۰",
      "۵۰۰",
    ]);
    expect(screen.getByText("جمع: ۱٬۲۰۰ تومان، ۳ وصل")).toBeTruthy();

    fireEvent.press(submit());
    await settle();
    expect(posts(calls)).toEqual([
      {
        path: "/exchange/bank-account-shares/bulk",
        method: "POST",
        body: {
          items: [
            { bankAccountId: "b", payerCustomerId: "c9", amount: "600" },
            { bankAccountId: "b", payerCustomerId: "c1", amount: "100" },
            { bankAccountId: "a", payerCustomerId: "c2", amount: "500" },
          ],
          send: true,
        },
      },
    ]);
    // The key is two base 36 parts joined by a hyphen, and the pattern lets the second be empty.
    expect(keys()).toEqual([expect.stringMatching(/^[0-9a-z]+-[0-9a-z]*$/)]);
    expect(showAlert).toHaveBeenCalledWith(
      "ثبت شد",
      "۳ وصل ثبت شد و در صف ارسال واتساپ است؛ ۲ مشتری گروه ندارد.",
    );
    expect(screen).toHavePathname("/accounts");
  });

  it("keeps the rows after a failure and sends the same key again; a key already used says the links are in", async () => {
    const failures = [
      new ApiError(0, "network", "network error"),
      new ApiError(409, "idempotency_key_reused", ""),
    ];
    // Each request takes the next failure from the list; once both are used, the third press gets
    // the success.
    const calls = await open("a", { [BULK]: () => failures.shift() ?? { created: 1 } });
    fireEvent.press(submit());
    await settle();
    expect(showAlert).toHaveBeenLastCalledWith("ثبت نشد", "اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.");
    expect(screen.getAllByPlaceholderText("0").map((input) => input.props.value)).toEqual(["۵۰۰"]);
    fireEvent.press(submit());
    await settle();
    expect(showAlert).toHaveBeenLastCalledWith(
      "ثبت نشد",
      "وصل‌های ارسال قبلی همین صفحه ثبت شده‌اند؛ پیش از ثبت دوباره، حساب‌ها را در فهرست ببینید.",
    );
    fireEvent.press(submit());
    await settle();
    expect(posts(calls)).toHaveLength(3);
    // The key is made once when the screen mounts, so all three requests carry the same one.
    expect(new Set(keys()).size).toBe(1);
    expect(showAlert).toHaveBeenLastCalledWith("ثبت شد", "۱ وصل ثبت شد و در صف ارسال واتساپ است.");
  });

  it("sends one request however often the button is pressed while it runs", async () => {
    await open("a");
    // This comes after the screen has loaded, so the answer held back is that of the bulk request
    // and not of a list.
    const pending = deferNext(jest.mocked(api));
    fireEvent.press(submit());
    // Should this press reach submit, it returns at once: the running ref is set before the
    // request goes out, without waiting for a render.
    fireEvent.press(submit());
    await settle();
    expect(keys()).toHaveLength(1);
    await act(async () => pending.resolve({ created: 1 }));
    // The screen stays busy after a success, so the answer does not open the way to a second
    // request.
    expect(keys()).toHaveLength(1);
    expect(screen).toHavePathname("/accounts");
  });

  it("sends drafts only with the switch off, and says how many were made", async () => {
    const calls = await open("a", { [BULK]: { created: 1 } });
    fireEvent(screen.getByLabelText("بلافاصله در واتساپ ارسال شود (هر گروه یک پیام)"), "valueChange", false);
    fireEvent.press(submit());
    await settle();
    expect(posts(calls)[0]?.body).toMatchObject({ send: false });
    // With nothing sent, the message leaves out both the queue and the payers without a group.
    expect(showAlert).toHaveBeenCalledWith("ثبت شد", "۱ وصل ثبت شد.");
  });

  it("gives one payer every chosen account it does not own, and checks each account's room", async () => {
    await open("a,b");
    await allToOne("زهرا محمدی");
    // Zahra owns B: only A gets a row, for its whole room.
    expect(screen.getAllByLabelText("حذف ردیف")).toHaveLength(1);
    expect(screen.getByText("جا: ۵۰۰ | از گروه علی")).toBeTruthy();
    expect(screen.getByPlaceholderText("0").props.value).toBe("۵۰۰");

    // One more than A's room of 500, so the account is named and the button is off.
    fireEvent.changeText(screen.getByPlaceholderText("0"), "501");
    expect(screen.getByText("جمع وصل‌ها از جای علی رضایی بیشتر است.")).toBeTruthy();
    expect(submit()).toBeDisabled();
    // 1.5 fits the room but has a fraction: it brings no warning, adds 0 to the total and still
    // keeps the button off.
    fireEvent.changeText(screen.getByPlaceholderText("0"), "1.5");
    expect(screen.queryByText(/جمع وصل‌ها از جای/)).toBeNull();
    expect(screen.getByText("جمع: ۰ تومان، ۱ وصل")).toBeTruthy();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText("0"), "500");
    expect(submit()).toBeEnabled();

    fireEvent.press(screen.getByLabelText("حذف ردیف"));
    await settle();
    // Removing the last row leaves the member's own list empty, not null, so the plan does not
    // come back by itself.
    expect(screen.getByText("ردیفی نیست؛ «پخش خودکار» یا «همه به یک مشتری» را بزنید.")).toBeTruthy();
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "پخش خودکار بین بدهکاران" }));
    await settle();
    // The new plan covers both chosen accounts again, not just the one whose row was removed.
    expect(screen.getAllByLabelText("حذف ردیف")).toHaveLength(3);
  });

  it("follows the data until the member acts, then keeps the member's rows and sends only the chosen accounts'", async () => {
    let accounts = [A, B];
    // The list is answered by a function, so each load sees the current value of the variable.
    const calls = await open("a,b", { [LIST]: () => accounts });
    expect(screen.getAllByLabelText("حذف ردیف")).toHaveLength(3);

    // A reload before any act plans again: B is now out of the list.
    accounts = [A];
    // The bulk screen stays mounted under the pushed hub, and coming back to it loads the lists
    // again.
    act(() => router.push("/accounts"));
    await settle();
    act(() => router.back());
    await settle();
    expect(screen.getByText("۱ حساب")).toBeTruthy();
    expect(screen.getAllByPlaceholderText("0").map((input) => input.props.value)).toEqual(["۵۰۰"]);

    // After an edit, a reload keeps the rows; the row of an account that left is neither drawn nor sent.
    accounts = [A, B];
    act(() => router.push("/accounts"));
    await settle();
    act(() => router.back());
    await settle();
    await allToOne("کیوان کاظمی");
    // The second row is B's. A's row keeps its 500 and is the one left once B is gone.
    fireEvent.changeText(screen.getAllByPlaceholderText("0")[1]!, "300");
    accounts = [A];
    act(() => router.push("/accounts"));
    await settle();
    act(() => router.back());
    await settle();
    expect(screen.getAllByPlaceholderText("0").map((input) => input.props.value)).toEqual(["۵۰۰"]);
    expect(screen.getByText("جمع: ۵۰۰ تومان، ۱ وصل")).toBeTruthy();
    fireEvent.press(submit());
    await settle();
    expect(posts(calls)[0]?.body).toEqual({
      items: [{ bankAccountId: "a", payerCustomerId: "c9", amount: "500" }],
      send: true,
    });
  });

  it("names an over account without a holder by the row's own mark", async () => {
    const nameless = account("n", { customerId: "o4", remaining: "500" });
    await open("n", { [LIST]: [nameless] });
    await allToOne("زهرا محمدی");
    fireEvent.changeText(screen.getByPlaceholderText("0"), "501");
    expect(screen.getByText("جمع وصل‌ها از جای — بیشتر است.")).toBeTruthy();
  });
});

describe("BulkLink at an office's size", () => {
  const many = Array.from({ length: 40 }, (_, i) =>
    account(`m${i}`, { customerId: `o${i}`, holderName: `حساب ${i}`, remaining: "100" }),
  );
  const ids = many.map((a) => a.id).join(",");

  it("draws a window of a long list of rows, and counts and sends them all", async () => {
    // One payer owing 4000 covers all 40 accounts of 100, so the plan has one row for each
    // account.
    const calls = await open(ids, { [LIST]: many, [PAYERS]: [payer("p", "پرداخت‌کننده‌ی بزرگ", "4000")] });
    expect(screen.getByText("جمع: ۴٬۰۰۰ تومان، ۴۰ وصل")).toBeTruthy();
    // The list starts with 6 cards and may add more, so the test asks only for some but not all.
    const drawn = screen.getAllByLabelText("حذف ردیف").length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(many.length);
    fireEvent.press(submit());
    await settle();
    // The request is built from the checked rows, not from the drawn cards, so rows never scrolled
    // to are sent too.
    expect((posts(calls)[0]?.body as { items: unknown[] }).items).toHaveLength(many.length);
  });

  it("builds the payers' rows once for every picker, and draws again only the row that changed", async () => {
    // Calls with an empty list are left out, as the screen also builds rows for no payers while
    // the data loads.
    const builds = () => jest.mocked(payerRows).mock.calls.filter(([list]) => list.length > 0).length;
    await open("a,b");
    expect(screen.getAllByLabelText("حذف ردیف")).toHaveLength(3);
    expect(builds()).toBe(1);
    // Forgets the first drawing, so what is counted next comes from the edit alone.
    jest.mocked(AmountField).mockClear();
    fireEvent.changeText(screen.getAllByPlaceholderText("0")[1]!, "50");
    await settle();
    // An edit copies only the row it changes. The other cards get the same row, account and
    // handlers, and memo skips them.
    expect(jest.mocked(AmountField).mock.calls.map(([props]) => props.value)).toEqual(["50"]);
    expect(builds()).toBe(1);
  });

  it("keeps typing in the row where it started", async () => {
    await open("a,b");
    // The field is looked up once and used for both edits. The first edit turns the plan into the
    // member's rows; since these keep their keys, the card is not mounted anew and the field stays
    // the same.
    const second = screen.getAllByPlaceholderText("0")[1]!;
    fireEvent.changeText(second, "10");
    await settle();
    fireEvent.changeText(second, "101");
    await settle();
    expect(screen.getAllByPlaceholderText("0").map((input) => input.props.value)).toEqual([
      "۶۰۰",
      "۱۰۱",
      "۵۰۰",
    ]);
  });
});
