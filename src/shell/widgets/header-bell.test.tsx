/*
 * Renders Header, and through it Bell, to check the back button, the choice between back button
 * and bell, the title block and the urgent badge. Navigation goes to mockRouter, one object shared
 * by the tests, whose calls are cleared before each of them. The urgent count is set through a
 * NotificationsContext provider; tests without that wrapper run on the context's default value.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { lightPalette } from "@/core";
import { EMPTY_NOTIFICATIONS, NotificationsContext } from "../notifications-context";
import { Header } from "./header";

/**
 * The name has to start with "mock": Jest moves jest.mock above the imports and lets its factory
 * refer to outside variables with that prefix. useRouter reads the object when it is called, by
 * which time it is set.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn(), push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

// Clears the recorded calls but not return values, so a test that needs canGoBack sets it itself.
beforeEach(() => jest.clearAllMocks());

function withUrgent(urgent: number) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <NotificationsContext.Provider value={{ ...EMPTY_NOTIFICATIONS, urgent }}>
        {children}
      </NotificationsContext.Provider>
    );
  };
}

describe("Header back button", () => {
  // The last column is the path that replace must receive, or null when it must not be called.
  // true is not a path, so it leads to "/".
  it.each<[string, string | boolean, boolean, string | null]>([
    ["with history it goes back one step", "/customers", true, null],
    ["without history it replaces the page with the parent list", "/customers", false, "/customers"],
    ["a back that is no path leads to the main area", true, false, "/"],
  ])("%s", (_what, back, history, replaced) => {
    mockRouter.canGoBack.mockReturnValue(history);
    render(<Header title="مشتری" back={back} />);
    fireEvent.press(screen.getByRole("button", { name: "بازگشت" }));
    expect(mockRouter.back).toHaveBeenCalledTimes(history ? 1 : 0);
    if (replaced) expect(mockRouter.replace).toHaveBeenCalledWith(replaced);
    else expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe("Header bell", () => {
  // When bell is not given, the header shows it if there is no back; an explicit bell wins over
  // that, as the last two rows show.
  it.each<[string, { back?: string; bell?: boolean }, boolean, boolean]>([
    ["a tab root shows the bell and no back button", {}, true, false],
    ["a page below a tab shows the back button and no bell", { back: "/customers" }, false, true],
    ["a page below a tab may ask for the bell", { back: "/customers", bell: true }, true, true],
    ["a tab root may hide the bell", { bell: false }, false, false],
  ])("%s", (_what, props, bell, back) => {
    render(<Header title="مشتریان" {...props} />);
    expect(screen.queryByRole("button", { name: "اعلان‌ها" }) !== null).toBe(bell);
    expect(screen.queryByRole("button", { name: "بازگشت" }) !== null).toBe(back);
  });

  it("draws the title, subtitle and action", () => {
    render(<Header title="مشتریان" subtitle="۱۲ مشتری" action={<></>} bell={false} />);
    expect(screen.getByRole("header", { name: "مشتریان" })).toHaveStyle({ color: lightPalette.text });
    expect(screen.getByText("۱۲ مشتری")).toHaveStyle({ color: lightPalette.textMuted });
    expect(screen.queryByTestId("header-accent")).toBeNull();
  });

  it("colours the title with the accent and draws the bar under it", () => {
    render(<Header title="سند" accent="#DB2777" bell={false} />);
    expect(screen.getByText("سند")).toHaveStyle({ color: "#DB2777" });
    expect(screen.getByTestId("header-accent")).toHaveStyle({
      width: 56,
      height: 4,
      borderRadius: 2,
      backgroundColor: "#DB2777",
    });
  });
});

// The label keeps the full count in Latin digits while the badge shows Persian ones and stops at
// 99, so 100 is announced as 100 but drawn as ۹۹+.
describe("Bell", () => {
  it.each([
    [0, "اعلان‌ها", null],
    [7, "7 اعلان", "۷"],
    [99, "99 اعلان", "۹۹"],
    [100, "100 اعلان", "۹۹+"],
  ])("with %i urgent: label %s, badge %s", (urgent, label, badge) => {
    render(<Header title="خانه" />, { wrapper: withUrgent(urgent) });
    const bell = screen.getByRole("button", { name: label });
    if (badge) {
      expect(screen.getByText(badge)).toHaveStyle({ color: "#fff", fontSize: 10, lineHeight: 13 });
      expect(screen.getByTestId("bell-badge")).toHaveStyle({
        backgroundColor: "#DC2626",
        borderColor: lightPalette.bg,
        top: -4,
        left: -4,
      });
    } else {
      expect(screen.queryByTestId("bell-badge")).toBeNull();
    }
    fireEvent.press(bell);
    expect(mockRouter.push).toHaveBeenCalledWith("/notifications");
  });
});
