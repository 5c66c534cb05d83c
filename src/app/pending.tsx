export { Pending as default } from "@/shell/auth/pending";
