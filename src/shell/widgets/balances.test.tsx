/*
 * Renders Balances with fixed instruments and checks what is drawn: tiles or a list for a
 * customer, a list for a box, one sentence when nothing is there, and the lines for pending
 * amounts. useFeature is a mock that beforeEach sets to true, so a customer gets tiles unless a
 * test turns it off. Amounts are matched with their direction marks through iso, and viewAround
 * finds the view whose style is checked. pendingTotal is also tested directly, without rendering.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, type ViewStyle } from "react-native";
import { lightPalette } from "@/core";
import type { BalanceRow, Instrument } from "@/ledger/records";
import { InstrumentIcon } from "../instrument-icon";
import { Balances, pendingTotal } from "./balances";
import { useFeature } from "../can";

// The customer report is live for every exchange; the list layout for customers is what it gives off.
jest.mock("../can", () => ({ ...jest.requireActual("../can"), useFeature: jest.fn() }));
const tilesOn = jest.mocked(useFeature);

/**
 * U+2066 and U+2069, the Unicode left-to-right isolate and the mark that ends it. The widget wraps
 * its amounts in them, and getByText compares the whole string, so an expected amount without them
 * would not match.
 */
const LRI = "\u2066";
const PDI = "\u2069";
const iso = (text: string) => `${LRI}${text}${PDI}`;

const USD: Instrument = {
  id: "i-usd",
  code: "USD",
  name: "دلار",
  kind: "currency",
  decimals: 2,
  active: true,
};
const EUR: Instrument = {
  id: "i-eur",
  code: "EUR",
  name: "یورو",
  kind: "currency",
  decimals: 2,
  active: true,
};
const GOLD: Instrument = { id: "i-gold", code: "XAU", name: "طلا", kind: "gold", decimals: 3, active: true };
const INSTRUMENTS = [USD, EUR, GOLD];

const row = (instrumentId: string, amount: string): BalanceRow => ({ instrumentId, amount });

/** The nearest drawn view around a text whose style has the given property. */
function viewAround(text: string, property: keyof ViewStyle) {
  // Climbs from the text towards the root and stops at a host element, one whose type is a string
  // such as "View". Components in between can carry the same style prop without being what is
  // drawn, so they are passed over; flatten also resolves style arrays.
  let node = screen.getByText(text).parent;
  while (
    node &&
    !(typeof node.type === "string" && StyleSheet.flatten(node.props.style)?.[property] !== undefined)
  ) {
    node = node.parent;
  }
  if (!node) throw new Error(`no view with ${property} around ${text}`);
  return node;
}

/**
 * Works because the tile's outer view sets borderWidth, while the row around the name does not, so
 * the climb goes past that row.
 */
const tileOf = (text: string) => viewAround(text, "borderWidth");

// Running before each test, this also undoes the false that the list-layout test leaves in the
// mock.
beforeEach(() => tilesOn.mockReturnValue(true));

