/**
 * The Persian note PlaceholderScreen draws in the card under its title.
 */
export const PLACEHOLDER_TEXT = "این بخش به‌زودی آماده می‌شود.";
