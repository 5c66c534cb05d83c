/*
 * Shows a number in its grouped form but hands `value` itself to the clipboard, so blanks and
 * marks in the stored text are copied along. The alert comes only after the copy has reported
 * success; a copy that answers false stays silent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable } from "react-native";
import { formatCard, formatSheba } from "@/core";
import { copyText } from "@/platform/clipboard";
import { showAlert } from "@/platform/dialogs";
import { radius, space, useColors } from "@/shell/theme";
import { T } from "@/shell/ui";
import { COPY_TEXT } from "./widgets-texts";

export type CopyLineProps = { value: string; kind: "sheba" | "card" };

/** A Sheba or card number grouped for reading; a press copies the number exactly as it is stored. */
export function CopyLine({ value, kind }: CopyLineProps) {
  const colors = useColors();
  // Whatever is not "sheba" is grouped as a card, so a further kind would need its own branch
  // here.
  const shown = kind === "sheba" ? formatSheba(value) : formatCard(value);
  const copy = async () => {
    // The alert is started but not awaited, so `copy` ends without waiting for it.
    if (await copyText(value)) void showAlert(COPY_TEXT.copied);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={COPY_TEXT.copy + shown}
      onPress={() => void copy()}
      style={({ pressed }) => ({
        flexDirection: "row",
        alignItems: "center",
        gap: space.sm,
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: radius.md,
        paddingHorizontal: space.md,
        paddingVertical: space.sm,
        backgroundColor: pressed ? colors.surfaceAlt : colors.bg,
      })}
    >
      <T variant="number" ltr style={{ flex: 1 }}>
        {shown}
      </T>
      <Ionicons name="copy-outline" size={16} color={colors.textMuted} />
    </Pressable>
  );
}
