// The ledger reaches the exact decimals through the shell's one copy.
export * from "@/shell/exact-decimal";
