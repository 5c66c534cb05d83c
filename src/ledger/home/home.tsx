import { PlaceholderScreen } from "@/shell/placeholder-screen";
import { LEDGER_TITLES } from "../placeholder-texts";

export function Home() {
  return <PlaceholderScreen title={LEDGER_TITLES.home} />;
}
