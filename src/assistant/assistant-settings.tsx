// The WhatsApp assistant's settings: switches and times of day, each change saved at once by one request
// of the changed fields and taken back when that request fails.
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from "react";
import { View } from "react-native";
import { failureText } from "@/ledger/failure-text";
import { showAlert } from "@/platform/dialogs";
import { api } from "@/shell/api";
import { keyHeader, useRequestKeys } from "@/shell/request-key";
import { space } from "@/shell/theme";
import { Card, Notice, Screen, T } from "@/shell/ui";
import { useApi } from "@/shell/use-api";
import { Header, SwitchLine } from "@/shell/widgets";
import { TimeRow } from "./assistant-settings-controls";
import {
  TIME_FIELDS,
  type AssistantSettings,
  type AssistantSettingsChange,
  type AssistantSwitch,
  type AssistantTimeName,
  type OptionalColumn,
} from "./assistant-settings-record";
import { hasColumn, heldSettings, NOTHING_HELD, withColumn } from "./assistant-settings-state";
import { ASSISTANT_SETTINGS_TEXT, COLUMN_TEXT, SWITCH_TEXT } from "./assistant-settings-texts";

export const STATUS_PATH = "/exchange/whatsapp/status";
/**
 * Loads read the status path, whose answer can hold more than settings; only the changed fields
 * are sent here.
 */
export const SETTINGS_PATH = "/exchange/whatsapp/settings";

const FIRST_CARD: readonly AssistantSwitch[] = [
  "autoTrades",
  "sendCardNumbers",
  "forwardForeignSlips",
  "attachSlips",
];
/**
 * Only these columns get a switch. Other keys in the stored list are kept when one of these is
 * toggled.
 */
const COLUMNS: readonly OptionalColumn[] = ["author", "description"];

/** The start-side indent of the settings that belong to the switch above them. */
const INDENT = { paddingStart: space.md, gap: space.md } as const;

/**
 * Loads, changes and save outcomes all reach the `heldSettings` reducer as events, and the
 * controls show the record it holds, not the load's answer directly.
 */
export function AssistantSettingsScreen() {
  const status = useApi<AssistantSettings>(STATUS_PATH);
  const [held, dispatch] = useReducer(heldSettings, NOTHING_HELD);
  const { keyFor, done } = useRequestKeys();
  // Gives callbacks and effects the newest held state without making them depend on it.
  const latest = useRef(held);
  // Set at once when a save begins. `held.saving` is visible only after a render, so two taps
  // before that render would both pass a check on it.
  const saving = useRef(false);
  // The version when the loads now running began: the earliest of them, while any runs.
  const loadFrom = useRef<number | null>(null);

  // Layout effects run before the passive effects of the same commit, so the load effect below
  // sees the current version.
  useLayoutEffect(() => {
    latest.current = held;
  }, [held]);

  // The loader sends its GET each time the screen gains focus, and only then.
  useFocusEffect(
    useCallback(() => {
      // Keeps the earliest start: if loads begun at versions 0 and 2 overlap, 0 stays, and an
      // answer is dropped as out of date rather than an old one taken as new.
      loadFrom.current ??= latest.current.version;
    }, []),
  );

  useEffect(() => {
    if (status.data) {
      // A load begun at version 0 that answers after a change made the version 1 is ignored by the
      // reducer, so it cannot undo what the user sees.
      dispatch({ type: "loaded", answer: status.data, since: loadFrom.current ?? latest.current.version });
    }
  }, [status.data]);

  // Has to stay below the load effect. React runs a component's effects in order, and when data
  // and loading change together the start version must be read before it is cleared.
  useEffect(() => {
    if (!status.loading) loadFrom.current = null;
  }, [status.loading]);

  const patch = useCallback(
    async (fields: AssistantSettingsChange) => {
      // Without a record there would be no earlier values to put back after a failure.
      if (!latest.current.record || saving.current) return;
      saving.current = true;
      // Dispatched before the request, so the control shows the new value while the PATCH runs.
      dispatch({ type: "changed", fields });
      // A save sent again after a lost answer goes under the same key, and is answered as the first.
      const target = Object.keys(fields).sort().join(",");
      try {
        await api(SETTINGS_PATH, {
          method: "PATCH",
          body: fields,
          headers: keyHeader(keyFor(target, fields)),
        });
        done(target);
        dispatch({ type: "saved" });
      } catch (failure) {
        dispatch({ type: "failed" });
        // Not awaited, so the next save does not have to wait until the alert is dismissed.
        void showAlert(ASSISTANT_SETTINGS_TEXT.saveFailed, failureText(failure));
      } finally {
        // Runs after success and failure alike; otherwise one failed save would block the later
        // ones.
        saving.current = false;
      }
    },
    [keyFor, done],
  );

  const record = held.record;
  const busy = held.saving !== undefined;

  const toggle = (field: AssistantSwitch) => (
    <SwitchLine
      key={field}
      label={SWITCH_TEXT[field].title}
      note={SWITCH_TEXT[field].hint}
      value={record?.[field] === true}
      onChange={(on) => void patch({ [field]: on })}
      disabled={busy}
    />
  );

  const time = (name: AssistantTimeName, off: boolean) => {
    // Hour and minute go out in one PATCH, so a failure takes both back together.
    const [hourField, minuteField] = TIME_FIELDS[name];
    return (
      <TimeRow
        hour={record?.[hourField]}
        minute={record?.[minuteField]}
        onChange={(hour, minute) => void patch({ [hourField]: hour, [minuteField]: minute })}
        disabled={busy || off}
      />
    );
  };

  // The new list is built from `latest` at the moment of the tap, so it starts from the columns
  // held then. An absent list counts as empty.
  const column = (key: OptionalColumn) => (
    <SwitchLine
      key={key}
      label={COLUMN_TEXT[key]}
      note={ASSISTANT_SETTINGS_TEXT.columnHint}
      value={hasColumn(record?.statementColumns, key)}
      onChange={(on) =>
        void patch({ statementColumns: withColumn(latest.current.record?.statementColumns, key, on) })
      }
      disabled={busy}
    />
  );

  const on = (field: AssistantSwitch) => record?.[field] === true;

  // A held record wins over a load error: the warning appears only while there is no record, and a
  // later failed load leaves the controls in place.
  return (
    <Screen>
      <Header title={ASSISTANT_SETTINGS_TEXT.title} back="/settings" />
      {!record ? (
        status.error !== undefined ? (
          <Notice kind="warning">{ASSISTANT_SETTINGS_TEXT.loadFailed}</Notice>
        ) : null
      ) : (
        <>
          <Card>{FIRST_CARD.map(toggle)}</Card>
          <Card>
            {toggle("shareFollowUps")}
            <View style={INDENT}>
              <View style={{ gap: 2 }}>
                <T variant="label">{ASSISTANT_SETTINGS_TEXT.followUpTime}</T>
                <T variant="small" muted>
                  {ASSISTANT_SETTINGS_TEXT.followUpTimeHint}
                </T>
              </View>
              {time("followUp", !on("shareFollowUps") && !on("sharesReport"))}
            </View>
            <View style={INDENT}>
              {toggle("shareExpiry")}
              {time("expiry", !on("shareExpiry"))}
            </View>
            <View style={INDENT}>
              {toggle("slipAsks")}
              {time("slipAsk", !on("slipAsks"))}
            </View>
            {toggle("sharesReport")}
          </Card>
          <Card>
            {toggle("nightlyReports")}
            {time("nightly", !on("nightlyReports"))}
          </Card>
          <Card>{COLUMNS.map(column)}</Card>
        </>
      )}
    </Screen>
  );
}
