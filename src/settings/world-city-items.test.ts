/*
 * Pins down the lists and rules behind the city field without rendering anything. One place list,
 * made from the world list and three own places, is shared by the tests for offering and labelling
 * places. The remaining tests cover the countries to browse, adding a key to a choice and
 * accepting a typed name.
 */
import { COUNTRIES } from "@/core";
import {
  cityItems,
  COUNTRY_ITEMS,
  countryTitle,
  keyLabel,
  mayAddOwn,
  placeList,
  startCountry,
  withKey,
} from "./world-city-items";

/**
 * XAA and XAB are new keys in two countries; IST repeats a key of the world list under another
 * name, to show which of the two wins.
 */
const own = [
  { key: "XAA", name: "مرند", country: "ایران", cc: "IR" },
  { key: "IST", name: "استانبول دوم", country: "ترکیه", cc: "TR" },
  { key: "XAB", name: "وان نو", country: "ترکیه", cc: "TR" },
];
const places = placeList(own);
const titles = (country: string, existing: string[] = []) =>
  cityItems(places, country, existing).map((item) => item.title);

describe("the countries", () => {
  it("lists the main countries and Europe under their heading, then every other country once", () => {
    const ids = COUNTRY_ITEMS.map((item) => item.id);
    // Nine entries: two headings, five main countries, Europe and the first remaining country,
    // which is looked up because the order of COUNTRIES decides it.
    expect(ids.slice(0, 9)).toEqual([
      "head-main",
      "IR",
      "TR",
      "AE",
      "AF",
      "IQ",
      "EU",
      "head-all",
      COUNTRIES.find((c) => !["IR", "TR", "AE", "AF", "IQ"].includes(c.code))!.code,
    ]);
    // The extra one is Europe, which is added beside the countries. The unique ids below rule out
    // a main country listed again in the second group.
    expect(COUNTRY_ITEMS.filter((item) => !item.heading)).toHaveLength(COUNTRIES.length + 1);
    expect(new Set(ids).size).toBe(ids.length);
    expect(COUNTRY_ITEMS.find((item) => item.id === "TR")).toEqual({
      id: "TR",
      title: "ترکیه",
      keywords: "TR",
    });
  });

  // Codes are compared exactly, so lower-case "tr" is unknown and falls back like "ZZ".
  it.each<[string | null | undefined, string]>([
    ["TR", "TR"],
    ["AW", "AW"],
    [undefined, "IR"],
    [null, "IR"],
    ["ZZ", "IR"],
    ["tr", "IR"],
  ])("opens on %s as %s", (home, country) => {
    expect(startCountry(home)).toBe(country);
  });

  it("titles a country as its item does", () => {
    expect([countryTitle("TR"), countryTitle("EU")]).toEqual(["ترکیه", "اروپا (کل)"]);
  });
});

describe("a country's places", () => {
  it("offers the whole country first, then its cities, own places last, and not an own key the list has", () => {
    const turkey = titles("TR");
    expect(turkey.slice(0, 3)).toEqual(["کل ترکیه", "استانبول", "آنکارا"]);
    expect(turkey.at(-1)).toBe("وان نو");
    // The own place with key IST gives way to the world list's entry, so its name never shows.
    expect(turkey).not.toContain("استانبول دوم");
    expect(titles("IR").at(-1)).toBe("مرند");
  });

  it("offers only the whole of Europe for Europe, and Great Britain's whole place under its key", () => {
    expect(cityItems(places, "EU", [])).toEqual([{ id: "EU", title: "کل اروپا", keywords: "EU" }]);
    // The country code is GB but the place's key is UK: places are found by `cc`, and the key
    // becomes the item's id.
    expect(cityItems(places, "GB", [])[0]).toEqual({ id: "UK", title: "کل انگلیس", keywords: "UK" });
  });

  it("hides the places already taken, the whole country as well as a city", () => {
    // With the whole country and the first city taken, the second city moves up to the front.
    const turkey = titles("TR", ["TR", "IST"]);
    expect(turkey[0]).toBe("آنکارا");
    expect(turkey).not.toContain("استانبول");
    expect(cityItems(places, "EU", ["EU"])).toEqual([]);
  });

  // Whole places read without brackets, and a key that no place has is shown as it is.
  it.each([
    ["IST", "استانبول (ترکیه)"],
    ["XAA", "مرند (ایران)"],
    ["TR", "ترکیه"],
    ["UK", "انگلیس"],
    ["EU", "اروپا"],
    ["QQQ", "QQQ"],
  ])("labels %s as %s", (key, label) => {
    expect(keyLabel(places, key)).toBe(label);
  });
});

describe("choosing", () => {
  it("adds a key once and never a taken one", () => {
    const value = ["IST"];
    expect(withKey(value, [], "DXB")).toEqual(["IST", "DXB"]);
    // Identity matters here, not just equal content: the field calls `onChange` only when it gets
    // a different list back.
    expect(withKey(value, [], "IST")).toBe(value);
    expect(withKey(value, ["DXB"], "DXB")).toBe(value);
  });

  // Length and name are judged after trimming: two letters between spaces pass, two spaces count
  // as none, and a padded country name is still refused. Europe takes no new place whatever the
  // name.
  it.each([
    ["مرند", "IR", true],
    [" مر ", "IR", true],
    ["م", "IR", false],
    ["  ", "IR", false],
    ["ایران", "IR", false],
    [" ترکیه ", "TR", false],
    ["میلان نو", "EU", false],
  ])("may add %j in %s: %s", (text, country, allowed) => {
    expect(mayAddOwn(text, country)).toBe(allowed);
  });
});
