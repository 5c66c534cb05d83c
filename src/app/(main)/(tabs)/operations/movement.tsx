export { NewMovement as default } from "@/ledger/forms/new-movement";
