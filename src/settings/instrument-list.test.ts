/*
 * Checks the pure functions behind the instruments screen: grouping and order, the second line and
 * actions of a row, and the family facts used when cities are added. Instruments are built from
 * short codes by `ins`, and results are mostly compared as codes. Since most of these functions
 * judge an instrument by its relatives, the tests pass a whole list along with the instrument, and
 * changing one row of a shared list can alter the expected result of another.
 */
import type { Instrument } from "@/ledger/records";
import {
  familyCities,
  familyHasTransfer,
  groupCounts,
  groupRows,
  moveRequired,
  placeNames,
  rowActions,
  rowLine,
  shortName,
} from "./instrument-list";

/**
 * Counts across the whole file, so the ids differ even between instruments with the same code.
 */
let n = 0;
function ins(code: string, fields: Partial<Instrument> = {}): Instrument {
  n += 1;
  // `USD_IST` gives city `IST` and family `USD`; `IRT` has no underscore and gets neither field.
  // The given fields are spread last and so win over these.
  const city = code.includes("_") ? code.split("_")[1] : undefined;
  return {
    id: `i${n}`,
    code,
    name: code,
    kind: "currency",
    decimals: 2,
    active: true,
    ...(city ? { city, family: code.split("_")[0] } : {}),
    ...fields,
  };
}

const codes = (rows: Instrument[]) => rows.map((r) => r.code);

describe("the group listing", () => {
  it("orders families by their first instrument, the city-less one first, ties in list order", () => {
    const all = [ins("USD_IST"), ins("EUR"), ins("USD"), ins("USD_DXB"), ins("IRT")];
    // The family of USD starts at index 0 through its city row, EUR at 1 and IRT at 4. Inside the
    // first family the city-less USD at index 2 moves ahead of the rows at 0 and 3.
    expect(codes(groupRows(all, "money"))).toEqual(["USD", "USD_IST", "USD_DXB", "EUR", "IRT"]);
  });

  it("puts each instrument in its group and counts inactive rows, references and city rows alike", () => {
    const all = [
      ins("IRT"),
      ins("USD", { active: false }),
      ins("USD_IST"),
      ins("USDT"),
      ins("BTC"),
      ins("SEKKE", { kind: "coin" }),
      ins("GOLD", { kind: "gold" }),
      ins("GOLD_IST", { kind: "gold" }),
      ins("SILVER-1kg", { kind: "bar" }),
    ];
    // Money counts IRT, the inactive USD and USD_IST; metal counts both gold rows and the silver
    // bar.
    expect(groupCounts(all)).toEqual({ money: 3, coin: 1, metal: 3, crypto: 2 });
    expect(codes(groupRows(all, "crypto"))).toEqual(["USDT", "BTC"]);
    expect(codes(groupRows(all, "metal"))).toEqual(["GOLD", "GOLD_IST", "SILVER-1kg"]);
    // An empty list still yields all four keys with zero, so the tabs have a number to show.
    expect(groupCounts([])).toEqual({ money: 0, coin: 0, metal: 0, crypto: 0 });
  });

  it("tells a family by its family field before its code", () => {
    // `DOLLAR` has no family field and falls back to its code; `dollar` is compared in upper case
    // and so joins it, although the code starts with `USD`.
    const all = [ins("DOLLAR"), ins("EUR"), ins("USD_IST", { family: "dollar" })];
    expect(codes(groupRows(all, "money"))).toEqual(["DOLLAR", "USD_IST", "EUR"]);
  });
});

