import { useRouter } from "expo-router";
import { Button, Notice } from "@/shell/ui";
import { FORM_TEXTS } from "./form-texts";

export type FormMessageProps = {
  message: string | null;
  /** An earlier submit of this form was recorded (`FormSubmit.recorded`). */
  recorded: boolean;
};

/**
 * A create form's message in an error notice and, once the service said an earlier submit of the form
 * was recorded, the way to the operations list, where that document is, instead of typing it again.
 */
export function FormMessage({ message, recorded }: FormMessageProps) {
  const router = useRouter();
  return (
    <>
      {message ? <Notice kind="error">{message}</Notice> : null}
      {recorded ? (
        <Button
          title={FORM_TEXTS.toOperations}
          kind="secondary"
          icon="list-outline"
          onPress={() => router.dismissTo("/operations")}
        />
      ) : null}
    </>
  );
}
