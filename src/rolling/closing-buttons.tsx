import { Button } from "@/shell/ui";
import { CLOSE_TEXT } from "./account-detail-texts";
import type { ClosingAction } from "./account-rules";

export type ClosingButtonsProps = {
  actions: readonly ClosingAction[];
  onPress: (action: ClosingAction) => void;
  /** One of the closing actions runs: "کنسل حساب" shows the spinner. */
  closing: boolean;
};

const LOOK = {
  cancel: { title: CLOSE_TEXT.cancel, kind: "danger" },
  archive: { title: CLOSE_TEXT.archive, kind: "secondary" },
  delete: { title: CLOSE_TEXT.delete, kind: "danger" },
} as const;

/** Cancel, archive and delete, each as the account offers it. */
export function ClosingButtons({ actions, onPress, closing }: ClosingButtonsProps) {
  return (
    <>
      {actions.map((action) => (
        <Button
          key={action}
          title={LOOK[action].title}
          kind={LOOK[action].kind}
          loading={action === "cancel" && closing}
          onPress={() => onPress(action)}
        />
      ))}
    </>
  );
}

/** The confirmation each closing action asks for. */
export const CLOSING_CONFIRM = {
  cancel: {
    title: CLOSE_TEXT.cancelTitle,
    message: CLOSE_TEXT.cancelMessage,
    confirmLabel: CLOSE_TEXT.cancelConfirm,
  },
  archive: {
    title: CLOSE_TEXT.archiveTitle,
    message: CLOSE_TEXT.archiveMessage,
    confirmLabel: CLOSE_TEXT.archiveConfirm,
  },
  delete: {
    title: CLOSE_TEXT.deleteTitle,
    message: CLOSE_TEXT.deleteMessage,
    confirmLabel: CLOSE_TEXT.deleteConfirm,
  },
} as const;
