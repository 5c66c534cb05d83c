// The settings tab's first screen: the way into the other settings screens, the exchange's calendar and
// country for members who manage settings, this phone's biometric lock, and signing out.
import { useRouter, type Href } from "expo-router";
import { useCallback, useRef, useState, type ReactNode } from "react";
import { View } from "react-native";
import { COUNTRIES, DEFAULT_COUNTRY, MAIN_COUNTRIES } from "@/core/countries";
import type { PermissionRequest } from "@/core/roles";
import { SelectField, type SelectItem } from "@/ledger/fields/select-field";
import { failureText } from "@/ledger/failure-text";
import { showAlert } from "@/platform/dialogs";
import { useCan } from "@/shell/can";
import { useLock } from "@/shell/lock/lock-context";
import { useKeyedApi } from "@/shell/request-key";
import { useSession, type CalendarKind } from "@/shell/session-context";
import { useCalendar } from "@/shell/settings";
import { space } from "@/shell/theme";
import { Button, Card, Choice, Notice, Screen, Switch, T } from "@/shell/ui";
import { Header, Row } from "@/shell/widgets";
import { useMounted } from "@/shell/use-mounted";
import { LINK_TEXT, SETTINGS_TEXT } from "./settings-texts";

/**
 * Tying `key` to LINK_TEXT means a link without a title and subtitle does not type-check. A link
 * without `need` is shown to every member.
 */
type Link = { key: keyof typeof LINK_TEXT; route: Href; need?: PermissionRequest };

/**
 * The array order is the order of the rows on screen. `need` only hides the row here; the screen
 * behind the route is not guarded by this table. The assistant row asks for the same permission
 * that shows the calendar and country cards below.
 */
const LINKS: readonly Link[] = [
  { key: "instruments", route: "/settings/instruments" },
  { key: "groups", route: "/settings/groups" },
  { key: "members", route: "/settings/members", need: { member: ["create"] } },
  { key: "assistant", route: "/settings/assistant", need: { settings: ["manage"] } },
];

const SUPPORT_LINKS: readonly Link[] = [
  { key: "support", route: "/settings/support" },
  { key: "updates", route: "/settings/updates" },
];

/**
 * Each `value` goes to the service unchanged as the `calendar` field of the PATCH, so it has to be
 * a CalendarKind; the cast in the Choice's onChange relies on that.
 */
const CALENDAR_OPTIONS = [
  { value: "jalali", label: SETTINGS_TEXT.jalali },
  { value: "gregorian", label: SETTINGS_TEXT.gregorian },
] as const;

/**
 * The code must be present in COUNTRIES: the `!` silences the type check only, and an unknown code
 * would throw on `country.code`. As COUNTRY_ITEMS is built when the module loads, a main country
 * missing from the table would break the import itself.
 */
function countryItem(code: string): SelectItem {
  const country = COUNTRIES.find((c) => c.code === code)!;
  return { id: country.code, title: country.name, subtitle: country.timeZone, keywords: country.code };
}

/** The main countries first, in their own order, then every other country in the table's order. */
export const COUNTRY_ITEMS: readonly SelectItem[] = [
  ...MAIN_COUNTRIES.map(countryItem),
  ...COUNTRIES.filter((c) => !MAIN_COUNTRIES.includes(c.code)).map((c) => countryItem(c.code)),
];

/** A card of one exchange setting: its heading, what it governs, and its control. */
function SettingCard({ title, hint, children }: { title: string; hint: string; children: ReactNode }) {
  return (
    <Card>
      <T variant="heading">{title}</T>
      <T variant="small" muted>
        {hint}
      </T>
      {children}
    </Card>
  );
}

/**
 * Each control sends only its own field, so changing the calendar does not also write back a
 * country that may be out of date.
 */
type SettingsChange = { calendar: CalendarKind } | { country: string };

