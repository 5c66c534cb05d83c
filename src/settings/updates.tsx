/*
 * Shows the service's releases and reports the unseen ones as seen. The raw data of the read
 * passes through `readUpdates` into one answer, which feeds both the effect that posts the report
 * and the cards. A failed read adds a notice above the cards without hiding them.
 */
import { useEffect, useMemo } from "react";
import { View } from "react-native";
import { errorText } from "@/shell/error-texts";
import { useKeyedApi } from "@/shell/request-key";
import { space, useColors } from "@/shell/theme";
import { useApi } from "@/shell/use-api";
import { Card, Notice, Screen, T } from "@/shell/ui";
import { Header } from "@/shell/widgets";
import { moduleLine, readUpdates, UPDATES_PATH, UPDATES_SEEN_PATH } from "./release-notes";
import { UPDATES_TEXT as TEXT } from "./updates-texts";

/** What changed in the service for the exchange, release by release; the unseen ones marked. */
export function Updates() {
  const colors = useColors();
  const updates = useApi<unknown>(UPDATES_PATH);
  const send = useKeyedApi();
  // The effect below depends on this object, so building it anew on each render would send a
  // report each time. It stays undefined until data arrives, which keeps the empty text away until
  // then.
  const answer = useMemo(
    () => (updates.data === undefined ? undefined : readUpdates(updates.data)),
    [updates.data],
  );

  // Each answer that still lists unseen releases is reported as seen; the marks stay until the next read.
  useEffect(() => {
    if (answer && answer.unseen.length > 0) {
      // Dropping the rejection keeps a failed report off the screen and avoids an unhandled
      // rejection.
      send(UPDATES_SEEN_PATH, { method: "POST" }).catch(() => undefined);
    }
  }, [answer, send]);

  return (
    <Screen>
      <Header title={TEXT.title} back="/settings" />
      {updates.error ? <Notice kind="error">{errorText(updates.error)}</Notice> : null}
      {answer && answer.releases.length === 0 ? <T muted>{TEXT.empty}</T> : null}
      {(answer?.releases ?? []).map((release) => {
        // An unseen id that matches no release marks nothing, though it still causes the report.
        const fresh = answer?.unseen.includes(release.id) ?? false;
        return (
          <Card key={release.id} style={fresh ? { borderColor: colors.primary } : undefined}>
            <View style={{ flexDirection: "row", alignItems: "center", gap: space.sm }}>
              <View style={{ flex: 1 }}>
                <T variant="heading">{release.title}</T>
              </View>
              {fresh ? (
                <T variant="small" color={colors.primary}>
                  {TEXT.fresh}
                </T>
              ) : null}
            </View>
            {release.items.map((item, index) => {
              // Undefined leaves the line out, while the empty string of an unknown module still
              // draws an empty one. Items have no id, so their position is the key.
              const line = moduleLine(item.module);
              return (
                <View key={index} style={{ gap: 2 }}>
                  <T>{TEXT.bullet + item.text}</T>
                  {line !== undefined ? (
                    <T variant="small" muted>
                      {line}
                    </T>
                  ) : null}
                </View>
              );
            })}
          </Card>
        );
      })}
    </Screen>
  );
}