describe("Balances for a customer", () => {
  it("shows a credit balance as a tile with the amount unsigned, the side chip and the code", () => {
    // A minus amount is the credit side: "-1000" comes out as ۱٬۰۰۰ without its sign, and the chip
    // word and the colour carry the side instead.
    render(<Balances kind="customer" rows={[row("i-usd", "-1000")]} instruments={INSTRUMENTS} digits="fa" />);
    expect(screen.getByText(iso("۱٬۰۰۰"))).toHaveStyle({ color: lightPalette.positive, fontSize: 17 });
    expect(screen.getByText(iso("۱٬۰۰۰")).props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
    });
    expect(screen.getByText("بستانکار")).toHaveStyle({ color: lightPalette.positive });
    expect(screen.getByText("USD")).toHaveStyle({ color: lightPalette.textMuted });
    expect(screen.getByText("دلار")).toBeTruthy();
    expect(tileOf("دلار")).toHaveStyle({
      borderColor: lightPalette.positiveBg,
      backgroundColor: lightPalette.surface,
    });
    expect(screen.UNSAFE_getByType(InstrumentIcon).props).toMatchObject({
      code: "USD",
      kind: "currency",
      size: 18,
    });
    expect(tilesOn).toHaveBeenCalledWith("app_customer_report");
  });

  // A settled tile has muted text but the same frame as a credit one, because Tile asks only
  // whether the side is debit.
  it.each([
    ["a debit", "2500.5", "۲٬۵۰۰٫۵", "بدهکار", lightPalette.negative, lightPalette.negativeBg],
    ["a settled", "0", "۰", "تسویه", lightPalette.textMuted, lightPalette.positiveBg],
  ])("%s tile takes its side's colours", (_what, amount, shown, word, color, frame) => {
    render(<Balances kind="customer" rows={[row("i-eur", amount)]} instruments={INSTRUMENTS} digits="fa" />);
    expect(screen.getByText(iso(shown))).toHaveStyle({ color });
    expect(screen.getByText(word)).toHaveStyle({ color });
    expect(tileOf("یورو")).toHaveStyle({ borderColor: frame });
  });

  it("writes Latin digits in the en style", () => {
    render(<Balances kind="customer" rows={[row("i-usd", "-1000")]} instruments={INSTRUMENTS} digits="en" />);
    expect(screen.getByText(iso("1,000"))).toBeTruthy();
  });

  it("lays tiles two to a line, so a third fills the next line alone", () => {
    render(
      <Balances
        kind="customer"
        rows={[row("i-usd", "1"), row("i-eur", "2"), row("i-gold", "3")]}
        instruments={INSTRUMENTS}
        digits="en"
      />,
    );
    // Two tiles take 92% of the line and leave room for the gap; a third would need 138%, so it
    // wraps, and flexGrow stretches it over the free width. No layout is computed in the test, so
    // the styles that lead to it are checked.
    for (const name of ["دلار", "یورو", "طلا"]) {
      expect(tileOf(name)).toHaveStyle({ flexBasis: "46%", minWidth: "46%", flexGrow: 1 });
    }
    expect(viewAround("دلار", "flexWrap")).toHaveStyle({ flexDirection: "row", gap: 8 });
  });

  it("shows the pending amount of a row signed under the tile", () => {
    render(
      <Balances
        kind="customer"
        rows={[row("i-usd", "100"), row("i-eur", "100")]}
        pending={[row("i-usd", "250"), row("i-eur", "-250")]}
        instruments={INSTRUMENTS}
        digits="fa"
      />,
    );
    expect(screen.getByText(`در انتظار: ${iso("+۲۵۰")}`)).toHaveStyle({ color: lightPalette.warning });
    expect(screen.getByText(`در انتظار: ${iso("-۲۵۰")}`)).toBeTruthy();
  });

  it("with no balances and one pending entry shows only the pending line", () => {
    render(
      <Balances
        kind="customer"
        rows={[]}
        pending={[row("i-usd", "-40")]}
        instruments={INSTRUMENTS}
        digits="fa"
      />,
    );
    // The empty sentence needs both rows and pending to be empty, so one pending entry is enough
    // to suppress it.
    expect(screen.queryByText("حساب این مشتری تسویه است.")).toBeNull();
    expect(screen.getByText(`دلار — در انتظار تأیید: ${iso("-۴۰ USD")}`)).toHaveStyle({
      color: lightPalette.warning,
    });
  });

  it("with the customer report off lists the balances with side chips", () => {
    tilesOn.mockReturnValue(false);
    render(
      <Balances
        kind="customer"
        rows={[row("i-usd", "-1000"), row("i-eur", "0")]}
        instruments={INSTRUMENTS}
        digits="fa"
      />,
    );
    expect(screen.getByText(iso("۱٬۰۰۰ USD"))).toHaveStyle({ color: lightPalette.positive, fontSize: 15 });
    expect(viewAround("بستانکار", "backgroundColor")).toHaveStyle({
      backgroundColor: lightPalette.positiveBg,
    });
    // In the list a settled chip gets the neutral fill, unlike in a tile, where it takes the
    // credit fill.
    expect(viewAround("تسویه", "backgroundColor")).toHaveStyle({ backgroundColor: lightPalette.surfaceAlt });
    expect(screen.UNSAFE_getAllByType(InstrumentIcon)[0]!.props.size).toBe(22);
  });
});

