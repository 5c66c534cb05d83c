/*
 * Lists the member's tickets and, on request, shows a form above them for a new one. The tickets
 * and the sections load separately, and each list is drawn from whatever has arrived. Sending
 * passes the form through newTicketBody, posts the result and, on success, clears the draft,
 * reloads the list and opens the new ticket's thread. The draft is held in the screen's state, not
 * in the form, so closing the form does not lose it.
 */
import { useRouter, type Href } from "expo-router";
import { useMemo, useState } from "react";
import { View } from "react-native";
import { failureText } from "@/ledger/failure-text";
import { SelectField, type SelectItem } from "@/ledger/fields/select-field";
import { errorText } from "@/shell/error-texts";
import { joinParts } from "@/shell/join-parts";
import { listOf } from "@/shell/list-of";
import { useKeyedApi } from "@/shell/request-key";
import { useCalendar, useDigits } from "@/shell/settings";
import { space, useColors } from "@/shell/theme";
import { useApi } from "@/shell/use-api";
import { Button, Card, Field, Notice, Screen, T } from "@/shell/ui";
import { Header, Row } from "@/shell/widgets";
import { SUPPORT_TEXT as TEXT } from "./support-texts";
import {
  newTicketBody,
  ticketDate,
  ticketNumber,
  ticketRoute,
  TICKET_STATUS,
  TICKETS_PATH,
  type NewTicket,
  type Ticket,
} from "./tickets";

/**
 * Serves as both the first state and the reset after sending; updates copy the form, so this
 * object is not changed.
 */
const EMPTY_FORM: NewTicket = { subject: "", section: "", body: "" };

/** The member's support tickets and the form that raises a new one. */
export function Support() {
  const router = useRouter();
  const colors = useColors();
  const digits = useDigits();
  const calendar = useCalendar();
  const tickets = useApi<Ticket[]>(TICKETS_PATH);
  const sections = useApi<string[]>("/exchange/support/sections");
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<NewTicket>(EMPTY_FORM);
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  const post = useKeyedApi();

  // The section's name is both id and title, so the picked id is exactly the text sent. Until the
  // sections arrive, the picker has no items.
  const sectionItems = useMemo<SelectItem[]>(
    () => (listOf<string>(sections.data) ?? []).map((s) => ({ id: s, title: s })),
    [sections.data],
  );
  // Returns the change handler of one field. The functional update builds on the latest form, so
  // two changes in quick succession both survive.
  const set = (key: keyof NewTicket) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const send = async () => {
    setError(undefined);
    // Checked before `busy` is set, so an incomplete form shows its message without a request. The
    // trimmed copy is posted while the form keeps what was typed.
    const body = newTicketBody(form);
    if (!body) {
      setError(TEXT.incomplete);
      return;
    }
    setBusy(true);
    try {
      const answer = await post<{ id: string }>(TICKETS_PATH, { method: "POST", body });
      // Reached only once the service has accepted the ticket; a failed post jumps to the catch
      // with the form still open and filled.
      setOpen(false);
      setForm(EMPTY_FORM);
      // Not awaited, so opening the thread does not wait for the list, which is renewed behind it
      // for the way back.
      void tickets.reload();
      router.push(ticketRoute(answer.id) as Href);
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  // Stays without a value until a list has arrived, which keeps "no tickets yet" apart from "not
  // loaded".
  const list = listOf<Ticket>(tickets.data);
  return (
    <Screen>
      <Header
        title={TEXT.title}
        back="/settings"
        action={
          open ? undefined : <Button small icon="add" title={TEXT.newTicket} onPress={() => setOpen(true)} />
        }
      />
      {open ? (
        <Card>
          <Field
            label={TEXT.subject}
            accessibilityLabel={TEXT.subject}
            value={form.subject}
            onChangeText={set("subject")}
          />
          <SelectField
            label={TEXT.section}
            placeholder={TEXT.sectionPlaceholder}
            items={sectionItems}
            value={form.section || null}
            onChange={set("section")}
          />
          <Field
            label={TEXT.body}
            accessibilityLabel={TEXT.body}
            value={form.body}
            onChangeText={set("body")}
            multiline
          />
          {error ? <Notice kind="error">{error}</Notice> : null}
          <View style={{ flexDirection: "row", gap: space.sm }}>
            <View style={{ flex: 1 }}>
              <Button title={TEXT.send} onPress={() => void send()} loading={busy} />
            </View>
            <View style={{ flex: 1 }}>
              <Button kind="secondary" title={TEXT.cancel} onPress={() => setOpen(false)} />
            </View>
          </View>
        </Card>
      ) : null}
      <Card>
        {tickets.error ? <Notice kind="error">{errorText(tickets.error)}</Notice> : null}
        {list && list.length === 0 ? <T muted>{TEXT.empty}</T> : null}
        {(list ?? []).map((ticket) => {
          // The service may send a status this table does not know; the lookup then gives nothing
          // and the row is drawn without a label.
          const status = TICKET_STATUS[ticket.status];
          return (
            <Row
              key={ticket.id}
              title={joinParts([`#${ticketNumber(ticket.number, digits)}`, ticket.subject])}
              subtitle={joinParts([ticket.section, ticketDate(ticket.updatedAt, calendar, digits)])}
              right={
                status ? (
                  <T variant="small" color={colors[status.color]}>
                    {status.label}
                  </T>
                ) : undefined
              }
              onPress={() => router.push(ticketRoute(ticket.id) as Href)}
            />
          );
        })}
      </Card>
    </Screen>
  );
}
