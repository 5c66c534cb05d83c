import { PlaceholderScreen } from "@/shell/placeholder-screen";
import { ASSISTANT_TITLES } from "./placeholder-texts";

export function Queue() {
  return <PlaceholderScreen title={ASSISTANT_TITLES.queue} />;
}
