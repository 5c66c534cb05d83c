// The exchange's expenses over a chosen span of days, newest first, with the total spent per currency.
import { useRouter } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { View, type ListRenderItem } from "react-native";
import { formatAmount, todayIso } from "@/core";
import { useCan } from "@/shell/can";
import { errorText } from "@/shell/error-texts";
import { useCalendar, useDigits } from "@/shell/settings";
import { space } from "@/shell/theme";
import { Button, Card, Choice, Notice, T } from "@/shell/ui";
import { Header } from "@/shell/widgets";
import { useApi } from "@/shell/use-api";
import { EXPENSE_COLOR } from "../entries/kind-look";
import type { Entry } from "../entry-records";
import { CardListScreen, ListCardRow, ListCardTop } from "../list-card";
import { ExpenseCard } from "./expense-card";
import { expenseTotals, expensesPath, rangeFrom, type ExpenseRange } from "./expense-totals";
import { EXPENSES_TEXT } from "./expenses-texts";

/**
 * The screen casts the chosen value back to ExpenseRange without a check, so each value here must
 * be one of that type's names.
 */
const RANGE_OPTIONS: { value: ExpenseRange; label: string }[] = [
  { value: "today", label: EXPENSES_TEXT.today },
  { value: "week", label: EXPENSES_TEXT.week },
  { value: "month", label: EXPENSES_TEXT.month },
  { value: "all", label: EXPENSES_TEXT.all },
];

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const keyOf = (entry: Entry) => entry.id;

/**
 * The chosen range sets the first day, the day sets the request path, and the answer feeds both
 * the rows and the totals. The totals therefore cover just the entries in the answer, while the
 * rows also show those that the totals skip, such as pending ones.
 */
export function Expenses() {
  const router = useRouter();
  const can = useCan();
  const calendar = useCalendar();
  const digits = useDigits();
  const [range, setRange] = useState<ExpenseRange>("month");
  // The first day is worked out again whenever the range changes.
  const from = useMemo(() => rangeFrom(range, todayIso()), [range]);
  // With "all" there is no first day, so the path carries no from parameter.
  const list = useApi<Entry[]>(expensesPath(from));
  // Once per answer; a failed load keeps the totals of the last list received.
  const totals = useMemo(() => expenseTotals(list.data ?? []), [list.data]);

  // Encoding keeps an id containing a slash or a question mark within one path segment. The
  // callback is kept between renders because the memoised cards compare it.
  const open = useCallback((id: string) => router.push(`/operations/${encodeURIComponent(id)}`), [router]);
  // Changes only with the calendar, the digits or the opener, so picking a range does not by
  // itself redraw unchanged cards.
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item }) => (
      <ListCardRow>
        <ExpenseCard entry={item} calendar={calendar} digits={digits} onOpen={open} />
      </ListCardRow>
    ),
    [calendar, digits, open],
  );

  // The two suffixes add an alpha byte to the colour, which works only while it is written as
  // #rrggbb: 55 is one third opaque and 0D about 5%. ListCardTop has to stay last, since the rows
  // continue its side borders directly below.
  const header = (
    <View style={{ gap: space.lg }}>
      <Header
        title={EXPENSES_TEXT.title}
        back="/operations"
        action={
          can({ ledger: ["draft"], entry: ["expense"] }) ? (
            <Button
              small
              title={EXPENSES_TEXT.newExpense}
              icon="receipt-outline"
              tone={EXPENSE_COLOR}
              onPress={() => router.push("/operations/expense")}
            />
          ) : null
        }
      />
      <Choice value={range} options={RANGE_OPTIONS} onChange={(next) => setRange(next as ExpenseRange)} />
      <Card
        style={{ borderColor: `${EXPENSE_COLOR}55`, backgroundColor: `${EXPENSE_COLOR}0D`, gap: space.xs }}
      >
        <T variant="label" color={EXPENSE_COLOR}>
          {EXPENSES_TEXT.totals}
        </T>
        <View testID="expense-totals" style={{ gap: space.xs }}>
          {totals.length > 0 ? (
            totals.map((line) => (
              <T key={line.code} variant="heading" ltr>
                {`${formatAmount(line.total, { digits })} ${line.code}`}
              </T>
            ))
          ) : (
            <T muted>{EXPENSES_TEXT.noTotals}</T>
          )}
        </View>
      </Card>
      <ListCardTop>{list.error ? <Notice kind="error">{errorText(list.error)}</Notice> : null}</ListCardTop>
    </View>
  );

  // Until a first answer arrives the rows are empty, and the card's top and bottom edges still
  // close around nothing.
  return (
    <CardListScreen data={list.data ?? []} keyExtractor={keyOf} renderItem={renderItem} header={header} />
  );
}
