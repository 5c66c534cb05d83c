export { Notifications as default } from "@/settings/notifications";
