/*
 * Draws the notification feed as one scrolling list, urgent rows above info rows, with an empty
 * state when the feed holds nothing. The items, the urgent figure and the reload call come from
 * one hook and no copy is kept here, so a changed feed redraws the whole screen. Each item passes
 * from the screen through a section to a row, and the row turns its href into either a route
 * inside the app or a URL to open.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter, type Href } from "expo-router";
import { Pressable, RefreshControl, ScrollView, View } from "react-native";
import { openUrl } from "@/platform/links";
import { WEB_URL } from "@/shell/config";
import { countText } from "@/shell/counts";
import type { NotificationItem } from "@/shell/notifications-context";
import { useNotifications } from "@/shell/notifications";
import { radius, space, useColors } from "@/shell/theme";
import { Screen, T } from "@/shell/ui";
import { BADGE_RED, Header } from "@/shell/widgets";
import { notificationTarget } from "./notification-target";
import { NOTIFICATIONS_TEXT as TEXT } from "./notifications-texts";

type Level = "urgent" | "info";

/** The to-do feed of the exchange in two sections; a tap opens the matter in the app or the web app. */
export function Notifications() {
  const colors = useColors();
  // `urgent` is the hook's own figure and drives only the subtitle, while the sections go by the
  // filtered lists. At 0 the subtitle is the all-clear text even if info items are listed below.
  const { items, urgent, reload } = useNotifications();
  // Filtering keeps the feed's own order within a level; nothing is sorted here.
  const of = (level: Level) => items.filter((item) => item.level === level);
  const urgentItems = of("urgent");
  const infoItems = of("info");

  return (
    <Screen scroll={false}>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ gap: space.sm, paddingBottom: space.lg }}
        // The pull only asks for the feed; the screen follows the feed whenever it changes.
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        <Header
          title={TEXT.title}
          subtitle={urgent > 0 ? countText(urgent) + TEXT.waitingSuffix : TEXT.allClear}
          back="/"
        />
        {items.length === 0 ? (
          <View
            testID="feed-empty"
            style={{ alignItems: "center", gap: space.md, paddingVertical: space.xxl }}
          >
            <Ionicons name="checkmark-circle-outline" size={64} color={colors.positive} />
            <T muted center>
              {TEXT.empty}
            </T>
          </View>
        ) : null}
        {urgentItems.length > 0 ? <Section title={TEXT.urgent} level="urgent" items={urgentItems} /> : null}
        {infoItems.length > 0 ? <Section title={TEXT.info} level="info" items={infoItems} /> : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The parent renders a section only for a non-empty list, so the title never stands alone.
 * `item.key` has to be unique within the list, because React matches rows by it when the feed
 * changes.
 */
function Section({ title, level, items }: { title: string; level: Level; items: NotificationItem[] }) {
  return (
    <View style={{ gap: space.sm, marginTop: level === "info" ? space.sm : 0 }}>
      <T variant="label" muted>
        {title}
      </T>
      {items.map((item) => (
        <ItemRow key={item.key} item={item} level={level} />
      ))}
    </View>
  );
}

function ItemRow({ item, level }: { item: NotificationItem; level: Level }) {
  const colors = useColors();
  const router = useRouter();
  // An href that yields no target leaves the row visible but makes its press do nothing.
  const target = notificationTarget(item.href, WEB_URL);
  const open = () => {
    if (!target) return;
    // The presence of `route` tells the two target shapes apart. The cast is needed because a
    // route computed at run time is not known to the router's static types.
    if ("route" in target) router.push(target.route as Href);
    else void openUrl(target.url);
  };
  // Urgent keeps the same red and white in every theme, while info follows the theme's colours.
  const badge =
    level === "urgent"
      ? { background: BADGE_RED, ink: "#fff" }
      : { background: colors.surfaceAlt, ink: colors.text };
  // The count badge is 32 high with a radius of 16, half its height, and at least 32 wide: a short
  // count sits in a circle and a longer one stretches it to a pill.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={open}
      style={({ pressed }) => ({
        flexDirection: "row",
        alignItems: "center",
        gap: space.md,
        padding: space.md,
        borderWidth: 1,
        borderRadius: radius.md,
        borderColor: colors.border,
        backgroundColor: pressed ? colors.surfaceAlt : colors.surface,
      })}
    >
      <View
        testID={`badge-${level}`}
        style={{
          minWidth: 32,
          height: 32,
          paddingHorizontal: space.xs,
          borderRadius: 16,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: badge.background,
        }}
      >
        <T variant="label" color={badge.ink}>
          {countText(item.count)}
        </T>
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <T variant="label">{item.title}</T>
        <T variant="small" muted>
          {item.description}
        </T>
      </View>
      <Ionicons name="chevron-back" size={18} color={colors.textMuted} />
    </Pressable>
  );
}