describe("the reference rows under both currency modes", () => {
  // Gives `USD_XAA` a name to show. `QQQ` is in neither list of places, so its row shows the bare
  // key.
  const own = [{ key: "XAA", name: "مرند", country: "ایران", cc: "IR" }];
  // The rows depend on each other: EUR has an inactive city row only, AED a transfer row only, and
  // CAD is inactive without relatives.
  const all = [
    ins("IRT"),
    ins("USD"),
    ins("USD_IST"),
    ins("USD_XAA"),
    ins("EUR"),
    ins("EUR_IST", { active: false }),
    ins("AED"),
    ins("AED_TFR"),
    ins("CAD", { active: false }),
    ins("GBP_QQQ"),
    ins("SEKKE", { kind: "coin" }),
    ins("GOLD", { kind: "gold" }),
  ];
  const line = (code: string, mode: "reference" | "simple") =>
    rowLine(
      all.find((i) => i.code === code)!,
      all,
      mode,
      placeNames(own),
    );
  const removable = (code: string, mode: "reference" | "simple") =>
    rowActions(
      all.find((i) => i.code === code)!,
      all,
      mode,
    ).remove;

  // The columns are code, mode, expected line, whether it warns, and whether the row may be
  // removed. EUR shows the mode's effect: in reference mode it lacks an active city, so it warns
  // and cannot be removed; in simple mode it is no reference, so the empty place is dropped from
  // the line and removal is allowed.
  it.each<[string, "reference" | "simple", string, boolean, boolean]>([
    ["IRT", "reference", "ارز", false, true],
    ["IRT", "simple", "ارز", false, true],
    ["USD", "reference", "ارز | مرجع", false, false],
    ["USD", "simple", "ارز | مرجع", false, false],
    ["USD_IST", "reference", "ارز | استانبول", false, true],
    ["USD_XAA", "simple", "ارز | مرند", false, true],
    // An inactive city row gives its family no city.
    ["EUR", "reference", "ارز | مرجع (نیاز به تنظیم)", true, false],
    ["EUR", "simple", "ارز", false, true],
    ["EUR_IST", "reference", "ارز | استانبول | غیرفعال", false, true],
    // A transfer row spares the family a city but makes it no reference in mode simple.
    ["AED", "reference", "ارز | مرجع", false, false],
    ["AED", "simple", "ارز", false, true],
    ["AED_TFR", "simple", "ارز | حواله", false, true],
    // An inactive reference needs nothing, and stays a reference.
    ["CAD", "reference", "ارز | مرجع | غیرفعال", false, false],
    ["CAD", "simple", "ارز | غیرفعال", false, true],
    ["GBP_QQQ", "reference", "ارز | QQQ", false, true],
    ["SEKKE", "reference", "سکه", false, true],
    ["GOLD", "reference", "طلا | مرجع (نیاز به تنظیم)", true, false],
    ["GOLD", "simple", "طلا", false, true],
  ])("%s in mode %s reads %j", (code, mode, text, warning, mayRemove) => {
    expect(line(code, mode)).toEqual({ text, warning });
    expect(removable(code, mode)).toBe(mayRemove);
  });

  it("offers cities only to a city-less instrument that can have them", () => {
    const offered = all.filter((i) => rowActions(i, all, "reference").addCities).map((i) => i.code);
    // USD is offered more cities although it has some. IRT and SEKKE are city-less too but cannot
    // have cities, and rows that are themselves a city are left out.
    expect(offered).toEqual(["USD", "EUR", "AED", "CAD", "GOLD"]);
  });
});

describe("a family's cities", () => {
  const all = [
    ins("USD"),
    ins("USD_IST", { active: false }),
    ins("USD_TFR"),
    ins("USD_DXB"),
    ins("EUR"),
    ins("EUR_TFR", { active: false }),
    ins("GBP"),
  ];
  const find = (code: string) => all.find((i) => i.code === code)!;

  it("lists the cities taken, inactive ones too, without the transfer row", () => {
    // IST is inactive but still taken, so it is listed; the transfer row is not a city.
    expect(familyCities(find("USD"), all)).toEqual(["IST", "DXB"]);
    expect(familyCities(find("GBP"), all)).toEqual([]);
  });

  it("finds a transfer row, active or not", () => {
    // EUR counts although its transfer row is inactive.
    expect([find("USD"), find("EUR"), find("GBP")].map((i) => familyHasTransfer(i, all))).toEqual([
      true,
      true,
      false,
    ]);
  });

  // Each case spoils one condition of the first: the instrument is unused, no city is chosen, or
  // the family has an active city, which for USD is DXB since IST is inactive.
  it.each<[string, string, Partial<Instrument>, string[], boolean]>([
    ["a used instrument without active cities getting a city", "GBP", { used: true }, ["IST"], true],
    ["an unused one", "GBP", { used: false }, ["IST"], false],
    ["no city chosen (the transfer chip alone)", "GBP", { used: true }, [], false],
    ["a family that has an active city", "USD", { used: true }, ["ANK"], false],
  ])("a move target is needed for %s: %s", (_what, code, fields, chosen, needed) => {
    // Builds a changed copy and leaves the shared list alone. The instrument must then be looked
    // up in the copy, or its `used` field would be missing.
    const list = all.map((i) => (i.code === code ? { ...i, ...fields } : i));
    expect(
      moveRequired(
        list.find((i) => i.code === code)!,
        chosen,
        list,
      ),
    ).toBe(needed);
  });

  // The name is cut at the first mark of either kind and trimmed; without a mark it stays whole.
  it.each([
    ["دلار آمریکا | استانبول", "دلار آمریکا"],
    ["طلای آب‌شده · ۱۸ عیار", "طلای آب‌شده"],
    ["یورو", "یورو"],
  ])("the short name of %s is %s", (name, short) => {
    expect(shortName(name)).toBe(short);
  });
});
