import { STAFF } from "../fixtures/demo";
import { addEntry, customerBalances, findEntry } from "../ledger/model";
import { newCustomer, testStandIn, type TestClient } from "../test-client";

/**
 * An instrument as the list returns it. `used` is worked out per request and not stored; a
 * city-less row created by these tests has neither `city` nor `family`.
 */
type Row = {
  id: string;
  code: string;
  name: string;
  kind: string;
  decimals: number;
  active: boolean;
  city?: string;
  family?: string;
  symbol?: string;
  used: boolean;
};

/**
 * Keeps the status beside the parsed body, since a response body can be read only once. `T` is a
 * cast: nothing checks the shape at run time.
 */
async function json<T = Record<string, unknown>>(res: Response) {
  return { status: res.status, body: (await res.json()) as T };
}

/**
 * Does not look at the status, so a refused listing would come back typed as rows and fail later,
 * in the lookup.
 */
async function list(client: TestClient): Promise<Row[]> {
  return (await client.call("/exchange/instruments")).json() as Promise<Row[]>;
}

/**
 * Gives undefined when the code is absent. Tests use that to prove a deletion or a refusal, and
 * add `!` where the row must exist.
 */
const byCode = (rows: Row[], code: string) => rows.find((r) => r.code === code);

const create = (client: TestClient, body: Record<string, unknown>) =>
  client.call("/exchange/instruments", { json: body });

/**
 * A body the create route accepts as it stands. The refusal cases spread it and change only what
 * they test, so the expected code comes from that change.
 */
const CAD = { code: "CAD", name: "دلار کانادا", kind: "currency", decimals: 2 };

type S = ReturnType<typeof testStandIn>;

/** A posted receipt of a fresh customer in the instrument, so that it has a document and a balance. */
async function giveDocument(s: S, owner: TestClient, instrumentId: string, code: string) {
  const customerId = await newCustomer(owner, "دارنده");
  // The two sides carry opposite signs: the box gains 75.5 while the customer's balance becomes
  // -75.5. Instrument id and code stand in the details, the effects and the box effects, so a
  // later move has to rewrite all three.
  const entry = addEntry(s.store, {
    exchangeId: "ex_demo",
    kind: "receipt",
    status: "posted",
    businessDate: "2026-01-10",
    description: "دریافت",
    authorName: "",
    createdBy: "",
    details: { customerId, instrumentId, code, amount: "75.5", boxId: "box_1" },
    effects: [{ customerId, instrumentId, code, amount: "-75.5" }],
    boxEffects: [{ boxId: "box_1", instrumentId, code, amount: "75.5" }],
  });
  return { customerId, entryId: entry.id };
}

