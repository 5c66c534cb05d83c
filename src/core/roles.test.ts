/*
 * Pins down who may do what, by comparing the statement sets, the default grants and the
 * permission editor's list with literal values, then running the functions that read them.
 * Requests go through `tenantRoleCan`, which asks `grantsOf` for the role's grants and looks for
 * each wanted action in them. Stored customisations arrive in two ways: raw, where malformed data
 * must not widen a grant, and through `cleanRolePermissions`, whose output is also fed back into
 * `tenantRoleCan`. The cases share no mutable state, so their order does not matter.
 */
import { defaultStatements as adminDefaultStatements } from "better-auth/plugins/admin/access";
import { defaultStatements as organizationDefaultStatements } from "better-auth/plugins/organization/access";
import {
  cleanRolePermissions,
  DEFAULT_GRANTS,
  EDITABLE_PERMISSIONS,
  grantsOf,
  platformRoles,
  platformStatements,
  STAFF_ROLES,
  tenantAc,
  tenantRoleCan,
  tenantRoles,
  tenantStatements,
  type PermissionRequest,
  type RolePermissions,
} from "./roles";

describe("the access-control library's default statements", () => {
  // better-auth is pinned; an upgrade that changes these sets must be looked at before it lands.
  it("organisation defaults", () => {
    // `tenantStatements` spreads this object, so a resource or action added here would enter the
    // tenant statements, and the `TenantGrants` type with them, without an edit in roles.ts.
    expect(organizationDefaultStatements).toEqual({
      organization: ["update", "delete"],
      member: ["create", "update", "delete"],
      invitation: ["create", "cancel"],
      team: ["create", "update", "delete"],
      ac: ["create", "read", "update", "delete"],
    });
  });

  it("user-administration defaults", () => {
    // `platformStatements` spreads these too, but the superadmin's grants are written out by hand:
    // a new action here becomes grantable without being granted to anyone.
    expect(adminDefaultStatements).toEqual({
      user: [
        "create",
        "list",
        "set-role",
        "ban",
        "impersonate",
        "impersonate-admins",
        "delete",
        "set-password",
        "set-email",
        "set-phone",
        "get",
        "update",
      ],
      session: ["list", "revoke", "delete"],
    });
  });
});

describe("statement sets", () => {
  it("tenant statements: the organisation defaults, then the ledger resources in order", () => {
    // Comparing the key list checks the order as well, which `toEqual` on the objects themselves
    // would ignore.
    expect(Object.keys(tenantStatements)).toEqual([
      "organization",
      "member",
      "invitation",
      "team",
      "ac",
      "ledger",
      "entry",
      "customer",
      "box",
      "instrument",
      "rate",
      "report",
      "settings",
    ]);
    expect(tenantStatements.entry).toEqual([
      "trade",
      "cash",
      "slip",
      "transfer",
      "one_sided",
      "expense",
      "opening",
    ]);
  });

  it("platform statements: the user-administration defaults, then tenant and audit", () => {
    expect(Object.keys(platformStatements)).toEqual(["user", "session", "tenant", "audit"]);
    expect(platformStatements.tenant).toEqual(["list", "review", "approve", "suspend"]);
    expect(platformStatements.audit).toEqual(["read"]);
  });

  it("the access-control roles carry exactly the default grants", () => {
    // `toBe` asks for the same object, so the access-control instance cannot be built from a
    // separate copy of the statements.
    expect(tenantAc.statements).toBe(tenantStatements);
    for (const role of ["owner", "accountant", "cashier"] as const) {
      // `tenantRoleCan` reads `DEFAULT_GRANTS` and not these role objects, so the two must agree
      // or the same role would get different answers from each.
      expect(tenantRoles[role].statements).toEqual(DEFAULT_GRANTS[role]);
    }
  });

  it("platform roles", () => {
    // The superadmin holds nine of the twelve default user actions; `set-email` and `set-phone`
    // are left out as well.
    expect(platformRoles.superadmin.statements.user).not.toContain("impersonate-admins");
    expect(platformRoles.reviewer.statements).toEqual({
      user: ["list", "get"],
      tenant: ["list", "review", "approve"],
    });
    expect(platformRoles.support.statements).toEqual({ user: ["list", "get"], tenant: ["list"] });
    // The plain user role names both resources with empty lists, which `toEqual` tells apart from
    // leaving them out.
    expect(platformRoles.user.statements).toEqual({ user: [], session: [] });
    expect(platformRoles.support.authorize({ tenant: ["approve"] }).success).toBe(false);
  });

  it("every default grant is an action of its resource; nobody holds team or ac", () => {
    // The wider type allows indexing by the plain strings that `Object.entries` yields.
    const statements: Record<string, readonly string[]> = tenantStatements;
    for (const grants of Object.values(DEFAULT_GRANTS)) {
      for (const [resource, actions] of Object.entries(grants)) {
        // A grant on an unknown resource fails as well, because `toContain` does not accept
        // undefined.
        for (const action of actions ?? []) expect(statements[resource]).toContain(action);
      }
      // Both resources come in with the organisation defaults, so `TenantGrants` would accept them
      // and the compiler could not catch such a grant.
      expect(grants).not.toHaveProperty("team");
      expect(grants).not.toHaveProperty("ac");
    }
  });
});

