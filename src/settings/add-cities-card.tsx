/*
 * Draws the form that adds city variants, and optionally a transfer variant, to one instrument.
 * The card keeps no state of its own: the chosen cities, the chip, the move target and the busy
 * flag come in as props, and each edit goes back through a callback for the parent to store. The
 * chosen cities feed both the city field and the move list, so the balance can go to a city being
 * added here. Submitting passes no values, as the parent already holds them.
 */
import { useMemo } from "react";
import type { Place } from "@/core";
import { View } from "react-native";
import { SelectField } from "@/ledger/fields/select-field";
import type { Instrument } from "@/ledger/records";
import { space } from "@/shell/theme";
import { Button, Card, Notice, T } from "@/shell/ui";
import { Chips } from "@/shell/widgets";
import { ADD_CITIES_TEXT } from "./instruments-texts";
import { shortName } from "./instrument-list";
import { transferLabel } from "./new-instrument";
import { placeList } from "./world-city-items";
import { WorldCityField, type CitySource } from "./world-city-field";

const TRANSFER_CHIP = "transfer";
/**
 * One shared array, so that a missing `own` has the same identity on each render; a fresh `[]` as
 * the default would rebuild both memos below every time.
 */
const NO_PLACES: readonly Place[] = [];

export type AddCitiesCardProps = CitySource & {
  instrument: Instrument;
  /** The cities the family holds already. */
  existing: readonly string[];
  /** Whether the transfer chip is offered (a currency whose family has no transfer variant). */
  offersTransfer: boolean;
  cities: readonly string[];
  onCities: (keys: string[]) => void;
  transfer: boolean;
  onTransfer: (on: boolean) => void;
  /** Whether the instrument's balance must go to one of the new cities. */
  needsMove: boolean;
  moveTo: string | null;
  onMoveTo: (key: string) => void;
  busy: boolean;
  onSubmit: () => void;
  onCancel: () => void;
};

/** Gives a city-less instrument its cities, and says where its present balance goes. */
export function AddCitiesCard(props: AddCitiesCardProps) {
  const { instrument, cities, transfer, own = NO_PLACES } = props;
  const name = shortName(instrument.name);
  const places = useMemo(() => placeList(own), [own]);
  // A key without a known place is shown as the key itself, so a chosen city stays selectable.
  const moveItems = useMemo(
    () => cities.map((key) => ({ id: key, title: places.find((p) => p.key === key)?.name ?? key })),
    [cities, places],
  );
  // A `transfer` left true while the chip is not offered counts as off. With no cities,
  // `offersTransfer` false and `transfer` true, this is false and the add button stays disabled.
  const chipOn = props.offersTransfer && transfer;
  return (
    <Card>
      <T variant="label">{ADD_CITIES_TEXT.citiesOf + name}</T>
      <WorldCityField
        value={cities}
        onChange={props.onCities}
        existing={props.existing}
        own={own}
        homeCountry={props.homeCountry}
        onAddOwn={props.onAddOwn}
      />
      {props.offersTransfer ? (
        <Chips
          options={[{ id: TRANSFER_CHIP, label: transferLabel(name) }]}
          selected={chipOn ? [TRANSFER_CHIP] : []}
          onToggle={() => props.onTransfer(!transfer)}
        />
      ) : null}
      {props.needsMove ? (
        <>
          <Notice kind="warning">{ADD_CITIES_TEXT.moveBefore + name + ADD_CITIES_TEXT.moveAfter}</Notice>
          <SelectField
            label={ADD_CITIES_TEXT.moveTo}
            items={moveItems}
            value={props.moveTo}
            onChange={props.onMoveTo}
          />
        </>
      ) : null}
      <View style={{ flexDirection: "row", gap: space.sm }}>
        <View style={{ flex: 1 }}>
          <Button
            title={ADD_CITIES_TEXT.add}
            onPress={props.onSubmit}
            loading={props.busy}
            disabled={cities.length === 0 && !chipOn}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Button kind="secondary" title={ADD_CITIES_TEXT.cancel} onPress={props.onCancel} />
        </View>
      </View>
    </Card>
  );
}
