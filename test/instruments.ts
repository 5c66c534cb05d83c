import type { Instrument } from "@/ledger/records";

/** An active currency with two decimals, named by its code unless told, with any fields laid over it. */
export function instrument(id: string, code: string, fields: Partial<Instrument> = {}): Instrument {
  return { id, code, name: code, kind: "currency", decimals: 2, active: true, ...fields };
}
