// The exchange's customer groups with their customer counts. A member who may update customers adds,
// renames and deletes them; which customers belong to a group is set on the customers' own screens.
import { useRef, useState, type ReactNode } from "react";
import { ActivityIndicator, View } from "react-native";
import { formatAmount } from "@/core/amounts";
import { failureText } from "@/ledger/failure-text";
import type { CustomerGroup } from "@/ledger/records";
import { useCan } from "@/shell/can";
import { useKeyedApi } from "@/shell/request-key";
import { useDigits } from "@/shell/settings";
import { space, useColors } from "@/shell/theme";
import { Button, Card, Field, Notice, Screen, T } from "@/shell/ui";
import { useApi } from "@/shell/use-api";
import { Header } from "@/shell/widgets";
import { GROUPS_TEXT } from "./groups-texts";

/**
 * Exported so that the tests can stub the same path; the list is read here, new groups are posted
 * here, and a row's path is built on it.
 */
export const GROUPS_PATH = "/exchange/customer-groups";

/**
 * Encodes the id so that it stays one path segment: `g/2` becomes `g%2F2`.
 */
const groupPath = (id: string) => `${GROUPS_PATH}/${encodeURIComponent(id)}`;

/**
 * The row being edited and its unsaved name; the list keeps the old name until a reload brings the
 * new one.
 */
type Editing = { id: string; name: string };

/** Two buttons side by side. */
function Pair({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: "row", gap: space.sm }}>{children}</View>;
}

/**
 * Shows the list and runs adding, renaming and deleting through `change`, which gives them the
 * same guard, error display and reload. The list is not patched locally: a new name or a removed
 * row appears once the reload brings it.
 */
