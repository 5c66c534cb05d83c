/*
 * Guards the core's single entry point by importing every source module beside the index and
 * comparing their exports. The directory listing is held against the table of sources, so a new
 * module must be entered both in the index and here. Further checks look for names shared by two
 * sources, for values that differ from their source and for names that come from nowhere. One test
 * changes shared state through the index to show that it is the source's own.
 */
import { readdirSync } from "node:fs";

import * as amounts from "./amounts";
import * as assistantFlows from "./assistant-flows";
import * as assistantPhrases from "./assistant-phrases";
import * as assistantTasks from "./assistant-tasks";
import * as bankIds from "./bank-ids";
import * as calendar from "./calendar";
import * as catalog from "./catalog";
import * as companyHolder from "./company-holder";
import * as countries from "./countries";
import * as customerCodes from "./customer-codes";
import * as entryNumbers from "./entry-numbers";
import * as exactDecimal from "./exact-decimal";
import * as features from "./features";
import * as foreignIds from "./foreign-ids";
import * as holidays from "./holidays";
import * as core from "./index";
import * as metals from "./metals";
import * as numberWords from "./number-words";
import * as palettes from "./palettes";
import * as payerAllocation from "./payer-allocation";
import * as places from "./places";
import * as roles from "./roles";
import * as statementColumns from "./statement-columns";
import * as subdomains from "./subdomains";
import * as timezone from "./timezone";
import * as whatsappPhone from "./whatsapp-phone";
import * as worldCities from "./world-cities";
import * as pastedText from "./pasted-text";

// Every source of the index, in the index's order.
const SOURCES: Record<string, Record<string, unknown>> = {
  roles,
  amounts,
  "entry-numbers": entryNumbers,
  "exact-decimal": exactDecimal,
  palettes,
  timezone,
  calendar,
  metals,
  catalog,
  "number-words": numberWords,
  "whatsapp-phone": whatsappPhone,
  "bank-ids": bankIds,
  countries,
  "payer-allocation": payerAllocation,
  "company-holder": companyHolder,
  holidays,
  "foreign-ids": foreignIds,
  "assistant-tasks": assistantTasks,
  "assistant-phrases": assistantPhrases,
  "assistant-flows": assistantFlows,
  places,
  "statement-columns": statementColumns,
  subdomains,
  features,
  "customer-codes": customerCodes,
  "world-cities": worldCities,
  "pasted-text": pastedText,
};

/**
 * These constants are declared in the index itself, so no entry of SOURCES accounts for them. The
 * clash and completeness checks below add them by hand; a further constant declared in the index
 * has to be added here too.
 */
const OWN_NAMES = ["ACCOUNT_STATUSES", "EXCHANGE_STATUSES"];

// Modules that hold types alone: nothing to compare at run time, so the compiler checks them here.
const TYPE_ONLY = ["iso-date"];
/**
 * The annotation is the real check: type checking fails if the index stops exporting IsoDate.
 */
const typeOnly: core.IsoDate = "2025-01-01";

// The names the index offers by source, in the index's order: the examples each source is known by and,
// for the assistant, every name of its catalogue.
const OFFERED: [string, string[]][] = [
  ["roles", ["tenantRoleCan"]],
  ["index", ["ACCOUNT_STATUSES", "EXCHANGE_STATUSES"]],
  ["amounts and numbers", ["formatAmount", "ltr", "formatEntryNo", "parseTomanWords"]],
  ["palettes", ["lightPalette", "darkPalette"]],
  ["calendar and time zone", ["todayIso", "formatDate", "setExchangeTimeZone"]],
  ["metals", ["GOLD_PURITY_PRESETS", "SILVER_PURITY_PRESETS"]],
  ["currency catalogue", ["CURRENCY_CATALOG", "instrumentGroup"]],
  ["number words", ["numberToWords"]],
  ["WhatsApp phone numbers", ["parseWaPhone"]],
  ["bank identifiers", ["parseSheba", "parseCardNumber", "parseNationalId"]],
  ["countries", ["COUNTRIES"]],
  ["payer allocation", ["planShares", "looksLikeCompany"]],
  ["holidays", ["isIranHoliday", "IRAN_HOLIDAY_YEARS"]],
  ["foreign identifiers", ["parseIban"]],
  [
    "assistant tasks and phrases",
    [
      "TASK_SECTIONS",
      "ASSISTANT_TASKS",
      "taskById",
      "ASSISTANT_MODES",
      "ASSISTANT_FEATURES",
      "FEATURE_SWITCHES",
      "REVIEW_MODE_ISSUE",
      "paramValue",
      "normalizeForMatch",
      "compilePhrases",
      "fillReply",
      "effectiveLines",
      "cleanOverrides",
    ],
  ],
  ["assistant flows", ["ASSISTANT_FLOWS"]],
  ["places", ["WORLD_CITIES", "isReference", "tradeInstruments"]],
  ["statement columns", ["STATEMENT_COLUMNS"]],
  ["subdomains", ["validSubdomain"]],
  ["test-group tenants", ["TEST_GROUP_TENANTS", "testGroupAllowed"]],
  ["flags and release notes", ["featureOn", "RELEASES"]],
  ["customer codes", ["freeCustomerCode"]],
  ["world city rows", ["WORLD_CITY_ROWS"]],
  ["pasted text", ["cleanIdentifier", "withoutDirectionMarks"]],
];

