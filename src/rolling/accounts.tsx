// The rolling account's hub: three summary figures and four tabs, the active accounts (with select mode
// for the bulk link and sending every draft), the archive with its sorts and query, a search over every
// account, and the queue of bank slips. While the accounts tab is selected the active list is polled,
// fast while a share waits in the sending queue, also while another screen of the stack covers the hub.
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useDeferredValue, useMemo, useRef, useState, type ReactNode } from "react";
import { ActivityIndicator, FlatList, View, type ListRenderItem } from "react-native";
import { failureText } from "@/ledger/failure-text";
import { routeParam } from "@/ledger/route-param";
import { showAlert } from "@/platform/dialogs";
import { useCan } from "@/shell/can";
import { useKeptList } from "@/shell/keep-unchanged";
import { space, useColors } from "@/shell/theme";
import { Button, Choice, Notice, Screen } from "@/shell/ui";
import { listOf } from "@/shell/list-of";
import { useKeyedApi } from "@/shell/request-key";
import { useApi } from "@/shell/use-api";
import { useMounted } from "@/shell/use-mounted";
import { Header } from "@/shell/widgets";
import { LOAD_TEXT } from "@/shell/widgets/widgets-texts";
import { AccountRow } from "./account-row";
import {
  archivePath,
  bulkHref,
  draftShares,
  isSelectable,
  pollPeriod,
  tabFromParam,
  toggled,
  type ArchiveSort,
  type HubTab,
} from "./hub-lists";
import {
  HUB_TEXT as TEXT,
  SORT_TEXT,
  TAB_TEXT,
  bulkTitle,
  sendAllTitle,
  sentMessage,
  slipsTabLabel,
} from "./hub-texts";
import {
  ACTIVE_VIEW_PATH,
  accountRoute,
  PAYERS_PATH,
  SEND_SHARES_PATH,
  type BankAccount,
  type Payer,
  type SendSharesResult,
} from "./records";
import { nothingSent } from "./send-result";
import { SLIP_QUEUE_PATH, type BankSlip } from "./slip-records";
import { SlipRow } from "./slip-row";
import { SummaryTiles } from "./summary-tiles";
import { TypedSearchBox } from "./typed-search-box";
import { useAccountSearch } from "./use-account-search";
import { useArchiveQuery } from "./use-archive-query";
import { useHubSummary } from "./use-hub-summary";
import { usePoll } from "./use-poll";
import { useSettle } from "./use-settle";

type Item = { kind: "account"; account: BankAccount } | { kind: "slip"; slip: BankSlip };

const SORTS: readonly ArchiveSort[] = ["new", "missing", "amount", "name"];
const SORT_OPTIONS = SORTS.map((value) => ({ value, label: SORT_TEXT[value] }));

const accountKey = (a: BankAccount) => a.id;
const itemKey = (item: Item) => (item.kind === "account" ? `a:${item.account.id}` : `s:${item.slip.id}`);
// One list item per account record, so the cells of records that a reload kept stay as they were.
const itemOfAccount = new WeakMap<BankAccount, Item>();
const accountItems = (list: readonly BankAccount[] | null | undefined): Item[] =>
  (list ?? []).map((account) => {
    let item = itemOfAccount.get(account);
    if (!item) itemOfAccount.set(account, (item = { kind: "account", account }));
    return item;
  });

const Gap = () => <View style={{ height: space.md }} />;
const FILL = { flex: 1 } as const;

