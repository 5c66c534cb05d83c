import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { Pressable, View, type ViewStyle } from "react-native";
import { space, useColors } from "../theme";
import { T } from "../ui";

export type RowProps = {
  title: string;
  subtitle?: string;
  /** Shown after the texts, toward the left end: a status word, for instance. */
  right?: ReactNode;
  /** Makes the row tappable and adds the chevron. */
  onPress?: () => void;
};

export const ROW_PRESSED_OPACITY = 0.7;

/** The tappable line of a settings-style list. */
export function Row({ title, subtitle, right, onPress }: RowProps) {
  const colors = useColors();
  const line: ViewStyle = {
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    paddingVertical: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  };
  const content = (
    <>
      <View style={{ flex: 1, gap: 2 }}>
        <T variant="label">{title}</T>
        {subtitle ? (
          <T variant="small" muted>
            {subtitle}
          </T>
        ) : null}
      </View>
      {right}
      {onPress ? <Ionicons name="chevron-back" size={18} color={colors.textMuted} /> : null}
    </>
  );
  if (!onPress) return <View style={line}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [line, { opacity: pressed ? ROW_PRESSED_OPACITY : 1 }]}
    >
      {content}
    </Pressable>
  );
}
