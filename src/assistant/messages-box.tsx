import { View } from "react-native";
import { radius, space, useColors } from "@/shell/theme";
import { T } from "@/shell/ui";
import { messageBody, messageLead } from "./queue-rules";
import type { WhatsAppMessage } from "./queue-records";
import { APPROVED_IN_GROUP } from "./queue-texts";

export type MessagesBoxProps = {
  messages: readonly WhatsAppMessage[];
  /** The text of the group message that approved the trade; a last line when given. */
  approval?: string;
};

/** The WhatsApp messages a queued item was read from, one small line each, in the service's order. */
export function MessagesBox({ messages, approval }: MessagesBoxProps) {
  const colors = useColors();
  return (
    <View
      style={{
        backgroundColor: colors.surfaceAlt,
        borderRadius: radius.md,
        padding: space.md,
        gap: space.xs,
      }}
    >
      {messages.map((message) => (
        <T key={message.id} variant="small">
          <T variant="small" muted>
            {messageLead(message)}
          </T>
          {messageBody(message)}
        </T>
      ))}
      {approval !== undefined ? (
        <T variant="small" color={colors.positive}>
          {APPROVED_IN_GROUP + approval}
        </T>
      ) : null}
    </View>
  );
}
