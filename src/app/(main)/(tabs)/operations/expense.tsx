export { NewExpense as default } from "@/ledger/forms/new-expense";
