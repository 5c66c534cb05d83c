import { STAFF } from "../fixtures/demo";
import { SUPPORT_SECTIONS } from "../fixtures/support";
import { bodyOf, testStandIn, type TestClient } from "../test-client";

type Listed = {
  id: string;
  number: number;
  subject: string;
  section: string;
  status: string;
  updatedAt: string;
};
/**
 * authorName is optional because the route leaves it out for a writer without a name.
 */
type Thread = {
  number: number;
  subject: string;
  status: string;
  messages: { fromStaff: boolean; authorName?: string; body: string; createdAt: string }[];
};

describe("support stand-in", () => {
  let s: ReturnType<typeof testStandIn>;
  let owner: TestClient;

  beforeEach(async () => {
    s = testStandIn();
    owner = await s.signIn(STAFF.owner);
  });

  const raise = (client: TestClient, body: Record<string, unknown>) =>
    client.call("/exchange/support/tickets", { json: body });

  it("raises a ticket that every member of the exchange follows, numbered after the seeded one", async () => {
    // The subject and text carry outer spaces, so the values read back below show that they are
    // trimmed.
    const res = await raise(owner, {
      subject: "  گزارش ماهانه ",
      section: SUPPORT_SECTIONS[1],
      body: " متن پیام ",
    });
    expect(res.status).toBe(200);
    const { id } = await bodyOf<{ id: string }>(res);

    const cashier = await s.signIn(STAFF.cashier);
    const listed = await bodyOf<Listed[]>(await cashier.call("/exchange/support/tickets"));
    // The new ticket gets the highest number plus one, 1 + 1 = 2, and comes first because the list
    // puts the latest update on top.
    expect(listed.map((t) => [t.number, t.status])).toEqual([
      [2, "open"],
      [1, "closed"],
    ]);
    expect(listed[0]).toMatchObject({ id, subject: "گزارش ماهانه", section: SUPPORT_SECTIONS[1] });
    expect(listed[0]!.updatedAt.slice(0, 10)).toMatch(/^\d{4}-\d\d-\d\d$/);

    const thread = await bodyOf<Thread>(await cashier.call(`/exchange/support/tickets/${id}`));
    expect(thread).toMatchObject({ number: 2, subject: "گزارش ماهانه", status: "open" });
    expect(thread.messages).toEqual([
      expect.objectContaining({ fromStaff: false, authorName: "مریم احمدی", body: "متن پیام" }),
    ]);
  });

  // Each body fails one check and meets the others. "ab" is one short of the 3 characters a
  // subject needs; " abcd " has 6 as sent but 4 once trimmed, one short of the 5 a text needs.
  it.each([
    ["a two-letter subject", { subject: "ab", section: SUPPORT_SECTIONS[0], body: "پنج حرف" }],
    ["an unknown section", { subject: "موضوع", section: "دیگر", body: "پنج حرف" }],
    ["a four-letter text", { subject: "موضوع", section: SUPPORT_SECTIONS[0], body: " abcd " }],
    ["no text at all", { subject: "موضوع", section: SUPPORT_SECTIONS[0] }],
  ])("refuses a ticket with %s", async (_what, body) => {
    const res = await raise(owner, body);
    expect(res.status).toBe(400);
    expect(await bodyOf(res)).toMatchObject({ code: "ticket_incomplete" });
  });

  it("takes replies while the ticket is not closed; a reply makes an answered ticket wait again", async () => {
    const { id } = await bodyOf<{ id: string }>(
      await raise(owner, { subject: "موضوع", section: SUPPORT_SECTIONS[0], body: "پیام اول" }),
    );
    // Set in the store because the member routes only ever set "open". Without this step the
    // ticket would be open already, and the status check below would prove nothing.
    s.store.tickets.get(id)!.status = "answered";
    const reply = (body: unknown) => owner.call(`/exchange/support/tickets/${id}/reply`, { json: { body } });
    // The blank reply must leave no trace; the list of exactly two messages below confirms it.
    expect((await reply("   ")).status).toBe(400);
    expect((await reply(" پیام دوم ")).status).toBe(200);
    const thread = await bodyOf<Thread>(await owner.call(`/exchange/support/tickets/${id}`));
    expect(thread.status).toBe("open");
    expect(thread.messages.map((m) => m.body)).toEqual(["پیام اول", "پیام دوم"]);

    const closed = [...s.store.tickets.values()].find((t) => t.status === "closed")!;
    const res = await owner.call(`/exchange/support/tickets/${closed.id}/reply`, {
      json: { body: "دوباره" },
    });
    expect(res.status).toBe(409);
    expect(await bodyOf(res)).toMatchObject({ code: "ticket_closed" });
    // The two messages are the seeded ones; a third would mean that the refused reply was stored.
    expect(s.store.tickets.get(closed.id)!.messages).toHaveLength(2);
  });

  it("finds no ticket of another exchange", async () => {
    const seeded = [...s.store.tickets.values()][0]!;
    const other = await s.signIn("owner3@example.test");
    // The ticket routes need a member, so the hook gives this user an exchange of their own.
    await other.call("/__test/users/next", {
      json: { email: "owner3@example.test", next: "ready", exchangeName: "صرافی سوم" },
    });
    expect(await bodyOf(await other.call("/exchange/support/tickets"))).toEqual([]);
    // The same answer as for an unknown id, so it does not tell that the ticket exists elsewhere.
    expect((await other.call(`/exchange/support/tickets/${seeded.id}`)).status).toBe(404);
    const reply = await other.call(`/exchange/support/tickets/${seeded.id}/reply`, {
      json: { body: "سلام" },
    });
    expect(reply.status).toBe(404);
  });
});
