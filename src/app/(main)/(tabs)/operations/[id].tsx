export { OperationsEntry as default } from "@/ledger/entries/entry-screen";
