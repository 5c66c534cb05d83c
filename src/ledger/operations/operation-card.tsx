// One document in the operations list.
import { memo } from "react";
import { ltr, type CalendarKind, type Digits } from "@/core";
import { KIND_LABEL } from "@/shell/labels";
import { useColors } from "@/shell/theme";
import { T } from "@/shell/ui";
import { AmountRow, EntryCard } from "../entries/entry-card";
import { FEE_COLOR, entrySummary, kindLook } from "../entries/kind-look";
import { entryDetails, isTransferLeg, type Entry } from "../entry-records";
import { CardHeader, amountRun } from "./card-parts";
import { CARD_TEXT } from "./operations-texts";

/** The colour of a trade's equivalent line. */
export const EQUIVALENT_COLOR = "#475569";

export type OperationCardProps = {
  entry: Entry;
  calendar: CalendarKind;
  digits: Digits;
  onOpen: (id: string) => void;
};

/** The card's title: the customer, else what the document did; then the receiving customer. */
export function operationTitle(entry: Entry, digits: Digits): string {
  const d = entryDetails(entry);
  // An empty customer name falls through to the summary as well as a missing one, so the title
  // does not go blank because of it.
  const title = d.customerName || entrySummary(entry, digits);
  // The receiving customer is added to either kind of title, so a transfer without a sender's name
  // reads as the summary followed by the receiver.
  return d.toCustomerName ? title + CARD_TEXT.toCustomer + d.toCustomerName : title;
}

/**
 * An entry with a base side is drawn as a trade with two strips, the base with its rate and then
 * the equivalent. Otherwise a single strip appears if both amount and code are present. The fee
 * and the author follow independently of that choice. Memoised on shallow prop equality, so onOpen
 * should keep its identity.
 */
export const OperationCard = memo(function OperationCard({
  entry,
  calendar,
  digits,
  onOpen,
}: OperationCardProps) {
  const colors = useColors();
  const look = kindLook(entry, KIND_LABEL);
  const d = entryDetails(entry);
  // "posted" also gets the negative colour here, but CardHeader shows no status word for it.
  const statusColor = entry.status === "pending_approval" ? colors.warning : colors.negative;
  // A slip number wins over the box name, so an entry with both shows only the slip. This pair is
  // used by the single-amount strip alone; a trade uses that place for its rate.
  const secondLine = d.slip?.number
    ? { secondLabel: CARD_TEXT.slip, second: ltr(d.slip.number) }
    : d.boxName
      ? { secondLabel: CARD_TEXT.box, second: d.boxName }
      : {};
  // The rate goes through amountRun with an empty code, whose separating blank is trimmed away,
  // leaving the number alone. A base without a quote still draws the equivalent strip, with an
  // empty amount and the plain amount label. The fee is the one amount formatted with the signed
  // option.
  return (
    <EntryCard
      kind={entry.kind}
      color={look.color}
      onPress={() => onOpen(entry.id)}
      header={
        <CardHeader
          entry={entry}
          word={look.word}
          color={look.color}
          statusColor={statusColor}
          calendar={calendar}
          digits={digits}
        />
      }
    >
      <T variant="label" numberOfLines={1}>
        {operationTitle(entry, digits)}
      </T>
      {d.base ? (
        <>
          <AmountRow
            word={look.word}
            color={look.color}
            first={amountRun(d.base.amount, d.base.code, digits)}
            firstLabel={isTransferLeg(d.base) ? CARD_TEXT.transfer : CARD_TEXT.quantity}
            secondLabel={CARD_TEXT.rate}
            second={amountRun(d.rate, "", digits)}
          />
          <AmountRow
            word={CARD_TEXT.equivalent}
            color={EQUIVALENT_COLOR}
            first={amountRun(d.quote?.amount, d.quote?.code, digits)}
            firstLabel={d.quote && isTransferLeg(d.quote) ? CARD_TEXT.transfer : CARD_TEXT.amount}
          />
        </>
      ) : d.amount && d.code ? (
        <AmountRow
          word={look.word}
          color={look.color}
          first={amountRun(d.amount, d.code, digits)}
          {...secondLine}
        />
      ) : null}
      {d.fee?.amount ? (
        <AmountRow
          word={CARD_TEXT.fee}
          color={FEE_COLOR}
          first={amountRun(d.fee.amount, d.fee.code, digits, true)}
        />
      ) : null}
      {entry.authorName ? (
        <T variant="small" muted>
          {entry.authorName}
        </T>
      ) : null}
    </EntryCard>
  );
});
