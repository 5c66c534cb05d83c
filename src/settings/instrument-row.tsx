// One row of the instruments list. The list draws only the rows in view, each as its own piece of one
// card; a row is drawn again only when its instrument, its line or its place in the card changes.
import { memo } from "react";
import { Pressable, View } from "react-native";
import type { Instrument } from "@/ledger/records";
import { InstrumentIcon } from "@/shell/instrument-icon";
import { radius, space, useColors } from "@/shell/theme";
import { Button, isolateLtr, T } from "@/shell/ui";
import { INSTRUMENTS_TEXT } from "./instruments-texts";

/** Width of the code column, so that codes stand one under another. */
const CODE_WIDTH = 100;
/** How far a city row's code stands in from its family's. */
const CITY_INDENT = 14;

export type InstrumentRowProps = {
  instrument: Instrument;
  /** The second line: kind, city or reference mark, inactive mark. */
  line: string;
  /** The line in the warning colour: the instrument still needs a city. */
  warning: boolean;
  /** The first row of the card: its top edge. */
  first: boolean;
  /** The last row of the card: its bottom edge. */
  last: boolean;
  /** "+ شهر", offered only for a city-less instrument that can have cities. */
  onAddCities?: (instrument: Instrument) => void;
  /** Switching on and off; the row has no buttons without it (a member who does not manage them). */
  onToggle?: (instrument: Instrument) => void;
  /** Offered only for an instrument that is not a reference. */
  onDelete?: (instrument: Instrument) => void;
};

/** One instrument: icon, code, name and symbol, its kind and city, and its actions. */
export const InstrumentRow = memo(function InstrumentRow({
  instrument,
  line,
  warning,
  first,
  last,
  onAddCities,
  onToggle,
  onDelete,
}: InstrumentRowProps) {
  const colors = useColors();
  const { code, name, symbol, active, city } = instrument;
  return (
    // The card's piece: its sides, and its top or bottom edge at the ends.
    <View
      style={{
        backgroundColor: colors.surface,
        borderColor: colors.border,
        borderLeftWidth: 1,
        borderRightWidth: 1,
        borderTopWidth: first ? 1 : 0,
        borderBottomWidth: last ? 1 : 0,
        borderTopLeftRadius: first ? radius.lg : 0,
        borderTopRightRadius: first ? radius.lg : 0,
        borderBottomLeftRadius: last ? radius.lg : 0,
        borderBottomRightRadius: last ? radius.lg : 0,
        paddingHorizontal: space.lg,
        paddingTop: first ? space.lg : space.md,
        paddingBottom: last ? space.lg : 0,
      }}
    >
      <View
        testID={`instrument-${code}`}
        style={{
          flexDirection: "row",
          flexWrap: "wrap",
          alignItems: "center",
          gap: space.sm,
          paddingVertical: space.sm,
          borderTopWidth: first ? 0 : 1,
          borderTopColor: colors.border,
        }}
      >
        <View
          style={{ flexDirection: "row", alignItems: "center", gap: space.sm, flexGrow: 1, flexBasis: 220 }}
        >
          <InstrumentIcon code={code} kind={instrument.kind} />
          <View style={{ width: CODE_WIDTH, paddingStart: city ? CITY_INDENT : 0 }}>
            <T variant="label">{isolateLtr(code)}</T>
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <T variant="label" muted={!active}>
              {symbol ? `${name} ${isolateLtr(symbol)}` : name}
            </T>
            <T variant="small" color={warning ? colors.warning : colors.textMuted}>
              {line}
            </T>
          </View>
        </View>
        {onToggle ? (
          <View style={{ flexDirection: "row", alignItems: "center", gap: space.sm, marginStart: "auto" }}>
            {onAddCities ? (
              <Button
                small
                kind="secondary"
                title={INSTRUMENTS_TEXT.addCity}
                onPress={() => onAddCities(instrument)}
              />
            ) : null}
            <Button
              small
              kind="secondary"
              title={active ? INSTRUMENTS_TEXT.deactivate : INSTRUMENTS_TEXT.activate}
              onPress={() => onToggle(instrument)}
            />
            {onDelete ? (
              <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onDelete(instrument)}>
                <T variant="small" color={colors.negative}>
                  {INSTRUMENTS_TEXT.delete}
                </T>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});
