export const PLACEHOLDER_TEXT = "این بخش به‌زودی آماده می‌شود.";

export const HOME_PLACEHOLDER_TITLE = "دفتر صرافی";
