export { Updates as default } from "@/settings/updates";
