/*
 * Tests the list search without drawing anything: an index is built from a small mixed list,
 * queries are run against it, and the ids or the very row objects that come back are compared. The
 * search box rule is checked separately, from row counts and the caller's flag.
 */
import { listedItems, offersSearch, searchIndex, type SelectItem } from "./select-items";

const rows = (n: number): SelectItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${i}`, title: `Row ${i}` }));

/**
 * The heading's title contains both "Money" and "USD", so the queries "usd" and "money" would list
 * it if headings were searched.
 */
const LIST: SelectItem[] = [
  { id: "group-money", title: "Money and USD", heading: true },
  { id: "usd", title: "دلار آمریکا", keywords: "USD usd_ist IST", indent: 1 },
  { id: "eur", title: "یورو", subtitle: "EUR cash" },
  { id: "irt", title: "تومان", keywords: "IRT ۱۲" },
];

describe("listedItems", () => {
  const index = searchIndex(LIST);

  it("lists every row, headings included, while the query is empty or blank", () => {
    // `toBe` demands the same array, not a copy, so a blank query costs no new list.
    expect(listedItems(index, "")).toBe(LIST);
    expect(listedItems(index, "   ")).toBe(LIST);
  });

  it.each([
    ["usd", ["usd"]],
    ["  USD ", ["usd"]],
    ["Usd_Ist", ["usd"]],
    ["eur cash", ["eur"]],
    ["تومان", ["irt"]],
    ["دلار", ["usd"]],
    ["۱۲", ["irt"]],
    ["12", []],
    ["money", []],
    ["nothing", []],
  ])("query %j lists %j", (query, ids) => {
    expect(listedItems(index, query).map((item) => item.id)).toEqual(ids);
  });

  it("never matches across two texts of a row", () => {
    const joined = searchIndex([{ id: "x", title: "ab", subtitle: "cd" }]);
    // Joined without a separator the texts would read "abcd" and "bc" would match.
    expect(listedItems(joined, "bc")).toEqual([]);
    expect(listedItems(joined, "cd")).toHaveLength(1);
  });

  it("keeps an indented row's indentation while searching", () => {
    expect(listedItems(index, "ist")[0]).toBe(LIST[1]);
  });
});

describe("offersSearch", () => {
  it.each([
    [7, undefined, false],
    [8, undefined, true],
    [3, true, true],
    [20, false, false],
  ])("%i rows, searchable %s: %s", (n, searchable, expected) => {
    expect(offersSearch(rows(n), searchable)).toBe(expected);
  });

  it("counts heading rows: six choices under two headings offer a search box", () => {
    const list = [
      { id: "h1", title: "A", heading: true },
      ...rows(3),
      { id: "h2", title: "B", heading: true },
      ...rows(3),
    ];
    // Six choices and two headings are eight rows, one above the threshold of seven.
    expect(offersSearch(list)).toBe(true);
  });
});
