import { PlaceholderScreen } from "@/shell/placeholder-screen";
import { AUTH_TITLES } from "./placeholder-texts";

export function Pending() {
  return <PlaceholderScreen title={AUTH_TITLES.pending} />;
}
