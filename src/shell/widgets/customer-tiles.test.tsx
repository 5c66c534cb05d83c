/*
 * Checks that useCustomerTiles returns true in a session with an exchange and in one without, so
 * the hook is also covered with an undefined exchange id.
 */
import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SessionContext, type Me } from "../session-context";
import { useCustomerTiles } from "./customer-tiles";

/**
 * Returns a component because renderHook hands its wrapper just the children; the session has to
 * be bound beforehand.
 */
function inSession(me: Me | null) {
  const session = { me, loading: false, refresh: async () => undefined, signOut: async () => undefined };
  return function Wrapper({ children }: { children: ReactNode }) {
    return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
  };
}

it.each<[string, Me | null]>([
  [
    "a member of an exchange",
    {
      user: { id: "u", email: "a@b.c", platformRole: "user" },
      exchange: { organizationId: "ex1", organizationName: "صرافی", role: "owner" },
    },
  ],
  ["a user without an exchange", { user: { id: "u", email: "a@b.c", platformRole: "user" } }],
])("the live customer report draws tiles for %s", (_who, me) => {
  expect(renderHook(() => useCustomerTiles(), { wrapper: inSession(me) }).result.current).toBe(true);
});
