// The real route table under the real root layout, with a ready owner and a stubbed service.
import path from "node:path";
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { api } from "@/shell/api";
import type { Me } from "@/shell/session-context";
import { NOT_FOUND_TEXT } from "./not-found-texts";
import { SCREEN_FAILURE_TEXT } from "./screen-failure-texts";
import { TAB_TITLES } from "./tabs-texts";

// Keeps the module's other exports real and replaces just the request function.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
jest.mock("@/shell/auth-client", () => ({
  authClient: { signOut: jest.fn() },
  readSessionCookie: jest.fn(),
}));

const apiMock = api as jest.MockedFunction<typeof api>;
/**
 * Resolves to `src/app`, the directory whose route files `renderRouter` loads.
 */
const APP = path.resolve(__dirname, "../../app");

const owner: Me = {
  user: { id: "u1", email: "owner@example.test", platformRole: "user" },
  profile: { digits: "fa" },
  exchange: { organizationId: "ex1", organizationName: "صرافی", role: "owner" },
  next: "ready",
};

/**
 * The stub reads this when a request arrives, so a test has to set it before `open`.
 */
let urgent = 0;

beforeEach(() => {
  urgent = 0;
  apiMock.mockReset();
  apiMock.mockImplementation(async (p: string) => {
    if (p === "/me") return owner as never;
    if (p === "/exchange/notifications") return { items: [], urgent } as never;
    // Other requests reject, so the screens get no data of their own and the titles checked below
    // have to appear without it.
    throw new Error(`unexpected request ${p}`);
  });
});

/**
 * The async `act` lets the session request and the updates that follow it settle before a test
 * looks at the screen.
 */
async function open(url: string) {
  renderRouter(APP, { initialUrl: url });
  await act(async () => undefined);
}

/**
 * A function, not a stored list, so each use queries the tabs as they are after the latest
 * navigation.
 */
const tabs = () => screen.getAllByRole("tab");

describe("route table", () => {
  // Fixed names sit beside parameters here: `/operations/expenses` has to reach its own screen and
  // not be taken for an entry id as `/operations/e-1` is. Likewise `/accounts/new` and
  // `/accounts/bulk` beside `/accounts/b-1`.
  it.each([
    ["/", "سلام 👋"],
    ["/operations", "عملیات"],
    ["/operations/e-1", "سند"],
    ["/operations/expenses", "هزینه‌ها"],
    ["/operations/expense", "ثبت هزینه"],
    ["/operations/movement?channel=cash", "دریافت و پرداخت اسکناس"],
    ["/operations/trade", "معامله‌ی جدید"],
    ["/customers", "مشتریان"],
    ["/customers/c-1", "مشتری"],
    ["/customers/edit", "مشتری جدید"],
    ["/customers/entry?id=e-1&from=c-1", "سند"],
    ["/customers/statement?id=c-1", "گزارش جزئی"],
    ["/boxes", "صندوق‌ها"],
    ["/settings", "تنظیمات"],
    ["/settings/assistant", "دستیار واتساپ"],
    ["/settings/groups", "گروه‌های مشتری"],
    ["/settings/instruments", "ارزها و دارایی‌ها"],
    ["/settings/members", "کارمندان"],
    ["/settings/support", "پشتیبانی"],
    ["/settings/support/t-1", "تیکت"],
    ["/settings/updates", "بروزرسانی‌های پلوکس"],
    ["/accounts?tab=slips", "حساب چرخون"],
    ["/accounts/b-1", "حساب"],
    ["/accounts/new", "افزودن حساب"],
    ["/accounts/bulk?ids=b-1,b-2", "وصل دسته‌جمعی"],
    ["/accounts/slip/s-1", "فیش"],
    ["/queue", "صف واتساپ"],
    ["/queue/trade/p-1", "معامله"],
    ["/notifications", "اعلان‌ها"],
    ["/profile", "پروفایل"],
  ])("opens %s on its own screen", async (url, title) => {
    await open(url);
    expect(screen.getByRole("header", { name: title })).toBeTruthy();
  });

  it("shows the five tabs in order", async () => {
    await open("/");
    // `\p{L}` matches a text with a letter in it, which picks the tab's label; a badge made of
    // digits alone would not match.
    expect(tabs().map((tab) => within(tab).getByText(/\p{L}/u).props.children)).toEqual([
      TAB_TITLES.index,
      TAB_TITLES.operations,
      TAB_TITLES.customers,
      TAB_TITLES.boxes,
      TAB_TITLES.settings,
    ]);
  });

  // Zero draws no badge at all, and 1234 shows Persian digits with a grouping separator.
  it.each([
    [0, null],
    [7, "۷"],
    [1234, "۱٬۲۳۴"],
  ])("writes an urgent count of %d on the home tab as %j", async (count, badge) => {
    urgent = count;
    await open("/");
    const [home, ...others] = tabs();
    if (badge) expect(within(home!).getByText(badge)).toBeTruthy();
    else expect(within(home!).queryByText(/[۰-۹]/)).toBeNull();
    // The count belongs to the home tab alone, so a Persian digit on another tab fails the test.
    for (const tab of others) expect(within(tab).queryByText(/[۰-۹]/)).toBeNull();
  });

  it("returns a tab to its first screen when the user leaves it", async () => {
    await open("/customers");
    // Puts a second page on the customers stack, so there is something to lose when the tab is
    // left.
    act(() => router.push("/customers/statement?id=c-1"));
    await act(async () => undefined);
    expect(screen).toHavePathname("/customers/statement");
    fireEvent.press(tabs()[0]!);
    // The stack left behind is emptied once the switch has run its course.
    await act(async () => {
      // Moves Jest's fake clock forward, so that work waiting on timers runs before the test goes
      // back to the tab.
      jest.advanceTimersByTime(1000);
    });
    expect(screen).toHavePathname("/");
    // Index 2 is the customers tab in the order checked above. Had its stack been kept, this press
    // would show the statement page again.
    fireEvent.press(tabs()[2]!);
    await act(async () => undefined);
    expect(screen).toHavePathname("/customers");
    expect(screen.getByRole("header", { name: TAB_TITLES.customers })).toBeTruthy();
  });

  // The three addresses miss in different ways: an unknown first segment, an unknown page under a
  // known one, and one segment too many after a slip's id.
  it.each(["/reports/daily", "/settings/unknown", "/accounts/slip/s-1/more"])(
    "answers %s, which no screen has, with a page of its own that leads home",
    async (url) => {
      await open(url);
      expect(screen.getByRole("header", { name: NOT_FOUND_TEXT.title })).toBeTruthy();
      fireEvent.press(screen.getByRole("button", { name: SCREEN_FAILURE_TEXT.home }));
      await act(async () => undefined);
      // The path and the home header are both checked, as the path alone would not prove that the
      // home screen was drawn.
      expect(screen).toHavePathname("/");
      expect(screen.getByRole("header", { name: "سلام 👋" })).toBeTruthy();
    },
  );
});
