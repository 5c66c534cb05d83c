// The parts of a ledger document that the statement's sums read.
export type StatementAmount = {
  instrumentId: string;
  code: string;
  /** Signed decimal text; positive is a debit of the customer. */
  amount: string;
  fee?: boolean | null;
};

export type StatementEntry = {
  id: string;
  status: string;
  businessDate: string;
  number: number;
  customerAmounts?: readonly StatementAmount[] | null;
};
