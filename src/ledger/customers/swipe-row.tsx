// A list row that reveals action tiles on its left when dragged to the right.
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRef, useState, type ReactNode } from "react";
import { Pressable, View, type GestureResponderEvent } from "react-native";
import { useGestures } from "@/platform/gestures";
import { useColors } from "@/shell/theme";
import type { IconName } from "@/shell/ui";
import { T } from "@/shell/ui";

/** One button behind a row. Labels are unique within a row. */
export type SwipeAction = { label: string; icon: IconName; color: string; onPress: () => void };

export type SwipeRowProps = { children: ReactNode; actions: readonly SwipeAction[] };

export const ACTION_WIDTH = 78;
const TILE_MARGIN = 2;
/** How far the row must be dragged before it opens. */
export const OPEN_THRESHOLD = 40;

const WHITE = "#fff";

/** A press whose pointer travelled further sideways than this was a drag of the row, not a tap. */
export const TAP_SLOP = 10;

/**
 * Press handlers for a swipeable row's content that drop the press ending a drag: on the web the
 * pointer's release after a swipe would otherwise also count as a tap on the row.
 */
export function useTap(onTap: () => void): {
  onPressIn: (event: GestureResponderEvent) => void;
  onPress: (event: GestureResponderEvent) => void;
} {
  const startX = useRef<number | null>(null);
  return {
    onPressIn: (event) => {
      startX.current = event?.nativeEvent?.pageX ?? null;
    },
    onPress: (event) => {
      const from = startX.current;
      startX.current = null;
      const x = event?.nativeEvent?.pageX;
      if (from != null && typeof x === "number" && Math.abs(x - from) > TAP_SLOP) return;
      onTap();
    },
  };
}

function Tiles({ actions, close }: { actions: readonly SwipeAction[]; close: () => void }) {
  return (
    // The tiles read right to left like the rest of the app, the first one nearest the row.
    <View style={{ flexDirection: "row", direction: "rtl", paddingVertical: 4 }}>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => {
            close();
            action.onPress();
          }}
          style={({ pressed }) => ({
            width: ACTION_WIDTH,
            marginHorizontal: TILE_MARGIN,
            borderRadius: 12,
            backgroundColor: action.color,
            opacity: pressed ? 0.85 : 1,
            alignItems: "center",
            justifyContent: "center",
            gap: 2,
          })}
        >
          <Ionicons name={action.icon} size={20} color={WHITE} />
          <T variant="small" color={WHITE} center>
            {action.label}
          </T>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With no actions the content stands alone and does not swipe, as it does until the browser has loaded
 * the gesture library. The swipeable is laid out left to right (under a right-to-left parent its action
 * panel lands in the wrong place on the web), and its content is laid right to left again.
 *
 * The gesture library's first swipeable draws only the action panels it is given. Its successor always
 * lays an empty, transparent panel for the other side over the whole row, which takes every tap meant
 * for the action tiles.
 */
export function SwipeRow({ children, actions }: SwipeRowProps) {
  const colors = useColors();
  const gestures = useGestures();
  // The tiles are drawn once the row is first dragged; until then a blank of their width holds their
  // place, so long lists do not build every row's buttons up front.
  const [armed, setArmed] = useState(false);
  if (actions.length === 0 || !gestures) return <>{children}</>;
  const { Swipeable } = gestures;
  return (
    <View style={{ direction: "ltr" }}>
      <Swipeable
        friction={1.6}
        leftThreshold={OPEN_THRESHOLD}
        overshootLeft={false}
        overshootRight={false}
        onSwipeableOpenStartDrag={() => setArmed(true)}
        renderLeftActions={(_progress, _translation, swipeable) =>
          armed ? (
            <Tiles actions={actions} close={() => swipeable.close()} />
          ) : (
            <View style={{ width: actions.length * (ACTION_WIDTH + 2 * TILE_MARGIN) }} />
          )
        }
      >
        <View style={{ direction: "rtl", backgroundColor: colors.surface }}>{children}</View>
      </Swipeable>
    </View>
  );
}
