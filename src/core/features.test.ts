/*
 * Tests the feature flags, the lists of test-group and beta exchanges, and the release notes
 * filtered by module. The flags in the table are all live, so a preview flag is put into the
 * shared table for the featureOn tests and taken out afterwards. Those tests also change
 * process.env, which is restored after each of them.
 */
import {
  addBetaTenantForTests,
  BETA_TENANTS,
  featureOn,
  FEATURES,
  isBetaTenant,
  previewBeta,
  RELEASE_MODULE_LABEL,
  RELEASES,
  releasesFor,
  TEST_GROUP_TENANTS,
  testGroupAllowed,
  type FeatureFlag,
  type FeatureKey,
  type Release,
} from "./features";

/**
 * The cast is needed because this key is not one of the table's own; it exists only while the
 * featureOn tests run.
 */
const PREVIEW_KEY = "preview_only_for_tests" as FeatureKey;
const VARIABLES = ["PELUX_PREVIEW_BETA", "PELUX_PUBLIC_PREVIEW_BETA"] as const;

describe("FEATURES", () => {
  // The count is fixed, so a flag added to the table or removed from it needs a change here too.
  it("holds the eleven flags, all live, each with a title, a known module and a date", () => {
    const flags = Object.values(FEATURES);
    expect(flags).toHaveLength(11);
    for (const flag of flags) {
      expect(flag.stage).toBe("live");
      expect(flag.title).toMatch(/[\u0600-\u06ff]/);
      expect(Object.keys(RELEASE_MODULE_LABEL)).toContain(flag.module);
      expect(flag.since).toMatch(/^2026-11-2[23]$/);
    }
  });
});

describe("featureOn", () => {
  const saved: Partial<Record<(typeof VARIABLES)[number], string>> = {};
  // The hook belongs to this describe, so the extra flag is not yet there when the test above
  // counts eleven.
  beforeAll(() => {
    (FEATURES as Record<string, FeatureFlag>)[PREVIEW_KEY] = {
      title: "پیش‌نمایش",
      module: "general",
      stage: "beta",
      since: "2026-12-01",
    };
    for (const v of VARIABLES) saved[v] = process.env[v];
  });
  afterEach(() => {
    for (const v of VARIABLES) {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was unset has to be deleted.
      if (saved[v] === undefined) delete process.env[v];
      else process.env[v] = saved[v];
    }
  });
  afterAll(() => {
    delete (FEATURES as Record<string, FeatureFlag>)[PREVIEW_KEY];
  });

  it("a live flag, or a key that is not in the table, is on for every exchange", () => {
    expect(featureOn("app_customer_report")).toBe(true);
    expect(featureOn("app_customer_report", "ex_any")).toBe(true);
    expect(featureOn("no_such_flag" as FeatureKey, "ex_any")).toBe(true);
    // Names every object inherits are no flags either.
    expect(featureOn("constructor" as FeatureKey)).toBe(true);
  });

  it("a preview flag is off for an ordinary exchange and on for a beta exchange", () => {
    // This relies on neither variable being "1" in the environment the tests start from, because
    // the hooks put back the values found there.
    expect(featureOn(PREVIEW_KEY, "ex_ordinary")).toBe(false);
    expect(featureOn(PREVIEW_KEY)).toBe(false);
    expect(featureOn(PREVIEW_KEY, TEST_GROUP_TENANTS[0])).toBe(true);
  });

  // Either variable is enough, and just the exact text "1" switches previews on; "true", "yes" and
  // a "1" with a blank before it do not.
  it.each<[string, string, boolean]>([
    ["PELUX_PREVIEW_BETA", "1", true],
    ["PELUX_PUBLIC_PREVIEW_BETA", "1", true],
    ["PELUX_PREVIEW_BETA", "true", false],
    ["PELUX_PUBLIC_PREVIEW_BETA", "yes", false],
    ["PELUX_PREVIEW_BETA", " 1", false],
    ["PELUX_PREVIEW_BETA", "", false],
  ])("%s=%j switches previews for every exchange: %s", (variable, value, on) => {
    process.env[variable] = value;
    expect(previewBeta()).toBe(on);
    expect(featureOn(PREVIEW_KEY, "ex_ordinary")).toBe(on);
  });

  it("stays off when the environment cannot be read", () => {
    // The variable is set to "1" first, so the false below can come only from the failed read and
    // not from a missing value.
    process.env.PELUX_PREVIEW_BETA = "1";
    const descriptor = Object.getOwnPropertyDescriptor(process, "env")!;
    // The replacement must be configurable, or the original descriptor could not be put back
    // below.
    Object.defineProperty(process, "env", {
      configurable: true,
      get() {
        throw new Error("no environment");
      },
    });
    try {
      expect(previewBeta()).toBe(false);
      expect(featureOn(PREVIEW_KEY, "ex_ordinary")).toBe(false);
    } finally {
      // Restored in finally because afterEach reads process.env as well and would throw on the
      // getter if a check above failed.
      Object.defineProperty(process, "env", descriptor);
    }
    // The same variable counts again once the environment can be read, so the earlier failure was
    // not remembered.
    expect(previewBeta()).toBe(true);
  });
});

