/*
 * Draws the round notifications button of the header and opens "/notifications" when pressed. The
 * urgent count comes from useNotifications and drives both the accessibility label and the red
 * badge; at zero the badge is left out and the label is the one without a count. The label is
 * built from the count itself, while badgeText shortens what is drawn.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { Pressable, View } from "react-native";
import { toDigits } from "@/core";
import { useNotifications } from "../notifications-context";
import { useColors } from "../theme";
import { T } from "../ui";
import { circleStyle } from "./circle";
import { NO_URGENT_LABEL, urgentLabel } from "./widgets-texts";

/** The notification badge's red, the same in both themes. */
export const BADGE_RED = "#DC2626";

/** The badge's text: the count in Persian digits, or "۹۹+" above 99. */
export function badgeText(count: number): string {
  // 99 is the last count written out: 99 gives ۹۹ and 100 gives ۹۹+, which keeps the text within
  // three characters in the small badge.
  return count > 99 ? "۹۹+" : toDigits(String(count), "fa");
}

/** The notifications button, with the count of urgent notifications on its badge. */
export function Bell() {
  const colors = useColors();
  const router = useRouter();
  const { urgent } = useNotifications();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={urgent !== 0 ? urgentLabel(urgent) : NO_URGENT_LABEL}
      hitSlop={10}
      onPress={() => router.push("/notifications")}
      style={circleStyle(colors)}
    >
      <Ionicons name="notifications-outline" size={20} color={colors.text} />
      {urgent !== 0 ? (
        <View
          testID="bell-badge"
          style={{
            position: "absolute",
            top: -4,
            left: -4,
            minWidth: 18,
            height: 18,
            paddingHorizontal: 4,
            borderRadius: 9,
            borderWidth: 2,
            borderColor: colors.bg,
            backgroundColor: BADGE_RED,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <T variant="small" color="#fff" style={{ fontSize: 10, lineHeight: 13 }}>
            {badgeText(urgent)}
          </T>
        </View>
      ) : null}
    </Pressable>
  );
}
