export { Customers as default } from "@/ledger/customers/customers-list";
