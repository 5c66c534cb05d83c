export { NewAccount as default } from "@/rolling/new-account";
