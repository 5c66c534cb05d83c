export { MainLayout as default } from "@/shell/navigation/main-layout";
