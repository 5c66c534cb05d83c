export { SectionLayout as default } from "@/shell/navigation/section-layout";
