/*
 * Shows one customer's page and runs its delete and reactivate actions. The route's id gives the
 * path from which the record is loaded, and the same path takes both actions. Each action holds a
 * shared lock while it works, and then either leaves for the list or reloads the record, so what
 * the page shows comes from the server's answer. Cards with nothing to show are left out, and the
 * action buttons depend on the update right and on the record's active flag.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useRef, useState } from "react";
import { balanceSide } from "@/core/amounts";
import { failureText } from "@/ledger/failure-text";
import {
  customerDeleted,
  type CustomerDeleteAnswer,
  type CustomerDetail,
  type Instrument,
} from "@/ledger/records";
import { routeParam } from "@/ledger/route-param";
import { confirm } from "@/platform/dialogs";
import { customerName } from "@/shell/api";
import { useCan } from "@/shell/can";
import { useKeyedApi } from "@/shell/request-key";
import { useCalendar, useDigits } from "@/shell/settings";
import { useApi } from "@/shell/use-api";
import { Button, Card, Notice, Screen, T } from "@/shell/ui";
import { Balances, Header, LoadState } from "@/shell/widgets";
import { CustomerBalancesCard } from "./customer-balances-card";
import { PROFILE_TEXT } from "./customer-profile-texts";
import { ForwardsCard, InfoCard, NetCard } from "./profile-cards";

/**
 * One constant array keeps the same identity on every render while the instruments are not there;
 * a literal [] in the component would be a new prop each time.
 */
const NO_INSTRUMENTS: Instrument[] = [];

/** One customer: balances, net position, remittances, open forwards, contacts, and its actions. */
export function CustomerProfileScreen() {
  const id = routeParam(useLocalSearchParams<{ id?: string }>().id);
  const router = useRouter();
  const can = useCan();
  const digits = useDigits();
  const calendar = useCalendar();
  // Encoding keeps the id within one path segment, "c 1" becoming c%201. Without an id the path is
  // null, and both actions return at once.
  const path = id ? `/exchange/customers/${encodeURIComponent(id)}` : null;
  const detail = useApi<CustomerDetail>(path);
  // The page does not wait for the instruments: until they arrive the cards get an empty list.
  const instruments = useApi<Instrument[]>("/exchange/instruments").data ?? NO_INSTRUMENTS;
  const [message, setMessage] = useState<string>();
  // Drives the buttons' loading look only. State changes show at the next render, too late to stop
  // a quick second tap, which is why the lock is a ref.
  const [busy, setBusy] = useState(false);
  // One action at a time, taken before the delete's dialog opens: a second tap while the dialog is up or
  // the request runs does nothing.
  const running = useRef(false);
  // Sends a request under a key; a repeat after a lost answer is expected to carry the same key,
  // so that one action is not taken for two.
  const keyed = useKeyedApi();

  const customer = detail.data;
  const mayUpdate = can({ customer: ["update"] });
  const statement = () => router.push({ pathname: "/customers/statement", params: { id } });

  const remove = async () => {
    if (running.current || !path) return;
    // Must be set before the first await, as a second tap can arrive as soon as the function
    // yields to the dialog.
    running.current = true;
    const sure = await confirm({
      title: PROFILE_TEXT.deleteTitle,
      message: PROFILE_TEXT.deleteMessage,
      confirmLabel: PROFILE_TEXT.deleteConfirm,
      cancelLabel: PROFILE_TEXT.cancel,
      destructive: true,
    });
    if (!sure) {
      // This return comes before the try block, so the finally below does not run and the lock has
      // to be released here, or no later action would start.
      running.current = false;
      return;
    }
    setBusy(true);
    try {
      const answer = await keyed<CustomerDeleteAnswer>(path, { method: "DELETE" });
      // The server decides between deleting and archiving. After a real delete the page is
      // replaced, not pushed over, so going back does not lead to a customer that no longer
      // exists.
      if (customerDeleted(answer)) {
        router.replace("/customers");
        return;
      }
      setMessage(PROFILE_TEXT.archivedMessage);
      // Brings the record with active false, which swaps the delete button for the reactivate one.
      await detail.reload();
    } catch (failure) {
      setMessage(failureText(failure));
    } finally {
      // Also runs after the early return of a completed delete, and after a failure, so the user
      // can try again.
      running.current = false;
      setBusy(false);
    }
  };

  const reactivate = async () => {
    if (running.current || !path) return;
    // Shares the lock with the delete, so the two can never run together; with no dialog here,
    // busy is set straight away.
    running.current = true;
    setBusy(true);
    try {
      await keyed(path, { method: "PATCH", body: { active: true } });
      // Removes an earlier archived notice or failure text, which would contradict the customer's
      // new state.
      setMessage(undefined);
      await detail.reload();
    } catch (failure) {
      setMessage(failureText(failure));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Amounts are decimal texts, so zero is judged by balanceSide and not by comparing with "0":
  // rows of "0.00" and "7" leave only the second, and zero rows alone leave no card.
  const transfers = (customer?.transferBalances ?? []).filter((row) => balanceSide(row.amount) !== "zero");
  const forwards = customer?.forwards ?? [];
  return (
    <Screen>
      <Header
        title={customer ? customerName(customer) : PROFILE_TEXT.title}
        back="/customers"
        action={
          customer && mayUpdate ? (
            <Button
              small
              kind="secondary"
              title={PROFILE_TEXT.edit}
              onPress={() => router.push({ pathname: "/customers/edit", params: { id } })}
            />
          ) : undefined
        }
      />
      <LoadState state={detail} />
      {customer ? (
        <>
          <CustomerBalancesCard
            title={PROFILE_TEXT.balances}
            customer={customer}
            instruments={instruments}
            digits={digits}
          >
            <Button kind="secondary" title={PROFILE_TEXT.statement} onPress={statement} />
          </CustomerBalancesCard>
          {customer.net ? <NetCard net={customer.net} digits={digits} /> : null}
          {transfers.length > 0 ? (
            <Card>
              <T variant="heading">{PROFILE_TEXT.remittance}</T>
              <T variant="small" muted>
                {PROFILE_TEXT.remittanceNote}
              </T>
              <Balances rows={transfers} instruments={instruments} digits={digits} kind="customer" />
            </Card>
          ) : null}
          {forwards.length > 0 ? (
            <ForwardsCard forwards={forwards} digits={digits} calendar={calendar} />
          ) : null}
          <InfoCard customer={customer} />
          {message ? <Notice kind="info">{message}</Notice> : null}
          {mayUpdate ? (
            customer.active === false ? (
              <Button kind="secondary" title={PROFILE_TEXT.reactivate} loading={busy} onPress={reactivate} />
            ) : (
              <Button kind="secondary" title={PROFILE_TEXT.delete} loading={busy} onPress={remove} />
            )
          ) : null}
        </>
      ) : null}
    </Screen>
  );
}
