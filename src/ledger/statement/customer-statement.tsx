import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";
import { useFlashList, type ListRenderItem } from "@/platform/flash-list";
import type { Entry } from "@/ledger/entry-records";
import { EntryFilters } from "@/ledger/filters/entry-filters";
import { DEFAULT_FILTERS, filtersToQuery, type EntryFilterValues } from "@/ledger/filters/filters-query";
import { CustomerBalancesCard } from "@/ledger/customers/customer-balances-card";
import type { BalanceRow, CustomerDetail, Instrument } from "@/ledger/records";
import { routeParam } from "@/ledger/route-param";
import { customerName } from "@/shell/api";
import { useCalendar, useDigits } from "@/shell/settings";
import { space } from "@/shell/theme";
import { Screen, T } from "@/shell/ui";
import { useApi } from "@/shell/use-api";
import { Header, LoadState } from "@/shell/widgets";
import { noteChange, type EntryMark } from "./marks";
import { runningBalances, type AfterValues } from "./running-balance";
import { SelectionCard } from "./selection-card";
import { selectionSums, toggleSelection } from "./selection-sums";
import { StatementCard } from "./statement-card";
import { STATEMENT_TEXT } from "./statement-texts";
import { useStatementMarks } from "./use-statement-marks";

const NO_INSTRUMENTS: Instrument[] = [];
const NO_ENTRIES: Entry[] = [];
const NO_SELECTION: ReadonlySet<string> = new Set();
const NO_AFTER: AfterValues = new Map();

type NoteEditor = { entryId: string; text: string };

/**
 * The balances before the from date, only once they were answered for the from date now set: an answer
 * for an earlier date no longer counts.
 */
function useBalancesBefore(rows: BalanceRow[] | undefined, from: string | undefined): BalanceRow[] | null {
  const [answer, setAnswer] = useState<{ rows: BalanceRow[] | undefined; from: string | undefined }>({
    rows: undefined,
    from: undefined,
  });
  // The loader drops answers for a path that is no longer current, so a new answer belongs to this date.
  if (rows !== answer.rows) setAnswer({ rows, from });
  return from && answer.rows && answer.from === from ? answer.rows : null;
}

/** A customer's statement: balances, filters, every document with the balance after it, marks and sums. */
export function CustomerStatement() {
  const customerId = routeParam(useLocalSearchParams<{ id?: string }>().id);
  const router = useRouter();
  const digits = useDigits();
  const calendar = useCalendar();
  const [filters, setFilters] = useState<EntryFilterValues>(DEFAULT_FILTERS);
  const scope = encodeURIComponent(customerId);
  const customer = useApi<CustomerDetail>(customerId ? `/exchange/customers/${scope}` : null).data;
  const instruments = useApi<Instrument[]>("/exchange/instruments").data ?? NO_INSTRUMENTS;
  const entries = useApi<Entry[]>(
    customerId ? `/exchange/entries?${filtersToQuery(filters, { customerId, open: "1" })}` : null,
  );
  const before = useApi<BalanceRow[]>(
    customerId && filters.from
      ? `/exchange/customers/${scope}/balances-before?date=${encodeURIComponent(filters.from)}`
      : null,
  );
  const serviceMarks = useApi<EntryMark[]>(customerId ? `/exchange/entry-marks?scope=${scope}` : null).data;
  const { markOf, setMark, cycleMark } = useStatementMarks(customerId, serviceMarks);
  // The list that draws the documents; in the browser it loads while the documents are asked for.
  const flashList = useFlashList();
  const FlashList = flashList.data;

  const list = entries.data ?? NO_ENTRIES;
  const start = useBalancesBefore(before.data, filters.from);
  // From a date on, the balances after each document start from the balances before it: until those
  // are in (or when they failed) no document shows a balance after it rather than one counted from zero.
  const waitingBefore = !!filters.from && start === null;
  // Computed once per answer (and per balances-before answer), not on every redraw.
  const after = useMemo(
    () => (waitingBefore ? NO_AFTER : runningBalances(list, start)),
    [list, start, waitingBefore],
  );
  const [selected, setSelected] = useState<ReadonlySet<string>>(NO_SELECTION);
  const sums = useMemo(() => selectionSums(list, selected), [list, selected]);
  const [editor, setEditor] = useState<NoteEditor | null>(null);

  // What the card callbacks read, so that they stay the same functions and the cards are not redrawn.
  const latest = useRef({ selected, editor, customerId });
  useLayoutEffect(() => {
    latest.current = { selected, editor, customerId };
  }, [selected, editor, customerId]);

  const toggle = useCallback((entry: Entry) => setSelected((s) => toggleSelection(s, entry.id)), []);
  const press = useCallback(
    (entry: Entry) => {
      if (latest.current.selected.size > 0) toggle(entry);
      else
        router.push({
          pathname: "/customers/entry",
          params: { id: entry.id, from: latest.current.customerId },
        });
    },
    [router, toggle],
  );
  const openNote = useCallback(
    (entryId: string, note: string | null) => setEditor({ entryId, text: note ?? "" }),
    [],
  );
  const draft = useCallback((text: string) => setEditor((e) => (e ? { ...e, text } : e)), []);
  const saveNote = useCallback(() => {
    const open = latest.current.editor;
    if (open) setMark(open.entryId, noteChange(open.text));
    setEditor(null);
  }, [setMark]);
  const cancelNote = useCallback(() => setEditor(null), []);

  const renderItem: ListRenderItem<Entry> = ({ item }) => {
    const mark = markOf(item.id);
    return (
      <StatementCard
        entry={item}
        after={after.get(item.id)}
        markState={mark.state}
        note={mark.note}
        selected={selected.has(item.id)}
        draft={editor?.entryId === item.id ? editor.text : undefined}
        digits={digits}
        calendar={calendar}
        onPress={press}
        onLongPress={toggle}
        onMark={cycleMark}
        onOpenNote={openNote}
        onDraft={draft}
        onSaveNote={saveNote}
        onCancelNote={cancelNote}
      />
    );
  };

  const header = (
    <View style={{ gap: space.lg, paddingBottom: space.sm }}>
      <Header
        title={customer ? STATEMENT_TEXT.titlePrefix + customerName(customer) : STATEMENT_TEXT.title}
        back="/customers"
      />
      {customer ? (
        <CustomerBalancesCard
          title={STATEMENT_TEXT.balances}
          customer={customer}
          instruments={instruments}
          digits={digits}
        />
      ) : null}
      <EntryFilters
        value={filters}
        onChange={setFilters}
        instruments={instruments}
        calendar={calendar}
        digits={digits}
        showStatus={false}
      />
      {selected.size > 0 ? (
        <SelectionCard
          count={selected.size}
          sums={sums}
          digits={digits}
          onClear={() => setSelected(NO_SELECTION)}
        />
      ) : (
        <T variant="small" muted>
          {STATEMENT_TEXT.selectHint}
        </T>
      )}
      {filters.from && before.error !== undefined ? (
        <LoadState state={before} failed={STATEMENT_TEXT.beforeFailed} />
      ) : null}
      <LoadState state={entries} />
      {entries.data && entries.data.length === 0 ? <T muted>{STATEMENT_TEXT.empty}</T> : null}
      {entries.data && entries.data.length > 0 ? <LoadState state={flashList} /> : null}
    </View>
  );

  return (
    <Screen scroll={false}>
      {FlashList ? (
        <FlashList
          data={list}
          renderItem={renderItem}
          keyExtractor={(entry) => entry.id}
          extraData={{ after, markOf, selected, editor, digits, calendar }}
          ListHeaderComponent={header}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        header
      )}
    </Screen>
  );
}
