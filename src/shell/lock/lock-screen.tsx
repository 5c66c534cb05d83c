/*
 * Covers its parent with a layer that offers two ways on: the biometric check and signing out.
 * Both actions come in as props, and the layer knows nothing of the lock's state, so it stays
 * until its parent stops drawing it. Its one piece of state marks a sign-out in progress and
 * drives that button's loading look.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Button, T } from "@/shell/ui";
import { space, useColors } from "../theme";
import { LOCK_TEXT } from "./lock-texts";

type Props = { onUnlock: () => void; onSignOut: () => Promise<void> };

/** The opaque layer over the locked app, with the check and sign-out. */
export function LockScreen({ onUnlock, onSignOut }: Props) {
  const colors = useColors();
  const [signingOut, setSigningOut] = useState(false);

  // A rejection from `onSignOut` ends in here, so the promise handed to the button does not
  // reject.
  async function signOut() {
    setSigningOut(true);
    try {
      await onSignOut();
    } catch {
      // Still signed in: the lock screen stays and sign-out can be tried again.
    } finally {
      // Runs after success and failure alike, so the loading state does not outlast the attempt.
      setSigningOut(false);
    }
  }

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: colors.bg }]}>
      <View style={[styles.badge, { backgroundColor: colors.surfaceAlt }]}>
        <Ionicons name="finger-print" size={40} color={colors.primary} />
      </View>
      <T variant="title" center accessibilityRole="header">
        {LOCK_TEXT.title}
      </T>
      <T muted center>
        {LOCK_TEXT.body}
      </T>
      <View style={styles.buttons}>
        <Button title={LOCK_TEXT.unlock} onPress={onUnlock} />
        <Button title={LOCK_TEXT.signOut} kind="secondary" loading={signingOut} onPress={signOut} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: "center", justifyContent: "center", padding: space.xl, gap: space.lg },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: "center", justifyContent: "center" },
  buttons: { width: "100%", maxWidth: 440, gap: space.md },
});
