import { useRootNavigationState, useRouter, useSegments } from "expo-router";
import { useEffect } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { BareStack } from "./navigation/bare-stack";
import type { Me } from "./session-context";
import { useSession } from "./session-context";
import { useColors } from "./theme";

/** The four top-level places of the route table. */
export type GatePlace = "sign-in" | "onboarding" | "pending" | "(main)";

/**
 * Where the session record sends the user. A "ready" record without an exchange (the exchange was closed
 * under its member) has nothing for the main area to show: the user may join or open an exchange again.
 */
export function gateTarget(me: Me | null): GatePlace {
  if (!me) return "sign-in";
  if (me.next === "onboarding") return "onboarding";
  if (me.next === "ready") return me.exchange ? "(main)" : "onboarding";
  return "pending";
}

export function placeRoute(place: GatePlace): "/" | "/sign-in" | "/onboarding" | "/pending" {
  return place === "(main)" ? "/" : `/${place}`;
}

/**
 * Keeps the user in the one place the session allows: the sign-in screen, onboarding, the pending screen
 * or the main area. Every screen of the main area shares its first route segment, so the gate never
 * steps in while a ready user moves about there.
 */
export function Gate() {
  const { me, loading } = useSession();
  const segments = useSegments();
  const router = useRouter();
  const navigationKey = useRootNavigationState()?.key;
  const colors = useColors();
  const place = segments[0] ?? "";

  useEffect(() => {
    if (loading || !navigationKey) return;
    const target = gateTarget(me);
    if (place !== target) router.replace(placeRoute(target));
  }, [me, loading, place, navigationKey, router]);

  if (loading) {
    return (
      <View style={[styles.spinner, { backgroundColor: colors.bg }]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  return <BareStack />;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: "center", justifyContent: "center" },
});
