export { Home as default } from "@/ledger/home/home";
