export { SlipDetail as default } from "@/rolling/slip-detail";
