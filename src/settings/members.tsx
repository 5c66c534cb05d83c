import { useCallback, useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { failureText } from "@/ledger/failure-text";
import { api } from "@/shell/api";
import { ROLE_LABEL } from "@/shell/labels";
import { createLatest } from "@/shell/latest";
import { space, useColors } from "@/shell/theme";
import { Button, Card, Choice, Field, Notice, Screen, T, type NoticeKind } from "@/shell/ui";
import { Header } from "@/shell/widgets";
import { memberName, memberPath, readMembers, STAFF_ROLE_OPTIONS, type Member } from "./members-list";
import { MEMBERS_TEXT as TEXT } from "./members-texts";

type Message = { kind: NoticeKind; text: string };

/** The exchange's members: invite staff by e-mail with a role, change a staff member's role, remove one. */
export function Members() {
  const [members, setMembers] = useState<Member[]>([]);
  const [email, setEmail] = useState("");
  const [role, setRole] = useState<string>("cashier");
  const [message, setMessage] = useState<Message>();
  const [confirming, setConfirming] = useState<string>();
  const [running, setRunning] = useState(0);
  const [order] = useState(createLatest);
  const mounted = useRef(true);

  const fetchMembers = useCallback(async () => {
    const ticket = order.start();
    const answer = await api<unknown>("/exchange/members");
    if (mounted.current && order.claim(ticket)) setMembers(readMembers(answer));
  }, [order]);

  // The list is read when the screen opens and after each change, not on every focus. A failure of the
  // first read leaves the list empty without a message.
  useEffect(() => {
    mounted.current = true;
    fetchMembers().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [fetchMembers]);

  /** Sends one change; on success does its follow-up, reads the list again and says so. */
  const change = async (send: () => Promise<unknown>, followUp: (() => void) | null, success: string) => {
    setMessage(undefined);
    setRunning((n) => n + 1);
    try {
      await send();
      if (mounted.current) followUp?.();
      await fetchMembers();
      if (mounted.current) setMessage({ kind: "success", text: success });
    } catch (failure) {
      if (mounted.current) setMessage({ kind: "error", text: failureText(failure) });
    } finally {
      if (mounted.current) setRunning((n) => n - 1);
    }
  };

  const invite = () => {
    const address = email.trim();
    if (address === "") {
      setMessage({ kind: "error", text: TEXT.emailRequired });
      return;
    }
    void change(
      () => api("/exchange/members", { method: "POST", body: { email: address, role } }),
      () => setEmail(""),
      TEXT.added,
    );
  };

  const setMemberRole = (member: Member, next: string) =>
    void change(
      () => api(memberPath(member.userId), { method: "PATCH", body: { role: next } }),
      null,
      TEXT.roleChanged,
    );

  const remove = async (member: Member) => {
    await change(() => api(memberPath(member.userId), { method: "DELETE" }), null, TEXT.removed);
    if (mounted.current) setConfirming(undefined);
  };

  return (
    <Screen>
      <Header title={TEXT.title} back="/settings" />
      <Card>
        <T variant="heading">{TEXT.addHeading}</T>
        <Field
          label={TEXT.email}
          accessibilityLabel={TEXT.email}
          value={email}
          onChangeText={setEmail}
          placeholder={TEXT.emailPlaceholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          ltr
        />
        <T variant="label">{TEXT.role}</T>
        <Choice value={role} options={STAFF_ROLE_OPTIONS} onChange={setRole} />
        {message ? <Notice kind={message.kind}>{message.text}</Notice> : null}
        <Button title={TEXT.add} onPress={invite} loading={running > 0} />
      </Card>
      <Card>
        <T variant="heading">{TEXT.listHeading}</T>
        {members.map((member) => (
          <MemberRow
            key={member.userId}
            member={member}
            confirming={confirming === member.userId}
            onRole={(next) => setMemberRole(member, next)}
            onAskRemove={() => setConfirming(member.userId)}
            onRemove={() => void remove(member)}
            onCancel={() => setConfirming(undefined)}
          />
        ))}
      </Card>
    </Screen>
  );
}

type MemberRowProps = {
  member: Member;
  confirming: boolean;
  onRole: (role: string) => void;
  onAskRemove: () => void;
  onRemove: () => void;
  onCancel: () => void;
};

function MemberRow({ member, confirming, onRole, onAskRemove, onRemove, onCancel }: MemberRowProps) {
  const colors = useColors();
  const name = memberName(member);
  return (
    <View
      testID="member-row"
      style={{ gap: space.sm, paddingTop: space.md, borderTopWidth: 1, borderTopColor: colors.border }}
    >
      {name ? (
        <View>
          <T variant="label">{name}</T>
          <T variant="small" muted ltr>
            {member.email}
          </T>
        </View>
      ) : (
        <T variant="label" ltr>
          {member.email}
        </T>
      )}
      {member.role === "owner" ? (
        <T variant="small" muted>
          {ROLE_LABEL.owner}
        </T>
      ) : (
        <>
          <Choice value={member.role} options={STAFF_ROLE_OPTIONS} onChange={onRole} />
          {confirming ? (
            <View style={{ flexDirection: "row", gap: space.sm }}>
              <View style={{ flex: 1 }}>
                <Button kind="danger" title={TEXT.removeConfirm} onPress={onRemove} />
              </View>
              <View style={{ flex: 1 }}>
                <Button kind="secondary" title={TEXT.cancel} onPress={onCancel} />
              </View>
            </View>
          ) : (
            <Button kind="secondary" title={TEXT.remove} onPress={onAskRemove} />
          )}
        </>
      )}
    </View>
  );
}
