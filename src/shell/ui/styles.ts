// The kit's shared layout styles. Colours are not here: every element takes them from the palette
// each time it draws.
import { StyleSheet } from "react-native";
import { radius, space } from "../theme";

/** The widest page column, and the column of the sign-in, onboarding and pending pages. */
export const COLUMN_WIDTH = 960;
export const NARROW_COLUMN_WIDTH = 440;

export const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  inner: {
    flex: 1,
    width: "100%",
    maxWidth: COLUMN_WIDTH,
    alignSelf: "center",
    padding: space.lg,
    gap: space.lg,
  },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.md },
  button: {
    minHeight: 46,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonSmall: { minHeight: 32, paddingHorizontal: space.md },
  input: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
    minHeight: 46,
  },
  notice: { borderRadius: radius.md, padding: space.md },
  choice: { flexDirection: "row", borderRadius: radius.md, padding: 3, gap: 3 },
  choiceItem: {
    flex: 1,
    borderRadius: radius.sm,
    paddingVertical: space.sm,
    borderWidth: 1,
    borderColor: "transparent",
  },
});
