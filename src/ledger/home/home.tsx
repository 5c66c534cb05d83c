/*
 * Renders the exchange's dashboard: greeting, action buttons, an urgent banner, figure tiles, box
 * totals and the latest documents. Five useApi requests and the notification feed supply the data,
 * and the user's rights decide which buttons and tiles appear and whether the pending list is
 * requested. While the screen has focus, an interval reloads the faster-changing part, and a pull
 * reloads that part plus the customers. Both reach the current reload functions through one ref,
 * which is refreshed after every render, so neither callback has to be rebuilt when data arrives.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useFocusEffect, useRouter, type Href } from "expo-router";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { Pressable, RefreshControl, ScrollView, View } from "react-native";
import { formatAmount, formatDate, todayIso } from "@/core";
import type { Entry } from "@/ledger/entry-records";
import { documentRoute } from "@/ledger/forms/submit";
import { EXPENSE_COLOR } from "@/ledger/entries/kind-look";
import type { Box, Customer, Instrument } from "@/ledger/records";
import { useCan } from "@/shell/can";
import { countText } from "@/shell/counts";
import { InstrumentIcon } from "@/shell/instrument-icon";
import { joinParts } from "@/shell/join-parts";
import { appRouteFor, useNotifications } from "@/shell/notifications";
import { useSession } from "@/shell/session-context";
import { useCalendar, useDigits } from "@/shell/settings";
import { radius, space, useColors } from "@/shell/theme";
import { Screen, T } from "@/shell/ui";
import { useApi } from "@/shell/use-api";
import { BADGE_RED, Bell } from "@/shell/widgets";
import { boxTotals } from "./box-totals";
import { Action, Kpi, ON_TONE, Panel, SectionTitle } from "./home-parts";
import { HOME_TEXT } from "./home-texts";
import { RecentDocument } from "./recent-document";
import { todayDocumentCount } from "./today-documents";

/** How often the dashboard reloads while it has focus. */
export const HOME_POLL_MS = 30_000;

/** How many of the latest documents the dashboard lists. */
const RECENT_SHOWN = 8;

/** The colours of the action buttons, the same in both themes. */
const ACTION_TONE = {
  trade: "#15803d",
  movement: "#2563eb",
  expense: EXPENSE_COLOR,
  queue: "#16a34a",
  accounts: "#7c3aed",
} as const;

/** Alpha byte of the urgent banner's border (about a third). */
const BANNER_BORDER_ALPHA = "55";

/**
 * Renders nothing until the session has a user with an exchange. The hooks, requests included,
 * still run in that state, because React needs the same hooks in the same order on every render.
 */
