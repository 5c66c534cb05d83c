// Roles and permissions. A member of an exchange holds a tenant role (owner, accountant or cashier); an
// exchange may customise the grants of its two staff roles. A user of the service as a whole holds a
// platform role. Every permission check of the app, and of the stand-in service, goes through
// `tenantRoleCan`. Pure: no React, no platform imports.
import { createAccessControl } from "better-auth/plugins/access";
import { defaultStatements as adminDefaultStatements } from "better-auth/plugins/admin/access";
import { defaultStatements as organizationDefaultStatements } from "better-auth/plugins/organization/access";

export type TenantRole = "owner" | "accountant" | "cashier";
export type StaffRole = "accountant" | "cashier";
export type PlatformRole = "user" | "superadmin" | "reviewer" | "support";

/** Resource name → its action names, in order. */
export type StatementSet = { readonly [resource: string]: readonly string[] };

/** Resource name → granted action names. An absent resource grants nothing. */
export type RoleGrants = { readonly [resource: string]: readonly string[] | undefined };

/** An exchange's customised grants of its staff roles (the exchange's `rolePermissions`). */
export type RolePermissions = { readonly accountant?: RoleGrants; readonly cashier?: RoleGrants };

export type EditableAction = { action: string; label: string };
export type EditablePermission = { resource: string; title: string; actions: readonly EditableAction[] };

export const STAFF_ROLES: readonly StaffRole[] = ["accountant", "cashier"];

export const tenantStatements = {
  ...organizationDefaultStatements,
  ledger: ["read", "draft", "post", "approve", "correct"],
  entry: ["trade", "cash", "slip", "transfer", "one_sided", "expense", "opening"],
  customer: ["read", "create", "update"],
  box: ["read", "manage"],
  instrument: ["read", "manage"],
  rate: ["read", "set"],
  report: ["read", "export"],
  settings: ["manage"],
} as const;

export type TenantResource = keyof typeof tenantStatements;
export type TenantAction<R extends TenantResource> = (typeof tenantStatements)[R][number];

/** Grants over the tenant statements, checked against them at compile time. */
export type TenantGrants = { readonly [R in TenantResource]?: readonly TenantAction<R>[] };

/** Resource → actions that must all be granted. */
export type PermissionRequest = TenantGrants;

export const platformStatements = {
  ...adminDefaultStatements,
  tenant: ["list", "review", "approve", "suspend"],
  audit: ["read"],
} as const;

type PlatformResource = keyof typeof platformStatements;
type PlatformGrants = {
  readonly [R in PlatformResource]?: readonly (typeof platformStatements)[R][number][];
};

const ownerGrants = {
  ledger: ["read", "draft", "post", "approve", "correct"],
  entry: ["trade", "cash", "slip", "transfer", "one_sided", "expense", "opening"],
  customer: ["read", "create", "update"],
  box: ["read", "manage"],
  instrument: ["read", "manage"],
  rate: ["read", "set"],
  report: ["read", "export"],
  settings: ["manage"],
  organization: ["update"],
  member: ["create", "update", "delete"],
  invitation: ["create", "cancel"],
} as const satisfies TenantGrants;

const accountantGrants = {
  ledger: ["read", "draft", "post", "approve", "correct"],
  entry: ["trade", "cash", "slip", "transfer", "one_sided", "expense", "opening"],
  customer: ["read", "create", "update"],
  box: ["read"],
  instrument: ["read", "manage"],
  rate: ["read", "set"],
  report: ["read", "export"],
} as const satisfies TenantGrants;

const cashierGrants = {
  ledger: ["read", "draft"],
  entry: ["cash", "expense"],
  customer: ["read"],
  box: ["read"],
  instrument: ["read"],
  rate: ["read"],
} as const satisfies TenantGrants;

export const DEFAULT_GRANTS: { readonly [R in TenantRole]: TenantGrants } = {
  owner: ownerGrants,
  accountant: accountantGrants,
  cashier: cashierGrants,
};

export const tenantAc = createAccessControl(tenantStatements);

export const tenantRoles = {
  owner: tenantAc.newRole(ownerGrants),
  accountant: tenantAc.newRole(accountantGrants),
  cashier: tenantAc.newRole(cashierGrants),
};

export const platformAc = createAccessControl(platformStatements);

const superadminGrants = {
  user: ["create", "list", "set-role", "ban", "impersonate", "delete", "set-password", "get", "update"],
  session: ["list", "revoke", "delete"],
  tenant: ["list", "review", "approve", "suspend"],
  audit: ["read"],
} as const satisfies PlatformGrants;

export const platformRoles = {
  superadmin: platformAc.newRole(superadminGrants),
  reviewer: platformAc.newRole({ user: ["list", "get"], tenant: ["list", "review", "approve"] }),
  support: platformAc.newRole({ user: ["list", "get"], tenant: ["list"] }),
  user: platformAc.newRole({ user: [], session: [] }),
};

