/*
 * Checks that a stored movement opens in the edit form with the right tab, instrument, rows and
 * texts. Each case passes a stored entry, the instrument list and a freshly opened form to
 * `movementPrefill`, then compares the members that matter to it. The first case goes full circle
 * and feeds the filled form to `checkMovement`, so prefill and request building have to agree on
 * the same fields.
 */
import { checkMovement, initialMovementForm, type FormInstrument } from "./movement-request";
import { movementPrefill } from "./movement-prefill";

/**
 * One instrument per path: a currency that leaves the metal tab closed, a gold that is weighed in
 * rows, and a coin that shares the metal tab but is counted by amount.
 */
const instruments: FormInstrument[] = [
  { id: "i-usd", code: "USD", kind: "currency" },
  { id: "i-gold", code: "GOLD_IST", kind: "gold" },
  { id: "i-coin", code: "SEKKE", kind: "coin" },
];
/**
 * The form the prefill writes over; whatever a stored entry does not set is expected to keep the
 * value from here. Its date differs from the stored ones, so a date that was not copied would
 * show.
 */
const opened = initialMovementForm("cash", "2026-04-01");

describe("movement edit prefill", () => {
  it("fills a slip remittance and sends it back unchanged", () => {
    const f = movementPrefill(
      {
        kind: "receipt",
        businessDate: "2026-03-05",
        description: "واریز",
        details: {
          customerId: "c1",
          boxId: "b3",
          code: "USD",
          amount: "1200.5",
          slip: { number: "77", bank: "ملت" },
          form: "transfer",
        },
      },
      instruments,
      opened,
    );
    // The stored code "USD" has become the id "i-usd", and the tracking code the slip lacks has
    // become empty text for its input.
    expect(f).toMatchObject({
      tab: "slip",
      kind: "receipt",
      customerId: "c1",
      boxId: "b3",
      instrumentId: "i-usd",
      amount: "1200.5",
      slip: { number: "77", trackingCode: "", bank: "ملت" },
      slipForm: "transfer",
      businessDate: "2026-03-05",
      description: "واریز",
    });
    const checked = checkMovement(f, instruments[0], true);
    // An exact comparison: the empty tracking code must not come back as a member of `slip`, and
    // `form` must survive the trip.
    expect(checked).toEqual({
      request: {
        kind: "receipt",
        channel: "slip",
        customerId: "c1",
        instrumentId: "i-usd",
        amount: "1200.5",
        businessDate: "2026-03-05",
        description: "واریز",
        boxId: "b3",
        slip: { number: "77", bank: "ملت" },
        form: "transfer",
      },
    });
  });

  // The second weight is stored as the number 5 and must arrive as the text "5". The stored amount
  // "12.5" is blanked, because the rows carry the quantity.
  it("puts all stored rows but the last among the added rows and the last in the open row", () => {
    const f = movementPrefill(
      {
        kind: "payment",
        businessDate: "2026-03-05",
        details: {
          code: "GOLD_IST",
          amount: "12.5",
          items: [
            { code: "GOLD_IST", weight: "10", purity: "750" },
            { code: "GOLD_IST", weight: 5, purity: "999.9", assay: { lab: "البرز", number: "K-1" } },
          ],
        },
      },
      instruments,
      opened,
    );
    expect(f).toMatchObject({
      tab: "metal",
      kind: "payment",
      instrumentId: "i-gold",
      amount: "",
      rows: [{ weight: "10", purity: "750", lab: "", mark: "" }],
      openRow: { weight: "5", purity: "999.9", lab: "البرز", mark: "K-1" },
      description: "",
    });
  });

  // These details have no code of their own, so the lookup falls back to the code on the first
  // metal row. A single stored row goes to the open row and leaves the added rows empty.
  it("finds the instrument by its metal row when the stored code is unknown", () => {
    const f = movementPrefill(
      {
        kind: "receipt",
        businessDate: "2026-03-05",
        details: { bullion: { code: "GOLD_IST", weight: "1", purity: "750" } },
      },
      instruments,
      opened,
    );
    expect(f).toMatchObject({ instrumentId: "i-gold", tab: "metal", openRow: { weight: "1" }, rows: [] });
  });

  it("fills a return from its reference and rows", () => {
    const f = movementPrefill(
      {
        kind: "receipt",
        businessDate: "2026-03-05",
        details: {
          code: "GOLD_IST",
          returnOf: { number: 128, rows: [1, 3] },
          bullion: { weight: "2", purity: "750" },
        },
      },
      instruments,
      opened,
    );
    // A stored return wins over the `bullion` beside it: the open row is still the one the form
    // opened with, and the number 128 becomes text for the reference field.
    expect(f).toMatchObject({
      returnMode: true,
      returnRef: "128",
      returnRows: "1, 3",
      rows: [],
      openRow: opened.openRow,
    });
    const code = movementPrefill(
      {
        kind: "receipt",
        businessDate: "2026-03-05",
        details: { code: "GOLD_IST", returnOf: { code: "517-A" } },
      },
      instruments,
      opened,
    );
    // With no stored rows the text is empty, not a leftover from the opened form.
    expect(code).toMatchObject({ returnRef: "517-A", returnRows: "" });
  });

  it("reads a one-sided entry's direction and leaves an instrument nobody has empty", () => {
    // "up" is not "credit", and any direction other than "credit" reads as "debit". "XAU" matches
    // no instrument, so the id is null and the tab falls back to cash, while the amount "3" is
    // kept.
    const f = movementPrefill(
      {
        kind: "one_sided",
        businessDate: "2026-03-05",
        details: { customerId: "c1", code: "XAU", amount: "3", direction: "up" },
      },
      instruments,
      opened,
    );
    expect(f).toMatchObject({
      kind: "one_sided",
      direction: "debit",
      instrumentId: null,
      tab: "cash",
      amount: "3",
    });
    const coin = movementPrefill(
      { kind: "payment", businessDate: "2026-03-05", details: { code: "SEKKE", amount: 2 } },
      instruments,
      opened,
    );
    // The coin opens the metal tab, yet its amount stays, since nothing was stored as rows.
    expect(coin).toMatchObject({ tab: "metal", amount: "2" });
  });

  it("reads a document without details as empty", () => {
    // Null details are read as an empty record, so each id comes out null instead of the read
    // throwing.
    const f = movementPrefill(
      { kind: "customer_transfer", businessDate: "2026-03-05", details: null },
      instruments,
      opened,
    );
    expect(f).toMatchObject({
      kind: "customer_transfer",
      customerId: null,
      toCustomerId: null,
      instrumentId: null,
    });
  });
});
