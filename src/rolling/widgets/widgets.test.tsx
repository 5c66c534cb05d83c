/*
 * Checks the widgets by what they put on the screen: texts, colours and the styles of the bar's
 * layers. Most are rendered inside a session wrapper, whose language decides the digits in the
 * expected texts while the words stay Persian; `SharePill` is drawn without one, and `payerRows`
 * is called directly as a plain function. Clipboard and dialogs are mocks shared by the whole
 * file, so their recorded calls are cleared before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { lightPalette } from "@/core";
import { copyText } from "@/platform/clipboard";
import { showAlert } from "@/platform/dialogs";
import { memberMe, sessionWrapper } from "../../../test/wrappers";
import type { BankAccount, Payer } from "../records";
import { CapBar } from "./cap-bar";
import { CopyLine } from "./copy-line";
import { PayerPicker } from "./payer-picker";
import { payerRows } from "./payer-rows";
import { SharePill } from "./share-pill";
import { TomanBalance } from "./toman-balance";

// A copy succeeds by default; the test of a failing copy overrides this for one call. Jest lifts
// these mocks above the imports, so the widgets get them too.
jest.mock("@/platform/clipboard", () => ({ copyText: jest.fn(async () => true) }));
jest.mock("@/platform/dialogs", () => ({ showAlert: jest.fn(async () => undefined), confirm: jest.fn() }));

const fa = sessionWrapper(memberMe("owner"));
const en = sessionWrapper(memberMe("owner", {}, "en"));

/**
 * A style may be an array, as the bar's layers pass it, so it is merged into one object before its
 * fields are compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Clearing drops the recorded calls but keeps the implementations: `copyText` still answers true,
// and a check that no alert was shown sees only its own test.
beforeEach(() => jest.clearAllMocks());

describe("TomanBalance", () => {
  // "-0.00" is neither above nor below zero, so it reads as settled and its minus sign is not
  // shown.
  it.each([
    ["-250", "۲۵۰ بستانکار", lightPalette.positive],
    ["0", "۰ تسویه", lightPalette.textMuted],
    ["120", "۱۲۰ بدهکار", lightPalette.negative],
    ["-0.00", "۰ تسویه", lightPalette.textMuted],
    ["1250000.5", "۱٬۲۵۰٬۰۰۰٫۵ بدهکار", lightPalette.negative],
  ])("%s shows %s", (value, text, color) => {
    render(<TomanBalance value={value} />, { wrapper: fa });
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it("follows the user's digit style", () => {
    render(<TomanBalance value="-1250" />, { wrapper: en });
    expect(screen.getByText("1,250 بستانکار")).toBeTruthy();
  });
});

describe("SharePill", () => {
  // The last row holds the fallback: a status without a look of its own is shown by its own word,
  // in grey.
  it.each([
    ["draft", false, "ارسال‌نشده", "#B7791F"],
    ["sent", true, "بخشی واریز شد", "#0F766E"],
    ["paid", false, "واریز شد", "#2F855A"],
    ["mystery", false, "mystery", "#666666"],
  ])("%s (partly paid %s) reads %s", (status, partlyPaid, label, color) => {
    render(<SharePill status={status} partlyPaid={partlyPaid} />);
    const text = screen.getByText(label);
    expect(text).toHaveStyle({ color });
    // The fill is the label's colour with the alpha byte appended, so "#2F855A" becomes
    // "#2F855A1F"; this works only with six-digit hex colours.
    expect(styleOf("share-pill")).toMatchObject({ backgroundColor: `${color}1F`, borderRadius: 999 });
  });
});

describe("CapBar", () => {
  // The given fields replace the defaults, and an explicit undefined replaces them too, which is
  // how a test takes an amount away.
  const bar = (fields: Partial<BankAccount>) =>
    render(<CapBar a={{ capAmount: "1000", assigned: "0", remaining: "1000", ...fields }} />, {
      wrapper: en,
    });

  it("draws the linked, recorded and waiting layers from the right, with the legend", () => {
    // Of a cap of 1000, 800 linked is 80 %, 300 recorded is 30 %, and 200 waiting is 20 % starting
    // at 30 %. Not arrived is 1000 - 300 - 200 = 500.
    bar({ received: "300", pending: "200", assigned: "800", remaining: "200" });
    expect(styleOf("cap-bar-assigned")).toMatchObject({ right: 0, width: "80%" });
    expect(styleOf("cap-bar-received")).toMatchObject({ right: 0, width: "30%" });
    expect(styleOf("cap-bar-pending")).toMatchObject({ right: "30%", width: "20%" });
    expect(screen.getByText("ثبت‌شده 300")).toBeTruthy();
    expect(screen.getByText("در صف تأیید 200")).toBeTruthy();
    expect(screen.getByText("نرسیده 500")).toBeTruthy();
    expect(screen.getByText("وصل‌شده 800، باقی برای وصل 200")).toBeTruthy();
  });

  it("fills the track when more came in than the cap, with nothing waiting and nothing left to arrive", () => {
    // 120 of 100 would be 120 %, cut to 100, which leaves a waiting width of 0 and so no layer.
    // 100 - 120 - 0 = -20 is raised to 0.
    bar({ capAmount: "100", received: "120", pending: "0" });
    expect(styleOf("cap-bar-received")).toMatchObject({ width: "100%" });
    expect(screen.queryByTestId("cap-bar-pending")).toBeNull();
    expect(screen.queryByText(/در صف تأیید/)).toBeNull();
    expect(screen.getByText("نرسیده 0")).toBeTruthy();
  });

  // With floats, 1300.9 - 500 - 800.9 ends a hair above zero, which raising negatives to zero
  // would not hide; decimals give exactly 0.
  it.each([
    ["a cap of 0.3 with 0.1 recorded and 0.2 waiting", "0.3", "0.1", "0.2"],
    ["a cap whose float difference leaves a residue", "1300.9", "500", "800.9"],
  ])("leaves exactly nothing to arrive: %s", (_, capAmount, received, pending) => {
    bar({ capAmount, received, pending });
    expect(screen.getByText("نرسیده 0")).toBeTruthy();
  });

  it("shows no layer for an amount that is no number, and a dash for an absent linked amount", () => {
    // The unreadable recorded amount has neither width nor text. An absent linked amount becomes a
    // dash, but an absent remaining one becomes 0.
    bar({ received: "n/a", assigned: undefined, remaining: undefined });
    expect(screen.queryByTestId("cap-bar-received")).toBeNull();
    expect(screen.queryByTestId("cap-bar-pending")).toBeNull();
    expect(screen.queryByTestId("cap-bar-assigned")).toBeNull();
    expect(screen.getByText("ثبت‌شده —")).toBeTruthy();
    expect(screen.getByText("وصل‌شده —، باقی برای وصل 0")).toBeTruthy();
  });

  // Zero and -5 are numbers but not above zero, and the others give no usable cap. The undefined
  // row works because it replaces the default cap of 1000.
  it.each([["0"], [""], [undefined], ["-5"], ["abc"]])("shows nothing for a cap of %p", (capAmount) => {
    bar({ capAmount, received: "10" });
    expect(screen.queryByTestId("cap-bar")).toBeNull();
    expect(screen.queryByText(/ثبت‌شده/)).toBeNull();
  });
});

describe("CopyLine", () => {
  it("shows the number grouped and copies it exactly as stored", async () => {
    // The leading blank, small letters and Persian digits must survive the copy although the
    // display normalises them. The expected text is wrapped in U+2066 and U+2069, which keep it
    // left to right within Persian text.
    const stored = " ir82 ۰۵۴۰ 102680020817909002";
    render(<CopyLine value={stored} kind="sheba" />, { wrapper: fa });
    const line = screen.getByRole("button");
    expect(screen.getByText("\u2066IR82 0540 1026 8002 0817 9090 02\u2069")).toBeTruthy();
    fireEvent.press(line);
    await screen.findByRole("button");
    expect(copyText).toHaveBeenCalledWith(stored);
    expect(showAlert).toHaveBeenCalledWith("کپی شد");
  });

  it("groups a card number by fours and says nothing when the copy fails", async () => {
    jest.mocked(copyText).mockResolvedValueOnce(false);
    render(<CopyLine value="6037-9912 3456 7890" kind="card" />, { wrapper: fa });
    expect(screen.getByText("\u20666037 9912 3456 7890\u2069")).toBeTruthy();
    fireEvent.press(screen.getByRole("button"));
    // The press handler is asynchronous, so this wait lets it finish; checked at once, the missing
    // alert would prove nothing.
    await screen.findByRole("button");
    expect(copyText).toHaveBeenCalledWith("6037-9912 3456 7890");
    expect(showAlert).not.toHaveBeenCalled();
  });
});

/**
 * The defaults have nothing to share and a group, so a row gets a subtitle only from the fields a
 * test changes.
 */
