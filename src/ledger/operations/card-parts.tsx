// Pieces shared by the document cards of the operations and expenses lists.
import { formatAmount, formatDate, ltr, type CalendarKind, type Digits } from "@/core";
import { STATUS_LABEL } from "@/shell/labels";
import { T } from "@/shell/ui";
import { KindTag } from "@/shell/widgets";
import { entryNumberText, type Entry } from "../entry-records";

/** An amount, a blank and its code as one left-to-right run; a missing part is left empty. */
export function amountRun(
  amount: string | undefined | null,
  code: string | undefined | null,
  digits: Digits,
  signed = false,
): string {
  const shown = amount ? formatAmount(amount, { digits, signed }) : "";
  return ltr(`${shown} ${code ?? ""}`.trim());
}

export type CardHeaderProps = {
  entry: Entry;
  word: string;
  color: string;
  /** The colour of the status word, shown for any status but "posted". */
  statusColor: string;
  calendar: CalendarKind;
  digits: Digits;
};

/** The header items of a list card: kind tag, short business date, document number, status word. */
export function CardHeader({ entry, word, color, statusColor, calendar, digits }: CardHeaderProps) {
  return (
    <>
      <KindTag kind={entry.kind} label={word} color={color} />
      <T variant="small" muted>
        {formatDate(entry.businessDate.slice(0, 10), calendar, { digits })}
      </T>
      <T variant="small" muted>
        {entryNumberText(entry, digits)}
      </T>
      {entry.status !== "posted" ? (
        <T variant="small" color={statusColor}>
          {STATUS_LABEL[entry.status] ?? entry.status}
        </T>
      ) : null}
    </>
  );
}
