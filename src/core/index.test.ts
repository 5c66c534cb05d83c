import { readdirSync } from "node:fs";

import * as amounts from "./amounts";
import * as bankIds from "./bank-ids";
import * as calendar from "./calendar";
import * as catalog from "./catalog";
import * as countries from "./countries";
import * as customerCodes from "./customer-codes";
import * as entryNumbers from "./entry-numbers";
import * as features from "./features";
import * as foreignIds from "./foreign-ids";
import * as holidays from "./holidays";
import * as core from "./index";
import * as metals from "./metals";
import * as numberWords from "./number-words";
import * as palettes from "./palettes";
import * as places from "./places";
import * as roles from "./roles";
import * as statementColumns from "./statement-columns";
import * as subdomains from "./subdomains";
import * as timezone from "./timezone";
import * as whatsappPhone from "./whatsapp-phone";
import * as worldCities from "./world-cities";

// Every source of the index, in the index's order.
const SOURCES: Record<string, Record<string, unknown>> = {
  roles,
  amounts,
  "entry-numbers": entryNumbers,
  palettes,
  timezone,
  calendar,
  metals,
  catalog,
  "number-words": numberWords,
  "whatsapp-phone": whatsappPhone,
  "bank-ids": bankIds,
  countries,
  holidays,
  "foreign-ids": foreignIds,
  places,
  "statement-columns": statementColumns,
  subdomains,
  features,
  "customer-codes": customerCodes,
  "world-cities": worldCities,
};

const OWN_NAMES = ["ACCOUNT_STATUSES", "EXCHANGE_STATUSES"];

// Modules that hold types alone: nothing to compare at run time, so the compiler checks them here.
const TYPE_ONLY = ["iso-date"];
const typeOnly: core.IsoDate = "2025-01-01";

describe("core index", () => {
  it("re-exports every module of the core but the text tables of its modules", () => {
    const modules = readdirSync(__dirname)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !/-texts\.ts$/.test(file))
      .map((file) => file.replace(/\.tsx?$/, ""))
      .filter((name) => name !== "index")
      .sort();
    expect(modules).toEqual([...Object.keys(SOURCES), ...TYPE_ONLY].sort());
    expect(typeOnly).toHaveLength(10);
  });

  it("has no name offered by two sources", () => {
    const owner = new Map<string, string>(OWN_NAMES.map((name) => [name, "index"]));
    const clashes: string[] = [];
    for (const [source, mod] of Object.entries(SOURCES)) {
      for (const name of Object.keys(mod)) {
        const first = owner.get(name);
        if (first) clashes.push(`${name}: ${first} and ${source}`);
        else owner.set(name, source);
      }
    }
    expect(clashes).toEqual([]);
  });

  it("offers each source's exports as the same values, and nothing else", () => {
    const expected = new Set(OWN_NAMES);
    for (const [source, mod] of Object.entries(SOURCES)) {
      for (const [name, value] of Object.entries(mod)) {
        expected.add(name);
        expect([source, name, (core as Record<string, unknown>)[name] === value]).toEqual([
          source,
          name,
          true,
        ]);
      }
    }
    expect(Object.keys(core).sort()).toEqual([...expected].sort());
  });

  it("shows state kept by a source through the index", () => {
    core.addBetaTenantForTests("ex_index_check");
    expect(core.BETA_TENANTS).toBe(features.BETA_TENANTS);
    expect(core.isBetaTenant("ex_index_check")).toBe(true);
  });

  it("lists the account and exchange states", () => {
    expect(core.ACCOUNT_STATUSES).toEqual(["pending", "active", "suspended"]);
    expect(core.EXCHANGE_STATUSES).toEqual(["pending", "active", "rejected", "suspended"]);
  });
});
