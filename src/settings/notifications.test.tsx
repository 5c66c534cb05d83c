/*
 * Tests the notifications screen inside a small router and, apart from it, the functions that
 * decide where a link leads. `open` feeds the screen its items, urgent count and reload function
 * through context, so no service is asked. Stub pages print their own route name, which shows
 * where a press went, while a mocked `openUrl` records links that would leave the app.
 */
import { Stack } from "expo-router";
import { fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { RefreshControl, ScrollView, Text } from "react-native";
import { lightPalette } from "@/core";
import { OWNER, settle } from "@/ledger/screen-test";
import { openUrl } from "@/platform/links";
import { WEB_URL } from "@/shell/config";
import { NotificationsContext, type NotificationItem } from "@/shell/notifications-context";
import { SessionContext, type Session } from "@/shell/session-context";
import { notificationTarget, webAppUrl } from "./notification-target";
import { Notifications } from "./notifications";
import { NOTIFICATIONS_TEXT as TEXT } from "./notifications-texts";

// Jest hoists this above the imports, so the screen receives the fake and no test opens a real
// link.
jest.mock("@/platform/links", () => ({ openUrl: jest.fn(async () => true) }));

/**
 * `extra` is spread last, so passing `href: undefined` removes the default link.
 */
const item = (key: string, level: string, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  key,
  href: `/${key}`,
  level,
  count: 1,
  title: `عنوان ${key}`,
  description: `شرح ${key}`,
  ...extra,
});

const SESSION: Session = {
  me: OWNER,
  loading: false,
  refresh: async () => undefined,
  signOut: async () => undefined,
};

/**
 * `items` and `urgent` are given separately so that a test can make them disagree. The reload mock
 * is returned for tests that count its calls.
 */
async function open(items: NotificationItem[], urgent: number, reload = jest.fn()) {
  function Layout() {
    return (
      <SessionContext.Provider value={SESSION}>
        <NotificationsContext.Provider value={{ items, urgent, reload }}>
          <Stack screenOptions={{ headerShown: false }} />
        </NotificationsContext.Provider>
      </SessionContext.Provider>
    );
  }
  // Builds a separate component for each route, whose only text is the route's name.
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  renderRouter(
    {
      _layout: Layout,
      notifications: Notifications,
      operations: page("operations"),
      queue: page("queue"),
      accounts: page("accounts"),
    },
    { initialUrl: "/notifications" },
  );
  // Lets pending work finish before a test looks at the screen.
  await settle();
  return reload;
}

// The mock is shared by the whole file, so calls left from one test would spoil the next one's
// counts. `mockClear` forgets the calls but keeps the implementation.
beforeEach(() => jest.mocked(openUrl).mockClear());

