export { CustomerProfileScreen as default } from "@/ledger/customers/customer-profile";
