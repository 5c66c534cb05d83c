/*
 * Drives the customer statement against stubbed answers and checks the running balance, the
 * selection sum, the marks and notes, and the loading of the list component. The main sample
 * documents come newest first while balances add up from the oldest, so their expected values are
 * to be read from the last card upwards. A positive amount is owed by the customer and a negative
 * one is credit. Tests call open, await its ready promise, then press and settle; the recorded
 * calls show what was sent.
 */
import { FlashList } from "@shopify/flash-list";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";
import { lightPalette, todayIso } from "@/core";
import type { Entry } from "@/ledger/entry-records";
import { showAlert } from "@/platform/dialogs";
import type { FlashListComponent } from "@/platform/flash-list";
import { lazyModule, type LazyModule } from "@/platform/lazy-module";
import { ApiError } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import { LOAD_TEXT } from "@/shell/widgets/widgets-texts";
import { keysSent, openScreen, settle, stubApi, type ApiCall } from "../screen-test";
import { CustomerStatement } from "./customer-statement";
import { STATEMENT_TEXT } from "./statement-texts";

// ApiError stays real, because tests pass instances of it as answers and the stub throws whatever
// is an Error.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
// The list that draws the documents: there from the start, as on the phone, unless a test loads it
// later, as the browser does.
const mockList: { module?: LazyModule<FlashListComponent> } = {};
jest.mock("@/platform/flash-list", () => {
  // Jest hoists this factory above the imports, so it takes useLazyModule through requireActual
  // and may refer to mockList only because that name begins with "mock".
  const { useLazyModule } =
    jest.requireActual<typeof import("@/platform/lazy-module")>("@/platform/lazy-module");
  // Read at render time, so a test can swap the module as long as it does so before opening the
  // screen.
  return { useFlashList: () => useLazyModule(mockList.module!) };
});
beforeEach(() => {
  mockList.module = { loaded: () => FlashList, load: async () => FlashList };
});
jest.mock("@/platform/dialogs", () => ({
  confirm: jest.fn(async () => true),
  showAlert: jest.fn(async () => undefined),
}));

const LRI = "\u2066";
const PDI = "\u2069";
/**
 * Wraps an amount in the left-to-right isolate the cards print around it; a text match without
 * these invisible marks would fail.
 */
const iso = (text: string) => `${LRI}${text}${PDI}`;

const CUSTOMER = { id: "c 1", firstName: "علی", lastName: "رضایی", active: true, groups: [], balances: [] };

/**
 * Builds a list entry from [code, amount, fee?] tuples. The instrument id is "i-" and the code,
 * which the stubbed balances before a date repeat so that both refer to one instrument.
 */
function doc(
  id: string,
  number: number,
  businessDate: string,
  amounts: [string, string, boolean?][],
  status: Entry["status"] = "posted",
): Entry {
  return {
    id,
    kind: "one_sided",
    status,
    number,
    businessDate,
    details: { customerName: "علی رضایی" },
    customerAmounts: amounts.map(([code, amount, fee]) => ({
      instrumentId: `i-${code}`,
      code,
      amount,
      ...(fee ? { fee: true } : {}),
    })),
  };
}

/** The newest first, as the service answers the default order; the list draws the first three at once. */
const DOCS = [
  doc("d3", 3, "2026-01-03", [["USD", "-0.3"]]),
  doc("d2", 2, "2026-01-02", [["USD", "1000"]], "pending_approval"),
  doc("d1", 1, "2026-01-01", [
    ["USD", "0.1"],
    ["USD", "0.05", true],
  ]),
];

/**
 * The blank of "c 1" is "+" in this form-encoded query but %20 in the marks path below, and the
 * stub matches paths exactly.
 */
const ENTRIES = "/exchange/entries?customerId=c+1&open=1&sort=date&dir=desc";
const MARKS = "/exchange/entry-marks?scope=c%201";

/**
 * Returns without awaiting, so the caller holds the call record while the screen still loads.
 * Entries in extra come last and replace the defaults of the same key; docs replaces only the
 * answer for the list without a from date.
 */
