import { ltr } from "@/core";

/** Marks a run (a number, code or identifier inside Persian text) as left to right. */
export function isolateLtr(text: string): string {
  return ltr(text);
}
