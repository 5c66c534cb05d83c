/** The label of an amount row's first line when the caller gives none. */
export const AMOUNT_LABEL = "مبلغ";
