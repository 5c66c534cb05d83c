// The operations tab: buttons that open the forms, and the documents that wait for the member's
// approval or every document under the member's filters.
import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { View, type ListRenderItem } from "react-native";
import { useCan } from "@/shell/can";
import { errorText } from "@/shell/error-texts";
import { useCalendar, useDigits } from "@/shell/settings";
import { space } from "@/shell/theme";
import { Button, Choice, Notice, T, type IconName } from "@/shell/ui";
import { Header } from "@/shell/widgets";
import { useApi } from "@/shell/use-api";
import type { PermissionRequest } from "@/core";
import { EXPENSE_COLOR } from "../entries/kind-look";
import type { Entry } from "../entry-records";
import { EntryFilters } from "../filters/entry-filters";
import { DEFAULT_FILTERS, filtersToQuery, type EntryFilterValues } from "../filters/filters-query";
import { CardListScreen, ListCardRow, ListCardTop } from "../list-card";
import type { Customer, Instrument } from "../records";
import { OperationCard } from "./operation-card";
import { OPERATIONS_TEXT } from "./operations-texts";

export type OperationsView = "pending" | "all";

/** The documents that wait for approval, oldest first; the filters play no part. */
export const PENDING_PATH = "/exchange/entries?status=pending_approval&sort=created&dir=asc";

const APPROVE: PermissionRequest = { ledger: ["approve"] };

/**
 * One entry of the row of form buttons. The path doubles as the React key, so no two buttons may
 * share one; the two movement buttons differ by their channel parameter.
 */
type FormButton = {
  title: string;
  icon: IconName;
  tone: string;
  /** Who sees the button; none means everyone. */
  needs?: PermissionRequest;
  secondary?: boolean;
  path: string;
};

/**
 * Array order is screen order. Operations drops the entries whose needs the member lacks, so a
 * cashier in the tests sees cash, expense and expenses but neither trade nor slip.
 */
export const FORM_BUTTONS: readonly FormButton[] = [
  {
    title: OPERATIONS_TEXT.newTrade,
    icon: "swap-horizontal",
    tone: "#15803d",
    needs: { ledger: ["post"], entry: ["trade"] },
    path: "/operations/trade",
  },
  {
    title: OPERATIONS_TEXT.cash,
    icon: "cash-outline",
    tone: "#2563eb",
    needs: { entry: ["cash"] },
    path: "/operations/movement?channel=cash",
  },
  {
    title: OPERATIONS_TEXT.slip,
    icon: "document-text-outline",
    tone: "#0891b2",
    needs: { entry: ["slip"] },
    path: "/operations/movement?channel=slip",
  },
  {
    title: OPERATIONS_TEXT.expense,
    icon: "receipt-outline",
    tone: EXPENSE_COLOR,
    needs: { ledger: ["draft"], entry: ["expense"] },
    path: "/operations/expense",
  },
  {
    title: OPERATIONS_TEXT.expenses,
    icon: "list-outline",
    tone: EXPENSE_COLOR,
    secondary: true,
    path: "/operations/expenses",
  },
];

/**
 * The values have to stay within OperationsView, because the choice's answer is cast to that type
 * unchecked.
 */
const VIEW_OPTIONS = [
  { value: "pending", label: OPERATIONS_TEXT.pending },
  { value: "all", label: OPERATIONS_TEXT.all },
];

/**
 * Shared empty lists stand in until the requests answer, so the filters get the same array on each
 * render rather than a new one.
 */
const NO_INSTRUMENTS: Instrument[] = [];
const NO_CUSTOMERS: Customer[] = [];
const keyOf = (entry: Entry) => entry.id;

/**
 * The view and the filters together decide one list path, and a new path makes useApi load another
 * list. The filters live here rather than in EntryFilters, which is unmounted in the pending view,
 * so they are still set when the member returns to all documents. A member without the approve
 * permission gets no view choice and starts on all documents.
 */
export function Operations() {
  const router = useRouter();
  const can = useCan();
  const calendar = useCalendar();
  const digits = useDigits();
  const mayApprove = can(APPROVE);
  // Decided once, on mount; after that only the view choice changes it.
  const [view, setView] = useState<OperationsView>(() => (mayApprove ? "pending" : "all"));
  const [filters, setFilters] = useState<EntryFilterValues>(DEFAULT_FILTERS);
  const list = useApi<Entry[]>(
    view === "pending" ? PENDING_PATH : `/exchange/entries?${filtersToQuery(filters)}`,
  );
  // Loaded whichever view is open, so the filters may already have their options when the member
  // switches to all documents.
  const instruments = useApi<Instrument[]>("/exchange/instruments");
  const customers = useApi<Customer[]>("/exchange/customers");

  // Encoding keeps an id within one path segment: "e/1" becomes "/operations/e%2F1" and still
  // matches the document route.
  const open = useCallback((id: string) => router.push(`/operations/${encodeURIComponent(id)}`), [router]);
  // The callback changes only with the calendar, the digits or open, so setting a filter does not
  // by itself hand the list a new renderer.
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item }) => (
      <ListCardRow>
        <OperationCard entry={item} calendar={calendar} digits={digits} onOpen={open} />
      </ListCardRow>
    ),
    [calendar, digits, open],
  );

  // Empty also while nothing has loaded yet, so the header tests list.data as well before it says
  // that there are no documents.
  const entries = list.data ?? [];
  const header = (
    <View style={{ gap: space.lg }}>
      <Header title={OPERATIONS_TEXT.title} />
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space.sm }}>
        {FORM_BUTTONS.filter((button) => !button.needs || can(button.needs)).map((button) => (
          <Button
            key={button.path}
            title={button.title}
            icon={button.icon}
            tone={button.tone}
            kind={button.secondary ? "secondary" : "primary"}
            onPress={() => router.push(button.path)}
          />
        ))}
      </View>
      {mayApprove ? (
        <Choice value={view} options={VIEW_OPTIONS} onChange={(next) => setView(next as OperationsView)} />
      ) : null}
      {view === "all" ? (
        <EntryFilters
          value={filters}
          onChange={setFilters}
          instruments={instruments.data ?? NO_INSTRUMENTS}
          customers={customers.data ?? NO_CUSTOMERS}
          calendar={calendar}
          digits={digits}
        />
      ) : null}
      <ListCardTop>
        {list.error ? <Notice kind="error">{errorText(list.error)}</Notice> : null}
        {list.data && entries.length === 0 ? (
          <T muted>{view === "pending" ? OPERATIONS_TEXT.noPending : OPERATIONS_TEXT.noDocuments}</T>
        ) : null}
      </ListCardTop>
    </View>
  );

  return <CardListScreen data={entries} keyExtractor={keyOf} renderItem={renderItem} header={header} />;
}
