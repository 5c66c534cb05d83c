/*
 * Draws a message in small text on a filled box, with background and ink chosen together by the
 * kind of message. The choice sits in a plain function that takes the palette as an argument, so
 * it can be called without rendering a notice.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import { useColors, type Palette } from "../theme";
import { styles } from "./styles";
import { T } from "./text";

/** The tone of a notice box and of a screen message. */
export type NoticeKind = "info" | "warning" | "error" | "success";

export type NoticeProps = { kind?: NoticeKind; children?: ReactNode };

export function noticeColors(kind: NoticeKind, colors: Palette): { background: string; text: string } {
  switch (kind) {
    case "warning":
      return { background: colors.warningBg, text: colors.warning };
    case "error":
      return { background: colors.negativeBg, text: colors.negative };
    case "success":
      return { background: colors.positiveBg, text: colors.positive };
    // Catches "info". A kind added to NoticeKind without a case here would still compile and take
    // this neutral look.
    default:
      return { background: colors.surfaceAlt, text: colors.text };
  }
}

/** A coloured message box: errors, warnings, information and success. */
export function Notice({ kind = "info", children }: NoticeProps) {
  // Only a missing kind becomes "info". The palette is read while drawing, so the colours follow
  // the theme.
  const look = noticeColors(kind, useColors());
  return (
    <View style={[styles.notice, { backgroundColor: look.background }]}>
      <T variant="small" color={look.text}>
        {children}
      </T>
    </View>
  );
}
