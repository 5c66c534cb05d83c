export { Boxes as default } from "@/ledger/boxes/boxes";
