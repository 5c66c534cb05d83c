// Screens under test: an in-memory route map inside a signed-in session, with the API stubbed by path.
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { api } from "@/shell/api";
import { SessionContext, type Me, type Session } from "@/shell/session-context";

export type ApiCall = { path: string; method: string; body?: unknown };

export const OWNER: Me = {
  user: { id: "u-owner", email: "owner@example.test", platformRole: "user" },
  profile: { digits: "fa" },
  exchange: { organizationId: "ex1", organizationName: "صرافی", role: "owner" },
  next: "ready",
};

export const CASHIER: Me = {
  ...OWNER,
  user: { id: "u-cashier", email: "cashier@example.test", platformRole: "user" },
  exchange: { organizationId: "ex1", organizationName: "صرافی", role: "cashier" },
};

type Answer = unknown | ((call: ApiCall) => unknown);

/** The "Idempotency-Key" each recorded call carried, kept beside the calls so they compare as before. */
const callKeys = new WeakMap<ApiCall, string | undefined>();

/** The "Idempotency-Key" of every recorded call of this method and path, in order. */
export function keysSent(calls: readonly ApiCall[], method: string, path: string): (string | undefined)[] {
  return calls.filter((c) => c.method === method && c.path === path).map((c) => callKeys.get(c));
}

/**
 * Stubs `api` (the test file must `jest.mock("@/shell/api", ...)` with `api: jest.fn()`): each call is
 * recorded and answered by the first key ("METHOD path" or "path") that matches; an answer that is an
 * Error is thrown; an unknown request fails the test's expectations with a thrown error.
 */
export function stubApi(answers: Record<string, Answer>): ApiCall[] {
  const calls: ApiCall[] = [];
  jest.mocked(api).mockImplementation(async (path: string, options = {}) => {
    const method = options.method ?? (options.body !== undefined ? "POST" : "GET");
    const call = { path, method, ...(options.body !== undefined ? { body: options.body } : {}) };
    calls.push(call);
    callKeys.set(call, options.headers?.["Idempotency-Key"]);
    const key = [`${method} ${path}`, path].find((k) => Object.hasOwn(answers, k));
    if (key === undefined) throw new Error(`unexpected request ${method} ${path}`);
    const answer = answers[key];
    const value = typeof answer === "function" ? (answer as (c: ApiCall) => unknown)(call) : answer;
    if (value instanceof Error) throw value;
    return (value === undefined ? {} : JSON.parse(JSON.stringify(value))) as never;
  });
  return calls;
}

/** Opens the routes at a URL inside a session of the given user and lets the first loads settle. */
export async function openScreen(routes: Record<string, ComponentType>, url: string, me: Me = OWNER) {
  const session: Session = {
    me,
    loading: false,
    refresh: async () => undefined,
    signOut: async () => undefined,
  };
  function Layout() {
    return (
      <SessionContext.Provider value={session}>
        <Stack screenOptions={{ headerShown: false }} />
      </SessionContext.Provider>
    );
  }
  renderRouter({ _layout: Layout, ...routes }, { initialUrl: url });
  await settle();
}

export const settle = () => act(async () => undefined);

/** Presses the button of this name and lets what it starts settle. */
export async function press(name: string) {
  fireEvent.press(screen.getByRole("button", { name }));
  await settle();
}

/** Opens the select field of this label and picks the row with this title. */
export async function pick(label: string, title: string) {
  fireEvent.press(screen.getByRole("button", { name: label }));
  fireEvent.press(screen.getByText(title));
  await settle();
}
