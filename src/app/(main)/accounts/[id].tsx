export { AccountDetail as default } from "@/rolling/account-detail";
