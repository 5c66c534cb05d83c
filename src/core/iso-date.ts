/** A Gregorian calendar date written "YYYY-MM-DD". */
export type IsoDate = string;
