// How the service's WhatsApp assistant handles each task, written down as ordered if/then steps in
// blocks, in Persian. Documentation only: nothing in the system evaluates the conditions. The task
// catalogue attaches each task's flow; no screen of the app reads it.
import { ASK_FLOWS } from "./assistant/ask-flows";
import { AUTO_FLOWS } from "./assistant/auto-flows";
import { CUSTOMER_FLOWS } from "./assistant/customer-flows";
import { deepFreeze } from "./assistant/freeze";
import type { FlowBlock } from "./assistant/flow-types";
import { GROUP_FLOWS } from "./assistant/group-flows";
import { MANAGEMENT_FLOWS } from "./assistant/management-flows";
import { STAFF_FLOWS } from "./assistant/staff-flows";

export type { FlowBlock, FlowMark, FlowStep } from "./assistant/flow-types";

/** Each task's flow by task id. */
export const ASSISTANT_FLOWS: Readonly<Record<string, readonly FlowBlock[]>> = deepFreeze({
  ...CUSTOMER_FLOWS,
  ...STAFF_FLOWS,
  ...ASK_FLOWS,
  ...MANAGEMENT_FLOWS,
  ...GROUP_FLOWS,
  ...AUTO_FLOWS,
});
