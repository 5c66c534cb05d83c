/*
 * Shows an exchange's members under an invitation form and lets staff be invited, given another
 * role or removed. Invitations, role changes and removals all run through `change`, which awaits
 * the request, reads the whole list again and only then reports success, so a row is not edited
 * locally before the service has answered. Reads take a ticket from `order`, and the `mounted` ref
 * keeps state from being set after the screen has closed. Rows hold no state: they report presses
 * through callbacks, while the screen remembers which one is asking for confirmation.
 */
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { cleanIdentifier } from "@/core";
import { failureText } from "@/ledger/failure-text";
import { ListCardBottom, ListCardRow, ListCardTop } from "@/ledger/list-card";
import { useFlashList, type ListRenderItem } from "@/platform/flash-list";
import { api } from "@/shell/api";
import { useKeptList } from "@/shell/keep-unchanged";
import { ROLE_LABEL } from "@/shell/labels";
import { createLatest } from "@/shell/latest";
import { useKeyedApi } from "@/shell/request-key";
import { space, useColors } from "@/shell/theme";
import { Button, Card, Choice, Field, Notice, Screen, T, type NoticeKind } from "@/shell/ui";
import { Header, LoadState } from "@/shell/widgets";
import { memberName, memberPath, readMembers, STAFF_ROLE_OPTIONS, type Member } from "./members-list";
import { MEMBERS_TEXT as TEXT } from "./members-texts";

type Message = { kind: NoticeKind; text: string };

const memberKey = (member: Member) => member.userId;

