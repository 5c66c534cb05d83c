import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { SwipeRow } from "./swipe-row";

describe("SwipeRow", () => {
  it("shows the content alone when there are no actions", () => {
    render(
      <SwipeRow actions={[]}>
        <Text>ردیف</Text>
      </SwipeRow>,
    );
    expect(screen.getByText("ردیف")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("offers one tile per action, in order, each running its action", () => {
    const edit = jest.fn();
    const archive = jest.fn();
    render(
      <SwipeRow
        actions={[
          { label: "ویرایش", icon: "create-outline", color: "#2563eb", onPress: edit },
          { label: "حذف", icon: "trash-outline", color: "#dc2626", onPress: archive },
        ]}
      >
        <Text>ردیف</Text>
      </SwipeRow>,
    );
    const tiles = screen.getAllByRole("button");
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(["ویرایش", "حذف"]);
    expect(tiles[1]).toHaveStyle({ width: 78, backgroundColor: "#dc2626", borderRadius: 12 });
    fireEvent.press(tiles[1]!);
    expect(archive).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
  });
});
