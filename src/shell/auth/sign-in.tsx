import { PlaceholderScreen } from "@/shell/placeholder-screen";
import { AUTH_TITLES } from "./placeholder-texts";

export function SignIn() {
  return <PlaceholderScreen title={AUTH_TITLES.signIn} />;
}
