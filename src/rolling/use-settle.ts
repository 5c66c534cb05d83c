// A control that takes the place of another under the finger (the select button that turns into the
// bulk link's) stays still for a moment, so the second tap of a quick double tap on the first one does
// not press it.
import { useCallback, useEffect, useRef, useState } from "react";

/** Long enough for the second tap of a double tap. */
export const SETTLE_MS = 500;

export type Settle = {
  /** The new control has only just appeared: it takes no press yet. */
  settling: boolean;
  /** The new control appears now. */
  start: () => void;
};

export function useSettle(ms: number = SETTLE_MS): Settle {
  const [settling, setSettling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const start = useCallback(() => {
    clearTimeout(timer.current);
    setSettling(true);
    timer.current = setTimeout(() => setSettling(false), ms);
  }, [ms]);
  return { settling, start };
}
