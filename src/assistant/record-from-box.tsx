import { AmountField } from "@/ledger/fields/amount-field";
import { BoxPicker } from "@/ledger/fields/box-picker";
import type { Box } from "@/ledger/records";
import { useDigits } from "@/shell/settings";
import { Button } from "@/shell/ui";
import type { CashRequest } from "./queue-records";
import { QUEUE_TEXT } from "./queue-texts";
import { recordBody, shownBox, type RecordDraft } from "./record-drafts";

export type RecordFromBoxProps = {
  request: Pick<CashRequest, "kind">;
  boxes: readonly Box[];
  /** The box and amount chosen, which the queue screen holds for the request. */
  draft: RecordDraft;
  onDraft: (draft: RecordDraft) => void;
  /** The record runs: the button shows its spinner. */
  busy: boolean;
  /** Another action of the same card runs: the button takes no press. */
  blocked: boolean;
  onRecord: () => void;
};

/**
 * Records a payment or a receipt against one of the exchange's boxes. A box the picker no longer offers
 * counts as not chosen, and only a complete amount is sent.
 */
export function RecordFromBox({
  request,
  boxes,
  draft,
  onDraft,
  busy,
  blocked,
  onRecord,
}: RecordFromBoxProps) {
  const digits = useDigits();
  const payment = request.kind === "payment";
  return (
    <>
      <BoxPicker
        label={payment ? QUEUE_TEXT.fromBox : QUEUE_TEXT.toBox}
        boxes={boxes}
        value={shownBox(draft, boxes)}
        onChange={(boxId) => onDraft({ ...draft, boxId })}
      />
      <AmountField
        label={QUEUE_TEXT.amount}
        value={draft.amount}
        onChange={(amount) => onDraft({ ...draft, amount })}
        digits={digits}
      />
      <Button
        title={payment ? QUEUE_TEXT.paid : QUEUE_TEXT.received}
        onPress={onRecord}
        disabled={blocked || recordBody(draft, boxes) === null}
        loading={busy}
      />
    </>
  );
}
