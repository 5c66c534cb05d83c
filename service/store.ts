// The stand-in's in-memory data. Everything lives for the life of the process; a restart re-seeds it.

export type PlatformRole = "user" | "superadmin" | "reviewer" | "support";
export type TenantRole = "owner" | "accountant" | "cashier";
export type NextState = "onboarding" | "pending" | "rejected" | "suspended" | "ready";

export type RoleGrants = Record<string, string[]>;

export type Exchange = {
  id: string;
  name: string;
  calendar: "jalali" | "gregorian";
  currencyMode: "reference" | "simple";
  timeZone: string;
  country: string;
  rolePermissions?: Partial<Record<"accountant" | "cashier", RoleGrants>>;
};

export type Membership = {
  exchangeId: string;
  role: string;
  membershipCode: string;
};

/** One person as the service knows them, keyed by e-mail address. */
export type Person = {
  email: string;
  platformRole: PlatformRole;
  firstName?: string | null;
  lastName?: string | null;
  telegram?: string | null;
  whatsapp?: string | null;
  digits: "fa" | "en";
  next: NextState;
  membership?: Membership;
};

export type StoredCustomer = {
  id: string;
  exchangeId: string;
  firstName: string;
  lastName?: string;
  exchangeName?: string;
  active: boolean;
  groupIds: string[];
  phone?: string;
  whatsapp?: string;
  telegram?: string;
  email?: string;
  note?: string;
};

export type StoredGroup = { id: string; exchangeId: string; name: string };

export type StoredInstrument = {
  id: string;
  exchangeId: string;
  code: string;
  name: string;
  symbol?: string;
  kind: "currency" | "gold" | "silver" | "coin" | "bar";
  decimals: number;
  active: boolean;
  city?: string;
  family?: string;
};

/** A place an exchange created itself, for a city the built-in list lacks. */
export type StoredPlace = {
  exchangeId: string;
  /** Two or three capital letters, clashing with no built-in key. */
  key: string;
  name: string;
  /** The country's Persian name. */
  country: string;
  cc: string;
};

export type StoredBox = {
  id: string;
  exchangeId: string;
  name: string;
  type: "cash" | "bank";
  active: boolean;
  bankName?: string;
  accountNumber?: string;
  iban?: string;
};

export type BankAccountStatus = "open" | "needs_review" | "closed" | "dismissed";
export type ShareStatus = "draft" | "queued" | "sent" | "cancelled" | "expired" | "paid";

/** A customer's bank account of the rolling account. Amounts are decimal text; "" is none. */
export type StoredBankAccount = {
  id: string;
  exchangeId: string;
  status: BankAccountStatus;
  closedTag: "cancelled" | "archived" | "deleted" | null;
  /** The owner, for whom deposits are made; null while only the WhatsApp group is known. */
  customerId: string | null;
  groupSubject?: string;
  /** Who sent the account in, when that differs from the owner. */
  from?: { customerName?: string; groupSubject?: string };
  holderName?: string;
  isCompany: boolean;
  bankName?: string;
  sheba?: string;
  cardNumber?: string;
  nationalId?: string;
  note?: string;
  issue?: string;
  capAmount: string;
  /** Deposits waiting for approval. */
  pending: string;
  frequent: boolean;
  label: string | null;
  exchangeBoxId: string | null;
  exchangeReserved: string;
  exchangePaid: string;
  deletedBySenderAt: string | null;
  /** Recording order. */
  createdAt: number;
};

/** One payer's part of a bank account. */
export type StoredShare = {
  id: string;
  exchangeId: string;
  bankAccountId: string;
  payerCustomerId: string;
  amount: string;
  paidAmount: string;
  status: ShareStatus;
  createdAt: number;
};

/** Where a bank slip stands: the three queue states, then posted as a document or dismissed. */
export type SlipStatus = "needs_review" | "manual" | "awaiting_box" | "posted" | "dismissed";

