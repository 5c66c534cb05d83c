// A list row that reveals action tiles on its left when dragged to the right.
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";
import Swipeable, { type SwipeableMethods } from "react-native-gesture-handler/ReanimatedSwipeable";
import { useColors } from "@/shell/theme";
import type { IconName } from "@/shell/ui";
import { T } from "@/shell/ui";

/** One button behind a row. Labels are unique within a row. */
export type SwipeAction = { label: string; icon: IconName; color: string; onPress: () => void };

export type SwipeRowProps = { children: ReactNode; actions: readonly SwipeAction[] };

export const ACTION_WIDTH = 78;
/** How far the row must be dragged before it opens. */
export const OPEN_THRESHOLD = 40;

const WHITE = "#fff";

function Tiles({ actions, methods }: { actions: readonly SwipeAction[]; methods: SwipeableMethods }) {
  return (
    // The tiles read right to left like the rest of the app, the first one nearest the row.
    <View style={{ flexDirection: "row", direction: "rtl", paddingVertical: 4 }}>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => {
            methods.close();
            action.onPress();
          }}
          style={({ pressed }) => ({
            width: ACTION_WIDTH,
            marginHorizontal: 2,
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
 * With no actions the content stands alone and does not swipe. The swipeable is laid out left to right
 * (under a right-to-left parent its action panel lands in the wrong place on the web), and its content is
 * laid right to left again.
 */
export function SwipeRow({ children, actions }: SwipeRowProps) {
  const colors = useColors();
  if (actions.length === 0) return <>{children}</>;
  return (
    <View style={{ direction: "ltr" }}>
      <Swipeable
        friction={1.6}
        leftThreshold={OPEN_THRESHOLD}
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={(_progress, _translation, methods) => (
          <Tiles actions={actions} methods={methods} />
        )}
      >
        <View style={{ direction: "rtl", backgroundColor: colors.surface }}>{children}</View>
      </Swipeable>
    </View>
  );
}
