// Chooses the places of an instrument, country by country, from the world list and the exchange's own
// places, and makes an own place for a city the list lacks. The choice belongs to the caller.
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { Pressable, View } from "react-native";
import type { Place } from "@/core";
import { SelectField } from "@/ledger/fields/select-field";
import { space, useColors } from "@/shell/theme";
import { Button, Field, T } from "@/shell/ui";
import { PILL } from "@/shell/widgets";
import {
  cityItems,
  COUNTRY_ITEMS,
  countryTitle,
  EUROPE,
  keyLabel,
  mayAddOwn,
  placeList,
  startCountry,
  withKey,
} from "./world-city-items";
import { WORLD_CITY_TEXT } from "./world-city-texts";

const NONE: readonly string[] = [];
const NO_PLACES: readonly Place[] = [];

/** What the field needs of its screen besides the choice: the own places, where to open, how to add one. */
export type CitySource = {
  own?: readonly Place[];
  /** The country to open on. */
  homeCountry?: string | null;
  /** Makes an own place; answers it, or nothing when that failed (the caller reports why). */
  onAddOwn: (name: string, cc: string) => Promise<Place | undefined>;
};

export type WorldCityFieldProps = CitySource & {
  /** The chosen keys, in the order chosen. */
  value: readonly string[];
  onChange: (keys: string[]) => void;
  /** Keys already taken: shown, but neither offered nor removable. */
  existing?: readonly string[];
};

export function WorldCityField({
  value,
  onChange,
  existing = NONE,
  own = NO_PLACES,
  homeCountry,
  onAddOwn,
}: WorldCityFieldProps) {
  const colors = useColors();
  const [country, setCountry] = useState(() => startCountry(homeCountry));
  const [text, setText] = useState("");
  const [busy, setBusy] = useState(false);
  const places = useMemo(() => placeList(own), [own]);
  const items = useMemo(() => cityItems(places, country, existing), [places, country, existing]);

  // A place made by the adder joins the choice as it stands when the answer arrives, not as it stood
  // when the button was pressed.
  const latest = useRef({ value, existing, onChange });
  useLayoutEffect(() => {
    latest.current = { value, existing, onChange };
  });

  const add = (key: string) => {
    const now = latest.current;
    const next = withKey(now.value, now.existing, key);
    if (next !== now.value) now.onChange([...next]);
  };

  const create = async () => {
    setBusy(true);
    try {
      const place = await onAddOwn(text.trim(), country);
      if (place && typeof place.key === "string") {
        add(place.key);
        setText("");
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={{ gap: space.md }}>
      {value.length > 0 || existing.length > 0 ? (
        <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space.sm }}>
          {existing.map((key) => (
            <View
              key={`existing-${key}`}
              style={[PILL, { borderColor: colors.border, backgroundColor: colors.surfaceAlt }]}
            >
              <T variant="small" muted>
                {keyLabel(places, key)}
              </T>
            </View>
          ))}
          {value.map((key) => {
            const label = keyLabel(places, key);
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={WORLD_CITY_TEXT.remove + label}
                onPress={() => onChange(value.filter((k) => k !== key))}
                style={[PILL, { borderColor: colors.primary, backgroundColor: colors.positiveBg }]}
              >
                <T variant="small" color={colors.primary}>
                  {label + WORLD_CITY_TEXT.removeMark}
                </T>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <SelectField
        label={WORLD_CITY_TEXT.country}
        items={COUNTRY_ITEMS}
        value={country}
        onChange={setCountry}
        searchable
      />
      <SelectField
        label={WORLD_CITY_TEXT.city}
        placeholder={WORLD_CITY_TEXT.citiesOf + countryTitle(country)}
        items={items}
        value={null}
        onChange={add}
        searchable
        empty={WORLD_CITY_TEXT.noCity}
      />
      {country !== EUROPE ? (
        <View style={{ flexDirection: "row", alignItems: "flex-end", gap: space.sm }}>
          <View style={{ flex: 1 }}>
            <Field
              label={WORLD_CITY_TEXT.newCity}
              accessibilityLabel={WORLD_CITY_TEXT.newCity}
              placeholder={WORLD_CITY_TEXT.newCityPlaceholder}
              value={text}
              onChangeText={setText}
            />
          </View>
          <Button
            kind="secondary"
            title={WORLD_CITY_TEXT.add}
            onPress={create}
            loading={busy}
            disabled={!mayAddOwn(text, country)}
          />
        </View>
      ) : null}
      <T variant="small" muted>
        {WORLD_CITY_TEXT.note}
      </T>
    </View>
  );
}
