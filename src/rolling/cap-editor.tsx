/*
 * Shows either a button that opens the cap editor or the editor itself, chosen by whether `text`
 * is null. The component holds no state: opening, typing and stepping back all go through
 * `setText`, and the parent passes the new text back in. Saving hands over no value, so the parent
 * has to use the text it holds.
 */
import { View } from "react-native";
import type { Digits } from "@/core";
import { AmountField } from "@/ledger/fields/amount-field";
import { space } from "@/shell/theme";
import { Button } from "@/shell/ui";
import { isSendableAmount } from "./amounts";
import { ACCOUNT_TEXT as TEXT } from "./account-detail-texts";
import { hasCap } from "./account-rules";
import { EditorButtons } from "./editor-buttons";
import type { BankAccount } from "./records";

export type CapEditorProps = {
  account: BankAccount;
  /** The editor's text; null while it is closed. */
  text: string | null;
  setText: (text: string | null) => void;
  /**
   * Also called for an account that needs review; only the button's title differs there.
   */
  onSave: () => void;
  saving: boolean;
  digits: Digits;
};

/** The set-cap button, or the open editor: an amount and its save and step-back buttons. */
export function CapEditor({ account, text, setText, onSave, saving, digits }: CapEditorProps) {
  // Only null means closed. An account without a cap opens with "", which is an open editor with
  // an empty field, so a falsy test here would keep it from opening.
  if (text === null) {
    return (
      <View style={{ alignItems: "flex-start" }}>
        <Button
          small
          kind="secondary"
          title={hasCap(account) ? TEXT.changeCap : TEXT.setCap}
          onPress={() => setText(account.capAmount ?? "")}
        />
      </View>
    );
  }
  // The save button stays disabled until the text is a sendable amount, so clearing the field does
  // not offer a way to save an empty cap.
  return (
    <View style={{ gap: space.sm }}>
      <AmountField label={TEXT.capLabel} value={text} onChange={setText} digits={digits} />
      <EditorButtons
        saveTitle={account.status === "needs_review" ? TEXT.saveAndApprove : TEXT.save}
        onSave={onSave}
        onCancel={() => setText(null)}
        saving={saving}
        saveDisabled={!isSendableAmount(text)}
      />
    </View>
  );
}
