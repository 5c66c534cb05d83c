// Every write that creates or changes a record, sent again with its "Idempotency-Key" after a lost
// answer: the repeat (and ten repeats at once) answers the first answer and does the work once; the same
// key with another body is refused.
import { DEMO_EXCHANGE_ID, NEWCOMER, STAFF } from "./fixtures/demo";
import { WORKFLOW_DOCS } from "./fixtures/ledger";
import { SUPPORT_SECTIONS } from "./fixtures/support";
import { exchangeCategories } from "./ledger/expenses";
import { ledgerOf, liveEntries } from "./ledger/model";
import { entryMark } from "./routes/entry-marks";
import { testAccount } from "./rolling/test-calls";
import { bodyOf, newBox, newCustomer, testStandIn, type TestClient } from "./test-client";

type StandIn = ReturnType<typeof testStandIn>;

/** The seeded document of this description. */
function seeded(s: StandIn, description: string) {
  // Takes the first entry in the map's order whose description matches exactly, so the seeded
  // descriptions in WORKFLOW_DOCS have to stay distinct for a row to get the document it means.
  const entry = [...ledgerOf(s.store).entries.values()].find((e) => e.description === description);
  // Stops during preparation with the description in the message, instead of letting an undefined
  // id slip into a request path and fail there less clearly.
  if (!entry) throw new Error(`no seeded document "${description}"`);
  return entry;
}

/** A manager's code for the document, asked for and read from the owner's outbox. */
async function managerCode(client: TestClient, s: StandIn, id: string): Promise<string> {
  // The answer is not inspected here; the code is picked up from the outbox on the next line, so
  // this request has to finish first.
  await client.call(`/exchange/entries/${id}/correction/request`, { json: {} });
  // The outbox is looked up by the owner's email, whoever the calling client is. If the request
  // left nothing there, the non-null assertion gives way to a TypeError at this point.
  return s.store.outbox.get(STAFF.owner)!.code;
}

/** A posted receipt of a new customer into a new box, recorded by the caller. */
async function newReceipt(client: TestClient) {
  // Kept as a separate object because the caller needs it again: an edit sends the whole movement,
  // not just the changed field. The customer is created before the box, since the awaits in the
  // literal run in order.
  const terms = {
    kind: "receipt",
    channel: "cash",
    customerId: await newCustomer(client, "رسید"),
    instrumentId: "ins_2",
    amount: "25",
    businessDate: "2026-03-01",
    description: "",
    boxId: await newBox(client, "صندوق رسید"),
  };
  const res = await client.call("/exchange/movements", { json: terms });
  // Returns the terms next to the id so that the edit row can resend them with only the amount
  // replaced.
  return { id: ((await res.json()) as { id: string }).id, terms };
}
/**
 * A missing json means the request goes out without a body, as the DELETE rows and the release
 * notes row do.
 */
type Request = { method: string; path: string; json?: unknown };

/**
 * One case of the table. The runner calls prepare, hands its result to request, and reads effect
 * after the first answer, again after the repeats, and once more after the refused body if there
 * is one. The ids travel as plain strings, so anything richer has to be serialised by prepare.
 */
type Row = {
  /** The write, as a user would name it. */
  write: string;
  /** Who sends it (the owner when not given). */
  as?: keyof typeof STAFF | "newcomer";
  /** The write itself, given what `prepare` made. */
  request: (made: Record<string, string>) => Request;
  /** Records the write needs, made before it is sent (ids by name). */
  prepare?: (client: TestClient, s: StandIn) => Promise<Record<string, string>>;
  /** What the write has done, read from the store: the same after the repeats as after the first. */
  effect: (s: StandIn, made: Record<string, string>) => unknown;
  /** Another body for the same key, refused; rows without a body leave it out. */
  other?: unknown;
};

// Settings and members
const TICKET = { subject: "تیکت یکتا", section: SUPPORT_SECTIONS[0], body: "متن تیکت یکتا" };
/**
 * Shared by the first body and the refused one, which replaces only firstName. That is the field
 * the row's effect reads, so an applied refusal would show.
 */
const PROFILE = { firstName: "مریم", lastName: "احمدی", telegram: null, whatsapp: null, digits: "fa" };

/**
 * Creates the group through the API and returns its id, for the rows that rename or delete an
 * existing group.
 */