/** The exchange's members: invite staff by e-mail with a role, change a staff member's role, remove one. */
export function Members() {
  const [loaded, setMembers] = useState<Member[]>([]);
  // Each read stores newly built records, and `MemberRow` compares its `member` by identity, so
  // the objects chosen here decide which rows redraw after a read.
  const members = useKeptList(loaded, memberKey) ?? loaded;
  const [email, setEmail] = useState("");
  const [role, setRole] = useState<string>("cashier");
  const [message, setMessage] = useState<Message>();
  // The `userId` of the row showing its confirm buttons. There is a single value, so asking on a
  // second row closes the first.
  const [confirming, setConfirming] = useState<string>();
  // A count and not a flag, because changes can overlap: with two running it is 2, and the button
  // stops loading only when both have ended.
  const [running, setRunning] = useState(0);
  // Passed uncalled, as a lazy initializer, so the same object survives every render. A new one
  // per render would change `fetchMembers` and make the effect read the list again each time.
  const [order] = useState(createLatest);
  // A ref, because code resuming after an await must see the present value and not the one its
  // render captured.
  const mounted = useRef(true);
  // The invitation and the removals running now, so that a second tap sends nothing more.
  const started = useRef(new Set<string>());
  const send = useKeyedApi();
  // The list that draws the members; in the browser it loads while the members are asked for.
  const flashList = useFlashList();
  const FlashList = flashList.data;

  const fetchMembers = useCallback(async () => {
    // Taken before the await, so that it marks when this read began; the answer is stored only if
    // `claim` accepts the ticket.
    const ticket = order.start();
    const answer = await api<unknown>("/exchange/members");
    if (mounted.current && order.claim(ticket)) setMembers(readMembers(answer));
  }, [order]);

  // The list is read when the screen opens and after each change, not on every focus. A failure of the
  // first read leaves the list empty without a message.
  useEffect(() => {
    // Set again here because the cleanup clears it and React may run the effect anew on the same
    // instance, as Strict Mode does in development. Without this, later answers would be dropped.
    mounted.current = true;
    fetchMembers().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [fetchMembers]);

  /**
   * Sends one change; on success does its follow-up, reads the list again and says so. A change with a
   * tag that is still running is not sent again (false).
   */
  const change = useCallback(
    async (
      tag: string | null,
      request: () => Promise<unknown>,
      followUp: (() => void) | null,
      success: string,
    ): Promise<boolean> => {
      // The check and the add have no await between them, so a second tap finds the tag even
      // before React has rendered again. A null tag skips the guard.
      if (tag !== null) {
        if (started.current.has(tag)) return false;
        started.current.add(tag);
      }
      setMessage(undefined);
      setRunning((n) => n + 1);
      try {
        await request();
        // Runs only after the request succeeded, so a failed invitation leaves the typed address
        // in the field.
        if (mounted.current) followUp?.();
        await fetchMembers();
        if (mounted.current) setMessage({ kind: "success", text: success });
      } catch (failure) {
        if (mounted.current) setMessage({ kind: "error", text: failureText(failure) });
      } finally {
        // Released on failure too, or the same change could not be tried again until the screen
        // was reopened.
        if (tag !== null) started.current.delete(tag);
        if (mounted.current) setRunning((n) => n - 1);
      }
      // True means the change was sent, not that it succeeded: failures were already caught and
      // turned into a message.
      return true;
    },
    [fetchMembers],
  );

  const invite = () => {
    // A pasted address may carry invisible direction marks, and a Persian keyboard types its own digits.
    const address = cleanIdentifier(email);
    if (address === "") {
      setMessage({ kind: "error", text: TEXT.emailRequired });
      return;
    }
    // The fixed tag allows one invitation at a time, whatever the address.
    void change(
      "invite",
      () => send("/exchange/members", { method: "POST", body: { email: address, role } }),
      () => setEmail(""),
      TEXT.added,
    );
  };

  // Without a tag, role changes do not block one another, not even two for the same member.
  const setMemberRole = useCallback(
    (member: Member, next: string) =>
      void change(
        null,
        () => send(memberPath(member.userId), { method: "PATCH", body: { role: next } }),
        null,
        TEXT.roleChanged,
      ),
    [change, send],
  );

  const remove = useCallback(
    async (member: Member) => {
      // The tag carries the user id, so removing one member does not hold up the removal of
      // another.
      const sent = await change(
        `remove:${member.userId}`,
        () => send(memberPath(member.userId), { method: "DELETE" }),
        null,
        TEXT.removed,
      );
      // Also closes after a failed removal, with the error left in the notice. A tap that sent
      // nothing leaves the confirmation to the run still under way.
      if (sent && mounted.current) setConfirming(undefined);
    },
    [change, send],
  );

  const cancel = useCallback(() => setConfirming(undefined), []);

  // The callbacks are passed without wrapping them per row, which would defeat the row's memo.
  // `confirming` is narrowed to a boolean, so moving the confirmation from one row to another
  // alters that prop in just those two.
  const renderItem: ListRenderItem<Member> = ({ item }) => (
    <MemberRow
      member={item}
      confirming={confirming === item.userId}
      onRole={setMemberRole}
      onAskRemove={setConfirming}
      onRemove={remove}
      onCancel={cancel}
    />
  );

  // An element and not an inline component: a component type created on each render would remount
  // the e-mail field and lose its focus while typing.
  const header = (
    <View style={{ gap: space.lg }}>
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
      <ListCardTop>
        <T variant="heading">{TEXT.listHeading}</T>
        {members.length > 0 ? <LoadState state={flashList} /> : null}
      </ListCardTop>
    </View>
  );

  // Until the list component has loaded, the header stands alone, so inviting already works.
  // `extraData` is needed because opening a confirmation leaves `data` unchanged, and the list
  // would not redraw its rows.
  return (
    <Screen scroll={false}>
      {FlashList ? (
        <FlashList
          data={members}
          renderItem={renderItem}
          keyExtractor={memberKey}
          extraData={confirming}
          ListHeaderComponent={header}
          ListFooterComponent={<ListCardBottom />}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <>
          {header}
          <ListCardBottom />
        </>
      )}
    </Screen>
  );
}

type MemberRowProps = {
  member: Member;
  confirming: boolean;
  onRole: (member: Member, role: string) => void;
  onAskRemove: (userId: string) => void;
  onRemove: (member: Member) => void;
  onCancel: () => void;
};

/** One member; drawn again only when its record or its confirmation changes. */
const MemberRow = memo(function MemberRow({
  member,
  confirming,
  onRole,
  onAskRemove,
  onRemove,
  onCancel,
}: MemberRowProps) {
  const colors = useColors();
  const name = memberName(member);
  // Without a name the e-mail takes its place as the label. An owner's row has a fixed role text,
  // with neither the role choice nor the remove button.
  return (
    <ListCardRow>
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
            <Choice
              value={member.role}
              options={STAFF_ROLE_OPTIONS}
              onChange={(next) => onRole(member, next)}
            />
            {confirming ? (
              <View style={{ flexDirection: "row", gap: space.sm }}>
                <View style={{ flex: 1 }}>
                  <Button kind="danger" title={TEXT.removeConfirm} onPress={() => void onRemove(member)} />
                </View>
                <View style={{ flex: 1 }}>
                  <Button kind="secondary" title={TEXT.cancel} onPress={onCancel} />
                </View>
              </View>
            ) : (
              <Button kind="secondary" title={TEXT.remove} onPress={() => onAskRemove(member.userId)} />
            )}
          </>
        )}
      </View>
    </ListCardRow>
  );
});
