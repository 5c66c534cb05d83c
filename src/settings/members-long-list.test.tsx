// The members screen at an office's real size: only the rows near the screen are drawn, and a change
// draws again only the rows it changed.
import { fireEvent, screen, within } from "expo-router/testing-library";
import { openScreen, settle, stubApi } from "@/ledger/screen-test";
import { memberName } from "./members-list";
import { Members } from "./members";
import { MEMBERS_TEXT as TEXT } from "./members-texts";

jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
// Each row is drawn with its label; counting the labels counts the rows drawn.
jest.mock("./members-list", () => {
  const actual = jest.requireActual<typeof import("./members-list")>("./members-list");
  return { ...actual, memberName: jest.fn(actual.memberName) };
});
// A phone's screen, and rows of a member's height, for the list to lay out its window.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => {
  const actual = jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout");
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(390, 844),
    measureFirstChildLayout: box(390, 600),
    measureItemLayout: box(390, 150),
  };
});

const staff = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    userId: `u${i}`,
    email: `m${i}@example.test`,
    firstName: `کارمند ${i}`,
    role: i === 0 ? "owner" : "cashier",
  }));

async function open(count: number) {
  jest.mocked(memberName).mockClear();
  const list = staff(count);
  stubApi({
    "GET /exchange/members": () => list,
    "PATCH /exchange/members/u1": () => void (list[1] = { ...list[1]!, role: "accountant" }),
  });
  await openScreen({ "settings/members": Members }, "/settings/members");
}

const drawn = () => screen.queryAllByTestId("member-row");
const labelsDrawn = () => jest.mocked(memberName).mock.calls.map(([m]) => m.userId);

describe("a long members list", () => {
  it("draws only a window of rows, the same at 200 members as at 20", async () => {
    await open(20);
    const atTwenty = drawn().length;
    expect(atTwenty).toBeGreaterThan(3);
    expect(atTwenty).toBeLessThan(20);

    await open(200);
    expect(drawn()).toHaveLength(atTwenty);
    expect(screen.getByText("کارمند 1")).toBeTruthy();
    expect(screen.queryByText("کارمند 199")).toBeNull();
  });

  it.each<[string, () => void]>([
    ["a removal asked for", () => fireEvent.press(within(drawn()[1]!).getByText(TEXT.remove))],
    [
      "a role change and the list read again",
      () => fireEvent.press(within(drawn()[1]!).getByText("حسابدار")),
    ],
  ])("draws again only the row of %s", async (_what, act) => {
    await open(200);
    const before = new Set(labelsDrawn());
    jest.mocked(memberName).mockClear();
    act();
    await settle();
    // Rows that come into the window as the list lays itself out are drawn for the first time.
    expect(labelsDrawn().filter((id) => before.has(id))).toEqual(["u1"]);
  });
});
