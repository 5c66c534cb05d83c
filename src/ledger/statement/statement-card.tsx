// One document on a customer's statement: its card with the amount rows and the balance after it, the
// reconciliation mark and note buttons, and the note editor.
import Ionicons from "@expo/vector-icons/Ionicons";
import type { Decimal } from "decimal.js";
import { memo, useMemo } from "react";
import { Pressable, View } from "react-native";
import { formatAmount, ltr, type Digits } from "@/core/amounts";
import type { CalendarKind } from "@/core/calendar";
import { EntryCard, AmountRow } from "@/ledger/entries/entry-card";
import { entrySummary, FEE_COLOR, kindLook } from "@/ledger/entries/kind-look";
import type { Entry } from "@/ledger/entry-records";
import { CardHeader } from "@/ledger/operations/card-parts";
import { KIND_LABEL } from "@/shell/labels";
import { space, useColors, type Palette } from "@/shell/theme";
import { Button, Field, T } from "@/shell/ui";
import { SIDE_LABEL } from "@/shell/widgets";
import type { MarkState } from "./marks";
import { statementRows, type StatementRow } from "./statement-rows";
import { STATEMENT_TEXT } from "./statement-texts";

/** Alpha byte of a marked card's tint. */
const MARK_TINT = "10";

/**
 * The card keeps no state of its own: mark, selection, note and draft come in as props, and each
 * press goes out through a callback. The callbacks are handed the entry or its id where they need
 * it, so a parent can give the same functions to every card.
 */
export type StatementCardProps = {
  entry: Entry;
  /** The balance after the document per instrument (posted documents only). */
  after: ReadonlyMap<string, Decimal> | undefined;
  markState: MarkState;
  /**
   * Null and an empty string both count as no note: the icon stays an outline and no note line is
   * drawn.
   */
  note: string | null;
  selected: boolean;
  /** The note editor's text while it is open on this document. */
  draft: string | undefined;
  digits: Digits;
  calendar: CalendarKind;
  onPress: (entry: Entry) => void;
  onLongPress: (entry: Entry) => void;
  /** Moves the document's mark on to its next state. */
  onMark: (entryId: string) => void;
  onOpenNote: (entryId: string, note: string | null) => void;
  /**
   * Gets the whole text at each edit. The field shows only what comes back as the draft, so a
   * parent that drops the text undoes the typing.
   */
  onDraft: (text: string) => void;
  /**
   * Carries neither the id nor the text: the owner of the draft must know which document the
   * editor is open on.
   */
  onSaveNote: () => void;
  onCancelNote: () => void;
};

/**
 * States 1 and 2 have looks of their own; anything else falls through to the empty circle. The
 * const assertions keep each glyph a literal type, which the icon's name prop requires.
 */
function markLook(state: MarkState, colors: Palette) {
  if (state === 1) return { glyph: "checkmark-circle", color: colors.positive } as const;
  if (state === 2) return { glyph: "help-circle", color: colors.negative } as const;
  return { glyph: "ellipse-outline", color: colors.textMuted } as const;
}

/**
 * A fee has one colour whichever way it goes, so its direction is told by the label alone. Any
 * feeFrom other than the customer, a missing one too, gets the toCustomer text.
 */
function rowLook(row: StatementRow, colors: Palette) {
  if (row.kind === "fee") {
    return {
      word: STATEMENT_TEXT.fee,
      color: FEE_COLOR,
      label: row.feeFrom === "customer" ? STATEMENT_TEXT.fromCustomer : STATEMENT_TEXT.toCustomer,
    };
  }
  // A zero amount arrives as a credit, so it takes the credit word and colour.
  return row.kind === "debit"
    ? { word: SIDE_LABEL.debit, color: colors.negative, label: STATEMENT_TEXT.amount }
    : { word: SIDE_LABEL.credit, color: colors.positive, label: STATEMENT_TEXT.amount };
}

/**
 * A balance, unlike a row's kind, has a zero side, drawn muted. A balance of 12 is a debit and
 * gets the negative colour, -250.75 is a credit and gets the positive one.
 */