describe("instruments stand-in", () => {
  let s: S;
  let owner: TestClient;

  beforeEach(async () => {
    s = testStandIn();
    owner = await s.signIn(STAFF.owner);
  });

  it("creates the city-less instrument and one variant per city, the transfer variant last", async () => {
    const res = await json<{ id: string }>(
      await create(owner, { ...CAD, symbol: "C$", cities: ["IST", "XAA", "TFR"] }),
    );
    expect(res.status).toBe(200);
    const rows = await list(owner);
    // New rows stand at the end of the list because the store's map keeps insertion order: the
    // city-less one and three variants make four. The ids are dropped as they depend on the
    // store's counter.
    const made = rows.slice(-4).map(({ id: _id, ...r }) => r);
    // `toEqual` fails on an extra defined property, so the first expected row also proves that the
    // city-less instrument got no `city` and no `family`.
    expect(made).toEqual([
      {
        code: "CAD",
        name: "دلار کانادا",
        symbol: "C$",
        kind: "currency",
        decimals: 2,
        active: true,
        used: false,
      },
      ...[
        ["CAD_IST", "دلار کانادا | استانبول", "IST"],
        ["CAD_XAA", "دلار کانادا | مرند", "XAA"],
        ["CAD_TFR", "دلار کانادا حواله", "TFR"],
      ].map(([code, name, city]) => ({
        code,
        name,
        symbol: "C$",
        kind: "currency",
        decimals: 2,
        active: true,
        city,
        family: "CAD",
        used: false,
      })),
    ]);
    // The id in the answer is that of the city-less instrument, not of a variant.
    expect(res.body.id).toBe(byCode(rows, "CAD")!.id);
  });

  // Each row holds a label, the body, the status and the code. ABCDEFGHI has nine characters,
  // which the code pattern allows but the limit of eight for a family with cities does not. USD_X
  // belongs to family USD, which already has a city-less row. BTC is refused for its code,
  // although its kind is currency.
  it.each<[string, Record<string, unknown>, number, string]>([
    ["a lower-case code", { ...CAD, code: "cad" }, 400, "invalid_code"],
    ["a two-character code", { ...CAD, code: "CA" }, 400, "invalid_code"],
    ["a code that starts with _", { ...CAD, code: "_CAD" }, 400, "invalid_code"],
    ["a long code with a city", { ...CAD, code: "ABCDEFGHI", cities: ["IST"] }, 400, "invalid_code"],
    ["a code the exchange has", { ...CAD, code: "USD" }, 409, "code_taken"],
    ["a second city-less row of a family", { ...CAD, code: "USD_X" }, 409, "code_taken"],
    ["a blank name", { ...CAD, name: "  " }, 400, "invalid_body"],
    ["an unknown kind", { ...CAD, kind: "stock" }, 400, "invalid_body"],
    ["decimals as text", { ...CAD, decimals: "2" }, 400, "invalid_body"],
    ["cities on a coin", { ...CAD, kind: "coin", cities: ["IST"] }, 400, "invalid_body"],
    ["cities on a crypto coin", { ...CAD, code: "BTC", cities: ["IST"] }, 400, "invalid_body"],
    ["an unknown place", { ...CAD, cities: ["ZZZ"] }, 400, "invalid_body"],
    ["a place twice", { ...CAD, cities: ["IST", "IST"] }, 400, "invalid_body"],
    ["a transfer variant of gold", { ...CAD, kind: "gold", cities: ["TFR"] }, 400, "invalid_body"],
  ])("refuses %s", async (_what, body, status, code) => {
    // The count is compared after the refusal, so a request refused because of its cities must not
    // leave the city-less row behind.
    const before = (await list(owner)).length;
    const res = await json(await create(owner, body));
    expect([res.status, res.body.code]).toEqual([status, code]);
    expect(await list(owner)).toHaveLength(before);
  });

  it("lets a long code through with the transfer variant alone", async () => {
    // The same nine characters are refused with IST. The limit counts only when a real city is
    // chosen, so the stored code here may reach thirteen characters; the pattern of three to
    // twelve is applied to the requested code alone.
    const res = await create(owner, { ...CAD, code: "ABCDEFGHI", cities: ["TFR"] });
    expect(res.status).toBe(200);
    expect(byCode(await list(owner), "ABCDEFGHI_TFR")?.city).toBe("TFR");
  });

  it("leaves every change to members who may manage instruments", async () => {
    const cashier = await s.signIn(STAFF.cashier);
    // The cashier may still read the list, which is where the id for the refused changes comes
    // from.
    const usd = byCode(await list(cashier), "USD_IST")!;
    // The permission check runs before the instrument is looked up, so it does not matter which
    // instrument `ins_1` is.
    const calls = [
      create(cashier, CAD),
      cashier.call(`/exchange/instruments/${usd.id}`, { method: "PATCH", json: { active: false } }),
      cashier.call(`/exchange/instruments/${usd.id}`, { method: "DELETE" }),
      cashier.call(`/exchange/instruments/ins_1/cities`, { json: { cities: ["IST"] } }),
      cashier.call("/exchange/cities", { json: { name: "مرند نو", cc: "IR" } }),
    ];
    for (const res of await Promise.all(calls))
      expect((await json(res)).body.code).toBe("missing_permission");
    // Shows that the refused PATCH did not switch the instrument off all the same.
    expect(byCode(await list(cashier), "USD_IST")!.active).toBe(true);
  });

  it("switches an instrument off and on, and refuses anything but a boolean", async () => {
    const eur = byCode(await list(owner), "EUR_IST")!;
    const patch = (body: unknown) =>
      owner.call(`/exchange/instruments/${eur.id}`, { method: "PATCH", json: body });
    expect((await patch({ active: false })).status).toBe(200);
    expect(byCode(await list(owner), "EUR_IST")!.active).toBe(false);
    // A non-empty string is truthy, so this fails if the route ever tests `active` loosely instead
    // of by type.
    expect((await json(await patch({ active: "yes" }))).body.code).toBe("invalid_body");
    expect((await patch({ active: true })).status).toBe(200);
    expect(byCode(await list(owner), "EUR_IST")!.active).toBe(true);
    // The body is valid here, so the refusal can only be about the id.
    const missing = await owner.call("/exchange/instruments/ins_999", {
      method: "PATCH",
      json: { active: true },
    });
    expect((await json(missing)).body.code).toBe("instrument_not_found");
  });

  it("deletes an unused instrument and refuses a reference or one that documents use", async () => {
    await create(owner, { ...CAD, cities: ["IST"] });
    // `del` finds ids in this snapshot, taken before any deletion. An instrument created later in
    // the test would not be found through it.
    const rows = await list(owner);
    const del = async (code: string) =>
      json(await owner.call(`/exchange/instruments/${byCode(rows, code)!.id}`, { method: "DELETE" }));

    // CAD is refused as a reference because it has the variant CAD_IST, though no document uses
    // it. IRT is refused because the demo data already uses it.
    expect((await del("CAD")).body.code).toBe("reference_instrument");
    expect((await del("IRT")).body.code).toBe("instrument_in_use");
    // CAD_IST has no document until this call, which flips `used` in the next listing and makes
    // the deletion fail.
    const { entryId } = await giveDocument(s, owner, byCode(rows, "CAD_IST")!.id, "CAD_IST");
    expect(byCode(await list(owner), "CAD_IST")!.used).toBe(true);
    expect((await del("CAD_IST")).body.code).toBe("instrument_in_use");
    expect(findEntry(s.store, "ex_demo", entryId)).toBeDefined();

    // AED_DXB comes with the demo data and has no documents, so it can go.
    expect((await del("AED_DXB")).status).toBe(200);
    expect(byCode(await list(owner), "AED_DXB")).toBeUndefined();
  });

  it("in mode simple deletes a city-less currency without active cities", async () => {
    // Written straight into the stored exchange; the delete route passes this mode on when it
    // decides whether an instrument is a reference.
    s.store.exchanges.get("ex_demo")!.currencyMode = "simple";
    await create(owner, { ...CAD, cities: ["IST"] });
    const rows = await list(owner);
    const path = (code: string) => `/exchange/instruments/${byCode(rows, code)!.id}`;
    // CAD_IST is still active at this point. Switching it off below is enough to free CAD: the
    // variant does not have to be deleted first.
    expect((await json(await owner.call(path("CAD"), { method: "DELETE" }))).body.code).toBe(
      "reference_instrument",
    );
    await owner.call(path("CAD_IST"), { method: "PATCH", json: { active: false } });
    expect((await owner.call(path("CAD"), { method: "DELETE" })).status).toBe(200);
  });

  describe("cities of a city-less instrument", () => {
    const addCities = (id: string, body: Record<string, unknown>) =>
      owner.call(`/exchange/instruments/${id}/cities`, { json: body });

    it("moves the balance and the documents of a used instrument to the chosen city", async () => {
      await create(owner, CAD);
      const cad = byCode(await list(owner), "CAD")!;
      const { customerId, entryId } = await giveDocument(s, owner, cad.id, "CAD");

      // CAD is used and has no city yet, so two new cities without a `moveTo` leave open which of
      // them takes the balance.
      const unmoved = await json(await addCities(cad.id, { cities: ["IST", "DXB"] }));
      expect([unmoved.status, unmoved.body.code]).toEqual([409, "move_target_required"]);
      // DXB is not among the cities of this request, so it cannot be the target, even though it is
      // a known place.
      expect((await json(await addCities(cad.id, { cities: ["IST"], moveTo: "DXB" }))).status).toBe(400);
      // Neither refused call may have stored a variant; otherwise the accepted call below would
      // meet a taken code.
      expect(byCode(await list(owner), "CAD_IST")).toBeUndefined();

      expect((await addCities(cad.id, { cities: ["IST", "DXB"], moveTo: "DXB" })).status).toBe(200);
      const rows = await list(owner);
      const dxb = byCode(rows, "CAD_DXB")!;
      // The use passes from CAD to CAD_DXB alone; CAD_IST is created empty.
      expect([byCode(rows, "CAD")!.used, byCode(rows, "CAD_IST")!.used, dxb.used]).toEqual([
        false,
        false,
        true,
      ]);
      // A single balance row with the amount unchanged: nothing is left under the old instrument
      // and nothing is counted twice.
      expect(customerBalances(s.store, "ex_demo", customerId, { status: "posted" })).toEqual([
        { instrumentId: dxb.id, amount: "-75.5" },
      ]);
      const entry = findEntry(s.store, "ex_demo", entryId)!;
      // The move rewrites id and code inside the stored entry but leaves the amount of 75.5 as it
      // was.
      expect(entry.details).toMatchObject({ instrumentId: dxb.id, code: "CAD_DXB", amount: "75.5" });
      expect(entry.boxEffects).toEqual([
        { boxId: "box_1", instrumentId: dxb.id, code: "CAD_DXB", amount: "75.5" },
      ]);
      // A set, because several lines of one entry may carry the same code; what counts is that no
      // line still says CAD.
      expect(new Set(entry.lines.map((l) => l.code))).toEqual(new Set(["CAD_DXB"]));
    });

    it("needs no move target for the transfer variant alone or once the family has a city", async () => {
      await create(owner, CAD);
      const cad = byCode(await list(owner), "CAD")!;
      await giveDocument(s, owner, cad.id, "CAD");
      // The transfer variant does not count as a city. It needs no target itself, and the family
      // still has no city afterwards, so the next call for IST must name one.
      expect((await addCities(cad.id, { cities: ["TFR"] })).status).toBe(200);
      expect((await json(await addCities(cad.id, { cities: ["IST"] }))).body.code).toBe(
        "move_target_required",
      );

      // USD is in use too, but its family already has cities such as USD_IST. Adding ANK therefore
      // asks for no target, and the documents stay on USD.
      const usd = byCode(await list(owner), "USD")!;
      expect(usd.used).toBe(true);
      expect((await addCities(usd.id, { cities: ["ANK"] })).status).toBe(200);
      expect(byCode(await list(owner), "USD")!.used).toBe(true);
    });

    // The columns are a label, the code of the instrument, the body and the expected refusal. A
    // variant that is switched off still holds its place in the family, so EUR refuses IST as
    // well.
    it.each<[string, string, Record<string, unknown>, string]>([
      ["a city the family has", "USD", { cities: ["IST"] }, "code_taken"],
      ["a second transfer variant", "USD", { cities: ["TFR"] }, "code_taken"],
      ["a city of an inactive variant", "EUR", { cities: ["IST"] }, "code_taken"],
      ["cities on a city variant", "USD_IST", { cities: ["DXB"] }, "invalid_body"],
      ["cities on a coin", "SEKKE", { cities: ["IST"] }, "invalid_body"],
      ["no cities", "USD", { cities: [] }, "invalid_body"],
    ])("refuses %s", async (_what, code, body, expected) => {
      const rows = await list(owner);
      // Runs before every case but matters only to the EUR one. It changes no row count, so the
      // comparison with `rows.length` below holds.
      await owner.call(`/exchange/instruments/${byCode(rows, "EUR_IST")!.id}`, {
        method: "PATCH",
        json: { active: false },
      });
      const res = await json(await addCities(byCode(rows, code)!.id, body));
      expect(res.body.code).toBe(expected);
      expect(await list(owner)).toHaveLength(rows.length);
    });
  });

  describe("own places", () => {
    const addPlace = (body: unknown) => owner.call("/exchange/cities", { json: body });

    it("lists the exchange's own places and makes a new one with a free key", async () => {
      const before = await json<unknown[]>(await owner.call("/exchange/cities/own"));
      // The demo exchange starts with this one place, so the next free key is XAB.
      expect(before.body).toEqual([{ key: "XAA", name: "مرند", country: "ایران", cc: "IR" }]);
      const made = await json(await addPlace({ name: " قونیه‌ی نو ", cc: "TR" }));
      // The spaces around the name are cut while the joiner inside it stays, and the country's
      // name is filled in from `cc`.
      expect(made.body).toEqual({ key: "XAB", name: "قونیه‌ی نو", country: "ترکیه", cc: "TR" });
      expect((await json<unknown[]>(await owner.call("/exchange/cities/own"))).body).toHaveLength(2);
      // The new key can be used at once, because the create route gathers the exchange's own
      // places on every request.
      expect((await create(owner, { ...CAD, cities: ["XAB"] })).status).toBe(200);
    });

    // The first name has three characters as sent but one after trimming. The last two cases show
    // that a name is compared both with the built-in cities and with the exchange's own places.
    it.each<[string, unknown, string]>([
      ["a one-letter name", { name: " م ", cc: "IR" }, "invalid_body"],
      ["a country's name", { name: "ایران", cc: "IR" }, "invalid_body"],
      ["Europe as a country", { name: "میلان نو", cc: "EU" }, "invalid_body"],
      ["an unknown country", { name: "شهر", cc: "ZZ" }, "invalid_body"],
      ["a city the list has", { name: "استانبول", cc: "TR" }, "name_taken"],
      ["an own place again", { name: "مرند", cc: "IR" }, "name_taken"],
    ])("refuses %s", async (_what, body, code) => {
      expect((await json(await addPlace(body))).body.code).toBe(code);
      expect((await json<unknown[]>(await owner.call("/exchange/cities/own"))).body).toHaveLength(1);
    });
  });
});
