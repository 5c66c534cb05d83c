export { Expenses as default } from "@/ledger/operations/expenses";
