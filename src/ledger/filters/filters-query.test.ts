/*
 * Checks the pure functions behind the filter panel without rendering anything. The first group
 * compares complete query strings, so the order of parameters counts as much as their values. The
 * second covers the state helpers: counting, changing one filter, clearing, flipping the direction
 * and cleaning typed numbers.
 */
import {
  DEFAULT_FILTERS,
  clearFilters,
  filterCount,
  filtersToQuery,
  flipDir,
  typedNumber,
  withFilter,
  type EntryFilterValues,
} from "./filters-query";

describe("filtersToQuery", () => {
  // The columns are title, filters, extra parameters and expected query. In the replaced-extra
  // case `dir`, `open`, `sort` come in that order; `sort` and `dir` are overwritten where they
  // stand, giving "dir=asc&open=1&sort=number" instead of moving to the end.
  it.each<[string, EntryFilterValues, Record<string, string> | undefined, string]>([
    ["the defaults", DEFAULT_FILTERS, undefined, "sort=date&dir=desc"],
    ["another order", { sort: "created", dir: "asc" }, undefined, "sort=created&dir=asc"],
    [
      "every filter, in the fixed order with the number last",
      {
        number: "42",
        to: "2025-02-01",
        from: "2025-01-01",
        instrumentId: "ins_2",
        customerId: "cus_1",
        status: "posted",
        kind: "receipt",
        sort: "number",
        dir: "desc",
      },
      undefined,
      "sort=number&dir=desc&kind=receipt&status=posted&customerId=cus_1&instrumentId=ins_2&from=2025-01-01&to=2025-02-01&number=42",
    ],
    [
      "the statement's extras first",
      { ...DEFAULT_FILTERS, kind: "trade" },
      { customerId: "cus_3", open: "1" },
      "customerId=cus_3&open=1&sort=date&dir=desc&kind=trade",
    ],
    [
      "an extra that the order also sets keeps its place",
      { sort: "number", dir: "asc" },
      { dir: "desc", open: "1", sort: "date" },
      "dir=asc&open=1&sort=number",
    ],
    [
      "a number that is not ASCII digits",
      { ...DEFAULT_FILTERS, number: "۱۲" },
      undefined,
      "sort=date&dir=desc",
    ],
    ["a number with a sign", { ...DEFAULT_FILTERS, number: "-5" }, undefined, "sort=date&dir=desc"],
    [
      "empty filters",
      {
        ...DEFAULT_FILTERS,
        kind: "" as never,
        customerId: "",
        instrumentId: "",
        from: "",
        to: "",
        number: "",
      },
      undefined,
      "sort=date&dir=desc",
    ],
    [
      "from after to, sent as they are",
      { ...DEFAULT_FILTERS, from: "2025-03-01", to: "2025-01-01" },
      undefined,
      "sort=date&dir=desc&from=2025-03-01&to=2025-01-01",
    ],
    [
      "ids that need encoding",
      { ...DEFAULT_FILTERS, customerId: "a b&c=d/é" },
      undefined,
      "sort=date&dir=desc&customerId=a+b%26c%3Dd%2F%C3%A9",
    ],
  ])("%s", (_, filters, extra, expected) => {
    // An `undefined` extra makes the parameter's default, an empty object, apply.
    expect(filtersToQuery(filters, extra)).toBe(expected);
  });
});

describe("filter state", () => {
  // Sets three of the seven filter keys, beside an order that differs from the default in both
  // parts.
  const three: EntryFilterValues = {
    sort: "number",
    dir: "asc",
    kind: "expense",
    number: "7",
    to: "2025-01-01",
  };

  it("counts the filters that are set and clears them all, keeping the order", () => {
    expect(filterCount(DEFAULT_FILTERS)).toBe(0);
    expect(filterCount(three)).toBe(3);
    expect(clearFilters(three)).toEqual({ sort: "number", dir: "asc" });
  });

  it("sets and clears one filter without touching the others", () => {
    expect(withFilter(three, "status", "posted")).toEqual({ ...three, status: "posted" });
    const cleared = withFilter(three, "number", undefined);
    // `toEqual` treats a key holding `undefined` like a missing one, so only the `in` check below
    // proves that the key was deleted.
    expect(cleared).toEqual({ sort: "number", dir: "asc", kind: "expense", to: "2025-01-01" });
    expect("number" in cleared).toBe(false);
    // The input must stay untouched, because the caller may hold it as React state.
    expect(three.number).toBe("7");
  });

  it("flips the direction", () => {
    expect([flipDir("desc"), flipDir("asc")]).toEqual(["asc", "desc"]);
  });

  // Persian and Arabic-Indic digits are different characters, so both have a case. In "12a-3 ۴"
  // the letter, the minus and the space are dropped and the digits close up to "1234", so a sign
  // never survives.
  it.each([
    ["123", "123"],
    ["۱۲۳", "123"],
    ["٤٥", "45"],
    ["12a-3 ۴", "1234"],
    ["abc", ""],
    ["", ""],
  ])("the number field keeps the digits of %j as %j", (typed, kept) => {
    expect(typedNumber(typed)).toBe(kept);
  });
});
