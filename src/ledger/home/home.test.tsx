/*
 * Renders Home inside an in-memory router with the api function mocked, and checks what appears on
 * screen and which paths are requested. A test fills the answers map first, then calls open, which
 * supplies the session and the notification feed through their contexts and waits for the first
 * answers to land. Requests are counted from the mock's call list, while reloads of the feed are
 * counted on a separate mock. The polling tests run on fake timers, so 30 seconds pass instantly.
 */
import { Stack, router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import { lightPalette, todayIso } from "@/core";
import type { Entry } from "@/ledger/entry-records";
import { api } from "@/shell/api";
import { NotificationsContext, type NotificationsState } from "@/shell/notifications-context";
import { SessionContext, type Me, type Session } from "@/shell/session-context";
import { HOME_POLL_MS, Home } from "./home";

// Jest hoists this call above the imports, so Home receives the mock too. The module's other
// exports stay real.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

const apiMock = api as jest.MockedFunction<typeof api>;

/**
 * Overrides replace whole top-level keys: passing a profile of { digits: "en" } also removes the
 * first name.
 */
const member = (role: string, over: Partial<Me> = {}): Me => ({
  user: { id: `usr_${role}`, email: `${role}@example.test`, platformRole: "user" },
  profile: { firstName: "سارا", digits: "fa" },
  exchange: { organizationId: "ex1", organizationName: "صرافی نمونه", role },
  next: "ready",
  ...over,
});

/**
 * By default a posted receipt dated today, so it counts towards today's figure unless a test
 * changes its status or date.
 */
const doc = (id: string, over: Partial<Entry> = {}): Entry => ({
  id,
  kind: "receipt",
  status: "posted",
  number: 1,
  businessDate: todayIso(),
  details: { customerName: "علی رضایی", amount: "5", code: "USD" },
  ...over,
});

/**
 * Read by the mock at the moment of a request, so a test can fill it after beforeEach has run, as
 * long as it does so before open.
 */
let answers: Record<string, unknown>;
const feedReload = jest.fn();

function serve() {
  // A path without an entry answers with an empty list, which stands for a loaded but empty result
  // and not for a failure.
  apiMock.mockImplementation(async (path: string) => (answers[path] ?? []) as never);
}

/**
 * Both must match the paths in Home character for character, query included. A differing path
 * would quietly get an empty list.
 */
const RECENT = "/exchange/entries?limit=50&sort=created";
const PENDING = "/exchange/entries?status=pending_approval";

/** How many times each path was asked for. */
const asked = () => {
  // Built afresh on every call, so a result kept in a variable is a snapshot that later requests
  // do not change.
  const counts: Record<string, number> = {};
  for (const [path] of apiMock.mock.calls) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
};

async function open(me: Me, feed: Partial<NotificationsState> = {}) {
  const session: Session = {
    me,
    loading: false,
    refresh: async () => undefined,
    signOut: async () => undefined,
  };
  // The urgent count and the items are set independently, which lets a test make them disagree.
  const notifications: NotificationsState = { items: [], urgent: 0, reload: feedReload, ...feed };
  renderRouter(
    {
      // Home sits under a real Stack, so pushing a route covers it and takes its focus away
      // without unmounting it. The other routes are bare texts that show where a press led.
      _layout: () => (
        <SessionContext.Provider value={session}>
          <NotificationsContext.Provider value={notifications}>
            <Stack />
          </NotificationsContext.Provider>
        </SessionContext.Provider>
      ),
      index: Home,
      "operations/index": () => <Text>operations list</Text>,
      "operations/trade": () => <Text>trade form</Text>,
      "operations/[id]": () => <Text>document</Text>,
      profile: () => <Text>profile</Text>,
    },
    { initialUrl: "/" },
  );
  // Without this wait the assertions would run before the mocked answers have reached the state.
  await settle();
}

/**
 * An empty async act lets promises that are already resolved run their callbacks and applies the
 * state updates they cause.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // mockReset drops the implementation as well as the recorded calls, so serve has to come after
  // it.
  apiMock.mockReset();
  feedReload.mockReset();
  answers = {};
  serve();
});

describe("home dashboard", () => {
  it("shows a cashier with the default grants only what a cashier may do, and asks for no pending list", async () => {
    await open(member("cashier"));
    expect(screen.queryByText("معامله")).toBeNull();
    expect(screen.getByText("دریافت / پرداخت")).toBeTruthy();
    expect(screen.getByText("هزینه")).toBeTruthy();
    expect(screen.getByText("اسناد امروز")).toBeTruthy();
    expect(screen.queryByText("در انتظار تأیید")).toBeNull();
    expect(screen.queryByText("صف واتساپ")).toBeNull();
    // Hiding the tile is not enough: without the approval right the request itself must not be
    // sent.
    expect(asked()[PENDING]).toBeUndefined();
  });

  it("shows an owner every control, the figures, and the greeting", async () => {
    answers[PENDING] = [doc("p1"), doc("p2")];
    answers["/exchange/customers"] = [{ id: "c1" }, { id: "c2" }, { id: "c3" }];
    answers[RECENT] = [
      doc("a"),
      doc("b", { status: "pending_approval" }),
      doc("c", { status: "rejected" }),
      doc("d", { status: "cancelled" }),
      doc("e", { businessDate: "2000-01-01" }),
    ];
    await open(member("owner"));
    for (const title of ["معامله", "دریافت / پرداخت", "هزینه", "صف واتساپ", "حساب چرخون"])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText("سلام سارا 👋")).toBeTruthy();
    // Today's posted and pending documents count, rejected and cancelled ones and other days do not.
    const tile = (title: string) => screen.getByLabelText(title);
    // The match is inexact because a tile's text content holds its title as well as the figure.
    expect(tile("اسناد امروز")).toHaveTextContent("۲", { exact: false });
    // This 2 comes from p1 and p2 of the separate pending answer, not from the one pending
    // document in the recent list.
    expect(tile("در انتظار تأیید")).toHaveTextContent("۲", { exact: false });
    expect(tile("مشتریان")).toHaveTextContent("۳", { exact: false });
    fireEvent.press(screen.getByText("معامله"));
    await settle();
    expect(screen.getByText("trade form")).toBeTruthy();
  });

  it("greets without a first name and shows the exchange's initial", async () => {
    await open(member("owner", { profile: { firstName: "", digits: "en" } }));
    expect(screen.getByText("سلام 👋")).toBeTruthy();
    // With an empty first name the avatar falls back to the first letter of the exchange's name.
    expect(screen.getByLabelText("پروفایل")).toHaveTextContent("ص");
  });

  it("sums the boxes per instrument exactly and drops a total of zero", async () => {
    answers["/exchange/instruments"] = [
      { id: "usd", code: "USD", name: "دلار", kind: "currency", decimals: 2, active: true },
      { id: "eur", code: "EUR", name: "یورو", kind: "currency", decimals: 2, active: true },
      { id: "aed", code: "AED", name: "درهم", kind: "currency", decimals: 2, active: true },
    ];
    answers["/exchange/boxes"] = [
      {
        id: "b1",
        balances: [
          { instrumentId: "usd", amount: "100" },
          { instrumentId: "eur", amount: "0.1" },
        ],
      },
      {
        id: "b2",
        balances: [
          { instrumentId: "usd", amount: "-100" },
          { instrumentId: "eur", amount: "0.2" },
        ],
      },
      { id: "b3", balances: [{ instrumentId: "aed", amount: "-250.5" }] },
    ];
    await open(member("owner"));
    // 100 in one box and -100 in the other cancel out, so the dollar row disappears.
    expect(screen.queryByText("دلار")).toBeNull();
    // U+2066 and U+2069 are the Unicode left-to-right isolate and its end. They keep a figure, and
    // above all its minus sign, in order inside right-to-left text.
    expect(screen.getByText("\u2066۰٫۳\u2069")).toBeTruthy();
    const negative = screen.getByText("\u2066-۲۵۰٫۵\u2069");
    expect(negative).toHaveStyle({ color: lightPalette.negative });
  });

  it("says the boxes are empty and no document was recorded once the answers are empty", async () => {
    await open(member("owner"));
    expect(screen.getByText("صندوق‌ها خالی‌اند.")).toBeTruthy();
    expect(screen.getByText("هنوز سندی ثبت نشده است.")).toBeTruthy();
  });

  it("lists the eight latest documents and opens one", async () => {
    answers[RECENT] = Array.from({ length: 50 }, (_, i) =>
      doc(`e${i}`, { number: i + 1, details: { customerName: `مشتری ${i}`, amount: "5", code: "USD" } }),
    );
    await open(member("owner", { profile: { digits: "en" } }));
    // Fifty documents arrive, and numbers 0 to 7 are shown. Number 8 is therefore the first one
    // left out, which the next check looks for.
    expect(screen.getAllByText(/مشتری \d+$/)).toHaveLength(8);
    expect(screen.queryByText(/مشتری 8$/)).toBeNull();
    fireEvent.press(screen.getByText(/مشتری 0$/));
    await settle();
    expect(screen.getByText("document")).toBeTruthy();
  });

  it("points to urgent work only when the feed holds urgent items", async () => {
    const items = [
      { key: "a", href: "/approvals", level: "urgent", count: 2, title: "دو سند در انتظار", description: "" },
      { key: "b", href: "/x", level: "info", count: 1, title: "خبر", description: "" },
    ];
    await open(member("owner", { profile: { digits: "en" } }), { items, urgent: 1234 });
    expect(screen.getByText("کار در انتظار شما")).toBeTruthy();
    // The badge shows the feed's own count, 1234, and not the item's count of 2. It is written in
    // Persian digits although the profile asks for "en".
    expect(screen.getByText("۱٬۲۳۴")).toBeTruthy();
    expect(screen.getByText("دو سند در انتظار")).toBeTruthy();
  });

  it("leaves out an untitled urgent item and a missing exchange name", async () => {
    const items = [
      { key: "a", href: "/approvals", level: "urgent", count: 2, title: "دو سند در انتظار", description: "" },
      { key: "c", href: "/y", level: "urgent", count: 1, title: "", description: "" },
    ];
    const me = member("owner");
    // The header line and the banner line each have one part left after the empty one is dropped,
    // so no separator bar may remain in either.
    await open({ ...me, exchange: { ...me.exchange!, organizationName: "" } }, { items, urgent: 3 });
    expect(screen.getByText("دو سند در انتظار")).toBeTruthy();
    expect(screen.queryByText(/\|/)).toBeNull();
  });

  it("shows no banner for a feed without urgent items, whatever its count", async () => {
    const items = [{ key: "b", href: "/x", level: "info", count: 1, title: "خبر", description: "" }];
    // The count says 3 but no item is urgent, and the items decide.
    await open(member("owner"), { items, urgent: 3 });
    expect(screen.queryByText("کار در انتظار شما")).toBeNull();
  });
});

describe("home polling", () => {
  // The fake clock must be in place before Home mounts, because the interval is created as soon as
  // the screen gains focus.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("reloads the documents, the pending list, the boxes and the feed every 30 s while in view", async () => {
    await open(member("owner"));
    const first = asked();
    expect(first[RECENT]).toBe(1);
    // Stops one millisecond short of the period, at 29,999 ms, to show that nothing is reloaded
    // early. The next single millisecond triggers the tick.
    await act(async () => jest.advanceTimersByTime(HOME_POLL_MS - 1));
    expect(asked()).toEqual(first);
    await act(async () => jest.advanceTimersByTime(1));
    const ticked = asked();
    expect(ticked[RECENT]).toBe(2);
    expect(ticked[PENDING]).toBe(2);
    expect(ticked["/exchange/boxes"]).toBe(2);
    // Customers and instruments are not part of the tick, so their counts stay at the first load.
    expect(ticked["/exchange/customers"]).toBe(1);
    expect(ticked["/exchange/instruments"]).toBe(1);
    expect(feedReload).toHaveBeenCalledTimes(1);
  });

  it("stops while another screen covers it and loads at once when it returns", async () => {
    await open(member("owner"));
    fireEvent.press(screen.getByLabelText("پروفایل"));
    await settle();
    const away = asked();
    // Three whole periods pass while the profile covers Home. An interval left running would have
    // added three rounds of requests.
    await act(async () => jest.advanceTimersByTime(HOME_POLL_MS * 3));
    expect(asked()).toEqual(away);
    expect(feedReload).not.toHaveBeenCalled();
    act(() => router.back());
    await settle();
    // Home's own focus effect only starts the interval, so this immediate load has to come through
    // useApi. It includes the instruments, which the tick leaves out.
    expect(asked()[RECENT]).toBe(away[RECENT]! + 1);
    expect(asked()["/exchange/instruments"]).toBe(away["/exchange/instruments"]! + 1);
    await act(async () => jest.advanceTimersByTime(HOME_POLL_MS));
    // A single call shows that one interval runs after the return, and that the return itself did
    // not reload the feed.
    expect(feedReload).toHaveBeenCalledTimes(1);
  });
});
