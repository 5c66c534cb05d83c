import { useMemo } from "react";
import { featureOn } from "@/core";
import { useSession } from "../session-context";

/** Whether a customer's balances are drawn as tiles: the customer-report feature of the exchange. */
export function useCustomerTiles(): boolean {
  const exchangeId = useSession().me?.exchange?.organizationId;
  return useMemo(() => featureOn("app_customer_report", exchangeId), [exchangeId]);
}
