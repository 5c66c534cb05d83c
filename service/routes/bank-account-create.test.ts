/*
 * Posts new-account bodies to the create route and checks the stored form of the fields, the
 * refusals and the permission needed. `form` supplies a complete but empty body, so each case
 * states only the fields that matter to it. Accounts that must already exist are made through the
 * test hook, and the list route confirms what was really registered.
 */
import { STAFF } from "../fixtures/demo";
import { allAccounts, testAccount, type ListedAccount } from "../rolling/test-calls";
import { bodyOf, refusalOf, testStandIn, type TestClient } from "../test-client";

const CREATE = "/exchange/bank-accounts";

/** A body as the new-account form sends it: every field, the empty ones as null. */
const form = (fields: Record<string, unknown> = {}) => ({
  customerId: "cus_1",
  holderName: null,
  isCompany: false,
  sheba: null,
  cardNumber: null,
  bankName: null,
  nationalId: null,
  note: null,
  capAmount: "",
  frequent: false,
  label: null,
  ...fields,
});

const create = (client: TestClient, body: unknown) => client.call(CREATE, { json: body });

// A Sheba with good check digits, and the same number written as the form may send it.
const SHEBA = "IR062960000000100324200001";
/**
 * Persian digits, spaces and no "IR" prefix: the route has to bring this to exactly `SHEBA`.
 */
const SHEBA_TYPED = "۰۶ ۲۹۶۰ ۰۰۰۰ ۰۰۱۰ ۰۳۲۴ ۲۰۰۰ ۰۱";

describe("new bank account stand-in", () => {
  it("registers an open account without payers, keeping the Sheba and card in their plain form", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const made = await bodyOf<ListedAccount>(
      create(
        owner,
        form({
          holderName: " شرکت فراتک ",
          isCompany: true,
          sheba: SHEBA_TYPED,
          cardNumber: "6037-9912-3456-7893",
          bankName: "",
          note: "در یک فقره واریز شود",
          capAmount: "2500000",
          label: "بی‌استفاده",
        }),
      ),
    );
    // The holder name loses its outer spaces and the card its hyphens. With no shares yet, the
    // remaining room equals the cap.
    expect(made).toMatchObject({
      status: "open",
      customerId: "cus_1",
      holderName: "شرکت فراتک",
      isCompany: true,
      sheba: SHEBA,
      cardNumber: "6037991234567893",
      note: "در یک فقره واریز شود",
      capAmount: "2500000",
      remaining: "2500000",
      frequent: false,
      label: "بی‌استفاده",
      shares: [],
    });
    // The empty `bankName` is left out rather than stored as "", which `toMatchObject` alone would
    // not show.
    expect(made).not.toHaveProperty("bankName");
    // The create answer and the list must give the same view of the account.
    expect((await allAccounts(owner)).find((a) => a.id === made.id)).toEqual(made);

    const frequent = await bodyOf<ListedAccount>(
      create(owner, form({ cardNumber: "6104 3312 3456 7890", frequent: true, label: "ملت" })),
    );
    expect(frequent).toMatchObject({ frequent: true, capAmount: "", label: "ملت" });
    // An account without a cap has no remaining room to report, so the field is absent.
    expect(frequent).not.toHaveProperty("remaining");
  });

  it("refuses an account without its owner, a usable number or a cap, and one already in use", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    // These two set up the duplicate checks: the first holds a Sheba and card in use, the second a
    // card on a closed account.
    await testAccount(owner, { sheba: SHEBA, cardNumber: "6037991234567893" });
    await testAccount(owner, { status: "closed", closedTag: "archived", cardNumber: "5022291234567890" });
    // Not on any account made here, so cases using it are refused for the fault they name and not
    // as duplicates.
    const card = "6219861234567890";
    // Checks run in order: text and boolean types, owner, Sheba, card, cap, duplicates. A bad
    // Sheba is therefore refused even beside a good card, while a card of 15 digits with no Sheba
    // counts as incomplete. A cap of "0" is refused even for a frequent account, because being
    // frequent only excuses an empty cap. Dropping "IR" or respacing the card does not get past
    // the duplicate check.
    const cases: [Record<string, unknown>, [number, string]][] = [
      [{ customerId: null, cardNumber: card, capAmount: "10" }, [400, "account_incomplete"]],
      [{ customerId: "", cardNumber: card, capAmount: "10" }, [400, "account_incomplete"]],
      [{ cardNumber: card }, [400, "account_incomplete"]],
      [{ capAmount: "10" }, [400, "account_incomplete"]],
      [{ cardNumber: "621986123456789", capAmount: "10" }, [400, "account_incomplete"]],
      [{ sheba: "IR12345", cardNumber: card, capAmount: "10" }, [400, "invalid_sheba"]],
      [{ cardNumber: card, capAmount: "5." }, [400, "invalid_amount"]],
      [{ cardNumber: card, capAmount: "10.5" }, [400, "too_many_decimals"]],
      [{ cardNumber: card, capAmount: "0", frequent: true }, [400, "invalid_amount"]],
      [{ customerId: "cus_5", cardNumber: card, capAmount: "10" }, [409, "customer_inactive"]],
      [{ customerId: "cus_none", cardNumber: card, capAmount: "10" }, [404, "customer_not_found"]],
      [{ sheba: SHEBA.slice(2), capAmount: "10" }, [409, "account_exists"]],
      [{ cardNumber: "6037 9912 3456 7893", capAmount: "10" }, [409, "account_exists"]],
      [{ holderName: 5, cardNumber: card, capAmount: "10" }, [400, "invalid_body"]],
      [{ frequent: "yes", cardNumber: card }, [400, "invalid_body"]],
    ];
    for (const [fields, expected] of cases) {
      expect([fields, await refusalOf(create(owner, form(fields)))]).toEqual([fields, expected]);
    }
    // The closed account's card may be registered again.
    expect((await create(owner, form({ cardNumber: "5022291234567890", capAmount: "10" }))).status).toBe(200);
    // A bad Sheba check number is the service's to accept: the shape is right.
    expect((await create(owner, form({ sheba: "IR000170000000214562001007", capAmount: "10" }))).status).toBe(
      200,
    );
  });

  it("lets a cashier register nothing", async () => {
    const s = testStandIn();
    const cashier = await s.signIn(STAFF.cashier);
    // The cashier may read the list, so the same client can count the accounts before and after
    // the refusal.
    const before = (await allAccounts(cashier)).length;
    expect(
      await refusalOf(create(cashier, form({ cardNumber: "6219861234567890", capAmount: "10" }))),
    ).toEqual([403, "missing_permission"]);
    expect(await allAccounts(cashier)).toHaveLength(before);
  });
});
