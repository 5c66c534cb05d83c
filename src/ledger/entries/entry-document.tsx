// The body of the document screen: the document card (parties, amounts, fee, box, slip, description,
// author) and the card of its journal lines.
import {
  absAmount,
  balanceSide,
  formatAmount,
  formatDate,
  ltr,
  type CalendarKind,
  type Digits,
} from "@/core";
import { View } from "react-native";
import { isEmptyPart, joinParts } from "@/shell/join-parts";
import { font, radius, space, useColors } from "@/shell/theme";
import { Card, T } from "@/shell/ui";
import { KindTag } from "@/shell/widgets";
import {
  entryDetails,
  isTransferLeg,
  lineLabel,
  tradeSide,
  type Entry,
  type EntryLeg,
  type EntryLine,
} from "../entry-records";
import { ENTRY_SCREEN_TEXT as TEXT, LEG_WORDS } from "./entry-screen-texts";
import { FEE_COLOR, type KindLook } from "./kind-look";
import { TRADE_WORD } from "./kind-look-texts";

/**
 * Alpha bytes written as two hex digits and appended to a colour string, so "#112233" becomes
 * "#11223318". The colours they are joined to must therefore be six-digit hex; a named colour or
 * one that already carries alpha would give an invalid value.
 */
const LINE_TINT = "18";
const FRAME_ALPHA = "99";
const FILL_ALPHA = "0d";
/** Width of the column that holds a journal line's side word. */
const SIDE_COLUMN_WIDTH = 64;

/**
 * `value` is a decimal string that may start with "-", not a formatted one: the component formats
 * it itself. `code` is printed after the amount as it stands, so a caller can add a suffix to it,
 * as legCode does.
 */
export type AmountLineProps = {
  label: string;
  value: string;
  code: string;
  color: string;
  digits: Digits;
  /** Shows the sign ("+" or "-") of a non-zero amount; otherwise the magnitude alone. */
  signed?: boolean;
};

/** One labelled amount of the document card, tinted in its colour. */
export function AmountLine({ label, value, code, color, digits, signed = false }: AmountLineProps) {
  // Drops the leading minus unless the sign was asked for: "-126400000" becomes "126400000" when
  // unsigned, while a fee of "-20" with `signed` stays "-20".
  const shown = signed || !value.startsWith("-") ? value : value.slice(1);
  const amount = formatAmount(shown, { digits, signed });
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "space-between",
        gap: space.sm,
        paddingHorizontal: space.md,
        paddingVertical: space.sm,
        borderRadius: radius.md,
        backgroundColor: color + LINE_TINT,
      }}
    >
      <T variant="label" color={color}>
        {label}
      </T>
      <T
        variant="number"
        color={color}
        ltr
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{ flexShrink: 1, fontFamily: font.bold }}
      >
        {`${amount} ${code}`}
      </T>
    </View>
  );
}

type DocumentProps = { entry: Entry; look: KindLook; digits: Digits; calendar: CalendarKind };

/**
 * Marks a transfer leg behind its currency code, so a EUR transfer reads "EUR (حواله)" and a leg
 * of another form plain "EUR".
 */
function legCode(leg: EntryLeg): string {
  return leg.code + (isTransferLeg(leg) ? TEXT.transferLeg : "");
}

/** The two legs of a trade and its rate. */
function TradeLegs({ entry, look, digits }: Omit<DocumentProps, "calendar">) {
  const colors = useColors();
  const d = entryDetails(entry);
  // DocumentCard mounts this component only when there is a base leg; the check also narrows
  // `d.base` for the code below. The quote leg stays optional and is left out when absent.
  if (!d.base) return null;
  const quote = d.quote;
  // A swap is recognised by the look's word, before the trade's side is asked for. The result
  // indexes LEG_WORDS, so it has to be one of that table's keys: swap, buy or sell.
  const what = look.word === TRADE_WORD.swap ? "swap" : tradeSide(d);
  const words = LEG_WORDS[what];
  // Colours follow the direction of the goods. In a sale the base leg goes out (negative) and the
  // quote comes in (positive); a buy and a swap are the reverse.
  const baseColor = what === "sell" ? colors.negative : colors.positive;
  const quoteColor = what === "sell" ? colors.positive : colors.negative;
  // Any `rateOp` other than "div", an absent one included, is shown as multiplication.
  const op = d.rateOp === "div" ? "÷" : "×";
  return (
    <>
      <AmountLine
        label={words.base}
        value={d.base.amount}
        code={legCode(d.base)}
        color={baseColor}
        digits={digits}
      />
      {quote ? (
        <AmountLine
          label={words.quote}
          value={quote.amount}
          code={legCode(quote)}
          color={quoteColor}
          digits={digits}
        />
      ) : null}
      <T variant="small" muted>
        {`${TEXT.rate}${ltr(formatAmount(d.rate ?? "", { digits }))} ${op}`}
      </T>
    </>
  );
}

