/*
 * Mounts the operations screen in a small in-memory router, signed in under a chosen role, and
 * checks what it requests and draws. The stubbed api answers from two lists, pending and all,
 * which are refilled before each test and may be replaced before open is called. From there a test
 * alternates presses with settle, so that state updates and stubbed answers are in before it reads
 * the screen or the recorded request paths.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";
import { lightPalette } from "@/core";
import { api } from "@/shell/api";
import type { Entry } from "../entry-records";
import { memberMe, sessionWrapper } from "../../../test/wrappers";
import { Operations, PENDING_PATH } from "./operations";

// Only api is replaced; the module's other exports stay real. Jest hoists this call above the
// imports, so the screen under test receives the same mock.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

const apiMock = api as jest.MockedFunction<typeof api>;

const entry = (id: string, fields: Partial<Entry>): Entry => ({
  id,
  kind: "receipt",
  status: "posted",
  number: 3,
  businessDate: "2025-03-21",
  customerAmounts: [],
  ...fields,
});

/**
 * Carries both a slip and a box name, so the card test can tell which of the two is drawn.
 */
const RECEIPT = entry("e1", {
  authorName: "سارا موسوی",
  details: {
    customerName: "زهرا محمدی",
    amount: "1500",
    code: "USD",
    slip: { number: "7788" },
    boxName: "صندوق اصلی",
  },
});
const TRANSFER = entry("e2", {
  kind: "customer_transfer",
  number: 4,
  details: { customerName: "علی رضایی", toCustomerName: "حسین کاظمی", amount: "20", code: "EUR" },
});
const CORRECTION = entry("e3", { kind: "correction", number: 5, details: { reversesNumber: "0401-00002" } });
/**
 * The one pending document, and so the only one in both lists. Its negative fee checks that the
 * sign survives formatting: -5000 is drawn as -5,000 IRT.
 */
const TRADE = entry("e4", {
  kind: "trade",
  status: "pending_approval",
  number: 6,
  docNo: "X-77",
  details: {
    customerName: "علی رضایی",
    side: "buy",
    base: { amount: "100", code: "USD", form: "transfer" },
    quote: { amount: "6000000", code: "IRT" },
    rate: "60000",
    fee: { amount: "-5000", code: "IRT" },
  },
});

let pending: Entry[];
let all: Entry[];

beforeEach(() => {
  pending = [TRADE];
  all = [RECEIPT, TRANSFER, CORRECTION, TRADE];
  apiMock.mockReset();
  // The lists are read when a request arrives, not when the stub is installed, so a test may
  // reassign them after this hook.
  apiMock.mockImplementation(async (path: string) => {
    // The exact path has to be tested first: it also begins with "/exchange/entries?" and would
    // otherwise get the full list.
    if (path === PENDING_PATH) return pending as never;
    if (path.startsWith("/exchange/entries?")) return all as never;
    if (path === "/exchange/instruments") return [] as never;
    if (path === "/exchange/customers") return [] as never;
    throw new Error(`unexpected request ${path}`);
  });
});

function open(role: string) {
  const Wrapper = sessionWrapper(memberMe(role, {}, "en"));
  renderRouter(
    {
      _layout: () => (
        <Wrapper>
          <Stack screenOptions={{ headerShown: false }} />
        </Wrapper>
      ),
      "operations/index": Operations,
      "operations/[id]": () => <Text>document</Text>,
      "operations/expenses": () => <Text>expenses</Text>,
    },
    { initialUrl: "/operations" },
  );
}

/**
 * An empty async act lets resolved promises and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);
/**
 * Drops the instrument and customer requests, so the tests compare only the list loads, in the
 * order they were made.
 */
const listPaths = () =>
  apiMock.mock.calls.map(([path]) => path).filter((path) => path.startsWith("/exchange/entries"));
/** Buttons named by the text, other than document cards: the segments of the view choice. */
const segments = (name: string) =>
  screen.queryAllByRole("button", { name }).filter((button) => button.props.testID !== "entry-card");
const segment = (name: string) => segments(name)[0]!;
const card = (text: string) => screen.getAllByTestId("entry-card").find((c) => within(c).queryByText(text))!;

