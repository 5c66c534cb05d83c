import { View } from "react-native";
import { space } from "../theme";
import { Switch, T } from "../ui";

export type SwitchLineProps = {
  label: string;
  /** A muted line under the label. */
  note?: string;
  value: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
};

/** A line with its label (and a muted note under it) beside a switch. */
export function SwitchLine(props: SwitchLineProps) {
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: space.md }}>
      <View style={{ flex: 1, gap: 2 }}>
        <T variant="label">{props.label}</T>
        {props.note ? (
          <T variant="small" muted>
            {props.note}
          </T>
        ) : null}
      </View>
      <Switch label={props.label} value={props.value} onChange={props.onChange} disabled={props.disabled} />
    </View>
  );
}
