import { STAFF } from "../fixtures/demo";
import { testStandIn, type TestClient } from "../test-client";

/**
 * The names are optional because the route leaves out a name that is empty or not set.
 */
type Listed = { userId: string; email: string; firstName?: string; lastName?: string; role: string };

/**
 * The client's role must allow inviting members, since the list asks for that same permission. The
 * status is checked here so that a refusal fails at once and is not taken for a list.
 */
async function list(client: TestClient): Promise<Listed[]> {
  const res = await client.call("/exchange/members");
  expect(res.status).toBe(200);
  return (await res.json()) as Listed[];
}

/**
 * Keeps the code and drops the message, so wording may change without breaking a test. It consumes
 * the response body, so a response can be passed only once.
 */
async function refusal(res: Response) {
  return { status: res.status, code: ((await res.json()) as { code?: string }).code };
}

describe("members stand-in", () => {
  let s: ReturnType<typeof testStandIn>;
  let owner: TestClient;

  beforeEach(async () => {
    s = testStandIn();
    owner = await s.signIn(STAFF.owner);
  });

  // People are stored by address while the member routes take user ids, so the id has to come from
  // the list. Listing also makes the sign-in user of a member who has never signed in, which is
  // why this works before that member's first sign-in.
  const idOf = async (email: string) => (await list(owner)).find((m) => m.email === email)!.userId;

  it("lists the exchange's members with their names and roles", async () => {
    const members = await list(owner);
    // The order counts: the route walks the store's people in insertion order and does not sort
    // them.
    expect(members.map((m) => [m.email, m.role])).toEqual([
      [STAFF.owner, "owner"],
      [STAFF.accountant, "accountant"],
      [STAFF.cashier, "cashier"],
    ]);
    expect(members[1]).toMatchObject({ firstName: "رضا", lastName: "کریمی" });
    expect(new Set(members.map((m) => m.userId)).size).toBe(3);
  });

  it("lets an invited address sign in into the exchange with the role it was given", async () => {
    // The blanks and capitals are deliberate: the address must be listed trimmed and in lower
    // case.
    const res = await owner.call("/exchange/members", {
      json: { email: "  New.Staff@Example.test ", role: "accountant" },
    });
    expect(res.status).toBe(200);
    const listed = (await list(owner)).find((m) => m.email === "new.staff@example.test");
    expect(listed?.role).toBe("accountant");

    // By now the invitation and the listing have both asked for this address's sign-in user, so
    // signing in must find that user and not make a second one.
    const invited = await s.signIn("new.staff@example.test");
    const me = (await (await invited.call("/me")).json()) as {
      user: { id: string };
      exchange: { organizationId: string; role: string; membershipCode: string };
      next: string;
    };
    expect(me.next).toBe("ready");
    expect(me.exchange).toMatchObject({ organizationId: "ex_demo", role: "accountant" });
    // The listed id is the one the member signs in with, so changes address the right person.
    expect(me.user.id).toBe(listed?.userId);
    // The list does not show membership codes, so the staff's codes are read from the store. An
    // invitation takes the first free number from 300 up: with M-300 taken it would give M-301.
    const codes = [STAFF.owner, STAFF.accountant, STAFF.cashier].map(
      (email) => s.store.people.get(email)?.membership?.membershipCode,
    );
    expect(me.exchange.membershipCode).toMatch(/^M-\d+$/);
    expect(codes).not.toContain(me.exchange.membershipCode);
    expect((await invited.call("/exchange/customers")).status).toBe(200);
  });

  // These characters are removed, not refused. Cleaning has to come before the address pattern,
  // which rejects invisible format characters, and the last case has one in the middle, where
  // trimming the ends would not reach it.
  it.each([
    ["direction marks around it", "\u200f\u202bpasted@example.test\u202c\u200e"],
    ["an isolate and a byte-order mark", "\ufeff\u2066pasted@example.test\u2069"],
    ["a zero-width non-joiner", "pas\u200cted@example.test"],
  ])("keeps an invitation pasted with %s as the plain address it signs in with", async (_what, pasted) => {
    const res = await owner.call("/exchange/members", { json: { email: pasted, role: "cashier" } });
    expect(res.status).toBe(200);
    expect((await list(owner)).map((m) => m.email)).toContain("pasted@example.test");
    const invited = await s.signIn("pasted@example.test");
    const me = (await (await invited.call("/me")).json()) as { next: string; exchange?: { role: string } };
    expect(me).toMatchObject({ next: "ready", exchange: { role: "cashier" } });
  });

  it("reads Persian and Arabic-Indic digits of an address as ASCII digits", async () => {
    // The address mixes two Persian digits with one Arabic-Indic digit, so both ranges are covered
    // by one request.
    const res = await owner.call("/exchange/members", {
      json: { email: "staff۱۲٣@example.test", role: "accountant" },
    });
    expect(res.status).toBe(200);
    expect((await list(owner)).find((m) => m.email === "staff123@example.test")?.role).toBe("accountant");
    // The ASCII spelling must meet the person stored by the first request; a 200 here would mean
    // one address was kept under two keys.
    const again = await owner.call("/exchange/members", {
      json: { email: "staff123@example.test", role: "accountant" },
    });
    expect(await refusal(again)).toEqual({ status: 409, code: "already_member" });
  });

  // The route checks the address, then the role, then existing membership, so each row is valid up
  // to the check it aims at. Direction marks alone are cleaned away to an empty address, while a
  // zero-width space stays in and fails the pattern. The cashier's address in capitals still
  // counts as a member because it is normalised before the lookup.
  it.each([
    ["a malformed address", { email: "someone@", role: "cashier" }, 400, "invalid_email"],
    ["no address", { role: "cashier" }, 400, "invalid_email"],
    ["only direction marks", { email: "\u200f\u200e", role: "cashier" }, 400, "invalid_email"],
    [
      "a zero-width space left in it",
      { email: "new\u200b@example.test", role: "cashier" },
      400,
      "invalid_email",
    ],
    ["a control character in it", { email: "new\u0007@example.test", role: "cashier" }, 400, "invalid_email"],
    ["the owner's role", { email: "boss@example.test", role: "owner" }, 400, "invalid_role"],
    ["no role", { email: "boss@example.test" }, 400, "invalid_role"],
    [
      "a member of this exchange",
      { email: STAFF.cashier.toUpperCase(), role: "accountant" },
      409,
      "already_member",
    ],
  ])("refuses an invitation with %s", async (_what, body, status, code) => {
    expect(await refusal(await owner.call("/exchange/members", { json: body }))).toEqual({ status, code });
  });

  it("refuses an address that belongs to another exchange", async () => {
    const other = await s.signIn("elsewhere@example.test");
    // All five fields are needed, or the application is refused and no exchange is opened.
    // Applying makes the applicant an owner at once, though still pending, and that membership
    // alone blocks the invitation.
    await other.call("/me/apply", {
      json: {
        exchangeName: "صرافی دیگر",
        firstName: "الف",
        lastName: "ب",
        telegram: "@other_one",
        whatsapp: "+905321112233",
      },
    });
    const res = await owner.call("/exchange/members", {
      json: { email: "elsewhere@example.test", role: "cashier" },
    });
    expect(await refusal(res)).toEqual({ status: 409, code: "member_elsewhere" });
  });

  it("changes a staff member's role and removes a member, who then has no exchange", async () => {
    const cashierId = await idOf(STAFF.cashier);
    // Signed in before the changes, so the later calls show that removal takes effect in a session
    // that is already open.
    const cashier = await s.signIn(STAFF.cashier);
    const path = `/exchange/members/${encodeURIComponent(cashierId)}`;

    expect((await owner.call(path, { method: "PATCH", json: { role: "accountant" } })).status).toBe(200);
    expect((await list(owner)).find((m) => m.userId === cashierId)?.role).toBe("accountant");

    expect((await owner.call(path, { method: "DELETE" })).status).toBe(200);
    expect((await list(owner)).map((m) => m.email)).not.toContain(STAFF.cashier);
    const me = (await (await cashier.call("/me")).json()) as { exchange?: unknown; next: string };
    // Removal deletes the membership but keeps the person, who goes back to onboarding and may
    // apply or be invited again.
    expect(me).toMatchObject({ next: "onboarding" });
    expect(me.exchange).toBeUndefined();
    expect((await cashier.call("/exchange/customers")).status).toBe(403);
    // The user still exists, but no longer has a membership in this exchange, so a repeated
    // removal finds no member.
    expect(await refusal(await owner.call(path, { method: "DELETE" }))).toEqual({
      status: 404,
      code: "member_not_found",
    });
  });

  it("never changes the owner, a member's own membership, or to the owner's role", async () => {
    const ownerId = await idOf(STAFF.owner);
    const accountantId = await idOf(STAFF.accountant);
    const at = (id: string) => `/exchange/members/${encodeURIComponent(id)}`;
    // An accountant given the right to manage members still cannot touch the owner or himself.
    s.store.exchanges.get("ex_demo")!.rolePermissions = {
      accountant: { member: ["create", "update", "delete"] },
    };
    const accountant = await s.signIn(STAFF.accountant);
    // Each row is client, target id, method and expected code. The owner acting on himself gets
    // "owner_membership", not "own_membership", because the target's role is checked before
    // whether it is the caller.
    const cases: [TestClient, string, "PATCH" | "DELETE", string][] = [
      [owner, ownerId, "PATCH", "owner_membership"],
      [owner, ownerId, "DELETE", "owner_membership"],
      [accountant, ownerId, "DELETE", "owner_membership"],
      [accountant, accountantId, "PATCH", "own_membership"],
      [accountant, accountantId, "DELETE", "own_membership"],
    ];
    for (const [client, id, method, code] of cases) {
      const res = await client.call(at(id), {
        method,
        json: method === "PATCH" ? { role: "cashier" } : undefined,
      });
      // The id and method stand on both sides only so that a failure shows which row it came from.
      expect({ id, method, ...(await refusal(res)) }).toEqual({ id, method, status: 403, code });
    }
    // The target is looked up before the role is checked, so this needs a member the owner may
    // change; aimed at the owner it would answer 403 instead.
    const toOwner = await owner.call(at(accountantId), { method: "PATCH", json: { role: "owner" } });
    expect(await refusal(toOwner)).toEqual({ status: 400, code: "invalid_role" });
    // None of the refused requests may have left a change behind.
    expect((await list(owner)).map((m) => m.role)).toEqual(["owner", "accountant", "cashier"]);
  });

  it("keeps the members list and its changes to those whose role allows them", async () => {
    const cashier = await s.signIn(STAFF.cashier);
    const ownerId = await idOf(STAFF.owner);
    expect(await refusal(await cashier.call("/exchange/members"))).toEqual({
      status: 403,
      code: "missing_permission",
    });
    const invite = await cashier.call("/exchange/members", {
      json: { email: "x@example.test", role: "cashier" },
    });
    expect(await refusal(invite)).toEqual({ status: 403, code: "missing_permission" });
    // Permission is checked before the target, so the cashier gets "missing_permission" even
    // though the id is the owner's.
    const remove = await cashier.call(`/exchange/members/${ownerId}`, { method: "DELETE" });
    expect(await refusal(remove)).toEqual({ status: 403, code: "missing_permission" });
  });

  it("does not find another exchange's member by id", async () => {
    const other = await s.signIn("owner2@example.test");
    // Gives the second person an exchange of their own. Being its owner gets them past the
    // permission check, so the 404 below comes from comparing the member's exchange with the
    // caller's.
    const opened = await other.call("/__test/users/next", {
      json: { email: "owner2@example.test", next: "ready", exchangeName: "صرافی دوم" },
    });
    expect(opened.status).toBe(200);
    const cashierId = await idOf(STAFF.cashier);
    const res = await other.call(`/exchange/members/${cashierId}`, { method: "DELETE" });
    expect(await refusal(res)).toEqual({ status: 404, code: "member_not_found" });
    expect((await list(owner)).map((m) => m.email)).toContain(STAFF.cashier);
  });
});
