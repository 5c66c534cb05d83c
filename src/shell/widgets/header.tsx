import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";
import { space, useColors } from "../theme";
import { T } from "../ui";
import { circleStyle } from "./circle";
import { Bell } from "./bell";
import { BACK_LABEL } from "./widgets-texts";

export type HeaderProps = {
  title: string;
  subtitle?: string;
  /** Shows the back button; a path is where it leads when there is no history, any other true value "/". */
  back?: string | boolean;
  /** Placed after the title block: an add, edit or new-record button. */
  action?: ReactNode;
  /** Shows the notifications bell; on when there is no back button. */
  bell?: boolean;
  /** Colours the title and draws the accent bar under it. */
  accent?: string;
};

/** Where the back button leads when there is no history behind the page. */
export function backTarget(back: string | boolean | undefined): string {
  return typeof back === "string" && back.startsWith("/") ? back : "/";
}

/** The title bar of a page, with its back button or the notifications bell. */
export function Header({ title, subtitle, back, action, bell, accent }: HeaderProps) {
  const colors = useColors();
  const router = useRouter();
  const showBell = bell ?? !back;
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(backTarget(back));
  };
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: space.md, paddingTop: space.md }}>
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BACK_LABEL}
          hitSlop={12}
          onPress={goBack}
          style={circleStyle(colors)}
        >
          <Ionicons name="arrow-forward" size={20} color={colors.text} />
        </Pressable>
      ) : null}
      <View style={{ flex: 1 }}>
        <T variant="title" color={accent} accessibilityRole="header">
          {title}
        </T>
        {subtitle ? (
          <T variant="small" muted>
            {subtitle}
          </T>
        ) : null}
        {accent ? (
          <View
            testID="header-accent"
            style={{ height: 4, width: 56, borderRadius: 2, marginTop: 2, backgroundColor: accent }}
          />
        ) : null}
      </View>
      {action}
      {showBell ? <Bell /> : null}
    </View>
  );
}