async function newGroup(client: TestClient, name: string): Promise<string> {
  return (await bodyOf<{ id: string }>(client.call("/exchange/customer-groups", { json: { name } }))).id;
}

async function newTicket(client: TestClient): Promise<string> {
  // Same section and body as TICKET but another subject, so this prepared ticket is not counted by
  // a filter on TICKET.subject.
  const json = { ...TICKET, subject: "تیکت پاسخ" };
  return (await bodyOf<{ id: string }>(client.call("/exchange/support/tickets", { json }))).id;
}

/**
 * The member routes take a user id, while the store's people are looked up by email. This bridges
 * the two by listing the members through the API, so the client must be signed in as someone who
 * may list them.
 */
async function memberId(client: TestClient, email: string): Promise<string> {
  const members = await bodyOf<{ userId: string; email: string }[]>(client.call("/exchange/members"));
  return members.find((m) => m.email === email)!.userId;
}

// Rolling account
const sharesOf = (s: StandIn, accountId: string) =>
  [...s.store.bankAccountShares.values()].filter((x) => x.bankAccountId === accountId);

/** A rolling-account bank account with one draft share: the ids of both. */
async function draftOnAccount(client: TestClient): Promise<Record<string, string>> {
  // The share is given without a status, unlike the one in slipOnAccount, which has to be "sent".
  const a = await testAccount(client, { shares: [{ payerCustomerId: "cus_2", amount: "100" }] });
  return { id: a.id, share: a.shares[0]!.id };
}

/** A queued bank slip of a payer's deposit into an account where the payer has a share. */
async function slipOnAccount(client: TestClient): Promise<Record<string, string>> {
  // The account belongs to cus_2 and the payer is cus_1, so owner and payer are different
  // customers. The share of 500 leaves room for the 100 that the posting row books against it.
  const a = await testAccount(client, {
    customerId: "cus_2",
    shares: [{ payerCustomerId: "cus_1", amount: "500", status: "sent" }],
  });
  // The slip is queued through a test-only route and names the same payer and account as the share
  // above. Keep the three in step, or the slip no longer belongs to that share.
  const slip = await bodyOf<{ id: string }>(
    client.call("/__test/bank-slips", {
      json: { currency: "IRT", messageType: "text", payerCustomerId: "cus_1", bankAccountId: a.id },
    }),
  );
  return { id: a.id, slip: slip.id };
}

// Instruments and cities
/** A new city-less instrument of the caller's exchange (a coin is no reference, so it may be deleted). */
async function newInstrument(client: TestClient, code: string, kind = "currency"): Promise<string> {
  // Two decimals are fixed for every instrument made here; only the code and the kind vary between
  // rows.
  const res = await client.call("/exchange/instruments", {
    json: { code, name: `ارز ${code}`, kind, decimals: 2 },
  });
  const body = (await res.json()) as { id?: string };
  // A refusal has no id, so its whole body goes into the error message. Without this the row would
  // go on with the text "undefined" in its path.
  if (!body.id) throw new Error(`no instrument: ${JSON.stringify(body)}`);
  return body.id;
}

/** The codes of the demo exchange's instruments of a family. */
const instrumentCodes = (s: StandIn, family: string) =>
  [...s.store.instruments.values()].filter((i) => i.code.startsWith(family)).map((i) => i.code);

/**
 * The write text is more than a label: it becomes the test's title and part of the idempotency
 * key. Rows may refer to queuedProposal and queuedRequest, declared further down, because their
 * callbacks run only once the module has been evaluated.
 */
