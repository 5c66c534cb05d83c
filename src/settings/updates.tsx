import { PlaceholderScreen } from "@/shell/placeholder-screen";
import { SETTINGS_TITLES } from "./placeholder-texts";

export function Updates() {
  return <PlaceholderScreen title={SETTINGS_TITLES.updates} />;
}