describe("test-group and beta exchanges", () => {
  it("two test-group exchanges, all of them beta at start", () => {
    expect(TEST_GROUP_TENANTS).toHaveLength(2);
    for (const id of TEST_GROUP_TENANTS) {
      expect(testGroupAllowed(id)).toBe(true);
      expect(isBetaTenant(id)).toBe(true);
    }
    // toBe compares identity: the two lists start with the same exchanges but must be separate
    // objects, or adding a beta exchange would also widen the test group.
    expect(BETA_TENANTS).not.toBe(TEST_GROUP_TENANTS);
  });

  it.each([undefined, null, ""])("an absent or empty id (%j) is neither", (id) => {
    expect(testGroupAllowed(id)).toBe(false);
    expect(isBetaTenant(id)).toBe(false);
  });

  it("adding a beta exchange leaves the test group alone", () => {
    expect(isBetaTenant("ex_added")).toBe(false);
    // Nothing here takes the id out again, so it stays a beta exchange for the tests that follow;
    // another test that adds one needs an id of its own.
    addBetaTenantForTests("ex_added");
    expect(isBetaTenant("ex_added")).toBe(true);
    expect(testGroupAllowed("ex_added")).toBe(false);
    expect(TEST_GROUP_TENANTS).not.toContain("ex_added");
  });
});

describe("releases", () => {
  it("built-in notes, newest first, with their item modules", () => {
    // The modules are sorted before they are joined, so the order of items within a release is not
    // fixed here, while the order of the releases is.
    const modules = RELEASES.map((r) => [
      r.id,
      r.items
        .map((i) => i.module)
        .sort()
        .join(","),
    ]);
    expect(modules).toEqual([
      ["2026-11-23.3", "expenses,general"],
      ["2026-11-23.2", "general,general,general,general,general,general,general,general,whatsapp"],
      ["2026-11-23", "expenses,expenses,general,general,general,general,general"],
    ]);
    expect(RELEASES.map((r) => r.title)).toEqual([
      "بروزرسانی ۲ آذر ۱۴۰۵ (۳)",
      "بروزرسانی ۲ آذر ۱۴۰۵ (۲)",
      "بروزرسانی ۲ آذر ۱۴۰۵",
    ]);
  });

  it("an empty module list keeps only general items and drops no built-in release", () => {
    const general = releasesFor([]);
    expect(general.map((r) => r.id)).toEqual(["2026-11-23.3", "2026-11-23.2", "2026-11-23"]);
    // These are the counts of general items in the lists above: the last release has seven items,
    // two of them for expenses, which leaves five.
    expect(general.map((r) => r.items.length)).toEqual([1, 8, 5]);
    expect(general.flatMap((r) => r.items).every((i) => i.module === "general")).toBe(true);
    // The built-in notes themselves are left whole.
    expect(RELEASES[0]!.items).toHaveLength(2);
  });

  it("expenses and whatsapp bring back every item", () => {
    // Besides general, the built-in notes use just these two modules, so nothing is filtered out.
    expect(releasesFor(["expenses", "whatsapp"])).toEqual(RELEASES);
  });

  it("drops releases left empty and orders by id, highest first", () => {
    const given: Release[] = [
      { id: "2026-01-05", title: "a", items: [{ module: "gold", text: "x" }] },
      { id: "2026-01-06", title: "b", items: [{ module: "forwards", text: "y" }] },
      { id: "2026-01-06.2", title: "c", items: [{ module: "gold", text: "z" }] },
    ];
    // The releases are given oldest first, so the result shows the reordering. The one with
    // nothing but a forwards item is left empty by the filter and goes; as text, "2026-01-06.2"
    // stands above "2026-01-05".
    expect(releasesFor(["gold"], given).map((r) => r.id)).toEqual(["2026-01-06.2", "2026-01-05"]);
  });
});
