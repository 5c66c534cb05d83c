import { View } from "react-native";
import { space } from "@/shell/theme";
import { Button } from "@/shell/ui";
import { ACCOUNT_TEXT } from "./account-detail-texts";

export type EditorButtonsProps = {
  saveTitle: string;
  onSave: () => void;
  onCancel: () => void;
  /** The save request runs. */
  saving: boolean;
  saveDisabled?: boolean;
};

/** An open editor's two equal buttons: save, and a step back that closes the editor. */
export function EditorButtons({
  saveTitle,
  onSave,
  onCancel,
  saving,
  saveDisabled = false,
}: EditorButtonsProps) {
  return (
    <View style={{ flexDirection: "row", gap: space.sm }}>
      <View style={{ flex: 1 }}>
        <Button title={saveTitle} onPress={onSave} loading={saving} disabled={saveDisabled} />
      </View>
      <View style={{ flex: 1 }}>
        <Button title={ACCOUNT_TEXT.cancel} kind="secondary" onPress={onCancel} />
      </View>
    </View>
  );
}
