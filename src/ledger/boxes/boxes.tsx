/*
 * Shows the boxes with their balances and, for those with the manage right, a form that adds one.
 * The list comes from the service and is read again after a successful save, so a new box appears
 * as the service returns it and is not added locally. The form's values live apart from its open
 * state, which lets them outlast a cancel or a failed save; only success clears them.
 */
import { useState } from "react";
import { View } from "react-native";
import { failureText } from "@/ledger/failure-text";
import type { Box, Instrument } from "@/ledger/records";
import { useCan } from "@/shell/can";
import { useKeyedApi } from "@/shell/request-key";
import { useDigits } from "@/shell/settings";
import { space } from "@/shell/theme";
import { Button, Card, Choice, Field, Notice, Screen, T } from "@/shell/ui";
import { Balances, Header } from "@/shell/widgets";
import { useApi } from "@/shell/use-api";
import { BOXES_TEXT } from "./boxes-texts";
import {
  boxNameMissing,
  boxSubtitle,
  EMPTY_NEW_BOX,
  newBoxBody,
  type BoxType,
  type NewBoxValues,
} from "./new-box";

/**
 * One shared empty array stands in until the instruments arrive, so the prop keeps the same
 * identity from render to render; a literal [] in the component would be a new array each time.
 */
const NO_INSTRUMENTS: Instrument[] = [];

const TYPE_OPTIONS = [
  { value: "cash", label: BOXES_TEXT.cash },
  { value: "bank", label: BOXES_TEXT.bank },
] as const;

/** The boxes tab: every cash box and bank account with its balances, and the form for a new one. */
export function Boxes() {
  // The right only decides whether the button for a new box is drawn; the list below is shown
  // without asking for it.
  const can = useCan();
  const digits = useDigits();
  const boxes = useApi<Box[]>("/exchange/boxes");
  const instruments = useApi<Instrument[]>("/exchange/instruments").data ?? NO_INSTRUMENTS;
  const [open, setOpen] = useState(false);
  const [values, setValues] = useState<NewBoxValues>(EMPTY_NEW_BOX);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // A box sent again after its answer was lost is answered as the first time, not refused as a taken name.
  const keyed = useKeyedApi();

  // Builds the change handler for one text field. It updates from the latest values, not those of
  // the render it was made in, so quick successive edits of different fields do not overwrite each
  // other.
  const set = (key: keyof NewBoxValues) => (value: string) => setValues((v) => ({ ...v, [key]: value }));

  // Checks the name, sends the box, then closes and empties the form and reloads the list. A
  // missing name returns before the busy state is set, so nothing is sent and the button does not
  // stay loading.
  const save = async () => {
    if (boxNameMissing(values)) {
      setError(BOXES_TEXT.nameRequired);
      return;
    }
    setBusy(true);
    // Clears the message of an earlier attempt, so a retry does not run with the old failure still
    // on show.
    setError(undefined);
    try {
      // This must succeed before the form is closed and emptied: if it throws, the lines after it
      // are skipped and the typed values stay for another try.
      await keyed("/exchange/boxes", { method: "POST", body: newBoxBody(values) });
      setOpen(false);
      setValues(EMPTY_NEW_BOX);
      // Awaited, so the busy state lasts until the reload has settled as well.
      await boxes.reload();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      // Runs after success and failure alike; otherwise a refused save would leave the button
      // loading.
      setBusy(false);
    }
  };

  // Leaves the values alone, so reopening the form brings back what was typed; only the message
  // goes, since it belonged to the abandoned attempt.
  const cancel = () => {
    setOpen(false);
    setError(undefined);
  };

  // Follows the type chosen in the form, not any listed box. It switches the name's placeholder
  // and shows or hides the three bank fields; their values stay in state while hidden, so
  // switching to cash and back does not lose them.
  const bank = values.type === "bank";
  return (
    <Screen>
      <Header
        title={BOXES_TEXT.title}
        action={
          can({ box: ["manage"] }) && !open ? (
            <Button small title={BOXES_TEXT.newBox} onPress={() => setOpen(true)} />
          ) : undefined
        }
      />
      {open ? (
        <Card>
          <T variant="heading">{BOXES_TEXT.newBox}</T>
          <Choice
            value={values.type}
            options={TYPE_OPTIONS}
            onChange={(type) => setValues((v) => ({ ...v, type: type as BoxType }))}
          />
          <Field
            label={BOXES_TEXT.name}
            accessibilityLabel={BOXES_TEXT.name}
            value={values.name}
            onChangeText={set("name")}
            placeholder={bank ? BOXES_TEXT.bankNamePlaceholder : BOXES_TEXT.cashNamePlaceholder}
          />
          {bank ? (
            <>
              <Field
                label={BOXES_TEXT.bankName}
                accessibilityLabel={BOXES_TEXT.bankName}
                value={values.bankName}
                onChangeText={set("bankName")}
              />
              <Field
                label={BOXES_TEXT.accountNumber}
                accessibilityLabel={BOXES_TEXT.accountNumber}
                value={values.accountNumber}
                onChangeText={set("accountNumber")}
                ltr
              />
              <Field
                label={BOXES_TEXT.iban}
                accessibilityLabel={BOXES_TEXT.iban}
                value={values.iban}
                onChangeText={set("iban")}
                ltr
                autoCapitalize="characters"
              />
            </>
          ) : null}
          {error ? <Notice kind="error">{error}</Notice> : null}
          <View style={{ flexDirection: "row", gap: space.sm }}>
            <View style={{ flex: 1 }}>
              <Button title={BOXES_TEXT.save} onPress={save} loading={busy} />
            </View>
            <View style={{ flex: 1 }}>
              <Button kind="secondary" title={BOXES_TEXT.cancel} onPress={cancel} />
            </View>
          </View>
        </Card>
      ) : null}
      {boxes.data && boxes.data.length === 0 ? (
        <Card>
          <T muted>{BOXES_TEXT.empty}</T>
        </Card>
      ) : null}
      {(boxes.data ?? []).map((box) => (
        <Card key={box.id}>
          <T variant="heading">{box.active ? box.name : box.name + BOXES_TEXT.inactive}</T>
          <T variant="small" muted>
            {boxSubtitle(box, BOXES_TEXT)}
          </T>
          <Balances
            rows={box.balances ?? []}
            pending={box.pending ?? undefined}
            instruments={instruments}
            digits={digits}
            kind="box"
          />
        </Card>
      ))}
    </Screen>
  );
}
