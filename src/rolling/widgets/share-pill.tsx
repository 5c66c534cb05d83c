import { View } from "react-native";
import { space } from "@/shell/theme";
import { T } from "@/shell/ui";
import { shareLook } from "../share-status";

/** Alpha byte of the pill's fill (about 12 %). */
const PILL_TINT = "1F";

export type SharePillProps = { status: string; partlyPaid?: boolean };

/** A rounded pill with a dot and the word of a share's status; partly paid overrides the status. */
export function SharePill({ status, partlyPaid = false }: SharePillProps) {
  const look = shareLook(status, partlyPaid);
  return (
    <View
      testID="share-pill"
      style={{
        flexDirection: "row",
        alignItems: "center",
        alignSelf: "flex-start",
        gap: space.xs,
        borderRadius: 999,
        paddingHorizontal: space.sm,
        paddingVertical: 2,
        backgroundColor: look.color + PILL_TINT,
      }}
    >
      <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: look.color }} />
      <T variant="small" color={look.color}>
        {look.label}
      </T>
    </View>
  );
}
