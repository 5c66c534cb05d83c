export { SignIn as default } from "@/shell/auth/sign-in";
