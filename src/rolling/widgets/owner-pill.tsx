import Ionicons from "@expo/vector-icons/Ionicons";
import { View } from "react-native";
import { space, useColors } from "@/shell/theme";
import { T } from "@/shell/ui";

/** The owner of an account in a rounded pill with a person mark; `small` for list rows. */
export function OwnerPill({ name, small = false }: { name: string; small?: boolean }) {
  const colors = useColors();
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "center",
        gap: space.xs,
        borderRadius: 999,
        paddingHorizontal: small ? space.sm : space.md,
        paddingVertical: small ? 2 : space.xs,
        backgroundColor: colors.positiveBg,
      }}
    >
      <Ionicons name="person" size={small ? 12 : 14} color={colors.primary} />
      <T variant={small ? "small" : "label"} color={colors.primary}>
        {name}
      </T>
    </View>
  );
}
