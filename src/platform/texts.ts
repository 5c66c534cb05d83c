/** The one label a platform dialog draws itself. */
export const OK_LABEL = "باشه";
