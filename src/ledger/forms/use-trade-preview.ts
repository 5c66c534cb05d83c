import { useEffect, useRef, useState } from "react";
import { requestKey, type TradePreview, type TradePreviewRequest } from "./trade-request";

/** The pause after the last change of the terms before the preview is asked for. */
export const PREVIEW_DELAY_MS = 350;

export type PreviewHandlers = {
  /** Asks the service for the preview of a request. */
  fetchPreview: (request: TradePreviewRequest) => Promise<TradePreview>;
  /** A complete request starts its timer (the form clears its message). */
  onStart: () => void;
  /** The preview of the current terms failed. */
  onFailure: (error: unknown) => void;
};

/**
 * The preview of the current terms. Every change of the request drops the held preview at once (a held
 * preview counts only for the terms it was asked for) and, when the request is complete, asks again
 * 350 ms after the last change. Each request sent is tagged: an answer or a failure that arrives after
 * the terms changed again belongs to other terms and is dropped, so the preview returned is always that
 * of the request passed now (or null).
 */
export function useTradePreview(
  request: TradePreviewRequest | null,
  handlers: PreviewHandlers,
): TradePreview | null {
  const key = requestKey(request);
  const [held, setHeld] = useState<{ key: string; preview: TradePreview } | null>(null);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (key === null) return;
    // The key is the request's own JSON text.
    const asked = JSON.parse(key) as TradePreviewRequest;
    latest.current.onStart();
    // The tag of this request: cleared as soon as the terms change or the form closes.
    let current = true;
    const timer = setTimeout(() => {
      latest.current.fetchPreview(asked).then(
        (preview) => {
          if (current) setHeld({ key, preview });
        },
        (error: unknown) => {
          if (current) latest.current.onFailure(error);
        },
      );
    }, PREVIEW_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [key]);

  return held && held.key === key ? held.preview : null;
}