export function Accounts() {
  const params = useLocalSearchParams<{ tab?: string }>();
  const router = useRouter();
  const can = useCan();
  const colors = useColors();
  const mounted = useMounted();
  // The route's tab counts once, when the hub is created.
  const [tab, setTab] = useState<HubTab>(() => tabFromParam(routeParam(params.tab)));
  // The boxes keep their texts as typed: a keystroke draws the box, not the hub.
  const archiveBox = useArchiveQuery();
  const archiveQuery = archiveBox.query;
  const [sort, setSort] = useState<ArchiveSort>("new");
  const [selecting, setSelecting] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const keyedApi = useKeyedApi();
  // The select button turns into the bulk link's under the finger: a double tap must not open it.
  const bulkButton = useSettle();

  const active = useApi<BankAccount[]>(ACTIVE_VIEW_PATH);
  const archive = useApi<BankAccount[]>(archivePath(sort, archiveQuery));
  const payers = useApi<Payer[]>(PAYERS_PATH);
  const slips = useApi<BankSlip[]>(SLIP_QUEUE_PATH);
  const search = useAccountSearch();
  const { results } = search;

  // A poll's answer is drawn as a transition, in slices that leave the page free to answer a tap between
  // them. Records that a reload brings back unchanged stay the same objects, so their rows are not drawn
  // again.
  const polled = useDeferredValue(active.data);
  const activeList = useKeptList(listOf<BankAccount>(polled), accountKey);
  const archiveList = useKeptList(listOf<BankAccount>(archive.data), accountKey);
  const slipList = listOf<BankSlip>(slips.data);
  const drafts = useMemo(() => draftShares(activeList), [activeList]);
  const summary = useHubSummary(activeList, listOf<Payer>(payers.data));
  const period = useMemo(() => pollPeriod(activeList), [activeList]);

  const { reload: reloadActive } = active;
  usePoll(() => void reloadActive(), tab === "list" ? period : null, active.data);

  const openListed = useCallback(
    (a: BankAccount) => {
      if (selecting && isSelectable(a)) setSelection((ids) => toggled(ids, a.id));
      else router.push(accountRoute(a.id));
    },
    [selecting, router, setSelection],
  );
  const openArchived = useCallback((a: BankAccount) => router.push(accountRoute(a.id)), [router]);
  // A result opens only when the active list holds it: the account screen finds accounts there.
  const openFound = useCallback(
    (a: BankAccount) => {
      if (activeList?.some((x) => x.id === a.id)) router.push(accountRoute(a.id));
    },
    [activeList, router],
  );
  const openSlip = useCallback(
    (slip: BankSlip) => router.push(`/accounts/slip/${encodeURIComponent(slip.id)}`),
    [router],
  );

  // The handlers stay the same functions from one poll to the next, so the header is not drawn again.
  const { start: startSettling } = bulkButton;
  const startSelecting = useCallback(() => {
    setSelection((activeList ?? []).filter(isSelectable).map((a) => a.id));
    setSelecting(true);
    startSettling();
  }, [activeList, startSettling]);
  const stopSelecting = useCallback(() => {
    setSelecting(false);
    setSelection([]);
  }, []);

  const sendAll = useCallback(async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      const result = await keyedApi<SendSharesResult>(SEND_SHARES_PATH, { body: { all: true } });
      const none = nothingSent(result);
      if (none) void showAlert(none.title, none.message);
      else void showAlert(TEXT.sentTitle, sentMessage(result.queued ?? 0, result.noGroup));
      void reloadActive();
    } catch (failure) {
      void showAlert(TEXT.sendFailed, failureText(failure));
    } finally {
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  }, [keyedApi, reloadActive, mounted]);

  const items = useMemo<Item[]>(() => {
    if (tab === "list") return accountItems(activeList);
    if (tab === "archive") return accountItems(archiveList);
    if (tab === "search") return accountItems(results);
    return (slipList ?? []).map((slip) => ({ kind: "slip", slip }));
  }, [tab, activeList, archiveList, results, slipList]);

  const chosen = useMemo(() => new Set(selection), [selection]);
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => {
      if (item.kind === "slip") return <SlipRow slip={item.slip} onPress={openSlip} />;
      const a = item.account;
      if (tab === "list") {
        const mark = selecting && isSelectable(a) ? chosen.has(a.id) : undefined;
        return <AccountRow account={a} onPress={openListed} selected={mark} />;
      }
      return <AccountRow account={a} onPress={tab === "archive" ? openArchived : openFound} />;
    },
    [tab, selecting, chosen, openListed, openArchived, openFound, openSlip],
  );

  const waiting =
    (tab === "list" && polled === undefined && active.loading) ||
    (tab === "archive" && archive.data === undefined && archive.loading) ||
    (tab === "slips" && slips.data === undefined && slips.loading);
  const slipCount = slipList?.length;
  const noActive = activeList?.length === 0;
  const noArchived = archiveList?.length === 0;
  const noResults = results?.length === 0;
  const draftCount = drafts.length;
  const { settling } = bulkButton;
  const { typed: archiveTyped, setText: setArchiveText } = archiveBox;
  const { typed: searchTyped, setText: setSearchText } = search;
  const mayAdd = can({ ledger: ["post"] });

  // Built again only when something it shows changes: a poll that brings the same list back draws
  // neither the header nor the list again.
  const header = useMemo(() => {
    const tabs = [
      { value: "list", label: TAB_TEXT.list },
      { value: "archive", label: TAB_TEXT.archive },
      { value: "search", label: TAB_TEXT.search },
      { value: "slips", label: slipsTabLabel(slipCount) },
    ];

    let controls: ReactNode = null;
    if (tab === "list") {
      controls = (
        <>
          <View style={{ flexDirection: "row", gap: space.sm }}>
            <View style={{ flex: 1 }}>
              {selecting ? (
                <Button
                  small
                  title={bulkTitle(selection.length)}
                  disabled={selection.length === 0 || settling}
                  onPress={() => router.push(bulkHref(selection))}
                />
              ) : (
                <Button small kind="secondary" title={TEXT.select} onPress={startSelecting} />
              )}
            </View>
            {selecting ? (
              <Button small kind="secondary" title={TEXT.cancelSelect} onPress={stopSelecting} />
            ) : null}
          </View>
          {draftCount > 0 ? (
            <Button small title={sendAllTitle(draftCount)} loading={sending} onPress={() => void sendAll()} />
          ) : null}
          {noActive ? <Notice>{TEXT.noActive}</Notice> : null}
        </>
      );
    } else if (tab === "archive") {
      controls = (
        <>
          <TypedSearchBox
            start={archiveTyped}
            onChange={setArchiveText}
            placeholder={TEXT.archivePlaceholder}
          />
          <Choice value={sort} options={SORT_OPTIONS} onChange={(value) => setSort(value as ArchiveSort)} />
          {noArchived ? <Notice>{archiveQuery ? TEXT.archiveNoMatch : TEXT.archiveEmpty}</Notice> : null}
        </>
      );
    } else if (tab === "search") {
      controls = (
        <>
          <TypedSearchBox
            start={searchTyped}
            onChange={setSearchText}
            placeholder={TEXT.searchPlaceholder}
            autoFocus
          />
          {noResults ? <Notice>{TEXT.notFound}</Notice> : null}
        </>
      );
    } else if (slipCount === 0) {
      controls = <Notice>{TEXT.noSlips}</Notice>;
    }

    return (
      <View style={{ gap: space.lg, paddingBottom: space.md }}>
        <Header
          title={TEXT.title}
          back="/"
          action={
            mayAdd ? (
              <Button small kind="secondary" title={TEXT.add} onPress={() => router.push("/accounts/new")} />
            ) : null
          }
        />
        <SummaryTiles summary={summary} />
        <Choice value={tab} options={tabs} onChange={(value) => setTab(value as HubTab)} />
        {controls}
        {/* Until the tab's list first arrives; a failed load shows nothing, and the next one may bring it. */}
        {waiting ? <ActivityIndicator color={colors.primary} accessibilityLabel={LOAD_TEXT.loading} /> : null}
      </View>
    );
  }, [
    slipCount,
    tab,
    selecting,
    selection,
    settling,
    router,
    startSelecting,
    stopSelecting,
    draftCount,
    sending,
    sendAll,
    noActive,
    archiveTyped,
    setArchiveText,
    sort,
    noArchived,
    archiveQuery,
    searchTyped,
    setSearchText,
    noResults,
    mayAdd,
    summary,
    waiting,
    colors.primary,
  ]);

  return (
    <Screen scroll={false}>
      <FlatList
        data={items}
        keyExtractor={itemKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={Gap}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        style={FILL}
      />
    </Screen>
  );
}
