/*
 * Runs the customer profile screen through the router with stubbed server answers, dialogs and
 * link opening. Each test opens the page for one customer record, then reads the drawn text and
 * colours or presses a button and looks at the requests sent. The first group covers what the
 * cards show or leave out, the second the contact links, and the last the delete and reactivate
 * actions with their locking, retries and rights. The server record is one mutable object, so an
 * action can change what the next load returns.
 */
import { fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import { lightPalette } from "@/core";
import { confirm } from "@/platform/dialogs";
import { openUrl } from "@/platform/links";
import { ApiError } from "@/shell/api";
import { CASHIER, keysSent, openScreen, settle, stubApi } from "../screen-test";
import { CustomerProfileScreen } from "./customer-profile";
import { PROFILE_TEXT } from "./customer-profile-texts";

// Only the request function is replaced; the error class and the name helper from the same module
// stay real, as both the screen and the tests use them.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
// Pressing a contact button only records the address.
jest.mock("@/platform/links", () => ({ openUrl: jest.fn(async () => true) }));
// The dialog answers yes by default, so a delete goes straight on to its request; a test that
// needs a refusal overrides a single answer.
jest.mock("@/platform/dialogs", () => ({ confirm: jest.fn(async () => true), showAlert: jest.fn() }));

const LRI = "\u2066";
const PDI = "\u2069";
/**
 * Wraps text in the invisible isolate marks that keep a left-to-right run in order inside Persian
 * text. Text queries match the whole string, so an expectation without the marks would find
 * nothing.
 */
const iso = (text: string) => `${LRI}${text}${PDI}`;

/**
 * The blank in the id makes the tests depend on encoding: "c 1" must be requested as c%201.
 */
const BASE = {
  id: "c 1",
  firstName: "علی",
  lastName: "رضایی",
  active: true,
  groups: [],
  balances: [{ instrumentId: "usd", amount: "-100" }],
};

const routes = {
  "customers/[id]": CustomerProfileScreen,
  customers: () => <Text>customers list</Text>,
};

/**
 * Leaving out the user takes the default of openScreen. Routes in extra come last and so win over
 * the basic ones. The returned record is the very object the customer route answers with, so
 * changing it changes the next load.
 */
async function open(detail: object, me = undefined as typeof CASHIER | undefined, extra = {}) {
  const record = { ...BASE, ...detail };
  const calls = stubApi({
    "/exchange/customers/c%201": () => record,
    "/exchange/instruments": [],
    ...extra,
  });
  await openScreen(routes, "/customers/c%201", me);
  return { calls, record };
}

describe("customer profile", () => {
  // Clears the counted calls but keeps the mock's yes answer, which a full reset would remove.
  beforeEach(() => jest.mocked(confirm).mockClear());

  it("shows the net position in its views, a settled view muted, and the instruments without a rate", async () => {
    await open({
      net: {
        baseCode: "IRT",
        baseName: "تومان",
        amount: "6025000",
        views: [
          { code: "IRT", name: "تومان", amount: "6025000" },
          { code: "USD", name: "دلار", amount: "-0.00" },
        ],
        missing: ["سکه", "طلا"],
      },
    });
    // A positive net means the customer owes, so it takes the negative colour; the -5 in the next
    // test is a credit and takes the positive one.
    expect(screen.getByText(`${iso("۶٬۰۲۵٬۰۰۰ IRT")} بدهکار`)).toHaveStyle({ color: lightPalette.negative });
    // "-0.00" must count as zero despite its sign, and so reads as settled, not as a credit.
    expect(screen.getByText("تسویه")).toHaveStyle({ color: lightPalette.textMuted });
    expect(screen.getByText(`${PROFILE_TEXT.netNote} بدون نرخ: سکه، طلا.`)).toBeTruthy();
  });

  it("stands the base in for a net without views", async () => {
    await open({ net: { baseCode: "IRT", baseName: "تومان", amount: "-5", missing: [] } });
    // With no views, one line is built from the base code and the net amount; the minus sign
    // becomes the word for a credit, leaving ۵.
    expect(screen.getByText(`${iso("۵ IRT")} بستانکار`)).toHaveStyle({ color: lightPalette.positive });
    expect(screen.getByText(PROFILE_TEXT.netNote)).toBeTruthy();
  });

  it.each([
    ["only zero remittance rows: no card", [{ instrumentId: "usd", amount: "0.00" }], false],
    [
      "a non-zero row: the card",
      [
        { instrumentId: "usd", amount: "0.00" },
        { instrumentId: "eur", amount: "7" },
      ],
      true,
    ],
  ])("%s", async (_, transferBalances, shown) => {
    await open({ transferBalances });
    // The query form returns null where getByText would throw, which lets one line check both the
    // shown and the hidden card.
    expect(screen.queryByText(PROFILE_TEXT.remittance) !== null).toBe(shown);
  });

  it("writes a reverse trade's ratio in ASCII digits only above 1, never for a floating trade", async () => {
    // The value date 2026-03-21 is 1405/01/01 in the Persian calendar, the date expected below.
    const forward = { amount: "5000", code: "USD", rate: "60500", quoteCode: "IRT", valueDate: "2026-03-21" };
    await open({
      forwards: [
        { ...forward, id: "f1", kind: "reverse", side: "buy", maxMultiple: 3 },
        { ...forward, id: "f2", kind: "reverse", side: "sell", maxMultiple: 1 },
        { ...forward, id: "f3", kind: "floating", side: "sell", maxMultiple: 3 },
      ],
    });
    const terms = `فی ${iso("۶۰٬۵۰۰ IRT")} | سررسید ۱۴۰۵/۰۱/۰۱`;
    // Only f1 is both a reverse trade and above 1, so only its line ends in a ratio; the 3 stays
    // ASCII beside Persian digits.
    expect(screen.getByText(`${terms} | ۱ به 3`)).toBeTruthy();
    // These are f2, whose multiple is 1, and f3, which is floating. The longer line of f1 does not
    // match, as the whole text is compared.
    expect(screen.getAllByText(terms)).toHaveLength(2);
    expect(screen.getByText(`معکوس | خرید ${iso("۵٬۰۰۰ USD")}`)).toHaveStyle({
      color: lightPalette.positive,
    });
    expect(screen.getByText(`شناور | فروش ${iso("۵٬۰۰۰ USD")}`)).toHaveStyle({
      color: lightPalette.negative,
    });
  });

  it("leaves out the parts of a line that have nothing to show", async () => {
    await open({
      groups: [
        { id: "g1", name: "همکاران" },
        { id: "g2", name: "" },
      ],
      forwards: [
        {
          id: "f1",
          kind: "reverse",
          side: "buy",
          amount: "5000",
          code: "USD",
          rate: "60500",
          quoteCode: "IRT",
          valueDate: "",
          maxMultiple: 3,
        },
      ],
    });
    // The second group has an empty name and must not leave a trailing separator behind.
    expect(screen.getByText("گروه‌ها: همکاران")).toBeTruthy();
    // The empty value date drops its whole part, label included, so the rate is followed directly
    // by the ratio.
    expect(screen.getByText(`فی ${iso("۶۰٬۵۰۰ IRT")} | ۱ به 3`)).toBeTruthy();
  });

  it("opens WhatsApp with the folded digits and Telegram without the @", async () => {
    await open({ whatsapp: "+۹۰ ۵۳۲-۱۱۱", telegram: "@fatemeh_h" });
    fireEvent.press(screen.getByText(PROFILE_TEXT.whatsapp + iso("+۹۰ ۵۳۲-۱۱۱")));
    fireEvent.press(screen.getByText(PROFILE_TEXT.telegram + iso("@fatemeh_h")));
    // The buttons keep the stored text in their labels, while the address gets "+۹۰ ۵۳۲-۱۱۱" as
    // 90532111.
    expect(jest.mocked(openUrl).mock.calls).toEqual([["https://wa.me/90532111"], ["https://t.me/fatemeh_h"]]);
  });

  it("hides the WhatsApp button when the number holds no digit", async () => {
    await open({ whatsapp: "ندارد" });
    expect(screen.queryByText(PROFILE_TEXT.whatsapp + iso("ندارد"))).toBeNull();
  });

  it("still draws a customer whose Telegram name cannot be put in a link, without the button", async () => {
    // A lone surrogate cannot be percent-encoded, so building a link from this name must give null
    // rather than throw and take the page down.
    await open({ firstName: "سارا", lastName: "", telegram: "ab\ud800cd", whatsapp: "+90532111" });
    expect(screen.getByRole("header", { name: "سارا" })).toBeTruthy();
    expect(screen.getByText(PROFILE_TEXT.whatsapp + iso("+90532111"))).toBeTruthy();
    // The pattern matches the label whatever follows it, so a button with any form of the name
    // would be caught.
    expect(screen.queryByText(new RegExp(PROFILE_TEXT.telegram))).toBeNull();
  });

  it("archives a customer with documents and stays, showing the archived state", async () => {
    const { calls, record } = await open({}, undefined, {
      "DELETE /exchange/customers/c%201": () => {
        // Marks the shared record inactive, as the reload after the answer must find it; the
        // archived state and the reactivate button below come from that second load.
        Object.assign(record, { active: false });
        return { result: "archived" };
      },
    });
    fireEvent.press(screen.getByText(PROFILE_TEXT.delete));
    await settle();
    expect(jest.mocked(confirm)).toHaveBeenCalledWith(expect.objectContaining({ destructive: true }));
    expect(calls.map((c) => `${c.method} ${c.path}`)).toContain("DELETE /exchange/customers/c%201");
    expect(screen.getByText(PROFILE_TEXT.archivedMessage)).toBeTruthy();
    expect(screen.getByText(PROFILE_TEXT.archived)).toBeTruthy();
    expect(screen.getByText(PROFILE_TEXT.reactivate)).toBeTruthy();
  });

  it("returns to the list after deleting a customer without documents", async () => {
    await open({}, undefined, { "DELETE /exchange/customers/c%201": { result: "deleted" } });
    fireEvent.press(screen.getByText(PROFILE_TEXT.delete));
    await settle();
    expect(screen.getByText("customers list")).toBeTruthy();
  });

  it("opens one dialog and sends one request for a double tap on delete", async () => {
    const { calls } = await open({}, undefined, {
      "DELETE /exchange/customers/c%201": { result: "deleted" },
    });
    fireEvent.press(screen.getByText(PROFILE_TEXT.delete));
    // The second press lands before the dialog's promise has resolved, when the busy state is not
    // yet set, so only the screen's running flag can stop it.
    fireEvent.press(screen.getByText(PROFILE_TEXT.delete));
    await settle();
    expect(jest.mocked(confirm)).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c.method === "DELETE")).toHaveLength(1);
    expect(screen.getByText("customers list")).toBeTruthy();
  });

  it.each([
    ["a delete", {}, "DELETE", PROFILE_TEXT.delete, { result: "deleted" }],
    ["a reactivation", { active: false }, "PATCH", PROFILE_TEXT.reactivate, {}],
  ])("sends %s again after a lost answer under its key", async (_what, detail, method, button, done) => {
    // The first request fails as a lost connection and the second succeeds, each taking the next
    // answer from the list.
    const answers: unknown[] = [new ApiError(0, "network", "lost"), done];
    const { calls } = await open(detail, undefined, {
      [`${method} /exchange/customers/c%201`]: () => answers.shift(),
    });
    fireEvent.press(screen.getByText(button));
    await settle();
    fireEvent.press(screen.getByText(button));
    await settle();
    const [first, retry] = keysSent(calls, method, "/exchange/customers/c%201");
    // Without this check two missing keys would compare as equal and the test would pass for
    // nothing.
    expect(first).toBeTruthy();
    // After a lost answer the first request may already have taken effect, so the retry has to
    // carry the same key.
    expect(retry).toBe(first);
  });

  it("takes a delete again after the dialog was declined", async () => {
    const { calls } = await open({}, undefined, {
      "DELETE /exchange/customers/c%201": { result: "deleted" },
    });
    // Applies to one call only; the second dialog gets the default yes again.
    jest.mocked(confirm).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText(PROFILE_TEXT.delete));
    await settle();
    expect(calls.filter((c) => c.method === "DELETE")).toHaveLength(0);
    // This press works only if the refusal released the screen's running flag.
    fireEvent.press(screen.getByText(PROFILE_TEXT.delete));
    await settle();
    expect(jest.mocked(confirm)).toHaveBeenCalledTimes(2);
    expect(calls.filter((c) => c.method === "DELETE")).toHaveLength(1);
  });

  it("offers neither edit nor delete without the update right", async () => {
    await open({}, CASHIER);
    // Finding the balances first proves that the customer has loaded, so the missing buttons are
    // due to the rights and not to a page still loading.
    expect(screen.getByText(PROFILE_TEXT.balances)).toBeTruthy();
    expect(screen.queryByText(PROFILE_TEXT.edit)).toBeNull();
    expect(screen.queryByText(PROFILE_TEXT.delete)).toBeNull();
  });
});
