/*
 * Checks the helpers of the customer list: the request path for a search and group filter, the
 * avatar colour of an id, the group names of a row and the single-choice group chips. They are
 * pure functions, so each case is a plain input and its exact result.
 */
import {
  AVATAR_COLORS,
  avatarColor,
  customersPath,
  groupNames,
  rowGroups,
  toggledGroup,
} from "./customer-rows";

describe("customersPath", () => {
  it.each([
    ["", undefined, "/exchange/customers"],
    ["   ", undefined, "/exchange/customers"],
    ["علی ", undefined, "/exchange/customers?q=%D8%B9%D9%84%DB%8C"],
    [" ali reza ", "grp_1", "/exchange/customers?q=ali+reza&groupId=grp_1"],
    ["", "grp 2", "/exchange/customers?groupId=grp+2"],
    ["a&b=c", undefined, "/exchange/customers?q=a%26b%3Dc"],
    ["\u200f0912 345\u202c\ufeff", undefined, "/exchange/customers?q=0912+345"],
    ["\u2067\u200e ", undefined, "/exchange/customers"],
    ["نوری\u200cپور", undefined, `/exchange/customers?q=${encodeURIComponent("نوری\u200cپور")}`],
  ])("search %j, group %s: %s", (search, group, path) => {
    expect(customersPath(search, group)).toBe(path);
  });

  it("sends no new path for blanks typed at either end", () => {
    expect(customersPath("ali ")).toBe(customersPath("ali"));
    expect(customersPath("ali\u200e")).toBe(customersPath("ali"));
    // Guards the two checks above, which a function that ignored its input would also pass.
    expect(customersPath("alii")).not.toBe(customersPath("ali"));
  });
});

describe("avatarColor", () => {
  it.each([
    // "a" is 97: 97 % 8 = 1
    ["a", AVATAR_COLORS[1]],
    // 99 + 117 + 115 + 95 + 49 = 475, 475 % 8 = 3
    ["cus_1", AVATAR_COLORS[3]],
    ["", AVATAR_COLORS[0]],
    // One astral character counts once, with its first unit (0xd83d = 55357, 55357 % 8 = 5).
    ["😀", AVATAR_COLORS[5]],
  ])("%j takes %s", (id, color) => {
    expect(avatarColor(id)).toBe(color);
  });
});

describe("group names", () => {
  const names = groupNames([
    { id: "g1", name: "همکاران", customers: 1 },
    { id: "g2", name: "ویژه", customers: 0 },
  ]);

  it("names the loaded groups in the customer's order and skips the others", () => {
    // The order follows the customer's ids, not the loaded list, and "gone" is dropped because no
    // loaded group has that id.
    expect(rowGroups(["g2", "gone", "g1"], names)).toEqual(["ویژه", "همکاران"]);
    expect(rowGroups(["gone"], names)).toEqual([]);
    // Covers a row drawn when neither its group ids nor the groups are there.
    expect(rowGroups(undefined, groupNames(undefined))).toEqual([]);
  });

  it("keeps at most one chip on", () => {
    expect(toggledGroup(undefined, "g1")).toBe("g1");
    expect(toggledGroup("g1", "g2")).toBe("g2");
    // Pressing the chip that is on gives undefined, which customersPath takes as no group filter.
    expect(toggledGroup("g1", "g1")).toBeUndefined();
  });
});
