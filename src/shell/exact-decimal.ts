// The shell reaches the exact decimals through the core's one copy.
export * from "@/core/exact-decimal";
