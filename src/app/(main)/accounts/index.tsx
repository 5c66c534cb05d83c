export { Accounts as default } from "@/rolling/accounts";
