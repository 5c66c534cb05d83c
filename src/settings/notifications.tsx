import { PlaceholderScreen } from "@/shell/placeholder-screen";
import { SETTINGS_TITLES } from "./placeholder-texts";

export function Notifications() {
  return <PlaceholderScreen title={SETTINGS_TITLES.notifications} />;
}
