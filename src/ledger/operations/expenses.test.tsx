/*
 * Runs the expenses screen in an in-memory router with only the API call mocked, so the path, the
 * totals and the cards are tested together. Each test fills the shared list, opens the screen,
 * waits for the answer to be applied and then reads the screen or the recorded requests. The list
 * must be filled before the screen opens, because the mock hands it out when the request is made.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";
import { addDays, lightPalette, todayIso } from "@/core";
import { ApiError, api } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import type { Entry } from "../entry-records";
import { memberMe, sessionWrapper } from "../../../test/wrappers";
import { Expenses } from "./expenses";

// Only api is replaced; the rest of the module stays real, so ApiError remains the class that the
// failure test constructs.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

const apiMock = api as jest.MockedFunction<typeof api>;

let seq = 0;
/**
 * The id and the number share one counter, which keeps list keys unique across entries. Details
 * are merged last, so amounts and names must be given in the second argument: details passed
 * inside fields are overwritten.
 */
const expense = (fields: Partial<Entry> = {}, details: Entry["details"] = {}): Entry => ({
  id: `x${++seq}`,
  kind: "expense",
  status: "posted",
  number: seq,
  businessDate: "2025-03-21",
  customerAmounts: [],
  ...fields,
  details: { amount: "1", code: "USD", ...details },
});

let list: Entry[];

// Resetting drops the recorded calls and any queued one-time answer before the default is put
// back. Any path other than the expenses list rejects, so a stray request shows up as a failure.
beforeEach(() => {
  list = [];
  apiMock.mockReset();
  apiMock.mockImplementation(async (path: string) => {
    if (path.startsWith("/exchange/entries?kind=expense")) return list as never;
    throw new Error(`unexpected request ${path}`);
  });
});

/**
 * The form route is a stub, which lets the router know the path without loading the real form.
 */
function open(role = "owner") {
  const Wrapper = sessionWrapper(memberMe(role, {}, "en"));
  renderRouter(
    {
      _layout: () => (
        <Wrapper>
          <Stack screenOptions={{ headerShown: false }} />
        </Wrapper>
      ),
      "operations/expenses": Expenses,
      "operations/expense": () => <Text>expense form</Text>,
    },
    { initialUrl: "/operations/expenses" },
  );
}

/**
 * Lets the mocked request resolve and its state updates be applied inside act; assertions made
 * before this would see the screen without its data.
 */
const settle = () => act(async () => undefined);
const paths = () => apiMock.mock.calls.map(([path]) => path);
const totalsCard = () => screen.getByTestId("expense-totals");

describe("Expenses", () => {
  it("asks for the last 30 days first, then for each range chosen", async () => {
    open();
    await settle();
    // The 30-day range is not pressed because the screen starts on it; its request is the first
    // path expected below.
    for (const label of ["امروز", "۷ روز", "همه"]) {
      fireEvent.press(screen.getByText(label));
      await settle();
    }
    const today = todayIso();
    const base = "/exchange/entries?kind=expense&sort=date&dir=desc";
    expect(paths()).toEqual([
      `${base}&from=${addDays(today, -29)}`,
      `${base}&from=${today}`,
      `${base}&from=${addDays(today, -6)}`,
      base,
    ]);
  });

  it("adds 0.1 and 0.2 exactly and totals each currency, the newest counted expense's first", async () => {
    list = [
      expense({ status: "pending_approval" }, { amount: "5", code: "EUR" }),
      expense({}, { amount: "0.1", code: "USD" }),
      expense({ reversed: true }, { amount: "100", code: "USD" }),
      expense({}, { amount: "250000", code: "IRT" }),
      expense({}, { amount: "0.2", code: "USD" }),
    ];
    open();
    await settle();
    // U+2066 opens a left-to-right isolate, so the pattern picks out the amount lines and leaves
    // the Persian heading aside.
    const lines = within(totalsCard())
      .getAllByText(/\u2066/)
      .map((t) => t.props.children as string);
    // USD is met before IRT among the counted entries. The pending 5 EUR and the reversed 100 USD
    // add nothing, yet all five entries still get a card.
    expect(lines).toEqual(["\u20660.3 USD\u2069", "\u2066250,000 IRT\u2069"]);
    expect(screen.getAllByTestId("entry-card")).toHaveLength(5);
    expect(screen.getByText("در انتظار تأیید")).toHaveStyle({ color: lightPalette.warning });
  });

  it("says there is nothing to total when only pending expenses are listed", async () => {
    list = [expense({ status: "pending_approval" })];
    open();
    await settle();
    expect(screen.getByText("هزینه‌ای در این بازه نیست.")).toBeTruthy();
    expect(screen.getAllByTestId("entry-card")).toHaveLength(1);
  });

  it("keeps the totals of the last list when a load fails, under the error notice", async () => {
    list = [expense({}, { amount: "7", code: "AED" })];
    open();
    await settle();
    // Queued only after the first load has settled, so the failure falls on the request that the
    // next press sends.
    apiMock.mockRejectedValueOnce(new ApiError(0, "network", "network error"));
    fireEvent.press(screen.getByText("همه"));
    await settle();
    expect(screen.getByText(errorText("network"))).toBeTruthy();
    expect(within(totalsCard()).getByText("\u20667 AED\u2069")).toBeTruthy();
  });

  // Each row holds a label, the entry's fields, its details and the texts the card must show. The
  // [""] case expects an empty title, as an empty category does not fall back to the description.
  it.each<[string, Partial<Entry>, Entry["details"], string[]]>([
    [
      "category, box and payee",
      { description: "شرح" },
      { categoryName: "اجاره", boxName: "صندوق اصلی", payee: "آقای صمدی" },
      ["اجاره", "صندوق", "صندوق اصلی", "به: آقای صمدی"],
    ],
    [
      "description and the charged customer",
      { description: "شرح" },
      { customerName: "علی رضایی" },
      ["شرح", "پای", "علی رضایی"],
    ],
    ["an empty category kept empty", { description: "شرح" }, { categoryName: "" }, [""]],
    [
      "a blank box name and the charged customer",
      { description: "شرح" },
      { boxName: " ", customerName: "علی رضایی" },
      ["پای", "علی رضایی"],
    ],
  ])("draws a card with %s", async (_, fields, details, texts) => {
    list = [expense(fields, details)];
    open();
    await settle();
    const card = screen.getByTestId("entry-card");
    for (const text of texts) expect(within(card).getAllByText(text).length).toBeGreaterThan(0);
    expect(within(card).getAllByText("هزینه").length).toBeGreaterThan(0);
  });

  it("titles a card without category or description with the word for expense", async () => {
    list = [expense({}, {})];
    open();
    await settle();
    // The kind tag, the title and the amount strip's word.
    expect(within(screen.getByTestId("entry-card")).getAllByText("هزینه")).toHaveLength(3);
  });

  // The second value says whether the role may see the button; queryByRole returns null rather
  // than throwing, so absence can be checked too.
  it.each([
    ["cashier", true],
    ["unknown", false],
  ])("offers the %s the new-expense action: %s", async (role, shown) => {
    open(role);
    await settle();
    expect(!!screen.queryByRole("button", { name: "ثبت هزینه" })).toBe(shown);
  });
});