function open(extra: Record<string, unknown> = {}, docs: Entry[] = DOCS) {
  const calls = stubApi({
    "/exchange/customers/c%201": CUSTOMER,
    "/exchange/instruments": [],
    [ENTRIES]: docs,
    [MARKS]: [{ entryId: "d3", state: 2, note: "چک شود" }],
    "PUT /exchange/entry-marks": {},
    ...extra,
  });
  return { calls, ready: openScreen(routes, "/customers/statement?id=c%201") };
}

const routes = {
  "customers/statement": CustomerStatement,
  "customers/entry": () => <Text>document</Text>,
};

/**
 * Queried afresh on each use, so an index refers to the cards as drawn now; with DOCS, 0 is d3 and
 * 2 is d1.
 */
const cards = () => screen.getAllByTestId("entry-card");
const cardOf = (i: number) => within(cards()[i]!);
const puts = (calls: ApiCall[]) => calls.filter((c) => c.method === "PUT").map((c) => c.body);

describe("customer statement", () => {
  it("asks for the customer's open documents, lists them as answered, and shows the balance after each", async () => {
    const { calls, ready } = open();
    await ready;
    expect(calls.map((c) => c.path)).toEqual(
      expect.arrayContaining(["/exchange/customers/c%201", ENTRIES, MARKS, "/exchange/instruments"]),
    );
    // Without a from date the balance starts at zero, so nothing before it is asked for.
    expect(calls.some((c) => c.path.includes("balances-before"))).toBe(false);
    expect(cards()).toHaveLength(3);
    // The fee counts in the document's own after value.
    expect(cardOf(2).getByText(`${iso("۰٫۱۵ USD")} بدهکار`)).toHaveStyle({ color: lightPalette.negative });
    // The pending document shows no balance and changes none.
    expect(cardOf(1).queryByText(STATEMENT_TEXT.afterDocument)).toBeNull();
    expect(cardOf(1).getByText("در انتظار تأیید")).toHaveStyle({ color: lightPalette.warning });
    // d1 leaves 0.1 + 0.05 = 0.15 owed, d2 is skipped, and d3 brings it to 0.15 - 0.3 = -0.15,
    // shown as a credit of 0.15.
    expect(cardOf(0).getByText(`${iso("۰٫۱۵ USD")} بستانکار`)).toHaveStyle({ color: lightPalette.positive });
  });

  it("adds documents of one day in the order of their numbers, whatever the list's order", async () => {
    const { ready } = open({}, [
      doc("n12", 12, "2026-01-01", [["USD", "100"]]),
      doc("n3", 3, "2026-01-01", [["USD", "10"]]),
    ]);
    await ready;
    // Document 3 comes first with 10, then 12 adds 100 to make 110. Comparing the numbers as text
    // would put 12 before 3.
    expect(cardOf(0).getByText(`${iso("۱۱۰ USD")} بدهکار`)).toBeTruthy();
    expect(cardOf(1).getByText(`${iso("۱۰ USD")} بدهکار`)).toBeTruthy();
  });

  it("settles exactly to zero and shows it muted", async () => {
    // The date goes before the number: 0.1 and 0.2 fall on the first day and b, numbered 2,
    // follows with -0.3. Binary floating point would leave a tiny remainder instead of zero.
    const { ready } = open({}, [
      doc("b", 2, "2026-01-02", [["USD", "-0.3"]]),
      doc("a", 1, "2026-01-01", [["USD", "0.1"]]),
      doc("a2", 3, "2026-01-01", [["USD", "0.2"]]),
    ]);
    await ready;
    expect(cardOf(0).getByText(`${iso("۰ USD")} تسویه`)).toHaveStyle({ color: lightPalette.textMuted });
  });

  it("starts from the balance before the from date, and from zero again once it is cleared", async () => {
    const today = todayIso();
    // Only today's date is answered, so pressing the from date button has to set today. The day
    // starts at -100.1, and 0.1 makes it -100, a credit of 100.
    const { ready } = open({
      [`${ENTRIES}&from=${today}`]: [doc("t", 20, today, [["USD", "0.1"]])],
      [`/exchange/customers/c%201/balances-before?date=${today}`]: [
        { instrumentId: "i-USD", amount: "-100.1" },
      ],
    });
    await ready;
    fireEvent.press(screen.getByText("فیلترها"));
    fireEvent.press(screen.getByText("از تاریخ…"));
    await settle();
    expect(cards()).toHaveLength(1);
    expect(cardOf(0).getByText(`${iso("۱۰۰ USD")} بستانکار`)).toBeTruthy();
    fireEvent.press(screen.getByText("حذف «از تاریخ»"));
    await settle();
    expect(cards()).toHaveLength(3);
    expect(cardOf(2).getByText(`${iso("۰٫۱۵ USD")} بدهکار`)).toBeTruthy();
  });

  it("shows no balance after a document while the balances before the from date fail, and says why", async () => {
    const today = todayIso();
    let failures = 1;
    const { ready } = open({
      [`${ENTRIES}&from=${today}`]: [doc("t", 20, today, [["USD", "0.1"]])],
      // The first call answers with an error and later ones with the balances: failures is 1 at
      // the first check, then 0.
      [`/exchange/customers/c%201/balances-before?date=${today}`]: () =>
        failures-- > 0 ? new ApiError(0, "network", "down") : [{ instrumentId: "i-USD", amount: "-100.1" }],
    });
    await ready;
    fireEvent.press(screen.getByText("فیلترها"));
    fireEvent.press(screen.getByText("از تاریخ…"));
    await settle();
    // The documents themselves loaded, so the card stays; only its balance is withheld.
    expect(cards()).toHaveLength(1);
    // Counted from zero it would show 0.1 owed: no line at all is shown instead.
    expect(cardOf(0).queryByText(STATEMENT_TEXT.afterDocument)).toBeNull();
    expect(
      screen.getByText(`${STATEMENT_TEXT.beforeFailed} اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.`),
    ).toBeTruthy();

    fireEvent.press(screen.getByText("تلاش دوباره"));
    await settle();
    expect(screen.queryByText(/مانده‌ی پیش از این تاریخ نیامد/)).toBeNull();
    expect(cardOf(0).getByText(`${iso("۱۰۰ USD")} بستانکار`)).toBeTruthy();
  });

  it("selects with a long press, sums the selection exactly, and toggles on a tap while selecting", async () => {
    const { ready } = open();
    await ready;
    expect(screen.getByText(STATEMENT_TEXT.selectHint)).toBeTruthy();
    fireEvent(cards()[2]!, "longPress");
    fireEvent(cards()[0]!, "longPress");
    expect(screen.getByText(`جمع ۲ سند انتخاب‌شده`)).toBeTruthy();
    // 0.1 + 0.05 (fee) - 0.3: the sum, above the cards, and the last card's own balance after it.
    const credit = screen.getAllByText(`${iso("۰٫۱۵ USD")} بستانکار`);
    expect(credit).toHaveLength(2);
    expect(credit[0]).toHaveStyle({ color: lightPalette.positive });
    // A tap now adds the pending d2 as well: 0.15 - 0.3 + 1000 = 999.85. The selection sum counts
    // pending documents, unlike the balance after a document.
    fireEvent.press(cards()[1]!);
    expect(screen.getByText(`جمع ۳ سند انتخاب‌شده`)).toBeTruthy();
    expect(screen.getByText(`${iso("۹۹۹٫۸۵ USD")} بدهکار`)).toHaveStyle({ color: lightPalette.negative });
    // With the selection cleared, the same tap opens the document and passes the customer along as
    // from.
    fireEvent.press(screen.getByText(STATEMENT_TEXT.clearSelection));
    fireEvent.press(cards()[1]!);
    expect(screen.getByText("document")).toBeTruthy();
    expect(screen).toHaveSearchParams({ id: "d2", from: "c 1" });
  });

  it("cycles the mark at once and sends each change, in order, for its document", async () => {
    const { calls, ready } = open();
    await ready;
    // d1 has no stored mark and starts at 0. The presses follow without a settle, so each step
    // must build on the mark shown at once, not on an answer.
    const button = () => cardOf(2).getByLabelText(STATEMENT_TEXT.markButton);
    fireEvent.press(button());
    fireEvent.press(button());
    fireEvent.press(button());
    await settle();
    expect(puts(calls)).toEqual([
      { entryId: "d1", scope: "c 1", state: 1 },
      { entryId: "d1", scope: "c 1", state: 2 },
      { entryId: "d1", scope: "c 1", state: 0 },
    ]);
  });

  it("takes back a change the service refused and says so", async () => {
    const { calls, ready } = open({ "PUT /exchange/entry-marks": new ApiError(0, "network", "down") });
    await ready;
    // The service's mark of d3 is "in question"; one press makes it unmarked.
    fireEvent.press(cardOf(0).getByLabelText(STATEMENT_TEXT.markButton));
    await settle();
    expect(puts(calls)).toEqual([{ entryId: "d3", scope: "c 1", state: 0 }]);
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      STATEMENT_TEXT.markFailed,
      "اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.",
    );
    fireEvent.press(cardOf(0).getByLabelText(STATEMENT_TEXT.markButton));
    await settle();
    // Taken back to 2, the next press asks for 0 again, not for 1.
    expect(puts(calls)[1]).toEqual({ entryId: "d3", scope: "c 1", state: 0 });
  });

  it("sends a mark again after a lost answer under its key, and each other change under its own", async () => {
    // One answer is used up per press. The first is lost, so the mark falls back from 0 to 2 and
    // the second press asks for 0 again; the third goes from 0 to 1.
    const answers: unknown[] = [new ApiError(0, "network", "lost"), {}, {}, {}];
    const { calls, ready } = open({ "PUT /exchange/entry-marks": () => answers.shift() });
    await ready;
    const button = () => cardOf(0).getByLabelText(STATEMENT_TEXT.markButton);
    for (let press = 0; press < 3; press++) {
      fireEvent.press(button());
      await settle();
    }
    expect(puts(calls).map((body) => (body as { state: number }).state)).toEqual([0, 0, 1]);
    const keys = keysSent(calls, "PUT", "/exchange/entry-marks");
    // Two missing keys would also be equal, so the first is checked to exist.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it("stores a note of blanks as none and removes its line", async () => {
    const { calls, ready } = open();
    await ready;
    expect(cardOf(0).getByText("📝 چک شود")).toBeTruthy();
    fireEvent.press(cardOf(0).getByLabelText(STATEMENT_TEXT.noteButton));
    const input = screen.getByPlaceholderText(STATEMENT_TEXT.notePlaceholder);
    expect(input.props.value).toBe("چک شود");
    act(() => fireEvent.changeText(input, "   "));
    fireEvent.press(screen.getByText(STATEMENT_TEXT.saveNote));
    await settle();
    // The body carries only the note, without a state, so the mark of 2 is not sent along.
    expect(puts(calls)).toEqual([{ entryId: "d3", scope: "c 1", note: null }]);
    expect(screen.queryByText("📝 چک شود")).toBeNull();
  });

  it("shows its header while the list that draws the documents loads, and a failed load with a retry", async () => {
    const loads: { resolve: (list: FlashListComponent) => void; reject: (e: Error) => void }[] = [];
    // Each load attempt leaves its resolve and reject in loads, so the test decides when and how
    // it ends; index 1 exists only after the retry has started a second load.
    mockList.module = lazyModule(
      () => new Promise<FlashListComponent>((resolve, reject) => void loads.push({ resolve, reject })),
    );
    const { ready } = open();
    await ready;
    // The documents are in, the list is not: the customer's header, a loading sign, no card yet.
    expect(screen.getByText(`${STATEMENT_TEXT.titlePrefix}علی رضایی`)).toBeTruthy();
    expect(screen.getByLabelText(LOAD_TEXT.loading)).toBeTruthy();
    expect(screen.queryAllByTestId("entry-card")).toHaveLength(0);

    await act(async () => loads[0]!.reject(new Error("script failed")));
    expect(screen.getByText(errorText("network"))).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: LOAD_TEXT.retry }));
    await act(async () => loads[1]!.resolve(FlashList));
    expect(cards()).toHaveLength(3);
    expect(screen.queryByText(errorText("network"))).toBeNull();
  });
});
