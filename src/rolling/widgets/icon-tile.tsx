import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { View } from "react-native";
import { radius } from "@/shell/theme";

type Glyph = ComponentProps<typeof Ionicons>["name"];

/** A square tile with one glyph, at the start of a list row. */
export function IconTile({ icon, color, background }: { icon: Glyph; color: string; background: string }) {
  return (
    <View
      style={{
        width: 40,
        height: 40,
        borderRadius: radius.md,
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: background,
      }}
    >
      <Ionicons name={icon} size={20} color={color} />
    </View>
  );
}
