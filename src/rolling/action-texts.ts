/** The title of the alert that reports a failed action. */
export const ACTION_FAILED = "انجام نشد";
