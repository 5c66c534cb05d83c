export { Onboarding as default } from "@/shell/auth/onboarding";
