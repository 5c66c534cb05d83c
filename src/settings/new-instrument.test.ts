/*
 * Checks the pure logic behind the add-instrument form: what typing keeps, when cities are
 * offered, which check fails first and what the request body holds. The cases start from one valid
 * form and override only the fields they are about, so a result can be traced to those fields.
 */
import {
  addedText,
  EMPTY_NEW_INSTRUMENT,
  kindDecimals,
  newInstrumentBody,
  newInstrumentError,
  showsCities,
  transferLabel,
  typedCode,
  typedDecimals,
  type NewInstrumentForm,
} from "./new-instrument";

/**
 * Passes every check as it stands: a three-letter code, a name and one city. `fields` is spread
 * last, so a case can also blank a value.
 */
const form = (fields: Partial<NewInstrumentForm>): NewInstrumentForm => ({
  ...EMPTY_NEW_INSTRUMENT,
  code: "GBP",
  name: "پوند انگلیس",
  cities: ["LON"],
  ...fields,
});

/**
 * The messages are written out and not imported, so a changed wording fails here.
 */
const BAD_CODE = "کد باید ۳ تا ۱۲ کاراکتر از حروف بزرگ انگلیسی، عدد یا _ باشد.";
const NO_NAME = "نام را وارد کنید.";
const NO_CITY = "برای استفاده در معامله، حداقل یک شهر انتخاب کنید (تومان و تتر شهر ندارند).";
const LONG = "برای ارزِ شهردار، کد ارز حداکثر ۸ حرف باشد (مثلاً USD).";

describe("typing into the form", () => {
  it.each([
    ["usd-1", "USD1"],
    ["gold_18 ", "GOLD_18"],
    ["دلار", ""],
  ])("keeps the code %j as %j", (typed, kept) => {
    // "usd-1" is upper-cased first and then loses its hyphen; filtering before upper-casing would
    // have left only the 1.
    expect(typedCode(typed)).toBe(kept);
  });

  it.each([
    ["23", "2"],
    ["۳", "3"],
    ["a5", "5"],
    ["", ""],
    ["x", ""],
  ])("keeps the decimals %j as %j", (typed, kept) => {
    // "۳" gives "3" because digits are normalized before the first one is picked.
    expect(typedDecimals(typed)).toBe(kept);
  });

  it("sets the usual decimals of each kind", () => {
    expect((["currency", "gold", "silver", "coin"] as const).map(kindDecimals)).toEqual(["2", "3", "3", "0"]);
  });

  // An empty code is judged as "X", so a fresh currency form already offers cities. BTC hides them
  // for a currency but not for gold: kind and code count together.
  it.each<[Partial<NewInstrumentForm>, boolean]>([
    [{ kind: "currency", code: "" }, true],
    [{ kind: "currency", code: "USDT" }, false],
    [{ kind: "currency", code: "IRT" }, false],
    [{ kind: "currency", code: "BTC" }, false],
    [{ kind: "coin", code: "" }, false],
    [{ kind: "gold", code: "BTC" }, true],
  ])("offers cities for %j: %s", (fields, shown) => {
    expect(showsCities(form(fields))).toBe(shown);
  });

  it("names the transfer chip after the name, or after a currency while there is none", () => {
    expect(transferLabel(" پوند ")).toBe("حواله: «پوند حواله» با موجودی جدا");
    expect(transferLabel("  ")).toBe("حواله: «ارز حواله» با موجودی جدا");
  });
});

describe("the checks before sending", () => {
  // The length limit applies to the part before the first "_", and only with a chosen city.
  // "ABCDEFGHI" has 9 characters against a limit of 8 and fails, yet passes with the transfer chip
  // alone; "GBP_ABCDEFGH" has 12, but its family "GBP" has 3.
  it.each<[string, Partial<NewInstrumentForm>, "reference" | "simple", string | null]>([
    ["a two-character code", { code: "GB" }, "reference", BAD_CODE],
    ["a code failing before a missing name", { code: "", name: "" }, "reference", BAD_CODE],
    ["a blank name", { name: "  " }, "reference", NO_NAME],
    ["a currency without a city in mode reference", { cities: [] }, "reference", NO_CITY],
    ["a currency with the transfer chip alone", { cities: [], transfer: true }, "reference", null],
    ["a currency without a city in mode simple", { cities: [] }, "simple", null],
    ["a gold without a city", { kind: "gold", code: "GOLD", cities: [] }, "reference", null],
    ["Tether without a city", { code: "USDT", cities: [] }, "reference", null],
    ["a long code with a city", { code: "ABCDEFGHI" }, "reference", LONG],
    [
      "a long code with the transfer chip alone",
      { code: "ABCDEFGHI", cities: [], transfer: true },
      "reference",
      null,
    ],
    ["a long code whose family is short", { code: "GBP_ABCDEFGH" }, "simple", null],
    ["a long crypto code with a hidden city", { code: "BTCABCDEF", kind: "coin" }, "reference", null],
  ])("%s", (_what, fields, mode, error) => {
    expect(newInstrumentError(form(fields), mode)).toBe(error);
  });
});

describe("the request", () => {
  it("sends the chosen cities in order with the transfer variant last, the texts as typed", () => {
    const body = newInstrumentBody(
      form({ name: " پوند ", symbol: "£", cities: ["LON", "MAN"], transfer: true }),
    );
    // The transfer chip adds "TFR" after the two chosen cities, which makes the three that the
    // success text counts.
    expect(body).toEqual({
      code: "GBP",
      name: " پوند ",
      symbol: "£",
      kind: "currency",
      decimals: 2,
      cities: ["LON", "MAN", "TFR"],
    });
    expect(addedText(body.cities!.length)).toBe("۳ ارز (هر شهر جدا) اضافه شد.");
  });

  // Cases that do not set `cities` still carry "LON" from the base form, so the coin and Tether
  // rows show a chosen city being dropped. Gold can have cities, but its transfer flag is ignored.
  it.each<[string, Partial<NewInstrumentForm>, Record<string, unknown>]>([
    ["no symbol and no decimals", { symbol: "", decimals: "", cities: [] }, { decimals: 0 }],
    [
      "cities a coin cannot have",
      { kind: "coin", decimals: "0", transfer: true },
      { kind: "coin", decimals: 0 },
    ],
    ["cities Tether cannot have", { code: "USDT", transfer: true }, { code: "USDT" }],
    [
      "the chip on a gold",
      { kind: "gold", decimals: "3", cities: [], transfer: true },
      { kind: "gold", decimals: 3 },
    ],
  ])("leaves out what is not sent: %s", (_what, fields, expected) => {
    const body = newInstrumentBody(form(fields));
    // `toEqual` fails on an extra key that has a value, so a leftover `cities` or `symbol` would
    // show up here.
    expect(body).toEqual({ code: "GBP", name: "پوند انگلیس", kind: "currency", decimals: 2, ...expected });
    expect(addedText(body.cities?.length ?? 0)).toBe("اضافه شد.");
  });
});
