// The panel in which the user orders and filters a document list. The list's screen holds the values;
// the panel keeps only whether its filter box is open.
import { useState } from "react";
import { Pressable, View } from "react-native";
import { todayIso, type CalendarKind, type Digits } from "@/core";
import { tableEntries } from "@/shell/const-table";
import { KIND_LABEL, STATUS_LABEL, type EntryKind, type EntryStatus } from "@/shell/labels";
import { radius, space, useColors } from "@/shell/theme";
import { Button, Card, Choice, Field, T } from "@/shell/ui";
import { Chips } from "@/shell/widgets";
import { CustomerPicker } from "../fields/customer-picker";
import { DateField } from "../fields/date-field";
import { InstrumentPicker } from "../fields/instrument-picker";
import type { Customer, Instrument } from "../records";
import {
  SORT_OPTIONS,
  clearFilters,
  filterCount,
  flipDir,
  typedNumber,
  withFilter,
  type EntryFilterValues,
  type EntrySort,
} from "./filters-query";
import { FILTERS_TEXT } from "./filters-texts";

export type EntryFiltersProps = {
  /**
   * Never modified here: an action builds a new object from it.
   */
  value: EntryFilterValues;
  /**
   * Gets the complete next values, not a patch. The caller must store them and pass them back as
   * `value`, or the controls keep showing the old state.
   */
  onChange: (value: EntryFilterValues) => void;
  instruments: readonly Instrument[];
  /** Without a list the panel has no customer picker. */
  customers?: readonly Customer[];
  /**
   * Used for the date fields only, as is `digits`; the stored dates stay ISO strings.
   */
  calendar: CalendarKind;
  digits: Digits;
  /**
   * False hides the chips and nothing more: a status already in `value` is still counted in the
   * title and still goes into the query.
   */
  showStatus?: boolean;
};

/**
 * Built once, when the module loads. The ids are the keys of the label table, which is why a
 * toggled id can be cast back to `EntryKind`; the status chips rely on the same.
 */
const KIND_CHIPS = tableEntries(KIND_LABEL).map(([id, label]) => ({ id, label }));
const STATUS_CHIPS = tableEntries(STATUS_LABEL).map(([id, label]) => ({ id, label }));

/** The title of the filter button: the count of set filters in parentheses, in Latin digits. */
export function filtersTitle(count: number): string {
  // Three set filters give the word followed by "(3)"; none gives the bare word instead of "(0)".
  return count === 0 ? FILTERS_TEXT.filters : `${FILTERS_TEXT.filters} (${count})`;
}

/**
 * The controls show `value` and report through `onChange`. Sort and direction spread `value`
 * themselves, since they are always set and are no filter keys; single filters go through `set`,
 * which can also remove a key.
 */
export function EntryFilters({
  value,
  onChange,
  instruments,
  customers,
  calendar,
  digits,
  showStatus = true,
}: EntryFiltersProps) {
  const colors = useColors();
  // Closing the box only unmounts its card. The filters stay in force, and the count in the
  // button's title still shows them.
  const [open, setOpen] = useState(false);
  // The key type comes from `withFilter`, so `sort` and `dir` are rejected and `next` must fit its
  // key. The new object starts from the `value` of this render: two calls in one handler would
  // both start there, and the second would undo the first.
  const set = <K extends Parameters<typeof withFilter>[1]>(key: K, next: EntryFilterValues[K] | undefined) =>
    onChange(withFilter(value, key, next));

  // Called as a plain function, not used as a component. A component defined here would have a new
  // identity on each render, and React would remount its date field every time.
  const dateFilter = (key: "from" | "to", setLabel: string, clearLabel: string) => {
    const day = value[key];
    // An unset end has no day to show, so a button stands in for the field. `todayIso()` runs on
    // the press, not during rendering, so a panel left open past midnight does not use yesterday.
    if (!day) return <Button small kind="secondary" title={setLabel} onPress={() => set(key, todayIso())} />;
    // The two ends are not compared, so `from` may lie after `to`; both are kept as chosen.
    return (
      <View style={{ gap: space.xs }}>
        <DateField value={day} onChange={(next) => set(key, next)} calendar={calendar} digits={digits} />
        <Button small kind="secondary" title={clearLabel} onPress={() => set(key, undefined)} />
      </View>
    );
  };

  // Choosing the current kind, status or instrument again sends `undefined`, which removes that
  // key; the customer picker's id is passed on as it comes. The number field shows "" while no
  // number is set, and text without a digit becomes `undefined`, so "45" followed by "" leaves no
  // `number` key behind. "Clear all" goes through `clearFilters`, so the order survives and the
  // box stays open.
  return (
    <View style={{ gap: space.md }}>
      <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: space.sm }}>
        <T variant="small" muted>
          {FILTERS_TEXT.sortBy}
        </T>
        <View style={{ flexGrow: 1, minWidth: 220 }}>
          <Choice
            value={value.sort}
            options={SORT_OPTIONS}
            onChange={(sort) => onChange({ ...value, sort: sort as EntrySort })}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => onChange({ ...value, dir: flipDir(value.dir) })}
          style={({ pressed }) => ({
            borderWidth: 1,
            borderColor: colors.border,
            borderRadius: radius.md,
            backgroundColor: colors.surface,
            paddingHorizontal: space.md,
            paddingVertical: space.xs + 2,
            opacity: pressed ? 0.85 : 1,
          })}
        >
          <T variant="small">{value.dir === "desc" ? FILTERS_TEXT.newestFirst : FILTERS_TEXT.oldestFirst}</T>
        </Pressable>
        <Button
          small
          kind="secondary"
          title={filtersTitle(filterCount(value))}
          onPress={() => setOpen(!open)}
        />
      </View>
      {open ? (
        <Card style={{ backgroundColor: colors.surface }}>
          <T variant="label">{FILTERS_TEXT.kind}</T>
          <Chips
            options={KIND_CHIPS}
            selected={value.kind ? [value.kind] : []}
            onToggle={(id) => set("kind", id === value.kind ? undefined : (id as EntryKind))}
          />
          {showStatus ? (
            <>
              <T variant="label">{FILTERS_TEXT.status}</T>
              <Chips
                options={STATUS_CHIPS}
                selected={value.status ? [value.status] : []}
                onToggle={(id) => set("status", id === value.status ? undefined : (id as EntryStatus))}
              />
            </>
          ) : null}
          <InstrumentPicker
            label={FILTERS_TEXT.instrument}
            instruments={instruments}
            value={value.instrumentId}
            onChange={(id) => set("instrumentId", id === value.instrumentId ? undefined : id)}
          />
          {customers ? (
            <CustomerPicker
              label={FILTERS_TEXT.customer}
              customers={customers}
              value={value.customerId}
              onChange={(id) => set("customerId", id)}
            />
          ) : null}
          <Field
            label={FILTERS_TEXT.number}
            ltr
            keyboardType="number-pad"
            inputMode="numeric"
            value={value.number ?? ""}
            onChangeText={(typed) => set("number", typedNumber(typed) || undefined)}
          />
          {dateFilter("from", FILTERS_TEXT.fromDate, FILTERS_TEXT.clearFrom)}
          {dateFilter("to", FILTERS_TEXT.toDate, FILTERS_TEXT.clearTo)}
          <Button
            small
            kind="secondary"
            title={FILTERS_TEXT.clearAll}
            onPress={() => onChange(clearFilters(value))}
          />
        </Card>
      ) : null}
    </View>
  );
}
