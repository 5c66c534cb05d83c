/*
 * Draws the star that switches an account's frequent flag and, for a frequent account, a button or
 * an editor for its short name. The flag and the saved name come from `account`, while the text
 * being typed belongs to the parent and passes through `labelText` and `setLabelText`. The card
 * changes nothing itself: each press calls back, and the new look follows from the next props.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, View } from "react-native";
import { space, useColors } from "@/shell/theme";
import { Button, Card, Field, T } from "@/shell/ui";
import { FREQUENT_TEXT as TEXT, ACCOUNT_TEXT, frequentHint, frequentTitle } from "./account-detail-texts";
import { EditorButtons } from "./editor-buttons";
import type { BankAccount } from "./records";

export type FrequentCardProps = {
  account: BankAccount;
  /**
   * Gets no argument, so the parent works out the new value from the account's present flag.
   */
  onToggle: () => void;
  /** The short-name editor's text; null while it is closed. */
  labelText: string | null;
  setLabelText: (text: string | null) => void;
  /**
   * Called without the text; the parent saves the `labelText` it holds. The save button is not
   * disabled for an empty field, so "" can arrive here.
   */
  onSaveLabel: () => void;
  savingLabel: boolean;
};

/** The frequent star, the card's title and WhatsApp hint, and a frequent account's short name. */
export function FrequentCard(props: FrequentCardProps) {
  const { account, labelText, setLabelText } = props;
  const colors = useColors();
  // An absent or null flag counts as not frequent, and `aria-checked` gets a real boolean.
  const frequent = account.frequent === true;
  // `||` rather than `??`, so an empty name becomes null too and the title, the hint and the
  // button treat it as no name.
  const label = account.label || null;
  // The name editor hangs on the flag first: if the account stops being frequent while `labelText`
  // is still set, the editor disappears without `setLabelText(null)` being called, and shows again
  // with that text if the flag returns.
  return (
    <Card>
      <View style={{ flexDirection: "row", alignItems: "center", gap: space.md }}>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={TEXT.on}
          aria-checked={frequent}
          hitSlop={8}
          onPress={props.onToggle}
        >
          <Ionicons
            name={frequent ? "star" : "star-outline"}
            size={26}
            color={frequent ? colors.warning : colors.textMuted}
          />
        </Pressable>
        <View style={{ flex: 1, gap: 2 }}>
          <T variant="label">{frequentTitle(frequent, label)}</T>
          <T variant="small" muted>
            {frequentHint(label)}
          </T>
        </View>
      </View>
      {frequent ? (
        labelText === null ? (
          <View style={{ alignItems: "flex-start" }}>
            <Button
              small
              kind="secondary"
              title={label ? TEXT.changeShortName : TEXT.shortName}
              onPress={() => setLabelText(account.label ?? "")}
            />
          </View>
        ) : (
          <View style={{ gap: space.sm }}>
            <Field
              label={TEXT.shortNameLabel}
              accessibilityLabel={TEXT.shortNameLabel}
              value={labelText}
              onChangeText={setLabelText}
            />
            <EditorButtons
              saveTitle={ACCOUNT_TEXT.save}
              onSave={props.onSaveLabel}
              onCancel={() => setLabelText(null)}
              saving={props.savingLabel}
            />
          </View>
        )
      ) : null}
    </Card>
  );
}
