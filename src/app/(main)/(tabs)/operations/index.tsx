export { Operations as default } from "@/ledger/operations/operations";
