// The shape of a task's flow: blocks of ordered if/then steps.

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
