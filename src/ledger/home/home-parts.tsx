// The home dashboard's building blocks: panels, figure tiles, filled action buttons and section titles.
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native";
import { radius, space, useColors } from "@/shell/theme";
import { T, type IconName } from "@/shell/ui";

/** Opacity of a filled action while pressed. */
const PRESSED = 0.8;
/** The label colour on an action's own colour, and the panels' shadow: the same in both themes. */
export const ON_TONE = "#fff";
const SHADOW = "#000";

/** A bordered panel on the surface colour with a light shadow. */
export function Panel({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  return (
    <View
      style={[
        {
          borderWidth: 1,
          borderColor: colors.border,
          backgroundColor: colors.surface,
          borderRadius: radius.lg,
          padding: space.lg,
          gap: space.md,
          shadowColor: SHADOW,
          shadowOpacity: 0.05,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 2 },
          elevation: 1,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export type KpiProps = {
  title: string;
  value: string;
  icon: IconName;
  tone?: "warning";
  onPress: () => void;
};

/** A figure tile: a glyph on a tinted square, a title and the figure. */
export function Kpi({ title, value, icon, tone, onPress }: KpiProps) {
  const colors = useColors();
  const ink = tone === "warning" ? colors.warning : colors.primary;
  const tint = tone === "warning" ? colors.warningBg : colors.positiveBg;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{ flexBasis: "47%", flexGrow: 1 }}
    >
      <Panel style={{ gap: space.sm }}>
        <View
          style={{
            width: 30,
            height: 30,
            borderRadius: radius.sm,
            backgroundColor: tint,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Ionicons name={icon} size={16} color={ink} />
        </View>
        <T variant="small" muted>
          {title}
        </T>
        <T variant="title" style={{ fontSize: 26, lineHeight: 38 }}>
          {value}
        </T>
      </Panel>
    </Pressable>
  );
}

export type ActionProps = { title: string; icon: IconName; tone: string; onPress: () => void };

/** A filled button of the action rows: a glyph and a one-line label in white on the action's colour. */
export function Action({ title, icon, tone, onPress }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => ({
        flex: 1,
        minHeight: 64,
        borderRadius: radius.lg,
        backgroundColor: tone,
        alignItems: "center",
        justifyContent: "center",
        gap: space.xs,
        paddingHorizontal: space.xs,
        opacity: pressed ? PRESSED : 1,
      })}
    >
      <Ionicons name={icon} size={22} color={ON_TONE} />
      <T variant="label" color={ON_TONE} center numberOfLines={1}>
        {title}
      </T>
    </Pressable>
  );
}

export type SectionTitleProps = { title: string; action?: string; onAction?: () => void };

/** A panel's heading, with an optional link at its end. */
export function SectionTitle({ title, action, onAction }: SectionTitleProps) {
  const colors = useColors();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
      <T variant="heading">{title}</T>
      {action ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={action}
          hitSlop={8}
          onPress={onAction}
          style={{ flexDirection: "row", alignItems: "center", gap: 2 }}
        >
          <T variant="small" color={colors.primary}>
            {action}
          </T>
          <Ionicons name="chevron-back" size={14} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}
