import { PlaceholderScreen } from "@/shell/placeholder-screen";
import { ROLLING_TITLES } from "./placeholder-texts";

export function NewAccount() {
  return <PlaceholderScreen title={ROLLING_TITLES.newAccount} />;
}
