/*
 * Checks the three hooks that derive display settings from the session, by handing them a session
 * through the context directly, without the provider and its requests. Each case reads all three
 * at once and compares them with an expected triple.
 */
import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SessionContext, type Me, type Session } from "./session-context";
import { useCalendar, useCurrencyMode, useDigits } from "./settings";

function wrapperFor(me: Me | null) {
  const session: Session = {
    me,
    loading: false,
    // The hooks read only the record; these two exist to satisfy the type.
    refresh: async () => undefined,
    signOut: async () => undefined,
  };
  return function Wrapper({ children }: { children: ReactNode }) {
    return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
  };
}

function read(me: Me | null) {
  // The order here, digits, calendar, currency mode, is the order of the expected arrays below.
  const { result } = renderHook(() => [useDigits(), useCalendar(), useCurrencyMode()], {
    wrapper: wrapperFor(me),
  });
  return result.current;
}

const user = { id: "u1", email: "a@example.test", platformRole: "user" };
const exchange = { organizationId: "ex1", organizationName: "صرافی", role: "owner" };

describe("session-derived settings", () => {
  // The rows remove the data one level at a time, so a fallback is checked at each optional step
  // of the lookup.
  it.each<[string, Me | null, string[]]>([
    ["no session", null, ["fa", "jalali", "reference"]],
    ["no profile and no exchange", { user }, ["fa", "jalali", "reference"]],
    ["fields missing", { user, profile: {}, exchange }, ["fa", "jalali", "reference"]],
    [
      "every field set",
      {
        user,
        profile: { digits: "en" },
        exchange: { ...exchange, calendar: "gregorian", currencyMode: "simple" },
      },
      ["en", "gregorian", "simple"],
    ],
  ])("%s", (_what, me, expected) => {
    expect(read(me)).toEqual(expected);
  });

  it("fails outside the session provider", () => {
    // React logs an error thrown while rendering; the throw is expected here, so the log is
    // silenced.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useDigits())).toThrow("useSession outside SessionProvider");
  });
});