export function Home() {
  const { me } = useSession();
  const can = useCan();
  const digits = useDigits();
  const calendar = useCalendar();
  const colors = useColors();
  const router = useRouter();
  const feed = useNotifications();

  // These two rights are used further down as well: approving also shows the pending tile, and
  // posting shows the closing row with the queue and accounts buttons.
  const mayApprove = can({ ledger: ["approve"] });
  const mayPost = can({ ledger: ["post"] });
  // One answer serves two places: the recent panel takes its first eight entries, and today's tile
  // counts within the whole list.
  const recent = useApi<Entry[]>("/exchange/entries?limit=50&sort=created");
  // A null path means no request. The hook is still called, since skipping it when the right is
  // absent would change the hook order.
  const pending = useApi<Entry[]>(mayApprove ? "/exchange/entries?status=pending_approval" : null);
  const customers = useApi<Customer[]>("/exchange/customers");
  const boxes = useApi<Box[]>("/exchange/boxes");
  const instruments = useApi<Instrument[]>("/exchange/instruments");

  // The reloads the timer and the pull run, always the current ones.
  const reloads = useRef({ recent, pending, customers, boxes, feed });
  // Without a dependency list this runs after every render, so the ref holds the results of the
  // latest one. The callbacks below have empty dependency lists and would otherwise keep calling
  // the reloads of the first render.
  useEffect(() => {
    reloads.current = { recent, pending, customers, boxes, feed };
  });

  // The effect starts on focus and is cleaned up on blur or unmount, so a covered dashboard does
  // not poll. useCallback is required here: a new function on each render would restart the effect
  // and push the next tick back by a full period.
  useFocusEffect(
    useCallback(() => {
      // The first tick comes one full period after focus, not at once.
      const timer = setInterval(() => {
        // Read inside the tick and not outside it, so that each tick gets the reloads of the
        // latest render.
        const r = reloads.current;
        void r.recent.reload();
        void r.pending.reload();
        // Customers and instruments are left out of the tick on purpose of the list below it: a
        // pull reloads the customers, and neither path reloads the instruments.
        void r.boxes.reload();
        r.feed.reload();
      }, HOME_POLL_MS);
      // Without this, every return to the screen would add another interval and multiply the
      // requests.
      return () => clearInterval(timer);
    }, []),
  );

  // Starts the reloads without waiting for them. The refresh control is given a constant false, so
  // its spinner does not follow their progress.
  const onRefresh = useCallback(() => {
    const r = reloads.current;
    void r.recent.reload();
    void r.pending.reload();
    void r.customers.reload();
    void r.boxes.reload();
    r.feed.reload();
  }, []);

  // Recomputed when either answer changes. Both are undefined before they load, which boxTotals
  // accepts: no boxes give an empty list, and no instruments give totals without an instrument.
  const totals = useMemo(() => boxTotals(boxes.data, instruments.data), [boxes.data, instruments.data]);
  // Takes the id as an argument, so one stable function serves all the rows.
  const openDocument = useCallback((id: string) => router.push(documentRoute(id) as Href), [router]);

  // Has to stay below the last hook. The session can go from no user to a loaded one between
  // renders, and an earlier return would then change the number of hooks called, which React
  // rejects.
  if (!me?.exchange) return null;
  const exchange = me.exchange;

  // Returns a handler instead of navigating, so go("/boxes") can be written directly in the markup
  // and the push happens on the press.
  const go = (path: string) => () => router.push(path as Href);
  // Taken anew on each render and shared by the header date and today's tile, so the two cannot
  // disagree around midnight.
  const today = todayIso();
  const firstName = me.profile?.firstName ?? "";
  // An empty first name falls through to the exchange's name because of ||, where ?? would keep
  // the empty string. If both are empty, charAt gives an empty string and the circle stays blank.
  const initial = (firstName || exchange.organizationName || "").charAt(0);
  // The banner depends on these items, while its badge shows feed.urgent. A feed with urgent set
  // to 3 but no urgent item therefore shows no banner.
  const urgentItems = feed.items.filter((item) => item.level === "urgent");
  // Writes a count in the user's chosen digits: 2 becomes "۲" when they are "fa".
  const figure = (n: number) => formatAmount(String(n), { digits });
  // The empty list only keeps the slice below working before the answer arrives. The message for
  // no documents also checks recent.data, so it does not appear while the first load is running.
  const recentList = recent.data ?? [];

  // The movement button has no condition, whereas trade needs the post right and expense the draft
  // right, each with its entry kind. A total is coloured by the minus sign of its plain decimal
  // text, so "-250.5" turns negative without being parsed into a number. A total whose instrument
  // is not in the list keeps its row and figure, with no icon and with blank name and code.
  return (
    <Screen scroll={false}>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ gap: space.lg, paddingBottom: space.lg }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <View style={{ flexDirection: "row", alignItems: "center", gap: space.md, paddingTop: space.md }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={HOME_TEXT.profile}
            onPress={go("/profile")}
            style={{
              width: 46,
              height: 46,
              borderRadius: 23,
              backgroundColor: colors.primary,
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <T variant="heading" color={colors.primaryText}>
              {initial}
            </T>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={go("/profile")} style={{ flex: 1 }}>
            <T variant="heading" accessibilityRole="header">
              {HOME_TEXT.hello}
              {firstName ? ` ${firstName}` : ""}
              {HOME_TEXT.wave}
            </T>
            <T variant="small" muted>
              {joinParts(
                [formatDate(today, calendar, { digits, style: "long" }), exchange.organizationName],
                HOME_TEXT.separator,
              )}
            </T>
          </Pressable>
          <Bell />
        </View>

        <View style={{ flexDirection: "row", gap: space.sm }}>
          {can({ ledger: ["post"], entry: ["trade"] }) ? (
            <Action
              title={HOME_TEXT.trade}
              icon="swap-horizontal"
              tone={ACTION_TONE.trade}
              onPress={go("/operations/trade")}
            />
          ) : null}
          <Action
            title={HOME_TEXT.movement}
            icon="cash-outline"
            tone={ACTION_TONE.movement}
            onPress={go("/operations/movement?channel=cash")}
          />
          {can({ ledger: ["draft"], entry: ["expense"] }) ? (
            <Action
              title={HOME_TEXT.expense}
              icon="receipt-outline"
              tone={ACTION_TONE.expense}
              onPress={go("/operations/expense")}
            />
          ) : null}
        </View>

        {urgentItems.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={HOME_TEXT.urgent}
            onPress={go("/notifications")}
            style={{
              flexDirection: "row",
              alignItems: "center",
              gap: space.md,
              padding: space.md,
              borderRadius: radius.lg,
              borderWidth: 1,
              borderColor: colors.warning + BANNER_BORDER_ALPHA,
              backgroundColor: colors.warningBg,
            }}
          >
            <View
              style={{
                minWidth: 28,
                height: 28,
                borderRadius: 14,
                paddingHorizontal: space.xs,
                backgroundColor: BADGE_RED,
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <T variant="label" color={ON_TONE}>
                {countText(feed.urgent)}
              </T>
            </View>
            <View style={{ flex: 1 }}>
              <T variant="label">{HOME_TEXT.urgent}</T>
              <T variant="small" muted numberOfLines={1}>
                {joinParts(
                  urgentItems.map((item) => item.title),
                  HOME_TEXT.separator,
                )}
              </T>
            </View>
            <Ionicons name="chevron-back" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}

        <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space.md }}>
          <Kpi
            title={HOME_TEXT.today}
            value={figure(todayDocumentCount(recent.data, today))}
            icon="calendar-outline"
            onPress={go("/operations")}
          />
          {mayApprove ? (
            <Kpi
              title={HOME_TEXT.pending}
              value={figure(pending.data?.length ?? 0)}
              icon="time-outline"
              tone="warning"
              onPress={go("/operations")}
            />
          ) : null}
          <Kpi
            title={HOME_TEXT.customers}
            value={figure(customers.data?.length ?? 0)}
            icon="people-outline"
            onPress={go("/customers")}
          />
          <Kpi
            title={HOME_TEXT.boxes}
            value={figure(boxes.data?.length ?? 0)}
            icon="wallet-outline"
            onPress={go("/boxes")}
          />
        </View>

        <Panel>
          <SectionTitle title={HOME_TEXT.boxTotals} action={HOME_TEXT.details} onAction={go("/boxes")} />
          {totals.length === 0 ? (
            <T muted center>
              {HOME_TEXT.boxesEmpty}
            </T>
          ) : (
            totals.map(({ instrumentId, instrument, total }) => (
              <View
                key={instrumentId}
                accessibilityLabel={instrument?.code}
                style={{ flexDirection: "row", alignItems: "center", gap: space.md }}
              >
                {instrument ? (
                  <InstrumentIcon code={instrument.code} kind={instrument.kind} size={30} />
                ) : null}
                <View style={{ flex: 1 }}>
                  <T variant="label">{instrument?.name ?? ""}</T>
                  <T variant="small" muted>
                    {instrument?.code ?? ""}
                  </T>
                </View>
                <T variant="number" ltr color={total.startsWith("-") ? colors.negative : colors.text}>
                  {formatAmount(total, { digits })}
                </T>
              </View>
            ))
          )}
        </Panel>

        <Panel style={{ gap: 0 }}>
          <SectionTitle title={HOME_TEXT.recent} action={HOME_TEXT.all} onAction={go("/operations")} />
          {recent.data && recentList.length === 0 ? (
            <T muted center style={{ paddingTop: space.md }}>
              {HOME_TEXT.noDocuments}
            </T>
          ) : (
            recentList
              .slice(0, RECENT_SHOWN)
              .map((entry, i) => (
                <RecentDocument
                  key={entry.id}
                  entry={entry}
                  digits={digits}
                  divided={i > 0}
                  onOpen={openDocument}
                />
              ))
          )}
        </Panel>

        {mayPost ? (
          <View style={{ flexDirection: "row", gap: space.sm }}>
            <Action
              title={HOME_TEXT.queue}
              icon="chatbubbles-outline"
              tone={ACTION_TONE.queue}
              onPress={go(appRouteFor("/whatsapp") ?? "/queue")}
            />
            <Action
              title={HOME_TEXT.accounts}
              icon="card-outline"
              tone={ACTION_TONE.accounts}
              onPress={go("/accounts")}
            />
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}
