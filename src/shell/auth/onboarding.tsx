import { PlaceholderScreen } from "@/shell/placeholder-screen";
import { AUTH_TITLES } from "./placeholder-texts";

export function Onboarding() {
  return <PlaceholderScreen title={AUTH_TITLES.onboarding} />;
}
