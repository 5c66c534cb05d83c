// The customers tab: the exchange's customers, active and archived, searched by text and narrowed to
// one group. A member who may update customers swipes a row to edit, archive or reactivate it.
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Pressable, View, type ListRenderItem } from "react-native";
import { ApiError, customerName } from "@/shell/api";
import { useCan } from "@/shell/can";
import { errorText } from "@/shell/error-texts";
import { space, useColors } from "@/shell/theme";
import { Button, Card, Field, T } from "@/shell/ui";
import { Chips, Header, LoadState } from "@/shell/widgets";
import { useApi } from "@/shell/use-api";
import { useKeptList } from "@/shell/keep-unchanged";
import { useKeyedApi } from "@/shell/request-key";
import { confirm, showAlert } from "@/platform/dialogs";
import { CardListScreen, ListCardRow, ListCardTop } from "../list-card";
import type { Customer, CustomerGroup } from "../records";
import { avatarColor, customersPath, groupNames, rowGroups, toggledGroup } from "./customer-rows";
import { CUSTOMERS_TEXT } from "./customers-texts";
import { SwipeRow, useTap, type SwipeAction } from "./swipe-row";

type RowProps = {
  customer: Customer;
  /** Group id → name, the same map while the groups stay as loaded. */
  names: ReadonlyMap<string, string>;
  /** The swipe actions of a customer; the same function while the member's rights and the theme stay. */
  actionsFor: (customer: Customer) => SwipeAction[];
  onOpen: (id: string) => void;
  onStatement: (id: string) => void;
};

/**
 * One customer, in its place in the card. Every prop stays the same object while the customer's record
 * and the screen's settings do, so a search that brings the record back unchanged does not draw the row
 * again.
 */
