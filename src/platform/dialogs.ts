import { Alert } from "react-native";
import { OK_LABEL } from "./texts";

export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
  destructive?: boolean;
};

/** The answers of the dialogs now on screen; each answers once, the first time. */
const open = new Set<(confirmed: boolean) => void>();

function ask(show: (answer: (confirmed: boolean) => void) => void): Promise<boolean> {
  return new Promise((resolve) => {
    const answer = (confirmed: boolean) => {
      if (!open.delete(answer)) return;
      resolve(confirmed);
    };
    open.add(answer);
    show(answer);
  });
}

/**
 * Turns down every dialog still open, as if each were cancelled; their buttons do nothing afterwards.
 * A native dialog is a window of its own that cannot be taken off the screen from here, so the app lock
 * calls this when it comes up: nothing asked before the lock can be confirmed behind it.
 */
export function dismissDialogs(): void {
  for (const answer of [...open]) answer(false);
}

/** A native alert with one button; resolves when it is dismissed. */
export async function showAlert(title: string, message?: string): Promise<void> {
  await ask((answer) =>
    Alert.alert(title, message, [{ text: OK_LABEL, onPress: () => answer(true) }], {
      cancelable: true,
      onDismiss: () => answer(false),
    }),
  );
}

/** A native confirmation; resolves true only when the confirming button is pressed. */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  return ask((answer) =>
    Alert.alert(
      options.title,
      options.message,
      [
        { text: options.cancelLabel, style: "cancel", onPress: () => answer(false) },
        {
          text: options.confirmLabel,
          style: options.destructive ? "destructive" : "default",
          onPress: () => answer(true),
        },
      ],
      { cancelable: true, onDismiss: () => answer(false) },
    ),
  );
}
