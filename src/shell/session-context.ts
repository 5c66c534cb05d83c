import { createContext, useContext } from "react";
import type { Digits } from "@/core/amounts";
import type { CalendarKind } from "@/core/calendar";
import type { CurrencyMode } from "@/core/places";

export type PlatformRole = "user" | "superadmin" | "reviewer" | "support";
export type { CalendarKind, CurrencyMode };
export type NextState = "onboarding" | "ready" | "pending" | "rejected" | "suspended";

/** Custom grants of the two staff roles: resource → actions. */
export type RolePermissionsRecord = Partial<Record<string, Record<string, string[]>>>;

export type MeUser = { id: string; email: string; platformRole: PlatformRole | string };

export type MeProfile = {
  firstName?: string | null;
  lastName?: string | null;
  telegram?: string | null;
  whatsapp?: string | null;
  digits?: Digits | null;
};

export type MeExchange = {
  organizationId: string;
  organizationName: string;
  /** The member's role; any value other than the three known ones grants nothing. */
  role: string;
  rolePermissions?: RolePermissionsRecord | null;
  calendar?: CalendarKind | null;
  currencyMode?: CurrencyMode | null;
  timeZone?: string | null;
  country?: string | null;
  membershipCode?: string | null;
};

/** The signed-in user's record, GET "/me". */
export type Me = {
  user: MeUser;
  profile?: MeProfile | null;
  exchange?: MeExchange | null;
  next?: NextState | string | null;
};

export type Session = {
  me: Me | null;
  loading: boolean;
  refresh: () => Promise<void>;
  /** With `forget`, the user is signed out here even when the service cannot be told. */
  signOut: (options?: { forget?: boolean }) => Promise<void>;
};

export const SessionContext = createContext<Session | null>(null);

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error("useSession outside SessionProvider");
  return session;
}
