import { Field } from "@/shell/ui";
import type { ManagerCode } from "./manager-code";
import { MANAGER_CODE_LABEL } from "./manager-code-texts";

/** The longest manager's code the field takes. */
export const MANAGER_CODE_LENGTH = 6;

/** The field for the manager's code, shown once the service has asked for it. */
export function ManagerCodeField({ needCode, code, setCode }: ManagerCode) {
  if (!needCode) return null;
  return (
    <Field
      label={MANAGER_CODE_LABEL}
      accessibilityLabel={MANAGER_CODE_LABEL}
      value={code}
      onChangeText={setCode}
      keyboardType="number-pad"
      maxLength={MANAGER_CODE_LENGTH}
      ltr
      autoComplete="one-time-code"
    />
  );
}
