/*
 * Draws its children in a padded, bordered box coloured from the current palette. The caller's
 * style comes last in the array, so it overrides both the shared style and the palette colours.
 */
import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { useColors } from "../theme";
import { styles } from "./styles";

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** A bordered panel on the surface colour. */
export function Card({ children, style }: CardProps) {
  const colors = useColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, style]}>
      {children}
    </View>
  );
}
