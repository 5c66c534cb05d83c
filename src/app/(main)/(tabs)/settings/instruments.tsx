export { Instruments as default } from "@/settings/instruments";
