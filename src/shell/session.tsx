import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { setExchangeTimeZone } from "@/core/timezone";
import { ApiError, api, networkError } from "./api";
import { authClient, readSessionCookie } from "./auth-client";
import { createLatest } from "./latest";
import { SessionContext, type Me, type Session } from "./session-context";

/**
 * A record counts as the signed-in user's only when it names the user; a 2xx answer without one (a
 * captive portal's page, say) did not come from the service.
 */
export function isMe(value: unknown): value is Me {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const user = (value as { user?: unknown }).user;
  return typeof user === "object" && user !== null && typeof (user as { id?: unknown }).id === "string";
}

/** True only when the client positively reports that it holds no session cookie any more. */
async function cookieGone(): Promise<boolean> {
  try {
    return (await readSessionCookie()) === "";
  } catch {
    return false;
  }
}

type AuthFailure = { status?: number; code?: string; message?: string };

/** Ends the session on the service; an error answer fails like a request of `api`. */
async function endSession(): Promise<void> {
  const result = (await authClient.signOut()) as { error?: AuthFailure | null } | undefined;
  const failure = result?.error;
  if (failure) {
    throw new ApiError(failure.status ?? 0, failure.code ?? "error", failure.message ?? "sign-out failed");
  }
}

/** The GET "/me" started ahead of the provider, until the first provider placed takes it. */
let early: Promise<unknown> | null = null;

/**
 * Starts the session's first GET "/me" now, while the app is still loading, for the provider to take
 * when it is placed instead of asking again. Does nothing while an earlier one waits to be taken.
 */
export function startSessionLoad(): void {
  if (early) return;
  early = api<unknown>("/me");
  // Its outcome is the provider's to handle; until then a failure is no unhandled rejection.
  early.catch(() => undefined);
}

function takeEarlyLoad(): Promise<unknown> | null {
  const taken = early;
  early = null;
  return taken;
}

/** Holds the signed-in user's record for the life of the app; loads it once when placed. */
export function SessionProvider({ children }: { children: ReactNode }) {
  const [me, setMe] = useState<Me | null>(null);
  const [loading, setLoading] = useState(true);
  const [order] = useState(createLatest);
  const mounted = useRef(true);

  /** One load of the record: of a request already under way, or of a new GET "/me". */
  const load = useCallback(
    async (pending?: Promise<unknown> | null) => {
      const ticket = order.start();
      try {
        const answer = await (pending ?? api<unknown>("/me"));
        if (!isMe(answer)) throw networkError();
        if (mounted.current && order.claim(ticket)) {
          setExchangeTimeZone(answer.exchange?.timeZone ?? undefined);
          setMe(answer);
        }
      } catch (error) {
        if (error instanceof ApiError && error.status === 401) {
          if (mounted.current && order.claim(ticket)) setMe(null);
          return;
        }
        throw error;
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [order],
  );

  const refresh = useCallback(() => load(), [load]);

  const signOut = useCallback(
    async (options?: { forget?: boolean }) => {
      try {
        await endSession();
      } catch (error) {
        // The client forgets the stored cookie before it calls the service; when that call fails with the
        // cookie already gone, the user is signed out all the same.
        if (options?.forget !== true && !(await cookieGone())) throw error;
      }
      // Answers of refreshes that started before the sign-out must not bring the user back.
      order.supersede();
      if (mounted.current) setMe(null);
    },
    [order],
  );

  useEffect(() => {
    mounted.current = true;
    // The first load's state changes come only once its request has ended; a failure leaves the user
    // signed out and is reported nowhere.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load(takeEarlyLoad()).catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const session = useMemo<Session>(
    () => ({ me, loading, refresh, signOut }),
    [me, loading, refresh, signOut],
  );
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

export { useSession } from "./session-context";
