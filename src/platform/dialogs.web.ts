// react-native-web's Alert does nothing; the browser's own dialogs stand in (tests answer them).
import type { ConfirmOptions } from "./dialogs";

export type { ConfirmOptions };

function text(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/** The browser's dialogs hold the page until they are answered: none is ever open when the lock runs. */
export function dismissDialogs(): void {}

export async function showAlert(title: string, message?: string): Promise<void> {
  window.alert(text(title, message));
}

export async function confirm(options: ConfirmOptions): Promise<boolean> {
  return window.confirm(text(options.title, options.message));
}
