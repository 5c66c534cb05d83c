export { BulkLink as default } from "@/rolling/bulk-link";