const payer = (fields: Partial<Payer> & { customerId: string; name: string }): Payer => ({
  balance: "0",
  owes: "0",
  toShare: "0",
  hasGroup: true,
  ...fields,
});

describe("payer rows", () => {
  it.each<[string, Partial<Payer>, string | undefined, boolean]>([
    ["something left to share", { toShare: "300000" }, "باقی برای حساب 300,000", true],
    ["no group", { hasGroup: false }, "گروه واتساپ ندارد", false],
    ["both", { toShare: "5", hasGroup: false }, "باقی برای حساب 5 | گروه واتساپ ندارد", true],
    ["neither", {}, undefined, false],
    ["a part that is no number", { toShare: "?" }, undefined, false],
  ])("%s", (_, fields, subtitle, toShare) => {
    // The name starts with a blank on purpose: the title keeps it, while the initial is taken from
    // the trimmed name.
    const [row] = payerRows(
      [payer({ customerId: "c1", name: " علی", exchangeName: "آفتاب", ...fields })],
      null,
      "en",
    );
    expect(row).toMatchObject({ id: "c1", title: " علی", keywords: "آفتاب", initial: "ع", toShare });
    expect(row?.subtitle).toBe(subtitle);
  });

  it("keeps the order and leaves out only the excluded customer", () => {
    const payers = ["c1", "c2", "c3"].map((id) => payer({ customerId: id, name: id }));
    expect(payerRows(payers, "c2", "fa").map((r) => r.id)).toEqual(["c1", "c3"]);
    // Undefined excludes nobody, just as null does in the test above.
    expect(payerRows(payers, undefined, "fa").map((r) => r.id)).toEqual(["c1", "c2", "c3"]);
  });
});