describe("Notifications", () => {
  it("shows the empty block and the all-clear subtitle for an empty feed, with no section", async () => {
    await open([], 0);
    expect(screen.getByText(TEXT.allClear)).toBeTruthy();
    expect(screen.getByText(TEXT.empty)).toBeTruthy();
    expect(screen.queryByText(TEXT.urgent)).toBeNull();
    expect(screen.queryByText(TEXT.info)).toBeNull();
    // Its own header has no bell.
    expect(screen.queryByTestId("bell-badge")).toBeNull();
  });

  it("splits the feed by level in the feed's order, hides other levels, and counts in Persian", async () => {
    // The levels are mixed on purpose: "b" and "d" must come out together ahead of "a", and "c"
    // must vanish. The count of 7 matches neither the number of rows nor the sum of their counts.
    await open(
      [
        item("a", "info", { count: 1234 }),
        item("b", "urgent", { count: 2 }),
        item("c", "warning"),
        item("d", "urgent"),
      ],
      7,
    );
    // The subtitle follows the service's count, not the rows.
    expect(screen.getByText(`۷${TEXT.waitingSuffix}`)).toBeTruthy();
    expect(screen.queryByText(TEXT.empty)).toBeNull();
    // The pattern matches the item titles and both section headings but not the descriptions.
    // Matches come in tree order, so one array proves the grouping and the order at once.
    const titles = screen.getAllByText(/^(عنوان|نیاز|برای)/).map((node) => node.props.children);
    expect(titles).toEqual([TEXT.urgent, "عنوان b", "عنوان d", TEXT.info, "عنوان a"]);
    expect(screen.queryByText("عنوان c")).toBeNull();
    const info = screen.getByTestId("badge-info");
    // 1234 must appear in Persian digits with the "٬" thousands separator.
    expect(within(info).getByText("۱٬۲۳۴")).toHaveStyle({ color: lightPalette.text });
    expect(info).toHaveStyle({ backgroundColor: lightPalette.surfaceAlt });
    // Two urgent rows each have a badge; the first belongs to "b", whose count is 2.
    const urgent = screen.getAllByTestId("badge-urgent")[0]!;
    expect(urgent).toHaveStyle({ backgroundColor: "#DC2626" });
    expect(within(urgent).getByText("۲")).toHaveStyle({ color: "#fff" });
  });

  it("shows info entries alone under their heading while nothing is urgent", async () => {
    await open([item("a", "info")], 0);
    expect(screen.getByText(TEXT.allClear)).toBeTruthy();
    expect(screen.getByText(TEXT.info)).toBeTruthy();
    expect(screen.queryByText(TEXT.urgent)).toBeNull();
  });

  it.each([
    ["/approvals?id=3", "operations"],
    ["/whatsapp/proposals", "queue"],
    ["/bank-accounts/9?view=all&tab=slips", "accounts"],
  ])("opens %j in the app", async (href, page) => {
    await open([item("x", "urgent", { href })], 1);
    fireEvent.press(screen.getByText("عنوان x"));
    await settle();
    expect(screen.getByText(page)).toBeTruthy();
    // The stub page alone would not show that the link was not opened outside as well.
    expect(openUrl).not.toHaveBeenCalled();
  });

  it("opens any other path in the web app, and does nothing for an unsafe link or none", async () => {
    await open(
      [
        item("web", "info", { href: "/support/tickets?x=1" }),
        item("evil", "info", { href: "//evil.example" }),
        item("none", "info", { href: undefined }),
      ],
      0,
    );
    // Both presses come before the working link, so the check that nothing was opened covers
    // exactly these two.
    fireEvent.press(screen.getByText("عنوان evil"));
    fireEvent.press(screen.getByText("عنوان none"));
    await settle();
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("عنوان web"));
    await settle();
    // Comparing the full call list proves that there was one call and that the query string was
    // kept.
    expect(jest.mocked(openUrl).mock.calls).toEqual([[`${WEB_URL}/support/tickets?x=1`]]);
    expect(screen.getByText("عنوان none")).toBeTruthy();
  });

  it("asks the feed to reload on a pull and ends the pull at once", async () => {
    const reload = await open([item("a", "info")], 0);
    // The pull gesture is not simulated: the refresh control is taken from the scroll view's props
    // and its handler called directly.
    const pull = screen.UNSAFE_getByType(ScrollView).props.refreshControl as React.ReactElement<
      React.ComponentProps<typeof RefreshControl>
    >;
    expect(pull.props.refreshing).toBe(false);
    pull.props.onRefresh?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe("where a notification leads", () => {
  const BASE = "https://app.pelux.example";

  // Links that do not start with "/" and those starting with "//" fail the prefix check. The
  // backslash and tab rows pass it and fail on the origin comparison, because the URL parser reads
  // "\" as "/" and drops the tab, which makes another host of what follows. The first two rows
  // have a screen in the app, so they give a route and not a URL.
  it.each<[string | null | undefined, ReturnType<typeof notificationTarget>]>([
    ["/approvals", { route: "/operations" }],
    ["/bank-accounts?tab=slips", { route: "/accounts?tab=slips" }],
    ["/reports/daily?d=1#top", { url: `${BASE}/reports/daily?d=1#top` }],
    ["//evil.example/x", null],
    ["/\\evil.example/x", null],
    ["/\t/evil.example/x", null],
    ["@evil.example/x", null],
    [".evil.example/x", null],
    [":8443/x", null],
    ["https://evil.example/x", null],
    ["javascript:alert(1)", null],
    ["", null],
    [undefined, null],
    [null, null],
  ])("%j → %j", (href, target) => {
    expect(notificationTarget(href, BASE)).toEqual(target);
  });

  it("keeps a base URL's own port and scheme", () => {
    // An origin includes the scheme and any non-default port, so both must survive in the result.
    expect(webAppUrl("/x", "http://127.0.0.1:8081")).toBe("http://127.0.0.1:8081/x");
  });
});
