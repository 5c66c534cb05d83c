/*
 * Checks the updates screen through the router with a stubbed API, then the two pure helpers
 * behind it. A screen test opens the route with a row of prepared answers, leaves and returns to
 * cause another read, and searches the recorded calls for the seen report. The helper tests cover
 * module lines and incomplete answers.
 */
import { router } from "expo-router";
import { act, screen } from "expo-router/testing-library";
import { StyleSheet, Text } from "react-native";
import { lightPalette } from "@/core";
import { openScreen, settle, stubApi, type ApiCall } from "@/ledger/screen-test";
import { ApiError } from "@/shell/api";
import { moduleLine, readUpdates } from "./release-notes";
import { Updates } from "./updates";
import { UPDATES_TEXT as TEXT } from "./updates-texts";

// Replaces only `api`; the rest stays real, so the ApiError built in these tests is the class the
// screen's code knows.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

/**
 * Holds one item of module "general", which has no module line, and two whose modules have one, so
 * both ways of drawing an item occur.
 */
const RELEASES = [
  {
    id: "r2",
    title: "نسخه‌ی دوم",
    items: [
      { module: "general", text: "کار عمومی" },
      { module: "expenses", text: "کار هزینه" },
    ],
  },
  { id: "r1", title: "نسخه‌ی اول", items: [{ module: "whatsapp", text: "کار واتساپ" }] },
];

const seen = (calls: ApiCall[]) =>
  calls.filter((c) => c.method === "POST" && c.path === "/exchange/updates/seen");

/** The updates screen and a second screen to leave it for; `answers` answer the reads in turn. */
async function open(...answers: unknown[]) {
  // The last answer is never shifted off and serves all further reads: with answers A and B, the
  // first read gets A and each later one B.
  const calls = stubApi({
    "GET /exchange/updates": () => (answers.length > 1 ? answers.shift() : answers[0]),
    "POST /exchange/updates/seen": {},
  });
  await openScreen({ "settings/updates": Updates, other: () => <Text>other</Text> }, "/settings/updates");
  return calls;
}

/** The border colour of the card that holds the title. */
function borderOf(title: string): unknown {
  // Climbs from the title towards the root and takes the nearest ancestor with a border width of
  // exactly 1.
  for (let node = screen.getByText(title).parent; node; node = node.parent) {
    // A style may be a nested array; flattening merges it, so a colour given by a later entry
    // wins.
    const style = StyleSheet.flatten(node.props.style) as
      { borderWidth?: number; borderColor?: string } | undefined;
    if (style?.borderWidth === 1) return style.borderColor;
  }
  return undefined;
}

/**
 * Needs the route `other`, which `open` registers. It settles after each move so that a test
 * counts the calls of a finished step.
 */
async function leaveAndComeBack() {
  act(() => router.push("/other"));
  await settle();
  act(() => router.back());
  await settle();
}

describe("Updates", () => {
  it("marks the unseen releases, writes each item with its module line, and reports them seen once", async () => {
    const calls = await open({ releases: RELEASES, unseen: ["r2"] });
    expect(screen.getAllByText(TEXT.fresh)).toHaveLength(1);
    expect(screen.getByText(TEXT.fresh)).toHaveStyle({ color: lightPalette.primary });
    expect(screen.getByText("• کار عمومی")).toBeTruthy();
    expect(screen.getByText("هزینه‌ها")).toBeTruthy();
    expect(screen.getByText("دستیار واتساپ")).toBeTruthy();
    // Text is matched whole, so the item "کار عمومی" does not count here; only a separate module
    // line would.
    expect(screen.queryByText("عمومی")).toBeNull();
    expect(seen(calls)).toEqual([{ path: "/exchange/updates/seen", method: "POST" }]);
    expect(borderOf("نسخه‌ی دوم")).toBe(lightPalette.primary);
    expect(borderOf("نسخه‌ی اول")).toBe(lightPalette.border);
  });

  it("reads again on each visit; once the visit is recorded the marks go and nothing more is sent", async () => {
    const calls = await open(
      { releases: RELEASES, unseen: ["r1", "r2"] },
      { releases: RELEASES, unseen: ["r1", "r2"] },
      { releases: RELEASES, unseen: [] },
    );
    expect(screen.getAllByText(TEXT.fresh)).toHaveLength(2);
    await leaveAndComeBack();
    // The first two answers both list unseen releases, so each read led to one report. The third
    // lists none and leaves the count at 2.
    expect(seen(calls)).toHaveLength(2);
    await leaveAndComeBack();
    expect(screen.queryByText(TEXT.fresh)).toBeNull();
    expect(seen(calls)).toHaveLength(2);
  });

  it("sends nothing when nothing is unseen, and says so when there is no release", async () => {
    const calls = await open({ releases: [], unseen: [] });
    expect(screen.getByText(TEXT.empty)).toBeTruthy();
    expect(seen(calls)).toEqual([]);
  });

  it("shows an answer without its lists as an empty list instead of failing", async () => {
    // Neither `releases` nor `unseen` is present, so both must be read as empty lists before the
    // screen uses them.
    const calls = await open({});
    expect(screen.getByText(TEXT.empty)).toBeTruthy();
    expect(seen(calls)).toEqual([]);
  });

  it("keeps the screen as it was when the seen report fails", async () => {
    stubApi({
      "GET /exchange/updates": { releases: RELEASES, unseen: ["r1"] },
      "POST /exchange/updates/seen": new ApiError(500, "error", "x"),
    });
    await openScreen({ "settings/updates": Updates }, "/settings/updates");
    // Gives the failed report time to surface; without it the missing error text below would prove
    // little.
    await settle();
    expect(screen.getByText(TEXT.fresh)).toBeTruthy();
    expect(screen.queryByText("خطایی پیش آمد. دوباره تلاش کنید.")).toBeNull();
  });

  it("keeps the last answer under the notice of a failed read", async () => {
    // The first visit gets the releases, the second the error. The notice and the earlier releases
    // must then stand on the screen together.
    await open({ releases: RELEASES, unseen: [] }, new ApiError(0, "network", "down"));
    await leaveAndComeBack();
    expect(screen.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeTruthy();
    expect(screen.getByText("نسخه‌ی اول")).toBeTruthy();
  });
});

describe("release notes", () => {
  // A known module without a line gives undefined, an unknown one an empty string. The last two
  // names are inherited by every plain object, so a bare property lookup would answer a function
  // for them.
  it.each([
    ["general", undefined],
    ["expenses", "هزینه‌ها"],
    ["forwards", "معاملات شناور"],
    ["unknown", ""],
    ["constructor", ""],
    ["toString", ""],
  ])("the line of module %j is %j", (module, line) => {
    expect(moduleLine(module)).toBe(line);
  });

  it("reads missing lists as empty", () => {
    expect(readUpdates(null)).toEqual({ releases: [], unseen: [] });
    // A string has `length` and `includes` too, so an `unseen` of "a" would pass for a list on the
    // screen if it were not replaced by an empty one.
    expect(readUpdates({ releases: [{ id: "a", title: "t" }], unseen: "a" })).toEqual({
      releases: [{ id: "a", title: "t", items: [] }],
      unseen: [],
    });
  });
});