/** A deposit or transfer receipt the assistant read from a WhatsApp message of a group. */
export type StoredBankSlip = {
  id: string;
  exchangeId: string;
  status: SlipStatus;
  /** "exchange" when the exchange itself made the deposit; anything else is a customer's deposit. */
  direction: "exchange" | "customer";
  currency: string;
  groupSubject?: string;
  /** The customer of the group the slip came from. */
  groupCustomerId?: string;
  /** The payer the assistant matched. */
  payerCustomerId?: string;
  /** The exchange's box the assistant proposes. */
  boxId?: string;
  /** The rolling-account bank account the deposit went into. */
  bankAccountId?: string;
  /** The foreign account the slip was matched to. */
  foreignAccountId?: string;
  amount?: string;
  reference?: string;
  destSheba?: string;
  destCard?: string;
  destAddress?: string;
  destName?: string;
  /** The message that carried the slip; its picture, if any, is in `messageFiles`. */
  messageId?: string;
  messageType: string;
  messageText?: string;
  issue?: string;
  /** The document a posted slip became. */
  entryId?: string;
  /** Recording order. */
  createdAt: number;
};

/** An account abroad (an IBAN or a wallet) held for a customer, to which foreign-currency slips are matched. */
export type StoredForeignAccount = {
  id: string;
  exchangeId: string;
  customerId: string;
  currency: string;
  label: string;
};

/** The file a WhatsApp message carried (a slip's picture), as the stand-in serves it. */
export type StoredMessageFile = { exchangeId: string; contentType: string; bytes: Uint8Array };

export type OutboxItem = { email: string; code: string; kind: string };

/** An exchange's settings of the WhatsApp assistant: every switch, every time of day, the statement columns. */
export type WhatsAppSettings = {
  autoTrades: boolean;
  sendCardNumbers: boolean;
  forwardForeignSlips: boolean;
  attachSlips: boolean;
  shareFollowUps: boolean;
  followUpHour: number;
  followUpMinute: number;
  shareExpiry: boolean;
  expiryHour: number;
  expiryMinute: number;
  slipAsks: boolean;
  slipAskHour: number;
  slipAskMinute: number;
  sharesReport: boolean;
  nightlyReports: boolean;
  nightlyHour: number;
  nightlyMinute: number;
  statementColumns: string[];
};

/** A message of a WhatsApp group from which the assistant read a queued item. */
export type QueueMessage = { id: string; fromMe: boolean; senderName?: string; text?: string; type: string };

export type ProposalStatus = "needs_review" | "pending_approval" | "posted" | "rejected" | "dismissed";

/** The trade terms the assistant read; any of them may be missing until a member completes them. */
export type ProposalTerms = {
  side?: "buy" | "sell";
  customerId?: string | null;
  baseInstrumentId?: string | null;
  quoteInstrumentId?: string | null;
  baseAmount?: string;
  baseForm?: "cash" | "transfer";
  quoteForm?: "cash" | "transfer";
  rate?: string;
  rateOp?: "mul" | "div";
  /** Signed: positive is taken from the customer. */
  feeAmount?: string | null;
  feeInstrumentId?: string | null;
};

/** A trade the assistant read from a WhatsApp group and queued for review. */
export type StoredProposal = {
  id: string;
  exchangeId: string;
  status: ProposalStatus;
  groupSubject?: string;
  businessDate: string;
  summary: string;
  issue?: string;
  messages: QueueMessage[];
  approvalMessage?: { text?: string };
  author: "exchange" | "customer" | "unknown";
  terms: ProposalTerms;
  statedQuoteAmount?: string;
  /** Present only for a forward contract: "reverse", or "floating". */
  forwardKind?: string;
  exercise?: string;
  valueDate?: string;
  maxMultiple?: number;
  /** What posting it made: a ledger document's id or a forward contract's. */
  postedAs?: { entryId: string } | { forwardId: string };
  createdAt: number;
};

export type CashRequestKind = "payment" | "receipt" | "credit" | "debit" | "transfer";
export type CashRequestStatus =
  "open" | "approved" | "needs_manager" | "no_funds" | "needs_review" | "recorded" | "rejected";