export function Groups() {
  const colors = useColors();
  const digits = useDigits();
  // Decides what is drawn: without this right the list and footnote remain, but the add card and
  // the row buttons are left out.
  const mayUpdate = useCan()({ customer: ["update"] });
  const groups = useApi<CustomerGroup[]>(GROUPS_PATH);
  const [newName, setNewName] = useState("");
  const [editing, setEditing] = useState<Editing>();
  // The id of the row that shows its confirm button. A single id, so asking to delete another row
  // moves the confirmation there.
  const [confirming, setConfirming] = useState<string>();
  // Shared by all three changes, so it holds the latest failure.
  const [error, setError] = useState<string>();
  // Covers adding alone; row buttons show no busy state and rely on `running` to ignore repeated
  // taps.
  const [busy, setBusy] = useState(false);
  // The row requests running now, so that a second tap on the same button sends nothing more.
  const running = useRef(new Set<string>());
  const send = useKeyedApi();

  /** Runs one change: on success its follow-up and a reload, on failure the reason above the list. */
  const change = async (tag: string, request: () => Promise<unknown>, followUp: () => void) => {
    // A ref changes at once, whereas state would still read as idle for a second tap handled
    // before the next render. The tag names action and row, so `delete:g1` blocks itself but not
    // `delete:g2`.
    if (running.current.has(tag)) return;
    running.current.add(tag);
    const adding = tag === "add";
    if (adding) setBusy(true);
    // Removes the previous reason as soon as a change starts. A blank add returns before this
    // point and leaves the message standing.
    setError(undefined);
    try {
      await request();
      // Runs before the reload, so the field or row closes on the request's success whether or not
      // the list can be read again.
      followUp();
      // Awaited, so the tag stays taken, and the add button busy, until the reload has settled.
      await groups.reload();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      // Released on failure as well; otherwise a refused change could not be tried again while the
      // screen stays open.
      running.current.delete(tag);
      if (adding) setBusy(false);
    }
  };

  const add = () => {
    // Trims for the check alone; the name goes out as typed, outer blanks included.
    if (newName.trim() === "") return;
    const name = newName;
    void change(
      "add",
      () => send(GROUPS_PATH, { method: "POST", body: { name } }),
      () => setNewName(""),
    );
  };

  // The follow-up closes the editor only if it still shows this row. If the member saves `g1` and
  // opens `g2` before the answer comes, the draft of `g2` stays. An empty name is sent too,
  // leaving the decision to the service.
  const rename = (edit: Editing) =>
    void change(
      `rename:${edit.id}`,
      () => send(groupPath(edit.id), { method: "PATCH", body: { name: edit.name } }),
      () => setEditing((now) => (now?.id === edit.id ? undefined : now)),
    );

  // As with renaming, success withdraws the confirmation only if it still belongs to this row, so
  // one opened meanwhile on another row stays.
  const remove = (id: string) =>
    void change(
      `delete:${id}`,
      () => send(groupPath(id), { method: "DELETE" }),
      () => setConfirming((now) => (now === id ? undefined : now)),
    );

  // Undefined means nothing has loaded: a spinner while loading, an empty card otherwise. An empty
  // array has loaded and shows the sentence for no groups.
  const list = groups.data;
  return (
    <Screen>
      <Header title={GROUPS_TEXT.title} back="/settings" />
      {mayUpdate ? (
        <Card>
          <Field
            label={GROUPS_TEXT.newGroup}
            accessibilityLabel={GROUPS_TEXT.newGroup}
            placeholder={GROUPS_TEXT.newGroupPlaceholder}
            value={newName}
            onChangeText={setNewName}
            onSubmitEditing={add}
          />
          <Button title={GROUPS_TEXT.add} onPress={add} loading={busy} />
        </Card>
      ) : null}
      {error ? <Notice kind="error">{error}</Notice> : null}
      <Card>
        {!list ? (
          groups.loading ? (
            <ActivityIndicator color={colors.primary} />
          ) : null
        ) : list.length === 0 ? (
          <T muted>{GROUPS_TEXT.empty}</T>
        ) : (
          list.map((group) =>
            editing?.id === group.id ? (
              <View key={group.id} testID="group-row" style={{ gap: space.sm }}>
                <Field
                  label={GROUPS_TEXT.name}
                  accessibilityLabel={GROUPS_TEXT.name}
                  value={editing.name}
                  onChangeText={(name) => setEditing({ id: group.id, name })}
                />
                <Pair>
                  <View style={{ flex: 1 }}>
                    <Button small title={GROUPS_TEXT.save} onPress={() => rename(editing)} />
                  </View>
                  <View style={{ flex: 1 }}>
                    <Button
                      small
                      kind="secondary"
                      title={GROUPS_TEXT.cancel}
                      onPress={() => setEditing(undefined)}
                    />
                  </View>
                </Pair>
              </View>
            ) : (
              <View
                key={group.id}
                testID="group-row"
                style={{ flexDirection: "row", alignItems: "center", gap: space.sm }}
              >
                <View style={{ flex: 1, gap: 2 }}>
                  <T variant="label">{group.name}</T>
                  <T variant="small" muted>
                    {formatAmount(String(group.customers), { digits }) + GROUPS_TEXT.customers}
                  </T>
                </View>
                {!mayUpdate ? null : confirming === group.id ? (
                  <Pair>
                    <Button
                      small
                      kind="danger"
                      title={GROUPS_TEXT.confirmDelete}
                      onPress={() => remove(group.id)}
                    />
                    <Button
                      small
                      kind="secondary"
                      title={GROUPS_TEXT.cancel}
                      onPress={() => setConfirming(undefined)}
                    />
                  </Pair>
                ) : (
                  <Pair>
                    <Button
                      small
                      kind="secondary"
                      title={GROUPS_TEXT.edit}
                      onPress={() => setEditing({ id: group.id, name: group.name })}
                    />
                    <Button
                      small
                      kind="secondary"
                      title={GROUPS_TEXT.delete}
                      onPress={() => setConfirming(group.id)}
                    />
                  </Pair>
                )}
              </View>
            ),
          )
        )}
      </Card>
      <T variant="small" muted>
        {GROUPS_TEXT.footnote}
      </T>
    </Screen>
  );
}
