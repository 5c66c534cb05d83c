// The columns of a customer statement as the service prints it and the assistant sends it: a fixed set
// in print order, of which an exchange may hide some. Locked columns are always shown; "off" columns
// are hidden unless chosen.

export type StatementColumn = { key: string; label: string; locked?: boolean; off?: boolean };

export const STATEMENT_COLUMNS: readonly StatementColumn[] = [
  { key: "date", label: "تاریخ (شمسی و میلادی)" },
  { key: "number", label: "شماره سند", locked: true },
  { key: "slip", label: "فیش/رهگیری" },
  { key: "kind", label: "نوع" },
  { key: "summary", label: "شرح" },
  { key: "currency", label: "ارز" },
  { key: "rate", label: "فی" },
  { key: "debit", label: "بدهکار", locked: true },
  { key: "credit", label: "بستانکار", locked: true },
  { key: "balance", label: "مانده" },
  { key: "author", label: "ثبت‌کننده", off: true },
  { key: "description", label: "توضیحات", off: true },
];

export const DEFAULT_STATEMENT_COLUMNS: readonly string[] = STATEMENT_COLUMNS.filter((c) => !c.off).map(
  (c) => c.key,
);

/**
 * A stored column choice made sound: known keys only, each once, in print order, the locked columns
 * always included. Anything but a list gives the default choice.
 */
export function cleanStatementColumns(choice: unknown): string[] {
  const chosen = new Set<unknown>(Array.isArray(choice) ? choice : DEFAULT_STATEMENT_COLUMNS);
  return STATEMENT_COLUMNS.filter((c) => c.locked || chosen.has(c.key)).map((c) => c.key);
}
