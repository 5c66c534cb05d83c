/**
 * Orders the outcomes of overlapping requests of one owner: each request takes a ticket when it starts,
 * and its outcome is applied only when no request started after it has applied one already. So an answer
 * that arrives late never overwrites a newer one, while a newer request that failed (and applied nothing)
 * does not block an older answer.
 */
export type Latest = {
  start: () => number;
  /** True when the outcome of this ticket may be applied; it then becomes the newest applied one. */
  claim: (ticket: number) => boolean;
  /** Drops the outcome of every request started so far. */
  supersede: () => void;
};

export function createLatest(): Latest {
  let started = 0;
  let applied = 0;
  return {
    start: () => ++started,
    claim: (ticket) => {
      if (ticket <= applied) return false;
      applied = ticket;
      return true;
    },
    supersede: () => {
      applied = ++started;
    },
  };
}
