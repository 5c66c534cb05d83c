export { Profile as default } from "@/settings/profile";
