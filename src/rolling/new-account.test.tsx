/*
 * Exercises the bank account form at two levels: newAccountReady and shebaLook run as plain
 * functions over tables, then the NewAccount screen is driven through a stubbed api. The screen
 * tests call open first, since it installs the stub before rendering and returns the list of calls
 * that later assertions read. They then fill the form by its Persian labels, press submit, settle,
 * and look at the POST body, the path or the text on screen. Tests of the history first rebuild it
 * with the router, so that a hub lies under the form.
 */
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import { ApiError, api } from "@/shell/api";
import { openScreen, settle, stubApi } from "../ledger/screen-test";
import { EMPTY_NEW_ACCOUNT, newAccountReady, shebaLook, type NewAccountForm } from "./new-account-form";
import { NewAccount } from "./new-account";
import { keyedWrites, lostOnce } from "./sent-keys";

// Only api is replaced; the rest of the module stays real, ApiError included, so the refusal test
// can build a genuine one.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

// Calls recorded on the shared mock would otherwise carry over from one test to the next.
beforeEach(() => jest.mocked(api).mockClear());

// Shebas with good check digits: a current bank's code, a former bank's and one that no bank has.
const MELLI = "IR050170000000123456789012";
const FORMER = "IR110620000000123456789012";
const UNKNOWN_BANK = "IR030990000000123456789012";
// The same number as MELLI with check digits that do not fit it.
const BAD_CHECK = "IR000170000000123456789012";
const CARD = "6037991234567893";
/**
 * The last digit is 0 instead of 3: the Luhn sum of CARD is 80, a multiple of 10, while this one
 * gives 77.
 */
const BAD_LUHN = "6037991234567890";

/**
 * One active and one archived customer, so a test can tell that the owner list leaves the archived
 * one out.
 */
const CUSTOMERS = [
  { id: "c1", firstName: "علی", lastName: "رضایی", active: true },
  { id: "c2", firstName: "مینا", lastName: "بایگانی", active: false },
];

/**
 * Just the form is real. The hub and the account screen are stubs that give the navigation after a
 * save somewhere to land.
 */
const routes = {
  "accounts/new": NewAccount,
  "accounts/index": () => <Text>hub</Text>,
  "accounts/[id]": () => <Text>account</Text>,
};

const submit = () => screen.getByRole("button", { name: "افزودن به فهرست" });
/**
 * Finds a field by its accessibility label, which the form sets to the visible label. The cap is
 * reached through its placeholder "0" instead.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const NOT_READY = "مشتری، شبای معتبر یا شماره‌ی کارت، و سقف واریز (یا پرتکرار) لازم است.";

/**
 * The argument is what the create request is answered with: a record, an ApiError for a refusal,
 * or a lostOnce answer. The default {} names no account, so a successful save leads to the hub.
 */
async function open(create: unknown = {}) {
  const calls = stubApi({ "/exchange/customers": CUSTOMERS, "POST /exchange/bank-accounts": create });
  await openScreen(routes, "/accounts/new");
  return calls;
}

/** Fills a form that may be sent: the owner, the card number as given and a cap, then sends it. */
async function sendWithCard(card: string) {
  await pickOwner();
  type("شماره کارت", card);
  fireEvent.changeText(screen.getByPlaceholderText("0"), "1000");
  // Checked before the press, because a disabled button ignores it and the test would then fail
  // further on with a less telling message.
  expect(submit()).toBeEnabled();
  fireEvent.press(submit());
  await settle();
}

async function pickOwner() {
  fireEvent.press(screen.getByRole("button", { name: "مشتری صاحب حساب (واریز برای او)" }));
  fireEvent.press(screen.getByText("علی رضایی"));
  await settle();
}

/**
 * An owner is filled in so that each row lists just what it is about. The row's fields are spread
 * last, which lets "no owner" set customerId back to undefined.
 */
const form = (fields: Partial<NewAccountForm>): NewAccountForm => ({
  ...EMPTY_NEW_ACCOUNT,
  customerId: "c1",
  ...fields,
});

