import { PlaceholderScreen } from "@/shell/placeholder-screen";
import { ASSISTANT_TITLES } from "./placeholder-texts";

export function AssistantSettingsScreen() {
  return <PlaceholderScreen title={ASSISTANT_TITLES.assistantSettings} />;
}