describe("EDITABLE_PERMISSIONS", () => {
  it("offers the eight ledger resources with exactly their statement actions", () => {
    const statements: Record<string, readonly string[]> = tenantStatements;
    expect(EDITABLE_PERMISSIONS.map((p) => p.resource)).toEqual([
      "ledger",
      "entry",
      "customer",
      "box",
      "instrument",
      "rate",
      "report",
      "settings",
    ]);
    for (const p of EDITABLE_PERMISSIONS) {
      // Array equality includes order, so the editor must list its actions in the same sequence as
      // the statements.
      expect(p.actions.map((a) => a.action)).toEqual(statements[p.resource]);
      for (const a of p.actions) expect(a.label).not.toBe("");
    }
  });
});

describe("tenantRoleCan", () => {
  const none = null;
  // Columns are role, request, stored customisation and expected answer. An empty request, or an
  // empty action list, asks for nothing and passes for a role that has grants; an unknown role is
  // refused before the request is looked at, so `{}` gives false for "manager". Role names match
  // by exact case, hence the "Owner" row. A customisation can also go beyond the defaults, as the
  // cashier with `box: manage` shows.
  it.each<[string, PermissionRequest, RolePermissions | null, boolean]>([
    ["owner", { member: ["create"] }, none, true],
    ["owner", { settings: ["manage"], organization: ["update"] }, { accountant: { ledger: ["read"] } }, true],
    ["accountant", { member: ["create"] }, none, false],
    ["accountant", { ledger: ["approve", "correct"], rate: ["set"] }, none, true],
    ["accountant", { box: ["manage"] }, none, false],
    ["cashier", { ledger: ["draft"], entry: ["expense"] }, none, true],
    ["cashier", { entry: ["trade"] }, none, false],
    ["cashier", { box: ["manage"] }, none, false],
    ["cashier", { report: ["read"] }, none, false],
    // A customisation replaces the defaults wholesale, but a missing entry list keeps the default one.
    ["accountant", { customer: ["read"] }, { accountant: { ledger: ["read"] } }, false],
    [
      "accountant",
      { ledger: ["read"], entry: ["trade", "opening"] },
      { accountant: { ledger: ["read"] } },
      true,
    ],
    ["cashier", { entry: ["cash"] }, { cashier: { ledger: ["read"], entry: [] } }, false],
    ["cashier", { box: ["manage"] }, { cashier: { box: ["read", "manage"], entry: [] } }, true],
    // A customisation of the other staff role changes nothing here.
    ["cashier", { entry: ["trade"] }, { accountant: { entry: ["trade"] } }, false],
    ["accountant", {}, none, true],
    ["cashier", { ledger: [] }, none, true],
    ["", {}, none, false],
    ["manager", {}, none, false],
    ["manager", { ledger: ["read"] }, { accountant: { ledger: ["read"] } }, false],
    ["Owner", { ledger: ["read"] }, none, false],
  ])("%s %j with %j → %s", (role, request, permissions, expected) => {
    expect(tenantRoleCan(role, request, permissions)).toBe(expected);
  });

  it("is not fooled by names that objects inherit", () => {
    for (const role of ["constructor", "toString", "__proto__", "hasOwnProperty"]) {
      expect(tenantRoleCan(role, {}, null)).toBe(false);
      // Null, not an empty grant set, is what makes `tenantRoleCan` refuse even the empty request
      // above.
      expect(grantsOf(role, null)).toBeNull();
    }
    // `JSON.parse` makes these names own keys of the request, so the loop over `Object.keys` does
    // visit them; the owner's grants only inherit them, and the own-key check finds no grant.
    const wanted = JSON.parse('{"constructor":["name"],"toString":["call"]}') as PermissionRequest;
    expect(tenantRoleCan("owner", wanted, null)).toBe(false);
  });

  it("takes a malformed stored grant as granting nothing", () => {
    // A grant that is text rather than a list must not pass by substring ("trade".includes("tra")).
    const stored = JSON.parse('{"cashier":{"ledger":"read-draft","entry":"trade"}}') as RolePermissions;
    expect(tenantRoleCan("cashier", { ledger: ["read"] }, stored)).toBe(false);
    // The entry list is the exception to granting nothing: text there counts as no list at all, so
    // the cashier gets the default `cash` and `expense` back, while the malformed `ledger` stays
    // refused.
    expect(grantsOf("cashier", stored)?.entry).toEqual(DEFAULT_GRANTS.cashier.entry);
    const notObject = JSON.parse('{"accountant":"everything"}') as RolePermissions;
    // When the whole role value is not an object, the defaults apply in full, as if nothing had
    // been customised.
    expect(grantsOf("accountant", notObject)).toBe(DEFAULT_GRANTS.accountant);
  });
});

