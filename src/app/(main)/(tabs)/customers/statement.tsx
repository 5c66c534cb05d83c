export { CustomerStatement as default } from "@/ledger/statement/customer-statement";
