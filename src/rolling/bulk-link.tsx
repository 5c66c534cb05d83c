// Links several bank accounts to payers in one request. The rows start as the automatic plan and follow
// the loaded data until the member acts on them (a new plan, one payer for all, or a row's edit); from
// then on they are the member's own. The request carries the screen's idempotency key, so pressing again
// after a lost answer makes no link twice and sends no payer the same message again. An office links
// hundreds of rows over thousands of payers at once: the rows are drawn as the list scrolls, and the
// payers' picker rows are built once for all of them.
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { FlatList, View, type ListRenderItem } from "react-native";
import { newIdempotencyKey } from "@/shell/idempotency-key";
import { failureText } from "@/ledger/failure-text";
import { routeParam } from "@/ledger/route-param";
import { showAlert } from "@/platform/dialogs";
import { ApiError, api } from "@/shell/api";
import { listOf } from "@/shell/list-of";
import { formatAmount } from "@/core";
import { useDigits } from "@/shell/settings";
import { useApi } from "@/shell/use-api";
import { useMounted } from "@/shell/use-mounted";
import { Button, Card, Notice, Screen, T } from "@/shell/ui";
import { space } from "@/shell/theme";
import { Header, LoadState, SwitchLine } from "@/shell/widgets";
import {
  BULK_TEXT as TEXT,
  accountCount,
  holderText,
  overWarning,
  savedMessage,
  totalLine,
} from "./bulk-link-texts";
import { BulkRowCard } from "./bulk-row-card";
import {
  BULK_PATH,
  bulkChecks,
  bulkRequest,
  onePayerRows,
  planRows,
  selectedAccounts,
  selectedIds,
  type BulkChecks,
  type BulkLinkResult,
  type BulkRow,
} from "./bulk-rows";
import { OPEN_ACCOUNTS_PATH, PAYERS_PATH, type BankAccount, type Payer } from "./records";
import { PayerPicker, usePayerItems } from "./widgets/payer-picker";

const HUB = "/accounts";
const NO_PAYERS: readonly Payer[] = [];

type Shown = BulkChecks["shown"][number];

const shownKey = ({ row }: Shown) => String(row.key);
const Gap = () => <View style={{ height: space.md }} />;
const LIST_STYLE = { flex: 1 };