describe("core index", () => {
  it.each(OFFERED)("offers the names of %s", (_source, names) => {
    const offered = core as Record<string, unknown>;
    // Collecting the missing names, instead of checking one at a time, makes a failure list all of
    // them at once.
    expect(names.filter((name) => offered[name] === undefined)).toEqual([]);
  });

  it("offers the payer allocation as functions", () => {
    expect([typeof core.planShares, typeof core.looksLikeCompany]).toEqual(["function", "function"]);
  });

  it("re-exports every module of the core but the text tables of its modules", () => {
    // Reads the folder this test lies in. Test files, the "-texts" files and the index are left
    // out, and what remains must be named in SOURCES or TYPE_ONLY. A new module without an entry
    // therefore fails here, and so does an entry whose file is gone.
    const modules = readdirSync(__dirname)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !/-texts\.ts$/.test(file))
      .map((file) => file.replace(/\.tsx?$/, ""))
      .filter((name) => name !== "index")
      .sort();
    expect(modules).toEqual([...Object.keys(SOURCES), ...TYPE_ONLY].sort());
    // Ten characters is the length of "YYYY-MM-DD"; the line also gives the typed constant a use
    // at run time.
    expect(typeOnly).toHaveLength(10);
  });

  it("has no name offered by two sources", () => {
    // Starts with the index's own names, so a source that exports ACCOUNT_STATUSES is reported as
    // a clash with "index".
    const owner = new Map<string, string>(OWN_NAMES.map((name) => [name, "index"]));
    const clashes: string[] = [];
    for (const [source, mod] of Object.entries(SOURCES)) {
      for (const name of Object.keys(mod)) {
        // The first source keeps the name. If three sources share one, two clashes are listed,
        // both against the first.
        const first = owner.get(name);
        if (first) clashes.push(`${name}: ${first} and ${source}`);
        else owner.set(name, source);
      }
    }
    expect(clashes).toEqual([]);
  });

  it("offers each source's exports as the same values, and nothing else", () => {
    // Gathers every name that may appear; the comparison after the loops then finds any extra name
    // the index offers.
    const expected = new Set(OWN_NAMES);
    for (const [source, mod] of Object.entries(SOURCES)) {
      for (const [name, value] of Object.entries(mod)) {
        expected.add(name);
        // Source and name travel with the result so that a failure says which export differs.
        // Identity is compared, not equality, so a copied table would fail.
        expect([source, name, (core as Record<string, unknown>)[name] === value]).toEqual([
          source,
          name,
          true,
        ]);
      }
    }
    // Both sides are sorted because only the set of names matters here, not the order of the
    // exports.
    expect(Object.keys(core).sort()).toEqual([...expected].sort());
  });

  it("shows state kept by a source through the index", () => {
    // This pushes into the array held by the features module, and nothing removes it again: the
    // tenant stays a beta one for any test that runs later in this file.
    core.addBetaTenantForTests("ex_index_check");
    expect(core.BETA_TENANTS).toBe(features.BETA_TENANTS);
    expect(core.isBetaTenant("ex_index_check")).toBe(true);
  });

  it("lists the account and exchange states", () => {
    // The order of the states is pinned as well as their names, since array equality goes position
    // by position.
    expect(core.ACCOUNT_STATUSES).toEqual(["pending", "active", "suspended"]);
    expect(core.EXCHANGE_STATUSES).toEqual(["pending", "active", "rejected", "suspended"]);
  });
});
