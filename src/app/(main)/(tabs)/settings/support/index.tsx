export { Support as default } from "@/settings/support";
