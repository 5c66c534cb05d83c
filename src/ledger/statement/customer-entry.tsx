import { useLocalSearchParams } from "expo-router";
import { EntryScreen } from "@/ledger/entries/entry-screen";
import { routeParam } from "@/ledger/route-param";

/** The statement's way back: to the statement it came from, else to the customers list. */
export function customerEntryBack(from: string): string {
  return from ? `/customers/statement?id=${encodeURIComponent(from)}` : "/customers";
}

/** A document opened from a customer's statement, in the customers tab. */
export function CustomerEntry() {
  const from = routeParam(useLocalSearchParams<{ from?: string }>().from);
  return <EntryScreen back={customerEntryBack(from)} />;
}
