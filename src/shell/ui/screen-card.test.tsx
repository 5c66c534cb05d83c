/*
 * Checks the frame, scrolling and column width of Screen, and the order in which Card lays its
 * styles. Most checks flatten the style arrays first, so they see the values that win rather than
 * the layers that set them.
 */
import { render, screen } from "@testing-library/react-native";
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { lightPalette } from "@/core";
import { Card } from "./card";
import { Screen } from "./screen";

/** The flattened styles of every view drawn, outermost first. */
function viewStyles(): ViewStyle[] {
  // Flattening a view that has no style gives undefined; the empty object lets callers read a
  // property without a check.
  return screen.UNSAFE_getAllByType(View).map((view) => StyleSheet.flatten(view.props.style) ?? {});
}

describe("Screen", () => {
  it.each([
    ["a normal page", false, 960],
    ["a narrow page", true, 440],
  ])("%s lays its content in a centred column", (_what, narrow, maxWidth) => {
    render(
      <Screen narrow={narrow}>
        <Text>محتوا</Text>
      </Screen>,
    );
    // The column is recognised by having a maxWidth at all. Comparing the whole list with one
    // entry also proves that no second column is drawn. In the narrow case 440 is laid over the
    // shared 960.
    const columns = viewStyles().filter((style) => style.maxWidth !== undefined);
    expect(columns).toEqual([
      expect.objectContaining({
        maxWidth,
        width: "100%",
        alignSelf: "center",
        padding: 16,
        gap: 16,
        flex: 1,
      }),
    ]);
  });

  it("fills the screen with the background and scrolls, keeping taps on controls while typing", () => {
    render(
      <Screen>
        <Text>محتوا</Text>
      </Screen>,
    );
    // The root of the rendered tree is the page frame. The cast is needed because toJSON may also
    // give null or an array.
    const frame = screen.toJSON() as { type: string; props: { style?: ViewStyle; edges?: unknown } };
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: lightPalette.bg,
    });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe("handled");
    // Growing the content to at least the visible height gives the column, which has flex 1, room
    // to fill a short page; a longer one still scrolls.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
  });

  it("without scrolling puts the column straight into the frame", () => {
    render(
      <Screen scroll={false}>
        <Text>محتوا</Text>
      </Screen>,
    );
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByText("محتوا")).toBeTruthy();
  });
});

describe("Card", () => {
  it("draws a bordered surface panel and lays the caller's style over it", () => {
    render(
      <Card style={{ gap: 4, borderColor: "#DB2777" }}>
        <Text>محتوا</Text>
      </Card>,
    );
    // The caller's gap of 4 and border colour replace the card's own, while the values it did not
    // pass remain.
    expect(viewStyles()[0]).toMatchObject({
      borderWidth: 1,
      borderRadius: 14,
      padding: 16,
      gap: 4,
      backgroundColor: lightPalette.surface,
      borderColor: "#DB2777",
    });
  });
});
