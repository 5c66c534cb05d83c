import { RELEASES } from "../../src/core/features";
import { STAFF } from "../fixtures/demo";
import { testStandIn } from "../test-client";

type Updates = { releases: { id: string; items: { module: string }[] }[]; unseen: string[] };

describe("release notes stand-in", () => {
  it("lists the releases newest first as unseen until the member reports them seen, per member", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const read = async (client = owner) => (await (await client.call("/exchange/updates")).json()) as Updates;

    const first = await read();
    const ids = first.releases.map((r) => r.id);
    // Sorting the ids as text and reversing them gives newest first, so this relies on ids that
    // sort by age.
    expect(ids).toEqual([...ids].sort().reverse());
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set(RELEASES.map((r) => r.id)));
    expect(first.unseen).toEqual(ids);

    expect((await owner.call("/exchange/updates/seen", { method: "POST" })).status).toBe(200);
    expect((await read()).unseen).toEqual([]);
    const cashier = await s.signIn(STAFF.cashier);
    // The owner's marks must not reach the cashier.
    expect((await read(cashier)).unseen).toEqual(ids);
  });
});
