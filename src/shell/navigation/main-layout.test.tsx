/*
 * Renders the main layout in a small in-memory route table, with the gate at the root and a fixed
 * session, to see what happens before and after the gate redirects. Two traces tell whether the
 * main area was drawn: the mount counter of the home screen and the calls to the mocked `api`.
 */
import { act, renderRouter, screen } from "expo-router/testing-library";
import { useEffect } from "react";
import { Text } from "react-native";
import { api } from "../api";
import { Gate } from "../gate";
import { SessionContext, type Me, type Session } from "../session-context";
import { MainLayout } from "./main-layout";

// Only `api` is replaced; the module's other exports stay real for the code that imports them.
jest.mock("../api", () => ({ ...jest.requireActual("../api"), api: jest.fn() }));
const apiMock = api as jest.MockedFunction<typeof api>;

let drawnHome = 0;

function Home() {
  // With an empty dependency list this counts mounts, not renders, so a re-render leaves the count
  // at 1.
  useEffect(() => {
    drawnHome++;
  }, []);
  return <Text>home</Text>;
}

function rootFor(me: Me | null) {
  // Built once per root, so the context value keeps its identity when `Root` renders again.
  const session: Session = {
    me,
    loading: false,
    refresh: async () => undefined,
    signOut: async () => undefined,
  };
  return function Root() {
    return (
      <SessionContext.Provider value={session}>
        <Gate />
      </SessionContext.Provider>
    );
  };
}

function routes(me: Me | null) {
  return {
    _layout: rootFor(me),
    "sign-in": () => <Text>sign-in</Text>,
    pending: () => <Text>pending</Text>,
    onboarding: () => <Text>onboarding</Text>,
    "(main)/_layout": MainLayout,
    "(main)/index": Home,
  };
}

const user = { id: "u1", email: "a@example.test", platformRole: "user" };
const exchange = { organizationId: "ex1", organizationName: "صرافی", role: "cashier" };

beforeEach(() => {
  drawnHome = 0;
  apiMock.mockReset();
  // `mockReset` also drops the implementation, so the empty feed is set again before each test.
  apiMock.mockResolvedValue({ items: [], urgent: 0 } as never);
});

describe("MainLayout", () => {
  it.each<[string, Me | null, string]>([
    ["signed out", null, "/sign-in"],
    ["waiting for approval", { user, next: "pending" }, "/pending"],
    ["ready but without an exchange", { user, next: "ready" }, "/onboarding"],
  ])(
    "draws no screen and asks nothing for a user %s at the main area's address",
    async (_who, me, target) => {
      renderRouter(routes(me), { initialUrl: "/" });
      await act(async () => undefined);
      expect(screen).toHavePathname(target);
      // The final path alone would not show a home screen that mounted briefly before the
      // redirect; the counter would.
      expect(drawnHome).toBe(0);
      expect(apiMock).not.toHaveBeenCalled();
    },
  );

  it("draws the main area with its notifications feed for a ready user", async () => {
    renderRouter(routes({ user, next: "ready", exchange }), { initialUrl: "/" });
    await act(async () => undefined);
    expect(screen.getByText("home")).toBeTruthy();
    expect(drawnHome).toBe(1);
    expect(apiMock).toHaveBeenCalledWith("/exchange/notifications");
  });
});