const CustomerRow = memo(function CustomerRow({
  customer,
  names,
  actionsFor,
  onOpen,
  onStatement,
}: RowProps) {
  const colors = useColors();
  const groups = useMemo(() => rowGroups(customer.groupIds, names), [customer.groupIds, names]);
  const actions = useMemo(() => actionsFor(customer), [actionsFor, customer]);
  const name = customerName(customer);
  const color = avatarColor(customer.id);
  const archived = !customer.active;
  const tap = useTap(() => onOpen(customer.id));
  return (
    <ListCardRow>
      <SwipeRow actions={actions}>
        <Pressable
          accessibilityRole="button"
          testID="customer-row"
          {...tap}
          style={({ pressed }) => ({
            flexDirection: "row",
            alignItems: "center",
            gap: space.md,
            paddingVertical: space.sm,
            opacity: pressed ? 0.7 : archived ? 0.55 : 1,
          })}
        >
          <View
            style={{
              width: 44,
              height: 44,
              borderRadius: 22,
              backgroundColor: `${color}22`,
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <T variant="heading" color={color} center>
              {Array.from(name.trim())[0] ?? ""}
            </T>
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <T variant="label" numberOfLines={1}>
              {archived ? name + CUSTOMERS_TEXT.archivedSuffix : name}
            </T>
            {customer.exchangeName ? (
              <T variant="small" muted numberOfLines={1}>
                {customer.exchangeName}
              </T>
            ) : null}
            {groups.length > 0 ? (
              <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space.xs }}>
                {groups.map((group, at) => (
                  <View
                    key={`${at}-${group}`}
                    style={{
                      borderRadius: 999,
                      paddingHorizontal: space.sm,
                      backgroundColor: colors.surfaceAlt,
                    }}
                  >
                    <T variant="small">{group}</T>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CUSTOMERS_TEXT.statement}
            onPress={() => onStatement(customer.id)}
            style={{
              width: 38,
              height: 38,
              borderRadius: 19,
              backgroundColor: `${colors.primary}1A`,
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Ionicons name="document-text-outline" size={18} color={colors.primary} />
          </Pressable>
          <Ionicons name="chevron-back" size={18} color={colors.textMuted} />
        </Pressable>
      </SwipeRow>
    </ListCardRow>
  );
});

const keyOf = (customer: Customer) => customer.id;

const groupKey = (group: CustomerGroup) => group.id;

const NO_CUSTOMERS: readonly Customer[] = [];

/**
 * The search field. It keeps the text as typed itself, so a keystroke draws the field again and not the
 * list it stands above; the screen hears of every change. It stands in the list's header, which is drawn
 * for as long as the screen lives, so its text and the screen's stay the same.
 */
function SearchField({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState("");
  const change = useCallback(
    (next: string) => {
      setText(next);
      onChange(next);
    },
    [onChange],
  );
  return (
    <Field
      label={CUSTOMERS_TEXT.search}
      placeholder={CUSTOMERS_TEXT.searchPlaceholder}
      value={text}
      onChangeText={change}
      autoCorrect={false}
      steady
    />
  );
}

/** The list and everything above its rows, drawn again only when one of its props changes. */
const CustomerList = memo(CardListScreen) as typeof CardListScreen;

export function Customers() {
  const router = useRouter();
  const colors = useColors();
  const can = useCan();
  const mayCreate = can({ customer: ["create"] });
  const mayUpdate = can({ customer: ["update"] });
  const [search, setSearch] = useState("");
  const [groupId, setGroupId] = useState<string>();
  // The loader keeps only the answer for the path now asked for: an answer to an earlier search that
  // arrives late is dropped.
  const list = useApi<Customer[]>(customersPath(search, groupId));
  const groups = useApi<CustomerGroup[]>("/exchange/customer-groups");
  // Groups that come back unchanged on a refocus keep their map, and with it every row as drawn.
  const keptGroups = useKeptList(groups.data, groupKey);
  const names = useMemo(() => groupNames(keptGroups), [keptGroups]);
  // Each search asks for a list of its own; a customer that comes back unchanged stays the same record,
  // so its row is not drawn again.
  const kept = useKeptList(list.data, keyOf);
  // The reload of the path now shown, read when an action ends: the actions stay the same while the
  // search changes.
  const reloadList = useRef(list.reload);
  useLayoutEffect(() => {
    reloadList.current = list.reload;
  }, [list.reload]);

  const open = useCallback((id: string) => router.push(`/customers/${encodeURIComponent(id)}`), [router]);
  const statement = useCallback(
    (id: string) => router.push(`/customers/statement?id=${encodeURIComponent(id)}`),
    [router],
  );

  // An archive or reactivation sent again after its answer was lost is answered as the first one was.
  const keyed = useKeyedApi();
  // The customers whose archive or reactivation runs, its question included: a double tap asks once and
  // sends once.
  const acting = useRef(new Set<string>());
  const once = useCallback(async (id: string, work: () => Promise<void>) => {
    if (acting.current.has(id)) return;
    acting.current.add(id);
    try {
      await work();
    } finally {
      acting.current.delete(id);
    }
  }, []);
  const setActive = useCallback(
    async (id: string, active: boolean) => {
      try {
        await keyed(`/exchange/customers/${encodeURIComponent(id)}`, { method: "PATCH", body: { active } });
      } catch (failure) {
        await showAlert(
          CUSTOMERS_TEXT.failed,
          errorText(failure instanceof ApiError ? failure.code : undefined),
        );
        return;
      }
      void reloadList.current();
    },
    [keyed],
  );

  const actionsFor = useCallback(
    (customer: Customer): SwipeAction[] => {
      if (!mayUpdate) return [];
      const edit: SwipeAction = {
        label: CUSTOMERS_TEXT.edit,
        icon: "create-outline",
        color: colors.primary,
        onPress: () => router.push(`/customers/edit?id=${encodeURIComponent(customer.id)}`),
      };
      if (!customer.active) {
        return [
          edit,
          {
            label: CUSTOMERS_TEXT.reactivate,
            icon: "refresh-outline",
            color: colors.positive,
            onPress: () => void once(customer.id, () => setActive(customer.id, true)),
          },
        ];
      }
      const archive = () =>
        once(customer.id, async () => {
          const yes = await confirm({
            title: customerName(customer) + CUSTOMERS_TEXT.archiveQuestion,
            message: CUSTOMERS_TEXT.archiveMessage,
            cancelLabel: CUSTOMERS_TEXT.cancel,
            confirmLabel: CUSTOMERS_TEXT.archive,
            destructive: true,
          });
          if (yes) await setActive(customer.id, false);
        });
      return [
        edit,
        {
          label: CUSTOMERS_TEXT.archive,
          icon: "trash-outline",
          color: colors.negative,
          onPress: () => void archive(),
        },
      ];
    },
    [mayUpdate, colors, router, setActive, once],
  );

  const renderItem = useCallback<ListRenderItem<Customer>>(
    ({ item }) => (
      <CustomerRow
        customer={item}
        names={names}
        actionsFor={actionsFor}
        onOpen={open}
        onStatement={statement}
      />
    ),
    [names, actionsFor, open, statement],
  );

  const customers = kept ?? NO_CUSTOMERS;
  const groupChips = useMemo(
    () => (keptGroups ?? []).map((group) => ({ id: group.id, label: group.name })),
    [keptGroups],
  );
  const toggleGroup = useCallback((id: string) => setGroupId((current) => toggledGroup(current, id)), []);
  const newCustomer = useCallback(() => router.push("/customers/edit"), [router]);
  const reloadShown = useCallback(() => reloadList.current(), []);
  // The loading sign stands only until the first answer, and the retry button shows a load only beside
  // an error: a search that starts while rows are shown changes nothing above them, so the header and
  // with it the list stay as drawn until its answer comes.
  const loadShown = list.loading && (kept === undefined || list.error !== undefined);
  const loadState = useMemo(
    () => ({ data: kept, error: list.error, loading: loadShown, reload: reloadShown }),
    [kept, list.error, loadShown, reloadShown],
  );

  const header = useMemo(
    () => (
      <View style={{ gap: space.lg }}>
        <Header
          title={CUSTOMERS_TEXT.title}
          action={
            mayCreate ? (
              <Button
                small
                title={CUSTOMERS_TEXT.newCustomer}
                icon="person-add-outline"
                onPress={newCustomer}
              />
            ) : null
          }
        />
        <Card>
          <SearchField onChange={setSearch} />
          {groupChips.length > 0 ? (
            <Chips options={groupChips} selected={groupId ? [groupId] : []} onToggle={toggleGroup} />
          ) : null}
        </Card>
        <ListCardTop>
          <LoadState state={loadState} />
          {kept && kept.length === 0 ? <T muted>{CUSTOMERS_TEXT.none}</T> : null}
          {kept && kept.length > 0 && mayUpdate ? (
            <T variant="small" muted>
              {CUSTOMERS_TEXT.swipeHint}
            </T>
          ) : null}
        </ListCardTop>
      </View>
    ),
    [mayCreate, mayUpdate, newCustomer, groupChips, groupId, toggleGroup, loadState, kept],
  );

  return <CustomerList data={customers} keyExtractor={keyOf} renderItem={renderItem} header={header} />;
}
