export { NewTrade as default } from "@/ledger/forms/new-trade";