describe("grantsOf", () => {
  it("gives the owner the fixed grants whatever is stored", () => {
    const stored = JSON.parse('{"owner":{"ledger":["read"]}}') as RolePermissions;
    // The owner is answered before the stored permissions are read, so a stored owner key can
    // neither narrow nor widen the grants.
    expect(grantsOf("owner", stored)).toBe(DEFAULT_GRANTS.owner);
  });

  it("adds the default entry list only when the customisation has none", () => {
    expect(grantsOf("accountant", { accountant: { ledger: ["read"] } })).toEqual({
      ledger: ["read"],
      entry: DEFAULT_GRANTS.accountant.entry,
    });
    // An own entry list stops the merge, and nothing else is filled in: this cashier loses even
    // the default `ledger` read.
    expect(grantsOf("cashier", { cashier: { entry: ["slip"] } })).toEqual({ entry: ["slip"] });
    expect(grantsOf("cashier", undefined)).toBe(DEFAULT_GRANTS.cashier);
  });
});

describe("cleanRolePermissions", () => {
  // The first row, traced: the filter drops "bogus", leaving post, approve, post; `read` goes in
  // front because the ledger offers it and something was kept; the set then removes the second
  // post, giving read, post, approve. `member` is not an editor resource, so it vanishes. `entry`
  // is written even when empty, unlike the other resources.
  it.each<[string, unknown, RolePermissions]>([
    [
      "keeps editor actions, puts read first, drops duplicates and unknown resources",
      {
        accountant: {
          ledger: ["post", "approve", "post", "bogus"],
          settings: ["manage"],
          member: ["create"],
        },
      },
      { accountant: { ledger: ["read", "post", "approve"], entry: [], settings: ["manage"] } },
    ],
    ["a non-object", "accountant", {}],
    ["null", null, {}],
    ["a list", [{ ledger: ["read"] }], {}],
    ["neither staff role; the owner key is dropped", { owner: { ledger: ["read"] } }, {}],
    [
      "a staff role that is not an object is left out",
      { accountant: ["read"], cashier: {} },
      { cashier: { entry: [] } },
    ],
    [
      "an action list that is not a list counts as empty; non-texts are dropped",
      { cashier: { ledger: "read", customer: [1, "create", null], entry: ["cash", 7, "trade"] } },
      { cashier: { entry: ["cash", "trade"], customer: ["read", "create"] } },
    ],
    [
      "entry and settings have no read action to add",
      { accountant: { entry: ["opening"], settings: ["manage", "manage"] } },
      { accountant: { entry: ["opening"], settings: ["manage"] } },
    ],
    [
      "resources come out in editor order",
      { cashier: { report: ["export"], box: ["read"] } },
      { cashier: { entry: [], box: ["read"], report: ["read", "export"] } },
    ],
  ])("%s", (_name, raw, expected) => {
    const cleaned = cleanRolePermissions(raw);
    expect(cleaned).toEqual(expected);
    for (const role of STAFF_ROLES) {
      // `toEqual` ignores key order, so the editor order of the resources needs this separate
      // check. Roles left out of the result are skipped.
      if (cleaned[role]) expect(Object.keys(cleaned[role])).toEqual(Object.keys(expected[role] ?? {}));
    }
  });

  it("a cleaned role with nothing granted grants no entry actions", () => {
    const cleaned = cleanRolePermissions({ cashier: {} });
    // The cleaned value is `{ entry: [] }`, and that empty list counts as a choice. If cleaning
    // dropped it, `grantsOf` would fill in the default entry actions and `cash` would be allowed
    // again.
    expect(tenantRoleCan("cashier", { entry: ["cash"] }, cleaned)).toBe(false);
  });
});
