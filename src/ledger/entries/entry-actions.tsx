// The action area of the document screen: the decision buttons and the reject card, the recorder's
// cancel, and for a posted document the edit button and the delete card with the manager's code.
import type { ReactNode } from "react";
import { View } from "react-native";
import { space } from "@/shell/theme";
import { Button, Card, Field, T } from "@/shell/ui";
import type { Entry } from "../entry-records";
import { ENTRY_SCREEN_TEXT as TEXT } from "./entry-screen-texts";
import { isEditable, type EntryActions } from "./entry-workflow";
import type { ManagerCode } from "./manager-code";
import { ManagerCodeField } from "./manager-code-field";

/**
 * What can be passed to decide. Deleting a posted document is not among them: it has its own
 * callback, remove.
 */
export type Decision = "approve" | "reject" | "cancel";

/**
 * The area keeps no state of its own. The reason, the open cards and the busy flag belong to the
 * caller, which has to pass the changed values back in for the view to change.
 */
export type ActionAreaProps = {
  entry: Entry;
  actions: EntryActions;
  busy: boolean;
  /**
   * One text serves both the reject card and the delete card. They belong to different values of
   * actions, so the two are never on the screen together.
   */
  reason: string;
  setReason: (text: string) => void;
  /**
   * Read only while actions is "decide", just as deleteOpen is read only while it is "correct".
   */
  rejectOpen: boolean;
  openReject: (open: boolean) => void;
  deleteOpen: boolean;
  openDelete: (open: boolean) => void;
  decide: (decision: Decision) => void;
  remove: () => void;
  edit: () => void;
  /**
   * Spread as a whole into the code field, so its members must match the props of that field.
   */
  managerCode: ManagerCode;
};

const SIDE_BY_SIDE = { flexDirection: "row", gap: space.sm } as const;
/**
 * Gives both buttons an equal share of the row, whatever the length of their titles.
 */
const HALF = { flex: 1 } as const;

type ReasonCardProps = {
  label: string;
  reason: string;
  setReason: (text: string) => void;
  /** What comes above the reason field. */
  intro?: ReactNode;
  /** What comes below it. */
  extra?: ReactNode;
  confirm: string;
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
};

/** A card that asks for a reason before a danger action, with its confirm and step-back buttons. */
function ReasonCard(props: ReasonCardProps) {
  return (
    <Card>
      {props.intro}
      <Field
        label={props.label}
        accessibilityLabel={props.label}
        value={props.reason}
        onChangeText={props.setReason}
        multiline
      />
      {props.extra}
      <Button title={props.confirm} kind="danger" loading={props.busy} onPress={props.onConfirm} />
      <Button title={TEXT.back} kind="secondary" onPress={props.onClose} />
    </Card>
  );
}

/**
 * Chooses one view from the action allowed and from whether its card is open. For both "decide"
 * and "correct" the closed state is tested first, so the second test of the same action is reached
 * only with the card open; the order of the branches matters.
 */
export function EntryActionArea(props: ActionAreaProps) {
  const { entry, actions, busy, reason, setReason, managerCode } = props;
  // Sends the cancellation on the first press, without asking for a reason.
  if (actions === "cancel") {
    return (
      <Button title={TEXT.cancelOwn} kind="secondary" loading={busy} onPress={() => props.decide("cancel")} />
    );
  }
  // Approving calls decide at once, while rejecting only opens the card; the rejection itself goes
  // out from the card's confirm button.
  if (actions === "decide" && !props.rejectOpen) {
    return (
      <View style={SIDE_BY_SIDE}>
        <View style={HALF}>
          <Button title={TEXT.approve} loading={busy} onPress={() => props.decide("approve")} />
        </View>
        <View style={HALF}>
          <Button title={TEXT.reject} kind="secondary" onPress={() => props.openReject(true)} />
        </View>
      </View>
    );
  }
  // Stepping back closes the card without touching the reason here, so whether the text is kept is
  // decided by the caller.
  if (actions === "decide") {
    return (
      <ReasonCard
        label={TEXT.rejectReason}
        reason={reason}
        setReason={setReason}
        confirm={TEXT.rejectConfirm}
        busy={busy}
        onConfirm={() => props.decide("reject")}
        onClose={() => props.openReject(false)}
      />
    );
  }
  // The edit button depends on the document, but deletion is offered for each one that may be
  // corrected.
  if (actions === "correct" && !props.deleteOpen) {
    return (
      <>
        {isEditable(entry) ? <Button title={TEXT.edit} kind="secondary" onPress={props.edit} /> : null}
        <Button title={TEXT.delete} kind="secondary" onPress={() => props.openDelete(true)} />
      </>
    );
  }
  // The confirm button does not wait for a reason or a code in this view; checking them is left to
  // the remove callback.
  if (actions === "correct") {
    return (
      <ReasonCard
        intro={
          <>
            <T variant="heading">{TEXT.delete}</T>
            <T variant="small" muted>
              {TEXT.deleteNote}
            </T>
          </>
        }
        label={TEXT.deleteReason}
        reason={reason}
        setReason={setReason}
        extra={<ManagerCodeField {...managerCode} />}
        confirm={TEXT.deleteConfirm}
        busy={busy}
        onConfirm={props.remove}
        onClose={() => props.openDelete(false)}
      />
    );
  }
  // Any other value of actions leaves the area empty.
  return null;
}
