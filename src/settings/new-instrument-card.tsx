/*
 * Draws the controlled form for a new instrument and keeps no state of its own. Each edit is
 * filtered by the helpers of `./new-instrument` where one applies, goes up through `onChange` as a
 * partial change and comes back in `form`. Whether the cities block shows is worked out from the
 * kind and code on each render; hiding it does not clear the chosen cities, which `sentCities`
 * leaves out of the request instead.
 */
import { View } from "react-native";
import type { CurrencyMode } from "@/core";
import { space } from "@/shell/theme";
import { Button, Card, Choice, Field, T } from "@/shell/ui";
import { Chips } from "@/shell/widgets";
import { KIND_TEXT, NEW_INSTRUMENT_TEXT } from "./instruments-texts";
import {
  citiesLabel,
  decimalsHint,
  kindDecimals,
  NEW_KINDS,
  showsCities,
  transferLabel,
  typedCode,
  typedDecimals,
  type NewInstrumentForm,
  type NewKind,
} from "./new-instrument";
import { WorldCityField, type CitySource } from "./world-city-field";

const KIND_OPTIONS = NEW_KINDS.map((kind) => ({ value: kind, label: KIND_TEXT[kind] }));
const TRANSFER_CHIP = "transfer";
/**
 * Equal to the upper bound in `CODE_RE`; the two have to change together.
 */
const CODE_MAX = 12;
/**
 * `newInstrumentError` does not look at the symbol, so this is the form's only limit on it.
 */
const SYMBOL_MAX = 6;

export type NewInstrumentCardProps = CitySource & {
  form: NewInstrumentForm;
  /**
   * Carries only the fields that changed, so the parent must merge them into its form and not
   * replace it.
   */
  onChange: (change: Partial<NewInstrumentForm>) => void;
  mode: CurrencyMode;
  busy: boolean;
  onSubmit: () => void;
  onCancel: () => void;
};

/** The form that adds an instrument, with its cities and transfer variant. */
export function NewInstrumentCard({
  form,
  onChange,
  mode,
  own,
  homeCountry,
  onAddOwn,
  busy,
  onSubmit,
  onCancel,
}: NewInstrumentCardProps) {
  const texts = NEW_INSTRUMENT_TEXT;
  // Pressing a kind overwrites the decimals too: a 4 typed for a currency becomes 3 once gold is
  // pressed. The transfer chip shows for currencies alone, and its id stays in this card, since
  // the form stores only a boolean.
  return (
    <Card>
      <Choice
        value={form.kind}
        options={KIND_OPTIONS}
        onChange={(kind) => onChange({ kind: kind as NewKind, decimals: kindDecimals(kind as NewKind) })}
      />
      <Field
        label={texts.code}
        accessibilityLabel={texts.code}
        ltr
        placeholder={texts.codePlaceholder}
        maxLength={CODE_MAX}
        autoCapitalize="characters"
        autoCorrect={false}
        hint={texts.codeHint}
        value={form.code}
        onChangeText={(text) => onChange({ code: typedCode(text) })}
      />
      <Field
        label={texts.name}
        accessibilityLabel={texts.name}
        placeholder={texts.namePlaceholder}
        value={form.name}
        onChangeText={(name) => onChange({ name })}
      />
      <Field
        label={texts.symbol}
        accessibilityLabel={texts.symbol}
        ltr
        placeholder={texts.symbolPlaceholder}
        maxLength={SYMBOL_MAX}
        value={form.symbol}
        onChangeText={(symbol) => onChange({ symbol })}
      />
      <Field
        label={texts.decimals}
        accessibilityLabel={texts.decimals}
        ltr
        keyboardType="number-pad"
        hint={decimalsHint(form.kind)}
        value={form.decimals}
        onChangeText={(text) => onChange({ decimals: typedDecimals(text) })}
      />
      {showsCities(form) ? (
        <View style={{ gap: space.sm }}>
          <T variant="label">{citiesLabel(mode, form.kind)}</T>
          <WorldCityField
            value={form.cities}
            onChange={(cities) => onChange({ cities })}
            own={own}
            homeCountry={homeCountry}
            onAddOwn={onAddOwn}
          />
          {form.kind === "currency" ? (
            <Chips
              options={[{ id: TRANSFER_CHIP, label: transferLabel(form.name) }]}
              selected={form.transfer ? [TRANSFER_CHIP] : []}
              onToggle={() => onChange({ transfer: !form.transfer })}
            />
          ) : null}
        </View>
      ) : null}
      <View style={{ flexDirection: "row", gap: space.sm }}>
        <View style={{ flex: 1 }}>
          <Button title={texts.submit} onPress={onSubmit} loading={busy} />
        </View>
        <View style={{ flex: 1 }}>
          <Button kind="secondary" title={texts.cancel} onPress={onCancel} />
        </View>
      </View>
    </Card>
  );
}