function afterColor(side: "debit" | "credit" | "zero", colors: Palette): string {
  return side === "zero" ? colors.textMuted : side === "debit" ? colors.negative : colors.positive;
}

/**
 * memo compares props by reference, so a new balance map or new callbacks at each draw of the
 * parent make the card draw again.
 */
export const StatementCard = memo(function StatementCard(props: StatementCardProps) {
  const { entry, after, markState, note, selected, draft, digits, calendar } = props;
  const colors = useColors();
  const look = kindLook(entry, KIND_LABEL);
  // Typing a note or changing the mark redraws the card without rebuilding the rows. The entry and
  // the map must be replaced, not changed in place, or old rows stay on the card.
  const rows = useMemo(() => statementRows(entry, after), [entry, after]);
  const mark = markLook(markState, colors);
  const money = (amount: string, code: string) => ltr(`${formatAmount(amount, { digits })} ${code}`);

  // hitSlop adds 6 on each side, so the size 22 mark icon answers touches over about 34 and the
  // size 19 note icon over about 31.
  const corner = (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STATEMENT_TEXT.markButton}
        hitSlop={6}
        onPress={() => props.onMark(entry.id)}
      >
        <Ionicons name={mark.glyph} size={22} color={mark.color} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STATEMENT_TEXT.noteButton}
        hitSlop={6}
        onPress={() => props.onOpenNote(entry.id, note)}
      >
        <Ionicons
          name={note ? "chatbox-ellipses" : "chatbox-outline"}
          size={19}
          color={note ? colors.primary : colors.textMuted}
        />
      </Pressable>
    </>
  );

  const header = (
    <CardHeader
      entry={entry}
      word={look.word}
      color={look.color}
      statusColor={colors.warning}
      calendar={calendar}
      digits={digits}
    />
  );

  // The tint appends two hex digits of alpha (10 hex is 16 of 255, about 6 percent), so both mark
  // colours must be six-digit hex. Below the rows the editor takes the place of the note. It is
  // tested against undefined, not for emptiness, so clearing the text does not close it.
  return (
    <EntryCard
      kind={entry.kind}
      color={look.color}
      header={header}
      corner={corner}
      selected={selected}
      tint={
        markState === 1
          ? colors.positive + MARK_TINT
          : markState === 2
            ? colors.negative + MARK_TINT
            : undefined
      }
      onPress={() => props.onPress(entry)}
      onLongPress={() => props.onLongPress(entry)}
    >
      <T variant="label" numberOfLines={2}>
        {entrySummary(entry, digits)}
      </T>
      {rows.map((row) => {
        const rl = rowLook(row, colors);
        // The balance props are left out altogether on rows without one, such as fees. The balance
        // has lost its sign, so the side word and the colour carry it: -250.75 is shown as 250.75
        // with the credit word.
        return (
          <AmountRow
            key={row.key}
            word={rl.word}
            color={rl.color}
            firstLabel={rl.label}
            first={money(row.amount, row.code)}
            {...(row.after
              ? {
                  secondLabel: STATEMENT_TEXT.afterDocument,
                  second: `${money(row.after.amount, row.code)} ${SIDE_LABEL[row.after.side]}`,
                  secondColor: afterColor(row.after.side, colors),
                }
              : {})}
          />
        );
      })}
      {draft !== undefined ? (
        <View style={{ gap: space.sm }}>
          <Field
            value={draft}
            onChangeText={props.onDraft}
            placeholder={STATEMENT_TEXT.notePlaceholder}
            accessibilityLabel={STATEMENT_TEXT.noteButton}
            multiline
            autoFocus
          />
          <View style={{ flexDirection: "row", gap: space.sm }}>
            <Button small title={STATEMENT_TEXT.saveNote} onPress={props.onSaveNote} />
            <Button small kind="secondary" title={STATEMENT_TEXT.cancelNote} onPress={props.onCancelNote} />
          </View>
        </View>
      ) : note ? (
        <T variant="small" color={colors.primary}>
          {STATEMENT_TEXT.notePrefix + note}
        </T>
      ) : null}
    </EntryCard>
  );
});
