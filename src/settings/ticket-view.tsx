/*
 * Shows one ticket's thread, found by the id in the route, and lets the member answer it. The id
 * becomes a service path that is used both to load the thread and, with "/reply" added, to post to
 * it. After a reply the thread is loaded again instead of being extended locally, so the messages
 * and the status come from the service. Load errors stand above the messages, reply errors inside
 * the reply box.
 */
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { View } from "react-native";
import { failureText } from "@/ledger/failure-text";
import { routeParam } from "@/ledger/route-param";
import { errorText } from "@/shell/error-texts";
import { joinParts } from "@/shell/join-parts";
import { useKeyedApi } from "@/shell/request-key";
import { useCalendar, useDigits } from "@/shell/settings";
import { radius, space, useColors } from "@/shell/theme";
import { useApi } from "@/shell/use-api";
import { Button, Card, Field, Notice, Screen, T } from "@/shell/ui";
import { Header } from "@/shell/widgets";
import { SUPPORT_TEXT as TEXT } from "./support-texts";
import {
  ticketDate,
  ticketNumber,
  ticketPath,
  TICKET_STATUS,
  type TicketMessage,
  type TicketThread,
} from "./tickets";

/** One support ticket: its messages in order and, while it is not closed, the reply box. */
export function TicketView() {
  const id = routeParam(useLocalSearchParams<{ id?: string }>().id);
  const digits = useDigits();
  const calendar = useCalendar();
  // Without an id there is no path, and `send` then does nothing.
  const path = id ? ticketPath(id) : null;
  const ticket = useApi<TicketThread>(path);
  const [reply, setReply] = useState("");
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  const post = useKeyedApi();

  const thread = ticket.data;
  // One trimmed value decides whether the button is enabled and is also what is sent, so a reply
  // of spaces alone cannot go out.
  const text = reply.trim();

  const send = async () => {
    if (text === "" || !path) return;
    setBusy(true);
    setError(undefined);
    try {
      await post(`${path}/reply`, { method: "POST", body: { body: text } });
      // Runs only after the post succeeded, so a refused reply stays in the field. `busy` lasts
      // through the reload, until the thread is up to date.
      setReply("");
      await ticket.reload();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  // An unknown status gives no label, and the subtitle then holds the subject alone. The reply box
  // tests the raw status instead: only "closed" hides it, so a ticket with an unknown status can
  // still be answered.
  const status = thread ? TICKET_STATUS[thread.status] : undefined;
  return (
    <Screen>
      <Header
        back="/settings/support"
        title={thread ? TEXT.ticketNumbered + ticketNumber(thread.number, digits) : TEXT.ticket}
        subtitle={thread ? joinParts([thread.subject, status?.label]) : undefined}
      />
      {ticket.error ? <Notice kind="error">{errorText(ticket.error)}</Notice> : null}
      {(thread?.messages ?? []).map((message) => (
        <Bubble key={message.id} message={message} date={ticketDate(message.createdAt, calendar, digits)} />
      ))}
      {thread && thread.status !== "closed" ? (
        <Card>
          <Field
            label={TEXT.reply}
            accessibilityLabel={TEXT.reply}
            value={reply}
            onChangeText={setReply}
            multiline
          />
          {error ? <Notice kind="error">{error}</Notice> : null}
          <Button title={TEXT.sendReply} onPress={() => void send()} loading={busy} disabled={text === ""} />
        </Card>
      ) : null}
    </Screen>
  );
}

/** One message: the support staff's answers at the left on the positive tint, the exchange's at the right. */
function Bubble({ message, date }: { message: TicketMessage; date: string }) {
  const colors = useColors();
  // A staff member's own name is not shown, even when the service sends one. `||` is used so that
  // an empty name, like a missing one, falls back to "you".
  const author = message.fromStaff ? TEXT.staff : message.authorName || TEXT.you;
  return (
    <View
      testID={message.fromStaff ? "staff-message" : "own-message"}
      style={{
        maxWidth: "88%",
        alignSelf: message.fromStaff ? "flex-end" : "flex-start",
        backgroundColor: message.fromStaff ? colors.positiveBg : colors.surface,
        borderColor: colors.border,
        borderWidth: 1,
        borderRadius: radius.lg,
        padding: space.md,
        gap: space.xs,
      }}
    >
      <T variant="small" muted>
        {joinParts([author, date])}
      </T>
      {/* The text as it was written: never read for links. */}
      <T selectable dataDetectorType="none">
        {message.body}
      </T>
    </View>
  );
}
