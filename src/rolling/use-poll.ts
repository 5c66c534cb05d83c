import { useEffect, useLayoutEffect, useRef } from "react";

/**
 * Calls `tick` every `period` ms while the period is not null. The timer is armed afresh whenever the
 * period or `restart` changes, so a caller that passes its loaded data as `restart` counts each period
 * from the last load that changed it. Focus plays no part: the timer runs while the component lives.
 */
export function usePoll(tick: () => void, period: number | null, restart: unknown): void {
  const latest = useRef(tick);
  useLayoutEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    if (period === null) return;
    const timer = setInterval(() => latest.current(), period);
    return () => clearInterval(timer);
  }, [period, restart]);
}
