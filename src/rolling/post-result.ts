/**
 * The answer of every call that posts a queued item as a ledger document: the sequence number of the
 * document created (for a forward contract, of the contract). The "ثبت شد" alert shows it in Persian
 * digits, not as a formatted document number.
 */
export type PostResult = { number: number };
