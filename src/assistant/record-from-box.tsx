import { useState } from "react";
import { isCompleteDecimal } from "@/ledger/forms/trade-request";
import { AmountField } from "@/ledger/fields/amount-field";
import { BoxPicker } from "@/ledger/fields/box-picker";
import type { Box } from "@/ledger/records";
import { useDigits } from "@/shell/settings";
import { Button } from "@/shell/ui";
import type { CashRequest } from "./queue-records";
import { QUEUE_TEXT } from "./queue-texts";

export type RecordFromBoxProps = {
  request: CashRequest;
  boxes: readonly Box[];
  busy: boolean;
  /** Records the request against a box; true once the service has recorded it. */
  onRecord: (boxId: string, amount: string) => Promise<boolean>;
};

/**
 * Records a payment or a receipt against one of the exchange's boxes. A box the picker no longer offers
 * counts as not chosen, and only a complete amount is sent. After a record the form is emptied, so one
 * press records one payment.
 */
export function RecordFromBox({ request, boxes, busy, onRecord }: RecordFromBoxProps) {
  const digits = useDigits();
  const [boxId, setBoxId] = useState<string | null>(null);
  const [amount, setAmount] = useState(request.amount ?? "");
  const payment = request.kind === "payment";
  const box = boxes.some((b) => b.id === boxId && b.active) ? boxId : null;
  const ready = box !== null && isCompleteDecimal(amount);

  const record = async () => {
    if (!box || !ready) return;
    if (await onRecord(box, amount)) {
      setBoxId(null);
      setAmount("");
    }
  };

  return (
    <>
      <BoxPicker
        label={payment ? QUEUE_TEXT.fromBox : QUEUE_TEXT.toBox}
        boxes={boxes}
        value={box}
        onChange={setBoxId}
      />
      <AmountField label={QUEUE_TEXT.amount} value={amount} onChange={setAmount} digits={digits} />
      <Button
        title={payment ? QUEUE_TEXT.paid : QUEUE_TEXT.received}
        onPress={() => void record()}
        disabled={!ready}
        loading={busy}
      />
    </>
  );
}
