import { ApiError } from "@/shell/api";
import { errorText } from "@/shell/error-texts";

/** The Persian sentence for a failed request: its code's text, the generic one for anything else. */
export function failureText(failure: unknown): string {
  return errorText(failure instanceof ApiError ? failure.code : null);
}
