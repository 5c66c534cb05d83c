import { useMemo } from "react";
import { featureOn, type FeatureKey } from "@/core/features";
import { tenantRoleCan, type PermissionRequest, type RolePermissions } from "@/core/roles";
import { useSession } from "./session-context";

/** The permission test: true when the member's role grants every action the request lists. */
export type Can = (request: PermissionRequest) => boolean;

const refuseAll: Can = () => false;

/**
 * The member's permission test. It stays the same function while the role and the exchange's grants stay
 * the same (a refresh that brings equal grants keeps it), so lists and callbacks built on it are kept.
 * Without a session or an exchange every request is refused.
 */
export function useCan(): Can {
  const exchange = useSession().me?.exchange;
  const member = exchange != null;
  const role = exchange?.role ?? "";
  const permissions: RolePermissions | undefined = exchange?.rolePermissions ?? undefined;
  // The grants count by their content: every refresh brings a new record.
  const grantsKey = permissions ? JSON.stringify(permissions) : "";

  return useMemo<Can>(() => {
    if (!member) return refuseAll;
    const granted = grantsKey ? (JSON.parse(grantsKey) as RolePermissions) : undefined;
    return (request) => tenantRoleCan(role, request, granted);
  }, [member, role, grantsKey]);
}

/** Whether a preview feature is on for the member's exchange. */
export function useFeature(name: FeatureKey): boolean {
  const exchangeId = useSession().me?.exchange?.organizationId;
  return useMemo(() => featureOn(name, exchangeId), [name, exchangeId]);
}