describe("PayerPicker", () => {
  it("offers the payers but the excluded one, with their balances, and reports the whole payer", () => {
    const onChange = jest.fn();
    const payers = [
      payer({ customerId: "c1", name: "علی رضایی", balance: "2000", toShare: "1500" }),
      payer({ customerId: "c2", name: "زهرا محمدی", balance: "-40" }),
      payer({ customerId: "owner", name: "صاحب حساب" }),
    ];
    // No `items` are passed, so the picker builds its own rows, and the owner, still among
    // `payers`, is dropped by the picker's filter.
    render(<PayerPicker payers={payers} onChange={onChange} exclude="owner" />, { wrapper: fa });
    fireEvent.press(screen.getByRole("button", { name: "پرداخت‌کننده" }));
    expect(screen.queryByText("صاحب حساب")).toBeNull();
    expect(screen.getByText("۴۰ بستانکار")).toBeTruthy();
    expect(screen.getByText("باقی برای حساب ۱٬۵۰۰")).toBeTruthy();
    fireEvent.press(screen.getByText("علی رضایی"));
    // The list reports only an id; the picker looks it up in `payers` and hands on the payer with
    // all its fields.
    expect(onChange).toHaveBeenCalledWith(payers[0]);
  });

  it("says so when there is nobody to pick", () => {
    // The given label takes the place of the default one and so also names the button.
    render(<PayerPicker payers={[]} onChange={jest.fn()} label="از طرف" />, { wrapper: fa });
    fireEvent.press(screen.getByRole("button", { name: "از طرف" }));
    expect(screen.getByText("مشتری‌ای نیست.")).toBeTruthy();
  });
});