describe("Operations", () => {
  it("opens an approver on the pending documents, oldest first, and keeps the filters across views", async () => {
    open("accountant");
    await settle();
    expect(listPaths()).toEqual([PENDING_PATH]);
    expect(screen.getAllByTestId("entry-card")).toHaveLength(1);
    fireEvent.press(segment("همه‌ی اسناد"));
    await settle();
    fireEvent.press(screen.getByText("شماره سند"));
    await settle();
    fireEvent.press(segment("در انتظار تأیید"));
    await settle();
    fireEvent.press(segment("همه‌ی اسناد"));
    await settle();
    // The sort chosen under all documents outlives the switch to the pending list: the last
    // request still says sort=number, while the pending path carries no filter.
    expect(listPaths()).toEqual([
      PENDING_PATH,
      "/exchange/entries?sort=date&dir=desc",
      "/exchange/entries?sort=number&dir=desc",
      PENDING_PATH,
      "/exchange/entries?sort=number&dir=desc",
    ]);
  });

  it.each([
    ["owner", ["معامله‌ی جدید", "دریافت/پرداخت نقدی", "فیش و حواله", "هزینه", "هزینه‌ها"]],
    ["cashier", ["دریافت/پرداخت نقدی", "هزینه", "هزینه‌ها"]],
  ])("shows the %s the form buttons of the role", async (role, buttons) => {
    open(role);
    await settle();
    // Filtering a fixed list checks which buttons exist, not the order in which the screen shows
    // them.
    const shown = ["معامله‌ی جدید", "دریافت/پرداخت نقدی", "فیش و حواله", "هزینه", "هزینه‌ها"].filter(
      (title) => screen.queryByRole("button", { name: title }) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  it("gives a member who may not approve no choice and the filtered list of all documents", async () => {
    open("cashier");
    await settle();
    expect(segments("در انتظار تأیید")).toEqual([]);
    expect(segments("همه‌ی اسناد")).toEqual([]);
    expect(listPaths()).toEqual(["/exchange/entries?sort=date&dir=desc"]);
    fireEvent.press(screen.getByRole("button", { name: "هزینه‌ها" }));
    await settle();
    expect(screen.getByText("expenses")).toBeTruthy();
  });

  it.each([
    ["accountant", "سندی در انتظار تأیید نیست."],
    ["cashier", "هنوز سندی ثبت نشده است."],
  ])("tells the %s when the list is empty", async (role, text) => {
    // Both lists are emptied, so the text depends solely on the view the role opens in: pending
    // for the accountant, all for the cashier.
    pending = [];
    all = [];
    open(role);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("draws each kind of document as its card says", async () => {
    open("cashier");
    await settle();
    const receipt = card("زهرا محمدی");
    expect(within(receipt).getByText("فیش")).toBeTruthy();
    // U+2066 and U+2069 isolate left-to-right text, keeping numbers and codes in order inside
    // right-to-left Persian.
    expect(within(receipt).getByText("\u20667788\u2069")).toBeTruthy();
    expect(within(receipt).queryByText("صندوق اصلی")).toBeNull();
    expect(within(receipt).getByText("\u20661,500 USD\u2069")).toBeTruthy();
    expect(within(receipt).getByText("سارا موسوی")).toBeTruthy();
    // A posted status is left unwritten; the pending trade below does show its status.
    expect(within(receipt).queryByText("ثبت شده")).toBeNull();

    expect(card("علی رضایی ← حسین کاظمی")).toBeTruthy();
    expect(card("اصلاح سند شماره 0401-00002")).toBeTruthy();

    const trade = card("\u2066X-77\u2069");
    // The kind tag and the base amount's strip.
    expect(within(trade).getAllByText("خرید")).toHaveLength(2);
    expect(within(trade).getByText("حواله")).toBeTruthy();
    expect(within(trade).getByText("\u2066100 USD\u2069")).toBeTruthy();
    expect(within(trade).getByText("نرخ")).toBeTruthy();
    expect(within(trade).getByText("\u206660,000\u2069")).toBeTruthy();
    expect(within(trade).getByText("معادل")).toBeTruthy();
    expect(within(trade).getByText("\u20666,000,000 IRT\u2069")).toBeTruthy();
    expect(within(trade).getByText("کارمزد")).toBeTruthy();
    expect(within(trade).getByText("\u2066-5,000 IRT\u2069")).toBeTruthy();
    expect(within(trade).getByText("در انتظار تأیید")).toHaveStyle({ color: lightPalette.warning });
  });

  it("opens a document on a press, with its id in the route", async () => {
    // Without encoding, the slash in this id would make two path segments and miss the [id] route.
    // The pathname is compared in decoded form.
    all = [{ ...RECEIPT, id: "e/1" }];
    open("cashier");
    await settle();
    fireEvent.press(screen.getByTestId("entry-card"));
    await settle();
    expect(screen.getByText("document")).toBeTruthy();
    expect(screen).toHaveSegments(["operations", "[id]"]);
    expect(screen).toHavePathname("/operations/e/1");
  });
});
