// How the service's WhatsApp assistant handles each task, written down as ordered if/then steps in
// blocks, in Persian. Documentation only: nothing in the system evaluates the conditions. The task
// catalogue attaches each task's flow; no screen of the app reads it.
import { ASK_FLOWS } from "./assistant/ask-flows";
import { AUTO_FLOWS } from "./assistant/auto-flows";
import { CUSTOMER_FLOWS } from "./assistant/customer-flows";
import { deepFreeze } from "./assistant/freeze";
import { GROUP_FLOWS } from "./assistant/group-flows";
import { MANAGEMENT_FLOWS } from "./assistant/management-flows";
import { STAFF_FLOWS } from "./assistant/staff-flows";

/** The outcome a step leads to: queued for review, done, refused, approved. */
export type FlowMark = "✍️" | "✅" | "❌" | "👍";

export type FlowStep = {
  /** The condition; absent on a step that always happens at that point. */
  if?: string;
  then: string;
  mark?: FlowMark;
  /** A reply slot key of the owning task. */
  reply?: string;
  /** A toggle key of the owning task. */
  toggle?: string;
  /** A parameter key of the owning task. */
  param?: string;
  /** The label of the exchange's WhatsApp setting the step depends on. */
  setting?: string;
};

/** A group of steps; titled on every block of a flow that has more than one. */
export type FlowBlock = { title?: string; steps: readonly FlowStep[] };

/** Each task's flow by task id. */
export const ASSISTANT_FLOWS: Readonly<Record<string, readonly FlowBlock[]>> = deepFreeze({
  ...CUSTOMER_FLOWS,
  ...STAFF_FLOWS,
  ...ASK_FLOWS,
  ...MANAGEMENT_FLOWS,
  ...GROUP_FLOWS,
  ...AUTO_FLOWS,
});
