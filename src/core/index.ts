// The one entry point of the shared core: code outside src/core reaches every function, table and
// constant of the core through these names, never through the topic files. The order is fixed; the
// sources share no name (the index test fails if two ever do).

export * from "./roles";

/** The states of a user's account. */
export const ACCOUNT_STATUSES = Object.freeze(["pending", "active", "suspended"] as const);

/** The states of an exchange. */
export const EXCHANGE_STATUSES = Object.freeze(["pending", "active", "rejected", "suspended"] as const);

export * from "./amounts";
export * from "./entry-numbers";
export * from "./exact-decimal";
export * from "./palettes";
export * from "./iso-date";
export * from "./timezone";
export * from "./calendar";
export * from "./metals";
export * from "./catalog";
export * from "./number-words";
export * from "./whatsapp-phone";
export * from "./bank-ids";
export * from "./countries";
export * from "./payer-allocation";
export * from "./company-holder";
export * from "./holidays";
export * from "./foreign-ids";
export * from "./assistant-tasks";
export * from "./assistant-phrases";
export * from "./assistant-flows";
export * from "./places";
export * from "./statement-columns";
export * from "./subdomains";
export * from "./features";
export * from "./customer-codes";
export * from "./world-cities";
export * from "./pasted-text";
