import { PlaceholderScreen } from "@/shell/placeholder-screen";
import { LEDGER_TITLES } from "../placeholder-texts";

export function EditCustomer() {
  return <PlaceholderScreen title={LEDGER_TITLES.editCustomer} />;
}
