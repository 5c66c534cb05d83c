import { Decimal } from "decimal.js";
import { sessionCookie, testStandIn } from "../test-client";
import { AUTHORS, WORKFLOW_DOCS } from "../fixtures/ledger";
import { STAFF } from "../fixtures/demo";
import { EDIT_BUILDERS } from "../ledger/editors";
import { ledgerOf, type StoredEntry } from "../ledger/model";

type Answer = { status: number; body: Record<string, unknown> & { code?: string } };
type Caller = (path: string, body?: unknown) => Promise<Answer>;

const standIn = () => testStandIn();

type StandIn = ReturnType<typeof standIn>;

/** Signs a seeded address in through the auth endpoints; the caller sends its session cookie. */
async function signIn(s: StandIn, email: string): Promise<Caller> {
  const cookie = await sessionCookie(s.app, s.store, email);
  return async (path, body) => {
    // The body decides the method: none means GET. Actions that have nothing to say therefore pass
    // `{}` to be sent as POST.
    const res = await s.app.request(path, {
      method: body === undefined ? "GET" : "POST",
      headers: { cookie, "content-type": "application/json" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: res.status, body: (await res.json()) as Answer["body"] };
  };
}

function seeded(s: StandIn, description: string): StoredEntry {
  const e = [...ledgerOf(s.store).entries.values()].find((x) => x.description === description);
  // Stops with the missing description, so a changed fixture text shows up here and not as an odd
  // failure further on.
  if (!e) throw new Error(`no seeded document "${description}"`);
  return e;
}

describe("the demo ledger", () => {
  const s = standIn();
  const entries = [...ledgerOf(s.store).entries.values()];

  it("holds every kind and status, by each of the staff", () => {
    // Sets are compared whole, so a kind that is missing from the seed fails and so does one that
    // is not listed here.
    expect(new Set(entries.map((e) => e.kind))).toEqual(
      new Set([
        "trade",
        "cash_trade",
        "receipt",
        "payment",
        "customer_transfer",
        "one_sided",
        "opening",
        "correction",
        "expense",
      ]),
    );
    expect(new Set(entries.map((e) => e.status))).toEqual(
      new Set(["pending_approval", "posted", "rejected", "cancelled"]),
    );
    expect(new Set(entries.map((e) => e.createdBy))).toEqual(
      new Set(Object.values(AUTHORS).map((a) => a.id)),
    );
  });

  it("records its authors under the ids the sign-in service gives the staff", async () => {
    for (const [role, email] of Object.entries(STAFF)) {
      const me = await (await signIn(s, email))("/me");
      // The fixture writes author ids by hand into documents, so they have to agree with the ids
      // given at sign-in; otherwise nobody would count as the recorder of a seeded document.
      expect(me.body.user).toMatchObject({ id: AUTHORS[role as keyof typeof AUTHORS].id });
    }
  });

  it("balances every document's journal per instrument", () => {
    for (const e of entries) {
      // Amounts are summed apart for each code, since dollars cannot balance tomans. Decimal keeps
      // the sums exact: 0.1 + 0.2 - 0.3 gives 0, where plain numbers leave a remainder.
      const sums = new Map<string, Decimal>();
      for (const l of e.lines) sums.set(l.code, (sums.get(l.code) ?? new Decimal(0)).plus(l.amount));
      // The id and code stand on both sides only so that a failure names the document and the
      // currency.
      for (const [code, sum] of sums) expect(`${e.id} ${code} ${sum.toFixed()}`).toBe(`${e.id} ${code} 0`);
    }
  });

  it("settles a customer whose trade was delivered and paid, and keeps reversals out of the balance", async () => {
    const owner = await signIn(s, STAFF.owner);
    const ali = await owner("/exchange/customers/cus_1");
    const balances = ali.body.balances as { instrumentId: string; amount: string }[];
    // Only the euro receipt that the browser test deletes is left open.
    expect(balances.filter((b) => b.amount !== "0")).toEqual([{ instrumentId: "ins_3", amount: "-250" }]);
    const hossein = await owner("/exchange/customers/cus_3");
    const irt = (hossein.body.balances as { instrumentId: string; amount: string }[]).find(
      (b) => b.instrumentId === "ins_1",
    );
    // A missing row would give undefined and fail, so the settled currency must still be listed,
    // with the amount "0".
    expect(irt?.amount).toBe("0");
  });

  it("numbers carried-over documents in full and lists them by the query", async () => {
    const owner = await signIn(s, STAFF.owner);
    const list = await owner("/exchange/entries?kind=opening&sort=number&dir=asc");
    const rows = list.body as unknown as { number: number; docNo?: string }[];
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows)
      expect(r.docNo).toMatch(new RegExp(`^1234-\\d{4}-${String(r.number).padStart(5, "0")}$`));
    const pending = (await owner("/exchange/entries?status=pending_approval&sort=created&dir=asc"))
      .body as unknown as { status: string }[];
    expect(pending.every((e) => e.status === "pending_approval")).toBe(true);
  });
});

describe("document decisions", () => {
  it.each([
    ["the recorder approves own", "cashier-own", STAFF.accountant, "approve", 403, "self_approval"],
    ["a cashier approves", "cashier", STAFF.cashier, "approve", 403, "missing_permission"],
    ["an approver approves a posted one", "posted", STAFF.owner, "approve", 409, "not_pending"],
    ["someone else cancels", "cashier", STAFF.accountant, "cancel", 403, "missing_permission"],
    ["the recorder cancels a posted one", "posted", STAFF.accountant, "cancel", 409, "not_pending"],
    ["a reject without a reason", "cashier", STAFF.owner, "reject", 400, "invalid_body"],
    [
      "a cashier asks for a manager's code",
      "posted",
      STAFF.cashier,
      "correction/request",
      403,
      "missing_permission",
    ],
  ])("refuses when %s", async (_what, which, email, action, status, code) => {
    const s = standIn();
    const doc =
      which === "posted"
        ? seeded(s, WORKFLOW_DOCS.toDelete)
        : which === "cashier-own"
          ? seeded(s, "تعویض درهم با دلار حواله")
          : seeded(s, WORKFLOW_DOCS.toApprove);
    const call = await signIn(s, email);
    const res = await call(`/exchange/entries/${doc.id}/${action}`, {});
    // Compared as a pair, so a failure shows the status and the code together.
    expect([res.status, res.body.code]).toEqual([status, code]);
  });

  it("approves, rejects with the reason kept, and lets the recorder cancel", async () => {
    const s = standIn();
    const accountant = await signIn(s, STAFF.accountant);
    const cashier = await signIn(s, STAFF.cashier);
    const approve = seeded(s, WORKFLOW_DOCS.toApprove);
    const reject = seeded(s, WORKFLOW_DOCS.toReject);
    const cancel = seeded(s, WORKFLOW_DOCS.toCancel);
    expect((await accountant(`/exchange/entries/${approve.id}/approve`, {})).status).toBe(200);
    // The blanks around the reason are sent on purpose: the note read back below is trimmed.
    expect((await accountant(`/exchange/entries/${reject.id}/reject`, { reason: " نرخ " })).status).toBe(200);
    // The cashier may cancel this one as its recorder; the table above shows the accountant
    // refused for a document recorded by someone else.
    expect((await cashier(`/exchange/entries/${cancel.id}/cancel`, {})).status).toBe(200);
    const read = async (id: string) => (await accountant(`/exchange/entries/${id}`)).body;
    expect(await read(approve.id)).toMatchObject({ status: "posted" });
    expect(await read(reject.id)).toMatchObject({ status: "rejected", decisionNote: "نرخ" });
    expect(await read(cancel.id)).toMatchObject({ status: "cancelled" });
  });
});

describe("changes that need the manager's code", () => {
  // The outbox is read under the owner's address even when the accountant asks, as the code goes
  // to the owner and not to the person who wants the change.
  const codeFor = (s: StandIn) => s.store.outbox.get(STAFF.owner);

  it("deletes only with the code sent to the owners, which is spent", async () => {
    const s = standIn();
    const accountant = await signIn(s, STAFF.accountant);
    const doc = seeded(s, WORKFLOW_DOCS.toDelete);
    const path = `/exchange/entries/${doc.id}`;
    expect((await accountant(`${path}/delete`, {})).body.code).toBe("code_required");
    expect((await accountant(`${path}/correction/request`, {})).status).toBe(200);
    const sent = codeFor(s)!;
    expect(sent.kind).toBe("correction");
    // Picks a guess that is sure to be wrong, even if the code drawn happens to be 000000.
    const wrong = sent.code === "000000" ? "111111" : "000000";
    expect((await accountant(`${path}/delete`, { code: wrong })).body.code).toBe("wrong_code");
    // Also shows that a single wrong guess does not use up the code.
    expect((await accountant(`${path}/delete`, { code: sent.code, reason: "اشتباه" })).status).toBe(200);
    expect((await accountant(path)).status).toBe(404);
    // The document is looked up before the code is judged, so a repeated delete gets 404 and not a
    // code error.
    expect((await accountant(`${path}/delete`, { code: sent.code })).status).toBe(404);
  });

  // Moves each digit to its place in the Persian block: "7" becomes U+06F0 + 7, which is U+06F7.
  const persianDigits = (code: string) => code.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
  it.each<[string, (code: string) => string]>([
    ["after a right-to-left mark", (code) => `\u200f${code}`],
    ["inside an isolate", (code) => `\u2066${code}\u2069`],
    ["in Persian digits after a byte-order mark, with a blank", (code) => `\ufeff${persianDigits(code)} `],
  ])("takes a code pasted %s as the code, not as a wrong guess", async (_how, paste) => {
    const s = standIn();
    const owner = await signIn(s, STAFF.owner);
    const doc = seeded(s, WORKFLOW_DOCS.toDelete);
    const path = `/exchange/entries/${doc.id}`;
    await owner(`${path}/correction/request`, {});
    // The first attempt has to succeed, so the pasted marks, blank and digits must be cleaned away
    // before the comparison.
    expect((await owner(`${path}/delete`, { code: paste(codeFor(s)!.code) })).status).toBe(200);
  });

  it.each([
    ["runs out", "code_expired"],
    ["is guessed wrong three times", "code_locked"],
  ])("refuses a code that %s", async (what, code) => {
    const s = standIn();
    const owner = await signIn(s, STAFF.owner);
    const doc = seeded(s, WORKFLOW_DOCS.toDelete);
    const path = `/exchange/entries/${doc.id}`;
    await owner(`${path}/correction/request`, {});
    // Kept before the code is spoiled, so the last attempt fails for its expiry or its lock and
    // not for being wrong.
    const right = codeFor(s)!.code;
    if (what === "runs out") {
      // A test route makes the code run out at once, so the test does not wait or move the clock.
      expect((await s.app.request(`/__test/entries/${doc.id}/expire-code`, { method: "POST" })).status).toBe(
        200,
      );
    } else {
      const wrong = right === "000000" ? "111111" : "000000";
      for (let i = 0; i < 3; i++) await owner(`${path}/delete`, { code: wrong });
    }
    // Even the right code is refused now, and the document is still there afterwards.
    expect((await owner(`${path}/delete`, { code: right })).body.code).toBe(code);
    expect((await owner(path)).status).toBe(200);
  });

  it("closes guessing: new codes give no new guesses, and codes are asked for a few times only", async () => {
    const s = standIn();
    const accountant = await signIn(s, STAFF.accountant);
    const doc = seeded(s, WORKFLOW_DOCS.toDelete);
    const path = `/exchange/entries/${doc.id}`;
    const guesses: string[] = [];
    let refused: Answer | undefined;
    // Ten rounds are only a ceiling to end the loop. If no request were ever refused, `refused`
    // would stay undefined and the check for 429 would fail.
    for (let round = 0; round < 10 && !refused; round++) {
      const asked = await accountant(`${path}/correction/request`, {});
      if (asked.status !== 200) {
        refused = asked;
        break;
      }
      const right = codeFor(s)!.code;
      const wrong = right === "000000" ? "111111" : "000000";
      for (let i = 0; i < 3; i++)
        guesses.push((await accountant(`${path}/delete`, { code: wrong })).body.code!);
    }
    // The third wrong guess is itself answered with the lock, not the one after it.
    expect(guesses.slice(0, 3)).toEqual(["wrong_code", "wrong_code", "code_locked"]);
    // Holds only if at least one more code was handed out after the lock, as an empty set would
    // not match. The lock thus outlives the code it came from.
    expect(new Set(guesses.slice(3))).toEqual(new Set(["code_locked"]));
    expect(refused).toMatchObject({ status: 429, body: { code: "too_many_code_requests" } });
    expect(typeof refused!.body.message).toBe("string");
    // Sent without the caller, which returns only status and body, because the header is needed
    // here.
    const res = await s.app.request(`${path}/correction/request`, {
      method: "POST",
      headers: {
        cookie: await sessionCookie(s.app, s.store, STAFF.accountant),
        "content-type": "application/json",
      },
      body: "{}",
    });
    expect(res.status).toBe(429);
    // A missing header becomes 0 through `Number(null)` and fails as well.
    expect(Number(res.headers.get("retry-after"))).toBeGreaterThan(0);
    // The document was never deleted.
    expect((await accountant(path)).status).toBe(200);
  });

  it("keeps a code through an edit the rules refuse, so the corrected retry goes through", async () => {
    const s = standIn();
    // Read by the builder at each call, so flipping it later turns the refusal into an accepted
    // edit without registering a new builder.
    let refuse = true;
    EDIT_BUILDERS.set("movement", (_ctx, _m, entry) =>
      refuse
        ? { status: 400, code: "invalid_amount", message: "bad amount" }
        : {
            draft: {
              ...entry,
              description: "اصلاح‌شده",
              lines: entry.lines,
            },
          },
    );
    try {
      const owner = await signIn(s, STAFF.owner);
      const doc = seeded(s, WORKFLOW_DOCS.toDelete);
      const path = `/exchange/entries/${doc.id}/edit`;
      // The builder would refuse too at this point, so `code_required` shows that the code is
      // asked for before the edit is built.
      expect((await owner(path, { movement: {} })).body.code).toBe("code_required");
      await owner(`/exchange/entries/${doc.id}/correction/request`, {});
      const code = codeFor(s)!.code;
      // The right code gets past the code check and the edit's own rules refuse. The code must not
      // be spent here, or the retry below would need a new one.
      expect((await owner(path, { movement: {}, code })).body.code).toBe("invalid_amount");
      refuse = false;
      const saved = await owner(path, { movement: {}, code });
      expect(saved).toMatchObject({ status: 200, body: { id: doc.id, description: "اصلاح‌شده" } });
      // After the saved edit the same code counts as no code at all: the answer is
      // `code_required`, not `wrong_code`.
      expect((await owner(path, { movement: {}, code })).body.code).toBe("code_required");
    } finally {
      EDIT_BUILDERS.delete("movement");
    }
  });

  it("keeps a reversed document, and puts it back in force when its correction is deleted", async () => {
    const s = standIn();
    const owner = await signIn(s, STAFF.owner);
    const reversed = seeded(s, "دریافت نقدی تومان");
    const correction = [...ledgerOf(s.store).entries.values()].find((e) => e.reversesId === reversed.id)!;
    // The status is checked before the code: a reversed document is refused as not posted although
    // no code was sent.
    expect((await owner(`/exchange/entries/${reversed.id}/delete`, {})).body.code).toBe("not_posted");
    // The code is asked for on the correction, the document to be deleted, and not on the one it
    // reverses.
    await owner(`/exchange/entries/${correction.id}/correction/request`, {});
    const code = codeFor(s)!.code;
    expect((await owner(`/exchange/entries/${correction.id}/delete`, { code })).status).toBe(200);
    // Nothing was sent to the reversed document itself; deleting the correction alone clears its
    // mark.
    expect((await owner(`/exchange/entries/${reversed.id}`)).body).toMatchObject({ reversed: false });
  });
});
