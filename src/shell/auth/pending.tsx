/*
 * Turns the session's routing state into one row of fixed text and shows it with buttons that load
 * the session again or sign out. The screen keeps no state of its own and never navigates: what it
 * shows follows from what useSession returns at each render.
 */
import { ltr } from "@/core";
import { useSession } from "@/shell/session-context";
import { space } from "@/shell/theme";
import { Button, Card, Notice, Screen, T } from "@/shell/ui";
import { View } from "react-native";
import { DeleteAccount } from "./delete-account";
import { PENDING_STATE_TEXT, PENDING_TEXT, type PendingRow, type PendingState } from "./pending-texts";

/** The row of a routing state; a missing or unknown state shows the "pending" row. */
export function pendingRow(next: string | null | undefined): PendingRow {
  // Comparing with the two literals narrows the string to PendingState without a cast, so
  // "onboarding" or null becomes "pending" and the lookup finds a row.
  const state: PendingState = next === "rejected" || next === "suspended" ? next : "pending";
  return PENDING_STATE_TEXT[state];
}

/** Tells a signed-in user why the main area is still closed: under review, rejected or suspended. */
export function Pending() {
  const { me, refresh, signOut } = useSession();
  const row = pendingRow(me?.next);
  // The code's line depends on the exchange, not on the code: an exchange without one still shows
  // the label.
  const code = me?.exchange?.membershipCode;
  return (
    <Screen narrow>
      <View style={{ flex: 1, justifyContent: "center", gap: space.lg }}>
        <Card>
          <T variant="heading" accessibilityRole="header">
            {row.title}
          </T>
          <Notice kind={row.kind}>{row.body}</Notice>
          {me?.exchange ? (
            <T variant="small" muted>
              {PENDING_TEXT.membershipCode + ltr(code ?? "")}
            </T>
          ) : null}
          <Button
            title={PENDING_TEXT.checkAgain}
            kind="secondary"
            onPress={() => void refresh().catch(() => undefined)}
          />
        </Card>
        <Button
          title={PENDING_TEXT.signOut}
          kind="secondary"
          onPress={() => void signOut().catch(() => undefined)}
        />
        <DeleteAccount />
      </View>
    </Screen>
  );
}
