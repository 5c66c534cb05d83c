/*
 * Tests the permission and feature hooks by rendering them under a real SessionContext provider,
 * so the record reaches them as it does in the app. withSession keeps that record in React state
 * and hands back a setter, through which a test can replace it while the hook stays mounted. The
 * table cases need just the first render, while the identity test swaps records and compares the
 * function returned before and after.
 */
import { act, renderHook } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";
import type { PermissionRequest } from "@/core/roles";
import { useCan, useFeature } from "./can";
import { SessionContext, type Me, type MeExchange, type Session } from "./session-context";

const user = { id: "u1", email: "a@example.test", platformRole: "user" };
const exchange = (role: string, extra: Partial<MeExchange> = {}): MeExchange => ({
  organizationId: "ex1",
  organizationName: "صرافی",
  role,
  ...extra,
});

/** Renders the hooks inside a session whose record the test may swap. */
function withSession<T>(first: Me | null, hook: () => T) {
  // Wrapper assigns this while renderHook does its first render, so it is set before withSession
  // returns; the exclamation mark tells TypeScript as much.
  let swap!: (me: Me | null) => void;
  function Wrapper({ children }: { children: ReactNode }) {
    const [me, setMe] = useState(first);
    swap = setMe;
    // A new session object on each render makes the hook run again after a swap, so an unchanged
    // useCan result comes from its own memo and not from a skipped render.
    const session: Session = {
      me,
      loading: false,
      refresh: async () => undefined,
      signOut: async () => undefined,
    };
    return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
  }
  const view = renderHook(hook, { wrapper: Wrapper });
  // act applies the state change before it returns, so the caller can read view.result.current on
  // the next line.
  return { view, swap: (me: Me | null) => act(() => swap(me)) };
}

const approve: PermissionRequest = { ledger: ["approve"] };
const manageBoxes: PermissionRequest = { box: ["manage"] };

describe("useCan", () => {
  // An empty request names no action that could be denied, so the first two rows show that the
  // refusal comes from the absent exchange and not from a role check.
  it.each<{ who: string; me: Me | null; request: PermissionRequest; allowed: boolean }>([
    { who: "no session", me: null, request: {}, allowed: false },
    { who: "no exchange", me: { user, next: "onboarding" }, request: {}, allowed: false },
    { who: "no exchange", me: { user, next: "pending" }, request: { ledger: ["read"] }, allowed: false },
    { who: "an owner", me: { user, exchange: exchange("owner") }, request: manageBoxes, allowed: true },
    { who: "an accountant", me: { user, exchange: exchange("accountant") }, request: approve, allowed: true },
    {
      who: "an accountant",
      me: { user, exchange: exchange("accountant") },
      request: manageBoxes,
      allowed: false,
    },
    { who: "a cashier", me: { user, exchange: exchange("cashier") }, request: approve, allowed: false },
    {
      who: "a cashier",
      me: { user, exchange: exchange("cashier") },
      request: { ledger: ["draft"], entry: ["expense"] },
      allowed: true,
    },
    {
      who: "a cashier granted approval by the exchange",
      me: {
        user,
        exchange: exchange("cashier", { rolePermissions: { cashier: { ledger: ["read", "approve"] } } }),
      },
      request: approve,
      allowed: true,
    },
    {
      who: "an unknown role",
      me: { user, exchange: exchange("auditor") },
      request: { ledger: ["read"] },
      allowed: false,
    },
  ])("$who asking $request is answered $allowed", ({ me, request, allowed }) => {
    const { view } = withSession(me, () => useCan());
    expect(view.result.current(request)).toBe(allowed);
  });

  it("keeps the same test while role and grants stay the same, and makes a new one when they change", () => {
    const grants = () => ({ cashier: { ledger: ["read", "approve"] } });
    const first: Me = { user, exchange: exchange("cashier", { rolePermissions: grants() }) };
    const { view, swap } = withSession(first, () => useCan());
    const can = view.result.current;

    // grants() builds a new object here, but it serialises to the same text as before, and next is
    // not among the memo's dependencies, so the function must be the identical one.
    swap({ user, exchange: exchange("cashier", { rolePermissions: grants() }), next: "ready" });
    expect(view.result.current).toBe(can);

    // The role is still cashier; dropping approve changes the serialised grants, which alone must
    // be enough to replace the function.
    swap({ user, exchange: exchange("cashier", { rolePermissions: { cashier: { ledger: ["read"] } } }) });
    expect(view.result.current).not.toBe(can);
    expect(view.result.current(approve)).toBe(false);

    swap(null);
    expect(view.result.current({})).toBe(false);
  });
});

describe("useFeature", () => {
  // The second row leaves the exchange id undefined, so this feature has to be on without one.
  it.each([
    ["with an exchange", { user, exchange: exchange("owner") }],
    ["without an exchange", { user }],
  ])("turns on a live feature %s", (_what, me) => {
    const { view } = withSession(me, () => useFeature("app_customer_report"));
    expect(view.result.current).toBe(true);
  });
});
