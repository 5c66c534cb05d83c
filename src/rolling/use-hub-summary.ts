// The hub's three figures over the active list as a poll brings it back: the room left is summed again
// only over the records that changed, since the records a reload kept are the same objects as before.
import type { Decimal } from "decimal.js";
import { useMemo, useState } from "react";
import { ZERO } from "@/ledger/statement/decimals";
import { amountText } from "./amounts";
import { neededOf, roomLeft, type HubSummary, type RoomLeft } from "./hub-lists";
import type { BankAccount, Payer } from "./records";

export function useHubSummary(
  accounts: readonly BankAccount[] | undefined,
  payers: readonly Payer[] | undefined,
): HubSummary {
  const [room, setRoom] = useState<RoomLeft>();
  let left: Decimal = room?.left ?? ZERO;
  if (accounts && room?.list !== accounts) {
    const next = roomLeft(room, accounts);
    setRoom(next);
    left = next.left;
  }
  const count = accounts?.length ?? 0;
  const leftText = useMemo(() => amountText(left), [left]);
  const needed = useMemo(() => neededOf(payers), [payers]);
  return useMemo(() => ({ count, left: leftText, needed }), [count, leftText, needed]);
}