export function Settings() {
  const router = useRouter();
  const { me, refresh, signOut } = useSession();
  const can = useCan();
  const lock = useLock();
  const calendar = useCalendar();
  // The default stands in while there is no session, no exchange or no stored country, so the
  // field has a value to show.
  const country = me?.exchange?.country ?? DEFAULT_COUNTRY;
  // This one answer decides whether both exchange-wide cards are drawn; the lock and the sign-out
  // button stay outside it.
  const manage = can({ settings: ["manage"] });
  const [saved, setSaved] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const mounted = useMounted();
  const send = useKeyedApi();
  // Only the last change started may report itself saved: an earlier one that ends later says nothing.
  const lastChange = useRef(0);

  // The choices show the session's values: a change shows once the session has been loaded again.
  const save = useCallback(
    async (change: SettingsChange) => {
      // Example: a calendar change takes attempt 1 and a country change started before it ends
      // takes 2. When the first ends, 1 no longer equals 2 and it stays silent; the second still
      // matches and shows the notice. A ref is used because the closure must read the newest
      // number after its awaits, which a state value captured at render would not give.
      const attempt = ++lastChange.current;
      // Clears the notice of an earlier save, so it does not stand beside a change that is still
      // running or has failed.
      setSaved(false);
      try {
        await send("/exchange/settings", { method: "PATCH", body: change });
        // Awaited before the notice, because the controls read the session: by the time success is
        // announced, the new value has been loaded.
        await refresh();
        // The member may have left the screen during the two awaits, so the mounted flag is read
        // after them.
        if (mounted.current && attempt === lastChange.current) setSaved(true);
      } catch (failure) {
        // Unlike the notice, the alert does not depend on the attempt number, so the failure of an
        // overtaken change is still reported.
        void showAlert(SETTINGS_TEXT.saveFailed, failureText(failure));
      }
    },
    [mounted, refresh, send],
  );

  const switchLock = async (on: boolean) => {
    try {
      // There are two ways to fail: a returned text is a refusal and is shown as it is, while a
      // thrown error gets the general failure title with its reason. No local state is set, since
      // the switch follows `lock.enabled` and so stays where it was if the lock did not change.
      const refusal = await lock.setEnabled(on);
      if (refusal) void showAlert(refusal);
    } catch (failure) {
      void showAlert(SETTINGS_TEXT.saveFailed, failureText(failure));
    }
  };

  const leave = async () => {
    setLeaving(true);
    try {
      await signOut();
    } catch {
      // Still signed in; the button may simply be pressed again.
    } finally {
      // A successful sign-out may already have removed this screen; the loading state is reset
      // only if it is still there.
      if (mounted.current) setLeaving(false);
    }
  };

  // Runs on every render, so the rows follow the current permissions. Both link cards use it,
  // though no support link has a `need`.
  const rows = (links: readonly Link[]) =>
    links
      .filter((link) => !link.need || can(link.need))
      .map((link) => (
        <Row
          key={link.key}
          title={LINK_TEXT[link.key].title}
          subtitle={LINK_TEXT[link.key].subtitle}
          onPress={() => router.push(link.route)}
        />
      ));

  return (
    <Screen>
      <Header title={SETTINGS_TEXT.title} />
      <Card style={{ gap: 0, paddingTop: 0, paddingBottom: space.xs }}>
        {/* The first row's divider lies on the card's own top edge. */}
        <View style={{ marginTop: -1 }}>{rows(LINKS)}</View>
      </Card>
      <Card style={{ gap: 0, paddingBottom: space.xs }}>
        <T variant="heading">{SETTINGS_TEXT.support}</T>
        {rows(SUPPORT_LINKS)}
      </Card>
      {manage ? (
        <>
          <SettingCard title={SETTINGS_TEXT.calendar} hint={SETTINGS_TEXT.calendarHint}>
            <Choice
              value={calendar}
              options={CALENDAR_OPTIONS}
              onChange={(value) => void save({ calendar: value as CalendarKind })}
            />
            {saved ? <Notice kind="success">{SETTINGS_TEXT.saved}</Notice> : null}
          </SettingCard>
          <SettingCard title={SETTINGS_TEXT.country} hint={SETTINGS_TEXT.countryHint}>
            <SelectField
              items={COUNTRY_ITEMS}
              value={country}
              onChange={(code) => void save({ country: code })}
              searchable
            />
          </SettingCard>
        </>
      ) : null}
      <Card>
        <T variant="heading">{SETTINGS_TEXT.lock}</T>
        <View style={{ flexDirection: "row", alignItems: "center", gap: space.md }}>
          <View style={{ flex: 1 }}>
            <T variant="small" muted>
              {lock.available ? SETTINGS_TEXT.lockHint : SETTINGS_TEXT.lockUnavailable}
            </T>
          </View>
          <Switch
            label={SETTINGS_TEXT.lock}
            value={lock.enabled}
            onChange={(on) => void switchLock(on)}
            disabled={!lock.available}
          />
        </View>
      </Card>
      <Button kind="secondary" title={SETTINGS_TEXT.signOut} onPress={leave} loading={leaving} />
    </Screen>
  );
}
