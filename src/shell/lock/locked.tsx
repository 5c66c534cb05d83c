import type { ReactNode } from "react";
import { useSession } from "../session-context";
import { LockProvider } from "./lock-provider";

/**
 * The app lock around the gate while a user is signed in. Signing in or out swaps the one for the
 * other, so the gate and its screens start anew.
 */
export function Locked({ children }: { children: ReactNode }) {
  const { me, signOut } = useSession();
  if (!me) return children;
  return <LockProvider signOut={signOut}>{children}</LockProvider>;
}
