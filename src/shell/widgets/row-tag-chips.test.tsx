/*
 * Renders Row, KindTag and Chips one at a time and checks what a user meets: roles, texts, colours
 * and the callbacks that a press runs. Expected colours come from the light palette, except for
 * the tag, whose colours are written out because they do not depend on the theme.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { lightPalette } from "@/core";
import { font } from "../theme";
import { Chips } from "./chips";
import { KindTag } from "./kind-tag";
import { Row } from "./row";

describe("Row", () => {
  it("with an action is a button with a chevron that runs it", () => {
    const onPress = jest.fn();
    render(<Row title="اعضا" subtitle="۳ نفر" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ name: "chevron-back" }).props).toMatchObject({
      size: 18,
      color: lightPalette.textMuted,
    });
    expect(screen.getByText("۳ نفر")).toHaveStyle({ color: lightPalette.textMuted });
  });

  it("without an action has no chevron and is no button", () => {
    render(<Row title="نسخه" right={<></>} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.UNSAFE_queryByProps({ name: "chevron-back" })).toBeNull();
    expect(screen.getByText("نسخه")).toBeTruthy();
  });
});

describe("KindTag", () => {
  it.each([
    ["a payment takes its kind's colour", { kind: "payment" }, "#0284c7"],
    ["an unlisted kind takes grey", { kind: "loan" }, "#64748b"],
    ["no kind takes grey", {}, "#64748b"],
    ["a given colour wins over the kind's", { kind: "payment", color: "#EA580C" }, "#EA580C"],
  ])("%s", (_what, props, color) => {
    render(<KindTag label="پرداخت" {...props} />);
    const label = screen.getByText("پرداخت");
    expect(label).toHaveStyle({ color, fontFamily: font.bold, fontSize: 12 });
    // The root of the drawn tree is the pill itself. Its fill is the ink with the alpha byte
    // appended, so "#0284c7" gives "#0284c722"; this works only for six-digit hex colours.
    expect(screen.toJSON()).toHaveStyle({ backgroundColor: `${color}22`, borderRadius: 999 });
  });
});

describe("Chips", () => {
  const options = [
    { id: "g1", label: "همکاران" },
    { id: "g2", label: "بازار" },
  ];

  it("draws the selected chips in the accent and reports taps without keeping state", () => {
    const onToggle = jest.fn();
    render(<Chips options={options} selected={["g2"]} onToggle={onToggle} />);
    const [first, second] = screen.getAllByRole("checkbox");
    expect(first).not.toBeChecked();
    expect(second).toBeChecked();
    expect(second).toHaveStyle({
      borderColor: lightPalette.primary,
      backgroundColor: lightPalette.positiveBg,
    });
    expect(screen.getByText("بازار")).toHaveStyle({ color: lightPalette.primary });
    expect(first).toHaveStyle({ borderColor: lightPalette.border, backgroundColor: lightPalette.surface });
    // Pressing one unselected and one selected chip shows that both report their id in the same
    // way.
    fireEvent.press(first!);
    fireEvent.press(second!);
    expect(onToggle.mock.calls).toEqual([["g1"], ["g2"]]);
    // Still checked after its own press, because the `selected` prop has not changed.
    expect(second).toBeChecked();
  });

  it("selects nothing when the selection names no option", () => {
    render(<Chips options={options} selected={["g9"]} onToggle={() => undefined} />);
    // `getAllByRole` throws when it finds nothing, so the loop cannot pass on an empty list.
    for (const chip of screen.getAllByRole("checkbox")) expect(chip).not.toBeChecked();
  });
});
