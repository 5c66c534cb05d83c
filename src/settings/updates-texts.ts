/**
 * Persian texts of the updates screen; the bullet includes its own space.
 */
export const UPDATES_TEXT = {
  title: "بروزرسانی‌های پلوکس",
  empty: "بروزرسانی تازه‌ای نیست.",
  fresh: "تازه",
  bullet: "• ",
} as const;