describe("Balances for a box", () => {
  // For a box the minus stays visible and takes the negative colour, the reverse of a customer's
  // credit; 20 and 0 share the plain text colour.
  it.each([
    ["-20", "-۲۰ USD", lightPalette.negative],
    ["20", "۲۰ USD", lightPalette.text],
    ["0", "۰ USD", lightPalette.text],
  ])("lists %s as %s with its sign and no side chip", (amount, shown, color) => {
    render(<Balances kind="box" rows={[row("i-usd", amount)]} instruments={INSTRUMENTS} digits="fa" />);
    expect(screen.getByText(iso(shown))).toHaveStyle({ color });
    for (const word of ["بدهکار", "بستانکار", "تسویه"]) expect(screen.queryByText(word)).toBeNull();
  });

  it("writes a row's pending amount under its name", () => {
    render(
      <Balances
        kind="box"
        rows={[row("i-usd", "20")]}
        pending={[row("i-usd", "5")]}
        instruments={INSTRUMENTS}
        digits="fa"
      />,
    );
    expect(screen.getByText(`در انتظار تأیید: ${iso("+۵")}`)).toHaveStyle({ color: lightPalette.warning });
  });

  it("shows the instruments it cannot find as a dash, without icon or code, and keeps the amounts", () => {
    render(
      <Balances kind="box" rows={[row("i-usd", "20"), row("i-eur", "-3")]} instruments={[]} digits="en" />,
    );
    expect(screen.getAllByText("—")).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(InstrumentIcon)).toHaveLength(0);
    // With no code the text ends in the space that would part it from the amount. That space sits
    // inside the isolate marks, so getByText's trimming of outer whitespace does not remove it.
    expect(screen.getByText(iso("20 "))).toBeTruthy();
    expect(screen.getByText(iso("-3 "))).toBeTruthy();
  });
});

describe("Balances when empty", () => {
  it.each([
    ["customer", "حساب این مشتری تسویه است."],
    ["box", "بدون مانده"],
  ] as const)("a %s says %s and nothing else", (kind, sentence) => {
    render(<Balances kind={kind} rows={[]} instruments={INSTRUMENTS} digits="fa" />);
    expect(screen.getByText(sentence)).toHaveStyle({ color: lightPalette.textMuted, fontSize: 12 });
    expect(screen.toJSON()).toMatchObject({ children: [sentence] });
  });
});

describe("pending amounts", () => {
  it("adds every pending entry of a row's instrument exactly, and lists each pending-only entry", () => {
    render(
      <Balances
        kind="box"
        rows={[row("i-usd", "20")]}
        pending={[row("i-usd", "0.1"), row("i-usd", "0.2"), row("i-eur", "7"), row("i-eur", "-2")]}
        instruments={INSTRUMENTS}
        digits="en"
      />,
    );
    // In doubles 0.1 + 0.2 gives 0.30000000000000004, which the exact sum avoids. The two EUR
    // entries have no row, so they stay as +7 and -2 and are not netted to +5.
    expect(screen.getByText(`در انتظار تأیید: ${iso("+0.3")}`)).toBeTruthy();
    expect(screen.getByText(`یورو — در انتظار تأیید: ${iso("+7 EUR")}`)).toBeTruthy();
    expect(screen.getByText(`یورو — در انتظار تأیید: ${iso("-2 EUR")}`)).toBeTruthy();
  });

  // A lone entry skips parsing, so its extra zeros survive. The long sum has 22 significant
  // digits, more than a double can hold. In the last case 12 is already added when "abc" fails to
  // parse; the partial sum is dropped and the first entry is returned.
  it.each<[string, BalanceRow[], string | undefined]>([
    ["none", [], undefined],
    ["one, as it came", [row("a", "-0012.50")], "-0012.50"],
    ["cancelling out", [row("a", "5"), row("a", "-5")], "0"],
    [
      "more digits than a double or a default decimal holds",
      [row("a", "100000000000000000001"), row("a", "100000000000000000001.5")],
      "200000000000000000002.5",
    ],
    ["one that is no number", [row("a", "12"), row("a", "abc")], "12"],
  ])("of %s", (_what, entries, total) => {
    expect(pendingTotal(entries)).toBe(total);
  });
});