const ROWS: Row[] = [
  // Ledger
  {
    write: "a new customer",
    request: () => ({
      method: "POST",
      path: "/exchange/customers",
      json: { firstName: "کلید", lastName: "یکتا" },
    }),
    // Counts by first name, which the refused body shares. One customer gives 1, and a second one
    // from a repeat or from the other body would give 2.
    effect: (s) => [...s.store.customers.values()].filter((c) => c.firstName === "کلید").length,
    other: { firstName: "کلید", lastName: "دیگر" },
  },
  {
    write: "a new box",
    request: () => ({ method: "POST", path: "/exchange/boxes", json: { name: "صندوق یکتا", type: "cash" } }),
    // The name is unique to this row, so a repeat that created another box would raise the count
    // from 1 to 2.
    effect: (s) => [...s.store.boxes.values()].filter((b) => b.name === "صندوق یکتا").length,
    other: { name: "صندوق دیگر", type: "cash" },
  },
  {
    write: "a customer's archiving",
    prepare: async (client) => ({ id: await newCustomer(client, "بایگانی") }),
    // Setting active to false twice looks the same as setting it once, so the status and body
    // comparison in the runner matters here as much as the effect. The other body would switch the
    // customer back to active.
    request: ({ id }) => ({ method: "PATCH", path: `/exchange/customers/${id}`, json: { active: false } }),
    effect: (s, { id }) => s.store.customers.get(id!)?.active,
    other: { active: true },
  },
  {
    write: "a customer's edit",
    prepare: async (client) => ({ id: await newCustomer(client, "ویرایش") }),
    request: ({ id }) => ({
      method: "PATCH",
      path: `/exchange/customers/${id}`,
      json: { firstName: "ویرایش", lastName: "تازه", groupIds: [] },
    }),
    // The last name is the one field in which the two bodies differ, so it tells which of them was
    // applied.
    effect: (s, { id }) => s.store.customers.get(id!)?.lastName,
    other: { firstName: "ویرایش", lastName: "دیگر", groupIds: [] },
  },
  {
    write: "a customer's deletion",
    prepare: async (client) => ({ id: await newCustomer(client, "حذف") }),
    request: ({ id }) => ({ method: "DELETE", path: `/exchange/customers/${id}` }),
    // Reads presence, not a field. There is no other body, because a DELETE here sends none that
    // could be varied.
    effect: (s, { id }) => s.store.customers.has(id!),
  },
  {
    write: "a new expense category",
    request: () => ({ method: "POST", path: "/exchange/expense-categories", json: { name: "دسته‌ی یکتا" } }),
    effect: (s) => exchangeCategories(s.store, "ex_demo").filter((c) => c.name === "دسته‌ی یکتا").length,
    other: { name: "دسته‌ی دیگر" },
  },
  {
    write: "a document's approval",
    as: "accountant",
    // The document comes from the fixtures, so nothing is recorded first and the client is unused.
    // The accountant who signs in acts on a document already waiting in the store.
    prepare: async (_client, s) => ({ id: seeded(s, WORKFLOW_DOCS.toApprove).id }),
    request: ({ id }) => ({ method: "POST", path: `/exchange/entries/${id}/approve`, json: {} }),
    effect: (s, { id }) => ledgerOf(s.store).entries.get(id!)?.status,
    other: { reason: "دیگر" },
  },
  {
    write: "a document's rejection",
    as: "accountant",
    prepare: async (_client, s) => ({ id: seeded(s, WORKFLOW_DOCS.toReject).id }),
    // The reason is part of the body, so the same rejection with another reason counts as a
    // different request under the same key.
    request: ({ id }) => ({
      method: "POST",
      path: `/exchange/entries/${id}/reject`,
      json: { reason: "نرخ" },
    }),
    effect: (s, { id }) => ledgerOf(s.store).entries.get(id!)?.status,
    other: { reason: "مبلغ" },
  },
  {
    write: "a document's cancelling by its recorder",
    as: "cashier",
    prepare: async (_client, s) => ({ id: seeded(s, WORKFLOW_DOCS.toCancel).id }),
    request: ({ id }) => ({ method: "POST", path: `/exchange/entries/${id}/cancel`, json: {} }),
    effect: (s, { id }) => ledgerOf(s.store).entries.get(id!)?.status,
    other: { reason: "دیگر" },
  },
  {
    write: "a request for a manager's code",
    prepare: async (_client, s) => ({ id: seeded(s, WORKFLOW_DOCS.toDelete).id }),
    request: ({ id }) => ({ method: "POST", path: `/exchange/entries/${id}/correction/request`, json: {} }),
    // Compares the whole outbox entry of the owner, code included. A repeat that left a different
    // code there would break the equality.
    effect: (s) => s.store.outbox.get(STAFF.owner),
    other: { again: true },
  },
  {
    write: "a document's deletion with the manager's code",
    prepare: async (client, s) => {
      // The code is requested for this very document, so the id is resolved first and used for
      // both the request and the deletion path.
      const { id } = seeded(s, WORKFLOW_DOCS.toDelete);
      return { id, code: await managerCode(client, s, id) };
    },
    request: ({ id, code }) => ({ method: "POST", path: `/exchange/entries/${id}/delete`, json: { code } }),
    effect: (s, { id }) => ledgerOf(s.store).entries.get(id!)?.deleted,
    other: { reason: "دیگر" },
  },
  {
    write: "a document's edit with the manager's code",
    prepare: async (client, s) => {
      const { id, terms } = await newReceipt(client);
      // The values made by prepare must be strings, so the terms are packed as JSON text here and
      // parsed again when the request is built.
      return { id, code: await managerCode(client, s, id), terms: JSON.stringify(terms) };
    },
    // Sends the complete movement back with one change: the receipt was recorded with amount 25
    // and is edited to 40. The code asked for in prepare goes beside the movement, not inside it.
    request: ({ id, code, terms }) => ({
      method: "POST",
      path: `/exchange/entries/${id}/edit`,
      json: { movement: { ...JSON.parse(terms!), amount: "40" }, code },
    }),
    // The whole details object is compared, so a change to any term shows, not only one to the
    // amount.
    effect: (s, { id }) => ledgerOf(s.store).entries.get(id!)?.details,
    other: { movement: { amount: "41" } },
  },
  {
    write: "a statement's mark",
    prepare: async (_client, s) => {
      const entry = seeded(s, WORKFLOW_DOCS.toApprove);
      // The scope of the mark is the customer of the document, turned into text because details
      // does not guarantee a string.
      return { id: entry.id, scope: String(entry.details.customerId) };
    },
    request: ({ id, scope }) => ({
      method: "PUT",
      path: "/exchange/entry-marks",
      json: { entryId: id, scope, state: 1 },
    }),
    // The lookup takes the scope before the entry id, the reverse of the order in which prepare
    // returns them.
    effect: (s, { id, scope }) => entryMark(s.store, scope!, id!),
    other: { entryId: "x", scope: "y", state: 2 },
  },

  // Rolling account
  {
    write: "a new bank account",
    request: () => ({
      method: "POST",
      path: "/exchange/bank-accounts",
      json: { customerId: "cus_1", cardNumber: "6037991234567893", capAmount: "1000", frequent: false },
    }),
    // Both bodies carry the same card number and differ only in the cap, 1000 against 2000. The
    // count therefore covers an account created from either of them.
    effect: (s) =>
      [...s.store.bankAccounts.values()].filter((a) => a.cardNumber === "6037991234567893").length,
    other: { customerId: "cus_1", cardNumber: "6037991234567893", capAmount: "2000", frequent: false },
  },
  {
    write: "a payer linked to an account",
    prepare: async (client) => ({ id: (await testAccount(client)).id }),
    request: ({ id }) => ({
      method: "POST",
      path: `/exchange/bank-accounts/${id}/shares`,
      json: { payerCustomerId: "cus_1", amount: "100" },
    }),
    // Counts the account's shares whoever the payer is, so a second link of cus_1 would show as
    // one more.
    effect: (s, { id }) => sharesOf(s, id!).length,
    other: { payerCustomerId: "cus_1", amount: "200" },
  },
  {
    write: "an account's cap",
    prepare: async (client) => ({ id: (await testAccount(client)).id }),
    request: ({ id }) => ({
      method: "PATCH",
      path: `/exchange/bank-accounts/${id}`,
      json: { capAmount: "2000" },
    }),
    // The cap tells the two bodies apart: 2000 after the accepted write, 3000 if the refused one
    // had been applied.
    effect: (s, { id }) => s.store.bankAccounts.get(id!)?.capAmount,
    other: { capAmount: "3000" },
  },
  {
    write: "an account's drafts sent",
    prepare: draftOnAccount,
    request: ({ share }) => ({
      method: "POST",
      path: "/exchange/bank-account-shares/send",
      json: { ids: [share] },
    }),
    // Lists the status of every share of the account, so the test also notices a share being added
    // or lost, not only a changed status.
    effect: (s, { id }) => sharesOf(s, id!).map((x) => x.status),
    other: { all: true },
  },
  {
    write: "a share's removal",
    prepare: draftOnAccount,
    request: ({ share }) => ({ method: "DELETE", path: `/exchange/bank-account-shares/${share}` }),
    effect: (s, { id }) => sharesOf(s, id!).length,
  },
  ...(["cancel", "archive"] as const).map((action): Row => ({
    write: `an account's ${action}`,
    prepare: draftOnAccount,
    // The action is both the last path segment and part of the title, so this one template yields
    // two rows with separate keys.
    request: ({ id }) => ({ method: "POST", path: `/exchange/bank-accounts/${id}/${action}`, json: {} }),
    // Reads the account's tag together with the statuses of its shares, so a repeat that altered
    // either one would be seen.
    effect: (s, { id }) => [s.store.bankAccounts.get(id!)?.closedTag, sharesOf(s, id!).map((x) => x.status)],
    other: { note: "دیگر" },
  })),
  {
    write: "an account's deletion",
    prepare: draftOnAccount,
    request: ({ id }) => ({ method: "DELETE", path: `/exchange/bank-accounts/${id}` }),
    effect: (s, { id }) => s.store.bankAccounts.get(id!)?.status,
  },
  {
    write: "a bank slip's post",
    prepare: slipOnAccount,
    // Posts 100 against the payer's sent share of 500. The refused body changes only the amount,
    // keeping payer and reference, so it is the amount alone that makes it another request.
    request: ({ slip }) => ({
      method: "POST",
      path: `/exchange/bank-slips/${slip}/post`,
      json: { payerCustomerId: "cus_1", amount: "100", reference: "4411" },
    }),
    // Two traces of one posting: the live entries that point to this slip, and what the account's
    // shares count as paid. Work done twice would show as a second entry or as a larger paid
    // amount.
    effect: (s, { slip, id }) => [
      liveEntries(s.store, DEMO_EXCHANGE_ID).filter((e) => e.details.bankSlipId === slip).length,
      sharesOf(s, id!).map((x) => x.paidAmount),
    ],
    other: { payerCustomerId: "cus_1", amount: "200", reference: "4411" },
  },
  {
    write: "a bank slip's dismissal",
    prepare: slipOnAccount,
    request: ({ slip }) => ({ method: "POST", path: `/exchange/bank-slips/${slip}/dismiss`, json: {} }),
    effect: (s, { slip }) => s.store.bankSlips.get(slip!)?.status,
    other: { note: "دیگر" },
  },

  // Assistant
  {
    write: "a proposal's terms",
    prepare: async (client, s) => ({ id: await queuedProposal(client, s) }),
    // The queued proposal starts at a rate of 60000, so 61000 is a visible change and 62000 would
    // be another.
    request: ({ id }) => ({
      method: "PATCH",
      path: `/exchange/whatsapp/proposals/${id}`,
      json: { rate: "61000" },
    }),
    effect: (s, { id }) => s.store.whatsappProposals.get(id!)?.terms.rate,
    other: { rate: "62000" },
  },
  {
    write: "a proposal's post",
    prepare: async (client, s) => ({ id: await queuedProposal(client, s) }),
    request: ({ id }) => ({ method: "POST", path: `/exchange/whatsapp/proposals/${id}/post`, json: {} }),
    // Pairs the proposal's status with the number of all live entries of the exchange. The status
    // alone would read the same after a double posting, while the count would go up again.
    effect: (s, { id }) => [
      s.store.whatsappProposals.get(id!)?.status,
      liveEntries(s.store, DEMO_EXCHANGE_ID).length,
    ],
    other: { note: "x" },
  },
  {
    write: "a proposal's close",
    prepare: async (client, s) => ({ id: await queuedProposal(client, s) }),
    request: ({ id }) => ({
      method: "POST",
      path: `/exchange/whatsapp/proposals/${id}/close`,
      json: { status: "rejected" },
    }),
    effect: (s, { id }) => s.store.whatsappProposals.get(id!)?.status,
    other: { status: "dismissed" },
  },
  {
    write: "a cash request's decision",
    // The request is queued as "needs_manager", so that it is still waiting for the decision this
    // row sends.
    prepare: async (client, s) => ({ id: await queuedRequest(client, s, "payment", "needs_manager") }),
    request: ({ id }) => ({
      method: "POST",
      path: `/exchange/whatsapp/cash-requests/${id}/decide`,
      json: { status: "approved" },
    }),
    effect: (s, { id }) => s.store.cashRequests.get(id!)?.status,
    other: { status: "rejected" },
  },
  {
    write: "a cash request's record against a box",
    // Needs an open receipt and a box to record it against. The amount sent below, 1000, equals
    // the amount the request was queued with.
    prepare: async (client, s) => ({
      id: await queuedRequest(client, s, "receipt", "open"),
      box: await newBox(client, "صندوق واتساپ"),
    }),
    request: ({ id, box }) => ({
      method: "POST",
      path: `/exchange/whatsapp/cash-requests/${id}/record`,
      json: { boxId: box, amount: "1000" },
    }),
    // As with a proposal's post, the entry count is what would expose a second booking behind an
    // unchanged status.
    effect: (s, { id }) => [
      s.store.cashRequests.get(id!)?.status,
      liveEntries(s.store, DEMO_EXCHANGE_ID).length,
    ],
    other: { boxId: "box_1", amount: "2000" },
  },
  {
    write: "the assistant's settings",
    request: () => ({ method: "PATCH", path: "/exchange/whatsapp/settings", json: { attachSlips: true } }),
    // Reads the flag from every stored settings record, so a repeat that added a second record
    // would lengthen the list.
    effect: (s) => [...s.store.whatsappSettings.values()].map((x) => x.attachSlips),
    other: { attachSlips: false },
  },

  // Settings and members
  {
    write: "a new customer group",
    request: () => ({ method: "POST", path: "/exchange/customer-groups", json: { name: "گروه یکتا" } }),
    effect: (s) => [...s.store.groups.values()].filter((g) => g.name === "گروه یکتا").length,
    other: { name: "گروه دیگر" },
  },
  {
    write: "a customer group's new name",
    prepare: async (client) => ({ id: await newGroup(client, "گروه قدیم") }),
    request: ({ id }) => ({
      method: "PATCH",
      path: `/exchange/customer-groups/${id}`,
      json: { name: "گروه نو" },
    }),
    effect: (s, { id }) => s.store.groups.get(id!)?.name,
    other: { name: "گروه دیگر" },
  },
  {
    write: "a customer group's deletion",
    prepare: async (client) => ({ id: await newGroup(client, "گروه رفتنی") }),
    request: ({ id }) => ({ method: "DELETE", path: `/exchange/customer-groups/${id}` }),
    effect: (s, { id }) => s.store.groups.has(id!),
  },
  {
    write: "an invitation",
    request: () => ({
      method: "POST",
      path: "/exchange/members",
      json: { email: "keyed-invite@example.test", role: "cashier" },
    }),
    // People are looked up by email and both bodies invite the same one, so the role shows which
    // body took effect: cashier, not accountant.
    effect: (s) => s.store.people.get("keyed-invite@example.test")?.membership?.role,
    other: { email: "keyed-invite@example.test", role: "accountant" },
  },
  {
    write: "a member's new role",
    // Starts from the seeded cashier, who becomes an accountant. The refused body asks for the old
    // role again and would undo the change if it were applied.
    prepare: async (client) => ({ id: await memberId(client, STAFF.cashier) }),
    // The user id is encoded because it is placed in the path, where a reserved character would
    // otherwise alter the route.
    request: ({ id }) => ({
      method: "PATCH",
      path: `/exchange/members/${encodeURIComponent(id!)}`,
      json: { role: "accountant" },
    }),
    effect: (s) => s.store.people.get(STAFF.cashier)?.membership?.role,
    other: { role: "cashier" },
  },
  {
    write: "a member's removal",
    prepare: async (client) => ({ id: await memberId(client, STAFF.accountant) }),
    request: ({ id }) => ({ method: "DELETE", path: `/exchange/members/${encodeURIComponent(id!)}` }),
    effect: (s) => s.store.people.get(STAFF.accountant)?.membership,
  },
  {
    write: "a support ticket",
    request: () => ({ method: "POST", path: "/exchange/support/tickets", json: TICKET }),
    // The refused body keeps this subject and changes only the text, so a ticket opened from it
    // would be counted as well.
    effect: (s) => [...s.store.tickets.values()].filter((t) => t.subject === TICKET.subject).length,
    other: { ...TICKET, body: "متن دیگری برای تیکت" },
  },
  {
    write: "a ticket reply",
    prepare: async (client) => ({ id: await newTicket(client) }),
    request: ({ id }) => ({
      method: "POST",
      path: `/exchange/support/tickets/${id}/reply`,
      json: { body: "پاسخ یکتا" },
    }),
    // Counts all messages of the ticket, the opening one included if it is stored there. Only
    // equality before and after the repeats matters, not the number itself.
    effect: (s, { id }) => s.store.tickets.get(id!)?.messages.length,
    other: { body: "پاسخ دیگر" },
  },
  {
    write: "the exchange's settings",
    request: () => ({ method: "PATCH", path: "/exchange/settings", json: { calendar: "gregorian" } }),
    effect: (s) => s.store.exchanges.get("ex_demo")?.calendar,
    other: { calendar: "jalali" },
  },
  {
    write: "the profile",
    request: () => ({ method: "PATCH", path: "/me/profile", json: PROFILE }),
    effect: (s) => s.store.people.get(STAFF.owner)?.firstName,
    other: { ...PROFILE, firstName: "نام دیگر" },
  },
  {
    write: "the release notes seen",
    // This POST has no body, yet the row gives another one: the same key sent first without a body
    // and then with one must be refused too.
    request: () => ({ method: "POST", path: "/exchange/updates/seen" }),
    effect: (s) => s.store.releasesSeen.get(STAFF.owner)?.size,
    other: { again: true },
  },

  // Instruments and cities
  {
    write: "a new instrument with its cities",
    request: () => ({
      method: "POST",
      path: "/exchange/instruments",
      json: { code: "KEYC", name: "ارز یکتا", kind: "currency", decimals: 2, cities: ["IST", "TFR"] },
    }),
    // Matches by prefix because an instrument with cities can have codes that extend the base
    // code, as USD_IST does for USD. The list thus covers the whole family.
    effect: (s) => instrumentCodes(s, "KEYC"),
    other: { code: "KEYC", name: "ارز دیگر", kind: "currency", decimals: 2, cities: ["IST", "TFR"] },
  },
  {
    write: "an instrument switched off",
    prepare: async (client) => ({ id: await newInstrument(client, "KEYS") }),
    request: ({ id }) => ({ method: "PATCH", path: `/exchange/instruments/${id}`, json: { active: false } }),
    effect: (s, { id }) => s.store.instruments.get(id!)?.active,
    other: { active: true },
  },
  {
    write: "an instrument's deletion",
    prepare: async (client) => ({ id: await newInstrument(client, "KEYD", "coin") }),
    request: ({ id }) => ({ method: "DELETE", path: `/exchange/instruments/${id}` }),
    effect: (s) => instrumentCodes(s, "KEYD"),
  },
  {
    write: "an instrument's cities",
    prepare: async (client) => ({ id: await newInstrument(client, "KEYT") }),
    request: ({ id }) => ({
      method: "POST",
      path: `/exchange/instruments/${id}/cities`,
      json: { cities: ["IST", "DXB"] },
    }),
    // Compares the codes themselves and not their number, so a city swapped for another would be
    // noticed too.
    effect: (s) => instrumentCodes(s, "KEYT"),
    other: { cities: ["IST"] },
  },
  {
    write: "an own place",
    request: () => ({ method: "POST", path: "/exchange/cities", json: { name: "شهر یکتا", cc: "IR" } }),
    // Collects the keys of the places with this name, so a second place would appear as an
    // additional key.
    effect: (s) => [...s.store.places.values()].filter((p) => p.name === "شهر یکتا").map((p) => p.key),
    other: { name: "شهر دیگر", cc: "IR" },
  },

  // Session and account
  {
    write: "an application for an exchange",
    as: "newcomer",
    request: () => ({
      method: "POST",
      path: "/me/apply",
      json: {
        exchangeName: "صرافی یکتا",
        firstName: "نگار",
        lastName: "امینی",
        telegram: "@negar_key",
        whatsapp: "+905321112233",
      },
    }),
    // Gathers three results of one application: the applicant's next step, the role in the
    // membership, and how many exchanges carry the requested name. Reading only the person would
    // miss a second exchange opened by a repeat.
    effect: (s) => {
      const applicant = s.store.people.get(NEWCOMER);
      const opened = [...s.store.exchanges.values()].filter((ex) => ex.name === "صرافی یکتا").length;
      return [applicant?.next, applicant?.membership?.role, opened];
    },
    other: {
      exchangeName: "صرافی دیگر",
      firstName: "نگار",
      lastName: "امینی",
      telegram: "@negar_key",
      whatsapp: "+905321112233",
    },
  },
];

