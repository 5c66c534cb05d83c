/** Titles of the screens that are not built yet. */
export const ASSISTANT_TITLES = {
  assistantSettings: "دستیار واتساپ",
  queue: "صف واتساپ",
  proposalEdit: "بررسی معامله",
} as const;
