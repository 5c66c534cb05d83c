import { gateTarget } from "../gate";
import { NotificationsProvider } from "../notifications";
import { useSession } from "../session-context";
import { BareStack } from "./bare-stack";

/**
 * The main area: the notifications feed around the stack that holds the tabs and the pages above them.
 * It draws nothing for a session that the gate is about to send elsewhere (signed out at start, say), so
 * no screen of the main area draws or asks the service anything before the gate's replace.
 */
export function MainLayout() {
  const { me } = useSession();
  if (gateTarget(me) !== "(main)") return null;
  return (
    <NotificationsProvider>
      <BareStack />
    </NotificationsProvider>
  );
}
