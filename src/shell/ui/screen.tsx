import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useColors } from "../theme";
import { NARROW_COLUMN_WIDTH, styles } from "./styles";

export type ScreenProps = {
  children?: ReactNode;
  /** The page scrolls vertically; on unless a page lays out a list of its own. */
  scroll?: boolean;
  /** A column at most 440 wide instead of 960 (sign-in, onboarding, pending). */
  narrow?: boolean;
};

const NARROW = { maxWidth: NARROW_COLUMN_WIDTH };

/** The frame of a page: the background, clear of notch and system bars, and the centred column. */
export function Screen({ children, scroll = true, narrow = false }: ScreenProps) {
  const colors = useColors();
  const column = <View style={[styles.inner, narrow && NARROW]}>{children}</View>;
  return (
    <SafeAreaView edges={["top", "right", "bottom", "left"]} style={{ flex: 1, backgroundColor: colors.bg }}>
      {scroll ? (
        // A tap on a control reaches it with the keyboard open; a tap on empty space closes the keyboard.
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {column}
        </ScrollView>
      ) : (
        column
      )}
    </SafeAreaView>
  );
}