export const EDITABLE_PERMISSIONS: readonly EditablePermission[] = [
  {
    resource: "ledger",
    title: "اسناد",
    actions: [
      { action: "read", label: "دیدن اسناد" },
      { action: "draft", label: "ثبت منتظر تأیید (پیش‌نویس)" },
      { action: "post", label: "ثبت مستقیم سند" },
      { action: "approve", label: "تأیید و رد ثبت‌ها" },
      { action: "correct", label: "اصلاح و حذف سند" },
    ],
  },
  {
    resource: "entry",
    title: "کارها (کدام سندها را ثبت کند)",
    actions: [
      { action: "trade", label: "معامله (ارز، طلا و نقره)" },
      { action: "cash", label: "دریافت و پرداخت نقدی (اسکناس، سکه، طلا)" },
      { action: "slip", label: "دریافت و پرداخت فیش و حواله" },
      { action: "transfer", label: "انتقال بین مشتریان" },
      { action: "one_sided", label: "سند یک‌طرفه" },
      { action: "expense", label: "هزینه" },
      { action: "opening", label: "مانده‌ی اول دوره" },
    ],
  },
  {
    resource: "customer",
    title: "مشتریان",
    actions: [
      { action: "read", label: "دیدن مشتریان" },
      { action: "create", label: "ساختن مشتری" },
      { action: "update", label: "ویرایش، حذف و بایگانی مشتری" },
    ],
  },
  {
    resource: "box",
    title: "صندوق‌ها",
    actions: [
      { action: "read", label: "دیدن صندوق‌ها و موجودی" },
      { action: "manage", label: "ساختن و ویرایش صندوق" },
    ],
  },
  {
    resource: "instrument",
    title: "ارزها",
    actions: [
      { action: "read", label: "دیدن ارزها" },
      { action: "manage", label: "تعریف و ویرایش ارز" },
    ],
  },
  {
    resource: "rate",
    title: "نرخ‌ها",
    actions: [
      { action: "read", label: "دیدن نرخ‌ها" },
      { action: "set", label: "ثبت نرخ" },
    ],
  },
  {
    resource: "report",
    title: "گزارش‌ها",
    actions: [
      { action: "read", label: "دیدن گزارش‌ها (سود و زیان، بیلان…)" },
      { action: "export", label: "خروجی گرفتن" },
    ],
  },
  {
    resource: "settings",
    title: "تنظیمات",
    actions: [{ action: "manage", label: "تنظیمات صرافی و واتساپ" }],
  },
];

function isRecord(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function own(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

function isStaffRole(role: string): role is StaffRole {
  return role === "accountant" || role === "cashier";
}

/**
 * The grants a role holds in an exchange: the owner's fixed grants; a staff role's customisation when the
 * exchange has one (keeping the default entry actions when it names none); null for any other role.
 */
export function grantsOf(role: string, permissions: RolePermissions | null | undefined): RoleGrants | null {
  if (role === "owner") return DEFAULT_GRANTS.owner;
  if (!isStaffRole(role)) return null;
  const custom: unknown = permissions && own(permissions, role) ? permissions[role] : undefined;
  if (!isRecord(custom)) return DEFAULT_GRANTS[role];
  if (Array.isArray(custom.entry)) return custom as RoleGrants;
  return { ...(custom as RoleGrants), entry: DEFAULT_GRANTS[role].entry };
}

/** Whether the role grants every action the request lists; a role without grants is refused everything. */
export function tenantRoleCan(
  role: string,
  request: PermissionRequest,
  permissions: RolePermissions | null | undefined,
): boolean {
  const grants = grantsOf(role, permissions);
  if (!grants) return false;
  const wanted: { readonly [resource: string]: readonly string[] | undefined } = request;
  for (const resource of Object.keys(wanted)) {
    const actions = wanted[resource];
    if (!actions || actions.length === 0) continue;
    const granted = own(grants, resource) ? grants[resource] : undefined;
    if (!Array.isArray(granted)) return false;
    for (const action of actions) if (!granted.includes(action)) return false;
  }
  return true;
}

/** Keeps, of stored customised grants, only the staff roles and the actions the permission editor offers. */
export function cleanRolePermissions(raw: unknown): RolePermissions {
  const source = isRecord(raw) ? raw : {};
  const result: { accountant?: RoleGrants; cashier?: RoleGrants } = {};
  for (const role of STAFF_ROLES) {
    const roleRaw = own(source, role) ? source[role] : undefined;
    if (!isRecord(roleRaw)) continue;
    const grants: { [resource: string]: string[] } = {};
    for (const { resource, actions } of EDITABLE_PERMISSIONS) {
      const known = actions.map((a) => a.action);
      const listed = own(roleRaw, resource) ? roleRaw[resource] : undefined;
      const kept = (Array.isArray(listed) ? listed : []).filter(
        (a): a is string => typeof a === "string" && known.includes(a),
      );
      if (kept.length > 0 && known.includes("read") && !kept.includes("read")) kept.unshift("read");
      const unique = [...new Set(kept)];
      if (unique.length > 0 || resource === "entry") grants[resource] = unique;
    }
    result[role] = grants;
  }
  return result;
}

/** What a member may do with one ledger document. */
export type DocumentActions = "decide" | "cancel" | "correct" | "none";

/**
 * The member's part in a document's workflow: a pending document is cancelled by the member who
 * recorded it (never decided by them) and decided (approved or rejected) by another member who may
 * approve; a posted one is corrected (edited or deleted) by a member who may correct.
 */
export function documentActions(
  document: { status: string; createdBy?: string | null },
  userId: string | undefined,
  can: (request: PermissionRequest) => boolean,
): DocumentActions {
  if (document.status === "pending_approval") {
    if (userId && document.createdBy === userId) return "cancel";
    return can({ ledger: ["approve"] }) ? "decide" : "none";
  }
  if (document.status === "posted" && can({ ledger: ["correct"] })) return "correct";
  return "none";
}
