export { AssistantSettingsScreen as default } from "@/assistant/assistant-settings";
