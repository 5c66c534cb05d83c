import { NotificationsProvider } from "../notifications";
import { BareStack } from "./bare-stack";

/** The main area: the notifications feed around the stack that holds the tabs and the pages above them. */
export function MainLayout() {
  return (
    <NotificationsProvider>
      <BareStack />
    </NotificationsProvider>
  );
}