/** An instrument of the demo exchange by its code. */
const instrumentOf = (s: StandIn, code: string) =>
  [...s.store.instruments.values()].find((i) => i.code === code)!.id;

/** A complete proposal in the review queue: the exchange buys 100 USD_IST at 60,000 Toman. */
async function queuedProposal(client: TestClient, s: StandIn): Promise<string> {
  // Sets both instruments, both sides' terms and the customer, so the proposal can be posted as it
  // stands. The ids are looked up by code because they belong to the store, not to the fixtures.
  const res = await client.call("/__test/whatsapp/proposals", {
    json: {
      terms: {
        customerId: "cus_2",
        side: "buy",
        baseInstrumentId: instrumentOf(s, "USD_IST"),
        baseAmount: "100",
        quoteInstrumentId: instrumentOf(s, "IRT"),
        rate: "60000",
      },
    },
  });
  return ((await res.json()) as { id: string }).id;
}

/** A cash request of 1,000 Toman in the review queue. */
async function queuedRequest(client: TestClient, s: StandIn, kind: string, status: string): Promise<string> {
  // Kind and status are left to the caller, since deciding needs a waiting request and recording
  // needs an open one.
  const res = await client.call("/__test/whatsapp/cash-requests", {
    json: { kind, status, customerId: "cus_2", amount: "1000", instrumentId: instrumentOf(s, "IRT") },
  });
  return ((await res.json()) as { id: string }).id;
}