describe("when the new account may be sent", () => {
  // The card rows turn on the count of digits alone: "6037-9912 3456-7893" has 16 once blanks and
  // dashes are skipped, while CARD.slice(1) has 15. A frequent account may leave the cap empty,
  // but "." is neither empty nor a complete amount, so it is still held back.
  it.each<[string, Partial<NewAccountForm>, boolean]>([
    ["a Sheba and a cap", { sheba: MELLI, capAmount: "1000" }, true],
    ["no owner", { customerId: undefined, sheba: MELLI, capAmount: "1000" }, false],
    ["24 digits without IR", { sheba: MELLI.slice(2), capAmount: "1000" }, true],
    [
      "a Sheba in Persian digits with blanks",
      { sheba: "IR۰۵ ۰۱۷۰ ۰۰۰۰ ۰۰۱۲ ۳۴۵۶ ۷۸۹۰ ۱۲", capAmount: "1" },
      true,
    ],
    ["a Sheba whose check digits fail", { sheba: BAD_CHECK, capAmount: "1000" }, true],
    ["a Sheba of the wrong shape alone", { sheba: "IR0501700", capAmount: "1000" }, false],
    ["a wrong Sheba beside a 16-digit card", { sheba: "IR0501700", cardNumber: CARD, capAmount: "1" }, true],
    ["a card typed with blanks and dashes", { cardNumber: "6037-9912 3456-7893", capAmount: "1" }, true],
    ["a card of 15 digits", { cardNumber: CARD.slice(1), capAmount: "1" }, false],
    ["a card in Persian digits", { cardNumber: "۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳", capAmount: "1" }, true],
    ["a card in Arabic-Indic digits", { cardNumber: "٦٠٣٧٩٩١٢٣٤٥٦٧٨٩٣", capAmount: "1" }, true],
    ["a card of 15 Persian digits", { cardNumber: "۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹", capAmount: "1" }, false],
    ["no cap", { cardNumber: CARD }, false],
    ["a cap that is not a complete amount", { cardNumber: CARD, capAmount: "5." }, false],
    ["a cap of 0", { cardNumber: CARD, capAmount: "0" }, false],
    ["a frequent account without a cap", { cardNumber: CARD, frequent: true }, true],
    [
      "a frequent account with an incomplete cap",
      { cardNumber: CARD, frequent: true, capAmount: "." },
      false,
    ],
  ])("%s", (_case, fields, ready) => {
    expect(newAccountReady(form(fields))).toBe(ready);
  });
});

describe("what the Sheba check shows", () => {
  // A former bank's code counts as known and so fills the placeholder too; an unknown code gives a
  // hint alone.
  it.each<[string, string, ReturnType<typeof shebaLook>]>([
    ["nothing for an empty text", "", { valid: false, bankPlaceholder: "", checksumWarning: false }],
    [
      "the error for a wrong shape",
      "IR12",
      { valid: false, error: "invalid", bankPlaceholder: "", checksumWarning: false },
    ],
    [
      "a current bank's name as hint and placeholder",
      MELLI,
      { valid: true, hint: "بانک ملی ایران", bankPlaceholder: "بانک ملی ایران", checksumWarning: false },
    ],
    [
      "a former bank's name with its note",
      FORMER,
      {
        valid: true,
        hint: "بانک آینده (کد قدیمی/بانک ادغام‌شده یا تعیین‌تکلیف‌شده)",
        bankPlaceholder: "بانک آینده (کد قدیمی/بانک ادغام‌شده یا تعیین‌تکلیف‌شده)",
        checksumWarning: false,
      },
    ],
    [
      "the unknown code's text as hint and no placeholder",
      UNKNOWN_BANK,
      { valid: true, hint: "کد بانک ناشناخته", bankPlaceholder: "", checksumWarning: false },
    ],
    [
      "a warning for check digits that fail",
      BAD_CHECK,
      { valid: true, hint: "بانک ملی ایران", bankPlaceholder: "بانک ملی ایران", checksumWarning: true },
    ],
  ])("%s", (_case, text, look) => {
    // toEqual treats a missing key and an undefined one alike, but an unexpected error or hint
    // with a value would fail the row.
    expect(shebaLook(text)).toEqual(look);
  });
});

