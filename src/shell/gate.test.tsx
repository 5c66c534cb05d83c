/*
 * Drives the real Gate through an in-memory router to see which path a session record leads to.
 * Root stands in for the app's root layout: it holds the session in state, provides it to Gate,
 * and publishes its setter so that tests can change the session from outside React. Each test
 * starts with the session loading, then sets a record and reads the resulting pathname. The pages
 * render just their names, enough to tell which one is showing.
 */
import { router } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { useEffect, useState } from "react";
import { Text } from "react-native";
import { Gate } from "./gate";
import { SessionContext, type Me, type Session } from "./session-context";

type SessionState = Pick<Session, "me" | "loading">;

/**
 * Filled by Root's effect after mounting, so setSession may be called only once renderRouter has
 * run. Each new Root overwrites it, which points it at the router of the current test.
 */
const control = {} as { update: (session: SessionState) => void };
const setSession = (session: SessionState) => control.update(session);

function Root() {
  const [state, set] = useState<SessionState>({ me: null, loading: true });
  useEffect(() => {
    control.update = set;
  }, []);
  const session: Session = { ...state, refresh: async () => undefined, signOut: async () => undefined };
  return (
    <SessionContext.Provider value={session}>
      <Gate />
    </SessionContext.Provider>
  );
}

function page(name: string) {
  function Page() {
    return <Text>{name}</Text>;
  }
  return Page;
}

/**
 * The keys are route file paths. The group name (main) does not appear in the URL but is the first
 * segment Gate compares, so /accounts counts as the main area while /elsewhere does not.
 */
const ROUTES = {
  _layout: Root,
  "sign-in": page("sign-in"),
  onboarding: page("onboarding"),
  pending: page("pending"),
  "(main)/index": page("home"),
  "(main)/notifications": page("notifications"),
  "(main)/accounts/index": page("accounts"),
  "(main)/customers/edit": page("customer form"),
  elsewhere: page("elsewhere"),
};

const user = { id: "u1", email: "a@example.test", platformRole: "user" };
const exchange = { organizationId: "ex1", organizationName: "صرافی", role: "cashier" };
/**
 * Leaves the next key out altogether when it is undefined, as in a record that never had one. No
 * exchange is added, so withNext("ready") is the member whose exchange is gone.
 */
const withNext = (next: Me["next"]): Me => (next === undefined ? { user } : { user, next });
/** A member of a ready exchange. */
const ready: Me = { user, next: "ready", exchange };

/**
 * The router first mounts at the url with the session still loading; the record arrives
 * afterwards, so Gate decides in the same order as at a real start.
 */
async function open(url: string, me: Me | null) {
  renderRouter(ROUTES, { initialUrl: url });
  await act(async () => setSession({ me, loading: false }));
}

describe("Gate", () => {
  it("shows a spinner and changes no route while the session loads", async () => {
    renderRouter(ROUTES, { initialUrl: "/customers/edit" });
    // Lets pending effects run, so that a redirect made too early would already show in the path
    // checked below.
    await act(async () => undefined);
    expect(screen.queryByText("customer form")).toBeNull();
    expect(screen).toHavePathname("/customers/edit");
    await act(async () => setSession({ me: null, loading: false }));
    expect(screen).toHavePathname("/sign-in");
    // The target takes the place of the route: there is nothing to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  // Rows where from and to differ exercise the replacement; rows where they match show that a user
  // already in the right place stays on the same page. The unknown value archived ends at
  // /pending, because gateTarget treats whatever it does not recognise as pending.
  it.each<{ who: string; me: Me | null; from: string; to: string }>([
    { who: "signed out", me: null, from: "/customers/edit", to: "/sign-in" },
    { who: "signed out", me: null, from: "/sign-in", to: "/sign-in" },
    { who: "onboarding", me: withNext("onboarding"), from: "/", to: "/onboarding" },
    { who: "pending", me: withNext("pending"), from: "/onboarding", to: "/pending" },
    { who: "rejected", me: withNext("rejected"), from: "/", to: "/pending" },
    { who: "suspended", me: withNext("suspended"), from: "/sign-in", to: "/pending" },
    { who: "without next", me: withNext(undefined), from: "/", to: "/pending" },
    { who: "with an unknown next", me: withNext("archived"), from: "/pending", to: "/pending" },
    { who: "ready", me: ready, from: "/sign-in", to: "/" },
    { who: "ready", me: ready, from: "/pending", to: "/" },
    { who: "ready", me: ready, from: "/elsewhere", to: "/" },
    { who: "ready", me: ready, from: "/notifications", to: "/notifications" },
    { who: "ready", me: ready, from: "/accounts", to: "/accounts" },
    { who: "ready", me: ready, from: "/customers/edit", to: "/customers/edit" },
    // Ready, but the exchange is gone (its owner closed it): there is nothing to show in the main area.
    { who: "ready without an exchange", me: withNext("ready"), from: "/", to: "/onboarding" },
    { who: "ready without an exchange", me: withNext("ready"), from: "/accounts", to: "/onboarding" },
  ])("sends a user $who at $from to $to", async ({ me, from, to }) => {
    await open(from, me);
    expect(screen).toHavePathname(to);
  });

  // One mounted router goes through four changes of record, which shows that Gate decides again on
  // each change and can move the user back out of the main area.
  it("follows the session as it changes, whatever screen is open", async () => {
    await open("/sign-in", null);
    await act(async () => setSession({ me: withNext("pending"), loading: false }));
    expect(screen).toHavePathname("/pending");
    await act(async () => setSession({ me: ready, loading: false }));
    expect(screen).toHavePathname("/");
    await act(async () => setSession({ me: withNext("suspended"), loading: false }));
    expect(screen).toHavePathname("/pending");
    await act(async () => setSession({ me: null, loading: false }));
    expect(screen).toHavePathname("/sign-in");
    // The path alone could change without the screen following, so the page's text is checked too.
    expect(screen.getByText("sign-in")).toBeTruthy();
  });
});