/** The colour of a movement's amount: money in, money out, or the kind's own colour. */
function amountColor(kind: string, look: KindLook, positive: string, negative: string): string {
  // Matches on the entry's kind and not on the sign of its amount, which AmountLine drops here. A
  // kind not named below keeps the colour of its look.
  if (kind === "receipt") return positive;
  if (kind === "payment" || kind === "expense") return negative;
  return look.color;
}

function slipText(slip: { number: string; trackingCode?: string; bank?: string }): string {
  // The label is joined only to a tracking code that has something to show. With a blank code the
  // label alone would still count as text, and joinParts would keep a part that says nothing.
  const tracking = isEmptyPart(slip.trackingCode) ? undefined : TEXT.tracking + ltr(slip.trackingCode ?? "");
  return joinParts([TEXT.slip + ltr(slip.number), tracking, slip.bank]);
}

/** The document card, framed in the kind's colour. */
export function DocumentCard({ entry, look, digits, calendar }: DocumentProps) {
  const colors = useColors();
  // Every section below depends on its own detail, so a document without details shrinks to its
  // tag, date, description and author. A base leg takes precedence over a plain amount: a trade
  // that also carries amount "999" shows its legs and not that figure.
  const d = entryDetails(entry);
  return (
    <View
      testID="entry-document"
      style={{
        borderWidth: 2,
        borderColor: look.color + FRAME_ALPHA,
        backgroundColor: look.color + FILL_ALPHA,
        borderRadius: radius.lg,
        padding: space.lg,
        gap: space.md,
      }}
    >
      <View style={{ flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: space.sm }}>
        <KindTag kind={entry.kind} label={look.word} color={look.color} />
        <T variant="small" muted>
          {formatDate(entry.businessDate.slice(0, 10), calendar, { digits, style: "long" })}
        </T>
      </View>
      {!isEmptyPart(d.customerName) ? (
        <T variant="heading">{joinParts([d.customerName, d.toCustomerName], " ← ")}</T>
      ) : null}
      {d.base ? (
        <TradeLegs entry={entry} look={look} digits={digits} />
      ) : d.amount ? (
        <AmountLine
          label={TEXT.amount}
          value={d.amount}
          code={d.code ?? ""}
          color={amountColor(entry.kind, look, colors.positive, colors.negative)}
          digits={digits}
        />
      ) : null}
      {d.fee ? (
        <AmountLine
          label={TEXT.fee}
          value={d.fee.amount}
          code={d.fee.code ?? ""}
          color={FEE_COLOR}
          digits={digits}
          signed
        />
      ) : null}
      {d.boxName ? <T variant="small">{TEXT.box + d.boxName}</T> : null}
      {d.slip ? <T variant="small">{slipText(d.slip)}</T> : null}
      {entry.description ? <T muted>{entry.description}</T> : null}
      <T variant="small" muted>
        {TEXT.author + (entry.authorName || TEXT.noAuthor)}
      </T>
    </View>
  );
}

function JournalLine({ line, digits }: { line: EntryLine; digits: Digits }) {
  const colors = useColors();
  // One flag picks both the colour and the side word, so the two cannot disagree. The amount is
  // printed as a magnitude, which leaves the word to tell the side: "5" is a debit, and "0" falls
  // to credit.
  const debit = balanceSide(line.amount) === "debit";
  const color = debit ? colors.negative : colors.positive;
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "center",
        gap: space.sm,
        paddingVertical: space.sm,
        borderBottomWidth: 1,
        borderBottomColor: colors.border,
      }}
    >
      <T variant="label" style={{ flex: 1 }}>
        {lineLabel(line)}
      </T>
      <T variant="number" color={color} ltr numberOfLines={1} adjustsFontSizeToFit style={{ flexShrink: 1 }}>
        {`${formatAmount(absAmount(line.amount), { digits })} ${line.code}`}
      </T>
      <T variant="small" color={color} center style={{ width: SIDE_COLUMN_WIDTH }}>
        {debit ? TEXT.debit : TEXT.credit}
      </T>
    </View>
  );
}

/** The journal lines, in the order the service sent them. */
export function LinesCard({ lines, digits }: { lines: EntryLine[]; digits: Digits }) {
  // Rows are keyed by line id, so ids must be unique within a document. With no lines the heading
  // still shows above an empty list.
  return (
    <Card>
      <T variant="heading">{TEXT.lines}</T>
      <View>
        {lines.map((line) => (
          <JournalLine key={line.id} line={line} digits={digits} />
        ))}
      </View>
    </Card>
  );
}
