// What the app's root provides to every screen, for tests that render pieces of it: the safe-area
// metrics and a signed-in session.
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { SessionContext, type Me, type MeExchange, type Session } from "@/shell/session-context";

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function SafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

/** A ready member of an exchange in the given role, with the exchange's fields laid over the defaults. */
export function memberMe(role: string, exchange: Partial<MeExchange> = {}, digits: "fa" | "en" = "fa"): Me {
  return {
    user: { id: `u-${role}`, email: `${role}@example.test`, platformRole: "user" },
    profile: { digits },
    exchange: { organizationId: "ex1", organizationName: "صرافی", role, ...exchange },
    next: "ready",
  };
}

/** A wrapper for `render` that provides the safe area and the session of `me`. */
export function sessionWrapper(me: Me | null) {
  const session: Session = {
    me,
    loading: false,
    refresh: async () => undefined,
    signOut: async () => undefined,
  };
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeArea>
        <SessionContext.Provider value={session}>{children}</SessionContext.Provider>
      </SafeArea>
    );
  };
}
