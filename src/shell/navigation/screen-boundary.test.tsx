// The navigators' boundaries, on a small route table of their own: a tab stack with a screen that throws
// while drawing, beside tabs that do not.
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Pressable, Text } from "react-native";
import { SCREEN_FAILURE_TEXT } from "./screen-failure-texts";
import { SectionLayout } from "./section-layout";
import { TabsLayout } from "./tabs-layout";

/**
 * Read by Sometimes each time it draws: true makes it throw, and a test sets it to false so that
 * the next retry succeeds.
 */
let broken = true;

function Broken(): never {
  throw new Error("a stored value the screen cannot draw");
}

function Sometimes() {
  if (broken) Broken();
  return <Text>drawn at last</Text>;
}

/**
 * Pressing any of these pages pushes the broken customers screen, which gives that screen
 * something to go back to.
 */
const page = (title: string) =>
  function Page() {
    return (
      <Pressable accessibilityRole="button" onPress={() => router.push("/customers/broken")}>
        <Text>{title}</Text>
      </Pressable>
    );
  };

const routes = {
  _layout: TabsLayout,
  index: page("home page"),
  "operations/_layout": SectionLayout,
  "operations/index": Broken,
  "customers/_layout": SectionLayout,
  "customers/index": page("customers page"),
  "customers/broken": Sometimes,
  "boxes/_layout": SectionLayout,
  "boxes/index": page("boxes page"),
  "settings/_layout": SectionLayout,
  "settings/index": page("settings page"),
};

/**
 * Kept at file level so that afterEach can put the real console.error back.
 */
let errors: jest.SpyInstance;

beforeEach(() => {
  broken = true;
  // React reports every caught error on the console; here they are expected.
  errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

async function open(url: string) {
  renderRouter(routes, { initialUrl: url });
  // Lets pending promises and the state updates they cause settle before the caller looks at the
  // screen.
  await act(async () => undefined);
}

describe("a screen that throws", () => {
  it("gives way to its failure page, and a retry draws it anew", async () => {
    await open("/customers/broken");
    expect(screen.getByRole("header", { name: SCREEN_FAILURE_TEXT.title })).toBeTruthy();
    expect(screen.getByText(SCREEN_FAILURE_TEXT.body)).toBeTruthy();

    // The boundary clears its failed flag and draws the screen again, which still throws because
    // broken is true, so the failure page returns.
    fireEvent.press(screen.getByText(SCREEN_FAILURE_TEXT.retry));
    await act(async () => undefined);
    expect(screen.getByText(SCREEN_FAILURE_TEXT.title)).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByText(SCREEN_FAILURE_TEXT.retry));
    await act(async () => undefined);
    expect(screen.getByText("drawn at last")).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILURE_TEXT.title)).toBeNull();
  });

  it("goes back to the screen it was opened from", async () => {
    await open("/customers");
    // The push leaves the customers page beneath in the stack, so canGoBack is true and the
    // failure page offers its back button.
    fireEvent.press(screen.getByText("customers page"));
    await act(async () => undefined);
    expect(screen).toHavePathname("/customers/broken");
    expect(screen.getByText(SCREEN_FAILURE_TEXT.title)).toBeTruthy();

    fireEvent.press(screen.getByText(SCREEN_FAILURE_TEXT.back));
    await act(async () => undefined);
    expect(screen).toHavePathname("/customers");
    expect(screen.getByText("customers page")).toBeTruthy();
  });

  it("leaves the tab bar and the other tabs working, and leads from a tab's first screen home", async () => {
    await open("/operations");
    expect(screen.getByText(SCREEN_FAILURE_TEXT.title)).toBeTruthy();
    expect(screen.getAllByRole("tab")).toHaveLength(5);

    // Tabs follow the order of TABS counting from 0, so 3 is boxes and 1, pressed below, is
    // operations.
    fireEvent.press(screen.getAllByRole("tab")[3]!);
    await act(async () => undefined);
    expect(screen).toHavePathname("/boxes");
    expect(screen.getByText("boxes page")).toBeTruthy();

    fireEvent.press(screen.getAllByRole("tab")[1]!);
    await act(async () => undefined);
    // The button reads back, not home, so canGoBack was true even though operations is the first
    // screen of its stack; going back lands on the home tab, not on boxes, the tab visited just
    // before.
    fireEvent.press(screen.getByText(SCREEN_FAILURE_TEXT.back));
    await act(async () => undefined);
    expect(screen).toHavePathname("/");
    expect(screen.getByText("home page")).toBeTruthy();
  });
});