describe("a write repeated with its key", () => {
  // Each row is wrapped with its title in a tuple, so that %s prints the write's name while the
  // callback still receives the whole row.
  it.each(ROWS.map((row) => [row.write, row] as const))("%s is done once", async (_write, row) => {
    const s = testStandIn();
    const client = await s.signIn(row.as === "newcomer" ? NEWCOMER : STAFF[row.as ?? "owner"]);
    // Runs after the sign-in because it works through the client, and before the request is built
    // because the paths need its ids. Rows without prepare get an empty object.
    const made = (await row.prepare?.(client, s)) ?? {};
    const { method, path, json } = row.request(made);
    // The key depends on the row alone, so all sends of a test share it: the first, the ten
    // repeats and the refused one. Only the body can differ between them.
    const send = (body: unknown) =>
      client.call(path, { method, json: body, headers: { "Idempotency-Key": `key-${row.write}` } });

    // Awaited to the end before anything is repeated, so the repeats meet a write that has already
    // been answered.
    const first = await send(json);
    expect(first.status).toBeLessThan(300);
    const firstBody: unknown = await first.json();
    // Taken between the first answer and the repeats. Read any later, it would already include
    // work done twice and the comparison would prove nothing.
    const after = row.effect(s, made);

    // All ten are started before any is awaited, so they overlap instead of arriving one after
    // another.
    const repeats = await Promise.all(Array.from({ length: 10 }, () => send(json)));
    for (const repeat of repeats) {
      // Compares with the first status instead of a fixed one, because rows may succeed with
      // different codes below 300.
      expect(repeat.status).toBe(first.status);
      expect(await repeat.json()).toEqual(firstBody);
    }
    expect(row.effect(s, made)).toEqual(after);

    // Tests for undefined and not for truthiness, since the field is of unknown type. The DELETE
    // rows stop here.
    if (row.other !== undefined) {
      const other = await send(row.other);
      // The refusal must be a conflict with its own code, neither the stored first answer nor a
      // new write. The match is partial, so the body may carry further fields such as a message.
      expect(other.status).toBe(409);
      expect(await other.json()).toMatchObject({ code: "idempotency_key_reused" });
      // Read once more after the refusal, because a status of 409 alone does not show that the
      // store was left as it was.
      expect(row.effect(s, made)).toEqual(after);
    }
  });
});
