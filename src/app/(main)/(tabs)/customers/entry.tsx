export { CustomerEntry as default } from "@/ledger/statement/customer-entry";
