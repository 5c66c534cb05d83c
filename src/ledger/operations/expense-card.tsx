// One document in the expenses list.
import { memo } from "react";
import type { CalendarKind, Digits } from "@/core";
import { isEmptyPart } from "@/shell/join-parts";
import { useColors } from "@/shell/theme";
import { T } from "@/shell/ui";
import { AmountRow, EntryCard } from "../entries/entry-card";
import { EXPENSE_COLOR } from "../entries/kind-look";
import { entryDetails, type Entry } from "../entry-records";
import { CardHeader, amountRun } from "./card-parts";
import { EXPENSES_TEXT } from "./expenses-texts";

/**
 * The card reads its amount, names and payee from the entry's details; calendar and digits only
 * affect how the date and numbers are written.
 */
export type ExpenseCardProps = {
  entry: Entry;
  calendar: CalendarKind;
  digits: Digits;
  onOpen: (id: string) => void;
};

/**
 * Memoised on shallow prop equality, so a list can scroll or change its header without redrawing
 * unchanged cards, as long as onOpen keeps its identity between renders.
 */
export const ExpenseCard = memo(function ExpenseCard({ entry, calendar, digits, onOpen }: ExpenseCardProps) {
  const colors = useColors();
  const d = entryDetails(entry);
  // A category or description given as "" stays empty: only a missing one falls back.
  const title = d.categoryName ?? entry.description ?? EXPENSES_TEXT.expense;
  // The box that paid, else the customer charged; a name with nothing to show counts as none.
  const secondLine = !isEmptyPart(d.boxName)
    ? { secondLabel: EXPENSES_TEXT.box, second: d.boxName }
    : !isEmptyPart(d.customerName)
      ? { secondLabel: EXPENSES_TEXT.chargedTo, second: d.customerName }
      : {};
  // The amount strip needs both an amount and a code; with either missing it is left out, box or
  // customer name included. An amount of "0" is a non-empty string and is still drawn. When
  // neither name applies, secondLine is an empty object and its spread adds no second column. The
  // payee line stands apart and shows without an amount too.
  return (
    <EntryCard
      kind={entry.kind}
      color={EXPENSE_COLOR}
      onPress={() => onOpen(entry.id)}
      header={
        <CardHeader
          entry={entry}
          word={EXPENSES_TEXT.expense}
          color={EXPENSE_COLOR}
          statusColor={colors.warning}
          calendar={calendar}
          digits={digits}
        />
      }
    >
      <T variant="label" numberOfLines={1}>
        {title}
      </T>
      {d.amount && d.code ? (
        <AmountRow
          word={EXPENSES_TEXT.expense}
          color={EXPENSE_COLOR}
          first={amountRun(d.amount, d.code, digits)}
          {...secondLine}
        />
      ) : null}
      {d.payee ? (
        <T variant="small" muted>
          {EXPENSES_TEXT.payeePrefix + d.payee}
        </T>
      ) : null}
    </EntryCard>
  );
});
