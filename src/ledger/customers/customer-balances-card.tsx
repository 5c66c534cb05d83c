/*
 * Draws one card with a heading, the customer's balances and, below them, whatever the caller
 * passes as children.
 */
import type { ReactNode } from "react";
import type { Digits } from "@/core/amounts";
import type { CustomerDetail, Instrument } from "@/ledger/records";
import { Card, T } from "@/shell/ui";
import { Balances } from "@/shell/widgets";

export type CustomerBalancesCardProps = {
  title: string;
  customer: CustomerDetail;
  instruments: readonly Instrument[];
  digits: Digits;
  /**
   * Drawn inside the same card under the balances; the profile screen puts its statement button
   * here.
   */
  children?: ReactNode;
};

/** A customer's posted balances per instrument, with the amounts awaiting approval beside them. */
export function CustomerBalancesCard({
  title,
  customer,
  instruments,
  digits,
  children,
}: CustomerBalancesCardProps) {
  // Null balances become an empty list and a null pending becomes undefined.
  return (
    <Card>
      <T variant="heading">{title}</T>
      <Balances
        rows={customer.balances ?? []}
        pending={customer.pending ?? undefined}
        instruments={instruments}
        digits={digits}
        kind="customer"
      />
      {children}
    </Card>
  );
}
