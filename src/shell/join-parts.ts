// One line made of parts, such as an amount, a customer and a box: a part that is missing or holds
// nothing visible is left out together with its separator, so no line reads "… |  | …".

/** Blanks and the invisible direction marks that wrap a left-to-right run. */
const INVISIBLE = /[\s\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

/** True when the part shows nothing: missing, empty, or only blanks and direction marks. */
export function isEmptyPart(part: string | null | undefined): boolean {
  return part === null || part === undefined || part.replace(INVISIBLE, "") === "";
}

/** The parts that show something, joined by the separator (" | " when not given). */
export function joinParts(parts: readonly (string | null | undefined)[], separator = " | "): string {
  return parts.filter((part): part is string => !isEmptyPart(part)).join(separator);
}