export function BulkLink() {
  const idsParam = routeParam(useLocalSearchParams<{ ids?: string }>().ids);
  const router = useRouter();
  const digits = useDigits();
  const mounted = useMounted();
  const accountsState = useApi<BankAccount[]>(OPEN_ACCOUNTS_PATH);
  const payersState = useApi<Payer[]>(PAYERS_PATH);
  const [key] = useState(() => newIdempotencyKey());
  const [own, setOwn] = useState<BulkRow[] | null>(null);
  const [send, setSend] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const counter = useRef(0);

  const accountList = listOf<BankAccount>(accountsState.data);
  const payerList = listOf<Payer>(payersState.data);
  const payers = payerList ?? NO_PAYERS;
  const payerItems = usePayerItems(payers);
  const selected = useMemo(
    () => selectedAccounts(accountList ?? [], selectedIds(idsParam)),
    [accountList, idsParam],
  );
  // Until the member acts, the rows are the plan of the data as last loaded, keyed by their place below 0,
  // so a new plan of the same shape keeps its cards, and no key of the screen's counter (from 1) meets one.
  const planned = useMemo(() => {
    let place = 0;
    return accountList && payerList ? planRows(selected, payerList, () => --place) : [];
  }, [selected, accountList, payerList]);
  const rows = own ?? planned;
  const checks = useMemo(() => bulkChecks(rows, selected, payers), [rows, selected, payers]);

  // The rows as last drawn, for the member's first act, which starts from the plan on the screen.
  const drawn = useRef(rows);
  useLayoutEffect(() => {
    drawn.current = rows;
  }, [rows]);
  const nextKey = useCallback(() => ++counter.current, []);

  /** The member's acts make the rows the screen's own; rows keep their keys, so a card keeps its field. */
  const act = useCallback(
    (change: (rows: readonly BulkRow[]) => BulkRow[]) =>
      setOwn((current) => change(current ?? drawn.current)),
    [],
  );
  const editRow = useCallback(
    (rowKey: number, change: Partial<BulkRow>) =>
      act((list) => list.map((row) => (row.key === rowKey ? { ...row, ...change } : row))),
    [act],
  );
  const removeRow = useCallback(
    (rowKey: number) => act((list) => list.filter((row) => row.key !== rowKey)),
    [act],
  );
  const setPayer = useCallback(
    (rowKey: number, payer: Payer) => editRow(rowKey, { payerCustomerId: payer.customerId }),
    [editRow],
  );
  const setAmount = useCallback((rowKey: number, amount: string) => editRow(rowKey, { amount }), [editRow]);

  const loads = {
    data: accountList && payerList ? true : undefined,
    error: accountsState.error ?? payersState.error,
    loading: accountsState.loading || payersState.loading,
    reload: async () => {
      await Promise.all([accountsState.reload(), payersState.reload()]);
    },
  };

  const submit = async () => {
    if (!checks.ready || running.current) return;
    running.current = true;
    setSubmitting(true);
    let left = false;
    try {
      const result = await api<BulkLinkResult>(BULK_PATH, {
        body: bulkRequest(checks.shown, send),
        headers: { "Idempotency-Key": key },
      });
      void showAlert(TEXT.saved, savedMessage(result.created ?? 0, send, result.noGroup ?? 0));
      if (mounted.current) {
        left = true;
        if (router.canGoBack()) router.back();
        else router.replace(HUB);
      }
    } catch (failure) {
      const reused = failure instanceof ApiError && failure.code === "idempotency_key_reused";
      void showAlert(TEXT.failed, reused ? TEXT.alreadySaved : failureText(failure));
    } finally {
      // Once the screen has gone back it stays busy, so nothing is sent again while it closes.
      if (!left) {
        running.current = false;
        if (mounted.current) setSubmitting(false);
      }
    }
  };

  const renderRow = useCallback<ListRenderItem<Shown>>(
    ({ item }) => (
      <BulkRowCard
        row={item.row}
        account={item.account}
        payers={payers}
        payerItems={payerItems}
        digits={digits}
        onRemove={removeRow}
        onPayer={setPayer}
        onAmount={setAmount}
      />
    ),
    [payers, payerItems, digits, removeRow, setPayer, setAmount],
  );

  const header = (
    <View style={{ gap: space.lg, paddingBottom: space.lg }}>
      <Header title={TEXT.title} subtitle={accountCount(selected.length)} back={HUB} />
      <View style={{ alignItems: "flex-start" }}>
        <Button
          small
          kind="secondary"
          title={TEXT.autoSplit}
          icon="git-network-outline"
          onPress={() => setOwn(planRows(selected, payers, nextKey))}
        />
      </View>
      <PayerPicker
        label={TEXT.onePayer}
        payers={payers}
        items={payerItems}
        value={null}
        onChange={(payer) => setOwn(onePayerRows(selected, payer, nextKey))}
      />
      <LoadState state={loads} />
      {checks.shown.length === 0 && accountList ? <Notice kind="info">{TEXT.noRows}</Notice> : null}
    </View>
  );

  const footer = (
    <View style={{ gap: space.lg, paddingTop: space.lg }}>
      {checks.over.length > 0 ? (
        <Notice kind="warning">{overWarning(checks.over.map((a) => holderText(a.holderName)))}</Notice>
      ) : null}
      <Card>
        <SwitchLine label={TEXT.send} value={send} onChange={setSend} />
        <T>{totalLine(formatAmount(checks.total, { digits }), checks.shown.length)}</T>
        <Button
          title={TEXT.submit}
          onPress={() => void submit()}
          loading={submitting}
          disabled={!checks.ready}
        />
      </Card>
    </View>
  );

  return (
    <Screen scroll={false}>
      <FlatList
        data={checks.shown}
        keyExtractor={shownKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        // A few screens of cards: each holds a picker and a field, and the rest are drawn as the list scrolls.
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        style={LIST_STYLE}
      />
    </Screen>
  );
}
