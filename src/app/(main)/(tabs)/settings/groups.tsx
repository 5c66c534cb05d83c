export { Groups as default } from "@/settings/groups";
