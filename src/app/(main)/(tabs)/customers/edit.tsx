export { EditCustomer as default } from "@/ledger/customers/edit-customer";
