import { Button, Field } from "@/shell/ui";
import type { ManagerCode } from "./manager-code";
import { MANAGER_CODE_LABEL, MANAGER_CODE_TEXT } from "./manager-code-texts";

/**
 * The field for the manager's code, shown once the service has asked for it, with the button that asks
 * for a new code once the one in hand can no longer serve, and the outcome of that request. The field
 * sets no length of its own: a pasted code with invisible marks would be cut short before they are
 * cleaned away; the code as cleaned is held to its length instead.
 */
export function ManagerCodeField({ needCode, code, setCode, renewable, request, renew }: ManagerCode) {
  if (!needCode) return null;
  const failed = typeof request === "object" ? request.failed : undefined;
  return (
    <>
      <Field
        label={MANAGER_CODE_LABEL}
        accessibilityLabel={MANAGER_CODE_LABEL}
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        ltr
        autoComplete="one-time-code"
        hint={request === "sent" ? MANAGER_CODE_TEXT.sent : undefined}
        error={failed}
      />
      {renewable || failed !== undefined ? (
        <Button
          title={MANAGER_CODE_TEXT.renew}
          kind="secondary"
          small
          loading={request === "sending"}
          onPress={() => void renew()}
        />
      ) : null}
    </>
  );
}