/** A money movement the assistant read from a WhatsApp group and queued. */
export type StoredCashRequest = {
  id: string;
  exchangeId: string;
  kind: CashRequestKind;
  status: CashRequestStatus;
  customerId: string | null;
  groupSubject?: string;
  /** For a transfer, the receiving customer. */
  toCustomerId?: string | null;
  amount?: string;
  instrumentId?: string | null;
  summary: string;
  party?: string;
  issue?: string;
  messages: QueueMessage[];
  /** The document its record or approval made. */
  entryId?: string;
  createdAt: number;
};

export type TicketStatus = "open" | "answered" | "closed";

export type StoredTicketMessage = {
  id: string;
  fromStaff: boolean;
  /** The writer's name as the thread shows it; absent for a member without a name. */
  authorName?: string;
  createdAt: string;
  body: string;
};

/** A support ticket of an exchange, with its thread in order. */
export type StoredTicket = {
  id: string;
  exchangeId: string;
  /** Shown to the user; counts up per exchange. */
  number: number;
  subject: string;
  section: string;
  status: TicketStatus;
  updatedAt: string;
  messages: StoredTicketMessage[];
};

export type Store = {
  exchanges: Map<string, Exchange>;
  people: Map<string, Person>;
  customers: Map<string, StoredCustomer>;
  groups: Map<string, StoredGroup>;
  instruments: Map<string, StoredInstrument>;
  boxes: Map<string, StoredBox>;
  /** The WhatsApp assistant's settings per exchange id; an exchange without an entry has the defaults. */
  whatsappSettings: Map<string, WhatsAppSettings>;
  /** The exchanges' own places, keyed by exchange id, "/" and the place key. */
  places: Map<string, StoredPlace>;
  bankAccounts: Map<string, StoredBankAccount>;
  bankAccountShares: Map<string, StoredShare>;
  /** The subject of each customer's WhatsApp group, by customer id; a customer without one is absent. */
  customerWhatsappGroups: Map<string, string>;
  bankSlips: Map<string, StoredBankSlip>;
  foreignAccounts: Map<string, StoredForeignAccount>;
  /** The files of WhatsApp messages, by message id. */
  messageFiles: Map<string, StoredMessageFile>;
  /** The last code sent to each address: sign-in codes and managers' confirmation codes. */
  outbox: Map<string, OutboxItem>;
  /** Ids handed out by `nextId`, per prefix. */
  counters: Map<string, number>;
  tickets: Map<string, StoredTicket>;
  /** The release-note ids each person (by e-mail) has seen. */
  releasesSeen: Map<string, Set<string>>;
  /** The WhatsApp assistant's trade proposals and cash requests, of every exchange. */
  whatsappProposals: Map<string, StoredProposal>;
  cashRequests: Map<string, StoredCashRequest>;
};

export function emptyStore(): Store {
  return {
    exchanges: new Map(),
    people: new Map(),
    customers: new Map(),
    groups: new Map(),
    instruments: new Map(),
    boxes: new Map(),
    whatsappSettings: new Map(),
    places: new Map(),
    bankAccounts: new Map(),
    bankAccountShares: new Map(),
    customerWhatsappGroups: new Map(),
    bankSlips: new Map(),
    foreignAccounts: new Map(),
    messageFiles: new Map(),
    outbox: new Map(),
    counters: new Map(),
    tickets: new Map(),
    releasesSeen: new Map(),
    whatsappProposals: new Map(),
    cashRequests: new Map(),
  };
}

export function nextId(store: Store, prefix: string): string {
  const n = (store.counters.get(prefix) ?? 0) + 1;
  store.counters.set(prefix, n);
  return `${prefix}_${n}`;
}

export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The person behind an address; a new address is a newcomer who has not applied yet. */
export function personFor(store: Store, email: string): Person {
  const key = normalEmail(email);
  let person = store.people.get(key);
  if (!person) {
    person = { email: key, platformRole: "user", digits: "fa", next: "onboarding" };
    store.people.set(key, person);
  }
  return person;
}
