import { Pressable, View } from "react-native";
import type { Instrument } from "@/ledger/records";
import { InstrumentIcon } from "@/shell/instrument-icon";
import { space, useColors } from "@/shell/theme";
import { Button, isolateLtr, T } from "@/shell/ui";
import type { RowLine } from "./instrument-list";
import { INSTRUMENTS_TEXT } from "./instruments-texts";

/** Width of the code column, so that codes stand one under another. */
const CODE_WIDTH = 100;
/** How far a city row's code stands in from its family's. */
const CITY_INDENT = 14;

export type RowActions = {
  /** Offered only for a city-less instrument that can have cities. */
  onAddCities?: () => void;
  onToggle: () => void;
  /** Offered only for an instrument that is not a reference. */
  onDelete?: () => void;
};

export type InstrumentRowProps = {
  instrument: Instrument;
  line: RowLine;
  /** A line above the row, between it and the one before. */
  divider?: boolean;
  /** The row's buttons, for members who manage instruments. */
  actions?: RowActions;
};

/** One instrument: icon, code, name and symbol, its kind and city, and its actions. */
export function InstrumentRow({ instrument, line, divider = false, actions }: InstrumentRowProps) {
  const colors = useColors();
  const { code, name, symbol, active, city } = instrument;
  return (
    <View
      testID={`instrument-${code}`}
      style={{
        flexDirection: "row",
        flexWrap: "wrap",
        alignItems: "center",
        gap: space.sm,
        paddingVertical: space.sm,
        borderTopWidth: divider ? 1 : 0,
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
          <T variant="small" color={line.warning ? colors.warning : colors.textMuted}>
            {line.text}
          </T>
        </View>
      </View>
      {actions ? (
        <View style={{ flexDirection: "row", alignItems: "center", gap: space.sm, marginStart: "auto" }}>
          {actions.onAddCities ? (
            <Button small kind="secondary" title={INSTRUMENTS_TEXT.addCity} onPress={actions.onAddCities} />
          ) : null}
          <Button
            small
            kind="secondary"
            title={active ? INSTRUMENTS_TEXT.deactivate : INSTRUMENTS_TEXT.activate}
            onPress={actions.onToggle}
          />
          {actions.onDelete ? (
            <Pressable accessibilityRole="button" hitSlop={8} onPress={actions.onDelete}>
              <T variant="small" color={colors.negative}>
                {INSTRUMENTS_TEXT.delete}
              </T>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
