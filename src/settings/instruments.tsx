import { PlaceholderScreen } from "@/shell/placeholder-screen";
import { SETTINGS_TITLES } from "./placeholder-texts";

export function Instruments() {
  return <PlaceholderScreen title={SETTINGS_TITLES.instruments} />;
}