describe("NewAccount", () => {
  it("sends the texts as typed, the empty ones as null and the hidden short name, then opens the hub", async () => {
    const calls = await open();
    expect(screen.getByText(NOT_READY)).toBeTruthy();
    expect(submit()).toBeDisabled();
    // An archived customer is not offered as the owner.
    fireEvent.press(screen.getByRole("button", { name: "مشتری صاحب حساب (واریز برای او)" }));
    expect(screen.queryByText("مینا بایگانی")).toBeNull();
    fireEvent.press(screen.getByText("علی رضایی"));
    await settle();

    // The blanks around the name are deliberate: the body below must carry them untrimmed.
    type("نام صاحب حساب / شرکت", " شرکت فراتک ");
    fireEvent(screen.getByLabelText("شرکتی"), "valueChange", true);
    type("شماره شبا", MELLI.slice(2));
    expect(screen.getByText("بانک ملی ایران")).toBeTruthy();
    // The bank's name is merely a placeholder here, not the field's value, which is why bankName
    // goes out as null.
    expect(screen.getByLabelText("بانک").props.placeholder).toBe("بانک ملی ایران");
    fireEvent(screen.getByLabelText("پرتکرار"), "valueChange", true);
    // Turning the switch off hides this field but leaves its text in the form's state, so the name
    // reappears when the switch is turned on again and is sent even though frequent is false.
    type("نام کوتاه (اختیاری)", "ملت ورتاک");
    fireEvent(screen.getByLabelText("پرتکرار"), "valueChange", false);
    expect(screen.queryByLabelText("نام کوتاه (اختیاری)")).toBeNull();
    // Not frequent any more: a cap is needed again.
    expect(submit()).toBeDisabled();
    fireEvent(screen.getByLabelText("پرتکرار"), "valueChange", true);
    expect(screen.getByLabelText("نام کوتاه (اختیاری)").props.value).toBe("ملت ورتاک");
    fireEvent(screen.getByLabelText("پرتکرار"), "valueChange", false);
    // Typed in Persian digits, the cap reaches the body as "2500000".
    fireEvent.changeText(screen.getByPlaceholderText("0"), "۲۵۰۰۰۰۰");
    expect(screen.queryByText(NOT_READY)).toBeNull();

    fireEvent.press(submit());
    await settle();
    // The stub records the customers request as well, so the POST is picked out.
    expect(calls.filter((c) => c.method === "POST")).toEqual([
      {
        path: "/exchange/bank-accounts",
        method: "POST",
        body: {
          customerId: "c1",
          holderName: " شرکت فراتک ",
          isCompany: true,
          sheba: MELLI.slice(2),
          cardNumber: null,
          bankName: null,
          nationalId: null,
          note: null,
          capAmount: "2500000",
          frequent: false,
          label: "ملت ورتاک",
        },
      },
    ]);
    expect(screen).toHavePathname("/accounts");
  });

  // The cap is the one text that is not turned into null when empty; the untouched label is.
  it("sends a frequent account without a cap as the empty text", async () => {
    const calls = await open();
    await pickOwner();
    type("شماره کارت", CARD);
    fireEvent(screen.getByLabelText("پرتکرار"), "valueChange", true);
    fireEvent.press(submit());
    await settle();
    expect(calls.find((c) => c.method === "POST")?.body).toMatchObject({
      cardNumber: CARD,
      capAmount: "",
      frequent: true,
      label: null,
    });
  });

  // Only the digits are converted: the blanks typed between the groups of four are sent along.
  it.each([
    ["Persian", "۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۳", "6037 9912 3456 7893"],
    ["Arabic-Indic", "٦٠٣٧٩٩١٢٣٤٥٦٧٨٩٣", CARD],
  ])("sends a card number typed in %s digits in ASCII digits", async (_, typed, sent) => {
    const calls = await open();
    await sendWithCard(typed);
    expect(calls.find((c) => c.method === "POST")?.body).toMatchObject({ cardNumber: sent });
  });

  it("gives way to the new account, with the one hub it came from behind it", async () => {
    await open({ id: "ba_9" });
    // Puts the hub at the bottom of the history and the form on top of it, as when the form is
    // opened from the hub.
    await act(async () => router.replace("/accounts"));
    await act(async () => router.push("/accounts/new"));
    await sendWithCard(CARD);
    expect(screen).toHavePathname("/accounts/ba_9");
    await act(async () => router.back());
    expect(screen).toHavePathname("/accounts");
    // A second hub left underneath would make this true.
    expect(router.canGoBack()).toBe(false);
  });

  it("goes back to the hub it came from when the answer names no account", async () => {
    await open({});
    await act(async () => router.replace("/accounts"));
    await act(async () => router.push("/accounts/new"));
    await sendWithCard(CARD);
    expect(screen).toHavePathname("/accounts");
    // dismissTo returns to the hub already in the history; replacing the form with the hub would
    // leave two of them.
    expect(router.canGoBack()).toBe(false);
  });

  it("sends the account again under its key after a lost answer", async () => {
    await open(lostOnce({}));
    await sendWithCard(CARD);
    expect(screen).toHavePathname("/accounts/new");
    fireEvent.press(submit());
    await settle();
    const [lostTry, retry] = keyedWrites().map((w) => w.key);
    // Needed beside the next check, since two missing keys would also be equal to each other.
    expect(lostTry).toEqual(expect.any(String));
    expect(retry).toBe(lostTry);
    expect(screen).toHavePathname("/accounts");
  });

  it("warns about check digits that fail without holding the account back", async () => {
    await open();
    await pickOwner();
    fireEvent.changeText(screen.getByPlaceholderText("0"), "1000");
    type("شماره شبا", BAD_CHECK);
    type("شماره کارت", BAD_LUHN);
    expect(screen.getByText(/رقم‌های کنترل این شبا/)).toBeTruthy();
    expect(screen.getByText(/این شماره کارت با رقم کنترلش نمی‌خواند/)).toBeTruthy();
    expect(submit()).toBeEnabled();
    // Correcting both numbers must take the warnings away, as they are worked out from the current
    // text at each render.
    type("شماره شبا", MELLI);
    type("شماره کارت", CARD);
    expect(screen.queryByText(/رقم‌های کنترل این شبا/)).toBeNull();
    expect(screen.queryByText(/با رقم کنترلش نمی‌خواند/)).toBeNull();
  });

  it("shows a wrong Sheba's error under its field, and no bank placeholder for an unknown code", async () => {
    await open();
    type("شماره شبا", "IR0501");
    expect(screen.getByText("شماره شبا نامعتبر است")).toBeTruthy();
    type("شماره شبا", UNKNOWN_BANK);
    expect(screen.queryByText("شماره شبا نامعتبر است")).toBeNull();
    expect(screen.getByText("کد بانک ناشناخته")).toBeTruthy();
    expect(screen.getByLabelText("بانک").props.placeholder).toBe("");
  });

  it("shows the service's refusal in Persian and keeps the form for another try", async () => {
    const calls = await open(new ApiError(409, "account_exists", "exists"));
    await pickOwner();
    type("شماره کارت", CARD);
    fireEvent.changeText(screen.getByPlaceholderText("0"), "1000");
    fireEvent.press(submit());
    await settle();
    expect(screen.getByText("این حساب (همین شبا یا کارت) همین حالا در فهرست حساب‌ها هست.")).toBeTruthy();
    expect(screen).toHavePathname("/accounts/new");
    expect(screen.getByLabelText("شماره کارت").props.value).toBe(CARD);
    // The second press gets through because save resets its running flag even after a failure;
    // otherwise its guard would drop the press and one POST would be counted.
    fireEvent.press(submit());
    await settle();
    expect(calls.filter((c) => c.method === "POST")).toHaveLength(2);
  });
});
