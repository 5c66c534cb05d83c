import Ionicons from "@expo/vector-icons/Ionicons";
import { Tabs } from "expo-router/js-tabs";
import type { ComponentProps } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { countText } from "../counts";
import { useNotifications } from "../notifications-context";
import { font, useColors } from "../theme";
import { screenWithBoundary } from "./screen-boundary";
import { TAB_TITLES } from "./tabs-texts";

type Glyph = ComponentProps<typeof Ionicons>["name"];
type TabName = keyof typeof TAB_TITLES;

/** The five tabs in their order, each with its outline glyph. */
export const TABS: readonly { name: TabName; icon: Glyph }[] = [
  { name: "index", icon: "home-outline" },
  { name: "operations", icon: "swap-horizontal-outline" },
  { name: "customers", icon: "people-outline" },
  { name: "boxes", icon: "wallet-outline" },
  { name: "settings", icon: "settings-outline" },
];

/** The tab bar of the main area; the home tab carries the count of urgent notifications. */
export function TabsLayout() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { urgent } = useNotifications();

  return (
    <Tabs
      // A tab whose screen throws shows its failure page; the tab bar stays and the other tabs work.
      screenLayout={screenWithBoundary}
      screenOptions={{
        headerShown: false,
        // Leaving a tab returns its stack to the first screen.
        popToTopOnBlur: true,
        sceneStyle: { backgroundColor: colors.bg },
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarStyle: {
          backgroundColor: colors.surface,
          borderTopColor: colors.border,
          height: 70 + insets.bottom,
          paddingTop: 6,
          paddingBottom: insets.bottom + 10,
        },
        tabBarLabelStyle: { fontFamily: font.medium, fontSize: 12, lineHeight: 18 },
        tabBarBadgeStyle: { fontFamily: font.medium },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: TAB_TITLES[tab.name],
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} color={color} size={size} />,
            tabBarBadge: tab.name === "index" && urgent > 0 ? countText(urgent) : undefined,
          }}
        />
      ))}
    </Tabs>
  );
}
