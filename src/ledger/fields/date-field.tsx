/*
 * Shows one business date in the chosen calendar and moves it by a day through two chevron
 * buttons. The date belongs to the caller: a press only reports a new ISO date through onChange,
 * and the text changes once that date comes back as value. The day taken as today is the one piece
 * of local state, and it decides whether the link back to today is drawn.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { Pressable, View } from "react-native";
import { addDays, formatDate, todayIso, type CalendarKind, type Digits, type IsoDate } from "@/core";
import { space, useColors } from "@/shell/theme";
import { T, styles } from "@/shell/ui";
import { DATE_TEXT } from "./fields-texts";

export type DateFieldProps = {
  value: IsoDate;
  onChange: (value: IsoDate) => void;
  calendar: CalendarKind;
  digits: Digits;
};

/** A business date stepped a day at a time, with a way back to today; no bounds either way. */
export function DateField({ value, onChange, calendar, digits }: DateFieldProps) {
  const colors = useColors();
  // Today as it was when the field was first shown: the link keeps leading there after midnight.
  const [today] = useState(() => todayIso());
  // Counts from the value currently passed in, so a caller that ignores a change gets the same
  // date reported again. The icon named forward passes -1 and the one named back passes 1; from
  // 2025-03-20 they report 2025-03-19 and 2025-03-21.
  const step = (days: number) => onChange(addDays(value, days));
  return (
    <View style={{ gap: space.xs }}>
      <T variant="label">{DATE_TEXT.label}</T>
      <View
        style={[
          styles.input,
          {
            flexDirection: "row",
            alignItems: "center",
            gap: space.sm,
            backgroundColor: colors.surface,
            borderColor: colors.border,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={DATE_TEXT.previousDay}
          hitSlop={8}
          onPress={() => step(-1)}
        >
          <Ionicons name="chevron-forward" size={20} color={colors.text} />
        </Pressable>
        <T center style={{ flex: 1 }}>
          {formatDate(value, calendar, { digits, style: "long" })}
        </T>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={DATE_TEXT.nextDay}
          hitSlop={8}
          onPress={() => step(1)}
        >
          <Ionicons name="chevron-back" size={20} color={colors.text} />
        </Pressable>
        {value !== today ? (
          <Pressable accessibilityRole="link" hitSlop={8} onPress={() => onChange(today)}>
            <T variant="small" color={colors.primary}>
              {DATE_TEXT.today}
            </T>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
