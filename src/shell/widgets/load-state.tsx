import { ActivityIndicator, View } from "react-native";
import { errorText } from "../error-texts";
import { space, useColors } from "../theme";
import { Button, Notice } from "../ui";
import type { ApiState } from "../use-api";
import { LOAD_TEXT } from "./widgets-texts";

export type LoadStateProps = {
  /** The screen's load of what it is about. */
  state: Pick<ApiState<unknown>, "data" | "error" | "loading" | "reload">;
  /** A heading above the error text, naming what did not load when the screen loads more than one thing. */
  failed?: string;
};

/** Refusals that another try cannot change: the record is gone, or the member may not see it. */
const LASTING = new Set(["not_found", "customer_not_found", "missing_permission"]);

/**
 * How a screen's load stands while it has nothing to show for it, or after it failed: a loading sign
 * until the first answer, and after a failure the error text, with a button that loads again unless the
 * refusal is one another try cannot change. Nothing once an answer is in and the last load went well.
 */
export function LoadState({ state, failed }: LoadStateProps) {
  const colors = useColors();
  if (state.error !== undefined) {
    return (
      <View style={{ gap: space.sm }}>
        <Notice kind="error">
          {failed ? `${failed} ${errorText(state.error)}` : errorText(state.error)}
        </Notice>
        {LASTING.has(state.error) ? null : (
          <Button
            title={LOAD_TEXT.retry}
            kind="secondary"
            small
            icon="refresh"
            loading={state.loading}
            onPress={() => void state.reload()}
          />
        )}
      </View>
    );
  }
  if (state.data === undefined && state.loading) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel={LOAD_TEXT.loading}
        style={{ paddingVertical: space.xl }}
      />
    );
  }
  return null;
}
