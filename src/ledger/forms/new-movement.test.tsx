/*
 * Drives the movement screen through a router with `api` replaced, from picking fields to the body
 * that is sent. The mock answers the customer, instrument and box lists itself; other calls,
 * loading a stored entry included, are recorded in `sent` and answered by `answer`, which a test
 * swaps to throw or to return an entry. New movements go to one path, while `?edit=` loads an
 * entry and saves to that entry's edit path. The shared state is restored before each test, so a
 * test sets its boxes or stored entry before it calls `open`.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import type { Box, Customer, Instrument } from "@/ledger/records";
import { ApiError, api } from "@/shell/api";
import { memberMe, sessionWrapper } from "../../../test/wrappers";
import { NewMovement } from "./new-movement";

// Replaces just `api`. The real `ApiError` stays, so errors thrown by `answer` are of the same
// class the app's own code imports.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

const apiMock = api as jest.MockedFunction<typeof api>;

const CUSTOMERS: Customer[] = [
  { id: "c1", firstName: "علی", lastName: "رضایی", active: true, groupIds: [] },
  { id: "c2", firstName: "زهرا", lastName: "محمدی", active: true, groupIds: [] },
];
/**
 * Two golds of which one is tied to a city; the gold tests pick the city one, and the request must
 * carry its own id, `gold-ist`, not `gold`.
 */
const INSTRUMENTS: Instrument[] = [
  { id: "irt", code: "IRT", name: "تومان", kind: "currency", decimals: 0, active: true },
  { id: "gold", code: "GOLD", name: "طلای آب‌شده", kind: "gold", decimals: 3, active: true },
  {
    id: "gold-ist",
    code: "GOLD_IST",
    name: "طلای آب‌شده | استانبول",
    kind: "gold",
    decimals: 3,
    active: true,
    city: "IST",
    family: "GOLD",
  },
];
const BOXES: Box[] = [{ id: "b1", name: "صندوق اصلی", type: "cash", active: true, balances: [] }];

type Sent = { path: string; body?: unknown; headers?: Record<string, string> };
let sent: Sent[];
let answer: (path: string) => unknown;
let boxes: Box[];

beforeEach(() => {
  sent = [];
  // Put back here because the box test swaps the array. The mock reads the variable at call time,
  // so a swap made before `open` takes effect.
  boxes = BOXES;
  answer = () => ({ id: "ent_9" });
  apiMock.mockReset();
  apiMock.mockImplementation(async (path, options) => {
    if (path === "/exchange/customers") return CUSTOMERS as never;
    if (path === "/exchange/instruments") return INSTRUMENTS as never;
    if (path === "/exchange/boxes") return boxes as never;
    // Loads of a stored entry land here as well as saves, so filter by path before counting.
    sent.push({ path, body: options?.body, headers: options?.headers });
    // `answer` runs inside an async function, so what it throws reaches the screen as a rejected
    // promise.
    return answer(path) as never;
  });
});

/**
 * The role decides which tabs and kinds are offered; the query in the URL asks for an opening tab
 * (`channel`) or an entry to edit (`edit`).
 */
function open(url: string, role = "owner") {
  const Wrapper = sessionWrapper(memberMe(role, {}, "en"));
  renderRouter(
    {
      _layout: () => (
        <Wrapper>
          <Stack screenOptions={{ headerShown: false }} />
        </Wrapper>
      ),
      "operations/movement": NewMovement,
      "operations/[id]": () => <Text>document</Text>,
    },
    { initialUrl: url },
  );
}

/**
 * Lets resolved promises and the state updates they cause finish inside `act`.
 */
const settle = () => act(async () => undefined);
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The label must be the one shown for the current kind and tab, so choose those before picking.
 */
async function pick(label: string, row: string) {
  fireEvent.press(screen.getByRole("button", { name: label }));
  fireEvent.press(screen.getByText(row));
  await settle();
}

/**
 * Matches the whole path, so the load of an entry and its `/edit` save are counted apart.
 */
const posts = (path: string) => sent.filter((s) => s.path === path);

describe("NewMovement", () => {
  it("gives a member without the slip and post grants the cash tab, receipts and payments, and the approval notice", async () => {
    // The link asks for the slip tab, but without the grant `startTab("slip", false)` gives
    // "cash".
    open("/operations/movement?channel=slip", "cashier");
    await settle();
    expect(screen.getByText("دریافت و پرداخت اسکناس")).toBeTruthy();
    expect(screen.queryByText("فیش و حواله")).toBeNull();
    expect(screen.getByText("پرداخت")).toBeTruthy();
    // `offeredKinds` asks for the ledger's `post` permission for this kind and the next, each with
    // its own `entry` permission; a cashier lacks them.
    expect(screen.queryByText("انتقال")).toBeNull();
    expect(screen.queryByText("یک‌طرفه")).toBeNull();
    expect(screen.getByText("ثبت شما پس از تأیید حسابدار در حساب‌ها اعمال می‌شود.")).toBeTruthy();
  });

  it("opens on the slip tab for a member who may record slips", async () => {
    open("/operations/movement?channel=slip");
    await settle();
    expect(screen.getByText("دریافت و پرداخت فیش و حواله")).toBeTruthy();
    expect(screen.queryByText("ثبت شما پس از تأیید حسابدار در حساب‌ها اعمال می‌شود.")).toBeNull();
  });

  it("records a gold receipt of two rows with the form's key, and retries a lost answer with the same key", async () => {
    open("/operations/movement");
    await settle();
    // The tab comes first: the cash tab doesn't list gold, and switching later would clear the
    // amount, the added rows and an instrument the new tab doesn't list.
    press("سکه، طلا و نقره");
    await pick("دریافت از", "علی رضایی");
    await pick("به صندوق", "صندوق اصلی");
    await pick("سکه / فلز", "طلای آب‌شده | استانبول");
    fireEvent.changeText(screen.getByPlaceholderText("0"), "10");
    press("افزودن ردیف به فاکتور");
    // No purity was typed for this row: the 750 was already in it.
    expect(screen.getByText("1. 10 گرم | عیار 750")).toBeTruthy();
    // This second row is left open and not added; the submit must take it along with the added
    // one.
    fireEvent.changeText(screen.getByPlaceholderText("0"), "5.5");
    press("995");

    // With code 0 and `network` the form can't know whether the movement was recorded, so the next
    // press has to repeat the same key.
    answer = () => {
      throw new ApiError(0, "network", "network error");
    };
    press("ثبت");
    await settle();
    expect(screen.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeTruthy();
    answer = () => ({ id: "ent_9" });
    press("ثبت");
    await settle();

    const [first, second] = posts("/exchange/movements");
    // Weighed metal sends the amount as "0", and its quantities travel in `bullionItems`: the
    // added row first, then the open one. The metal tab uses the cash channel, and the empty
    // description is still sent because this is not an edit.
    expect(first!.body).toEqual({
      kind: "receipt",
      channel: "cash",
      customerId: "c1",
      instrumentId: "gold-ist",
      amount: "0",
      businessDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      description: "",
      bullionItems: [
        { weight: "10", purity: "750" },
        { weight: "5.5", purity: "995" },
      ],
      boxId: "b1",
    });
    expect(second!.headers).toEqual(first!.headers);
    expect(first!.headers?.["Idempotency-Key"]).toMatch(/^[0-9a-z]+-[0-9a-z]*$/);
    expect(screen).toHavePathname("/operations/ent_9");
  });

  it("stops on a half-typed metal row instead of dropping it", async () => {
    open("/operations/movement");
    await settle();
    press("سکه، طلا و نقره");
    await pick("دریافت از", "علی رضایی");
    await pick("به صندوق", "صندوق اصلی");
    await pick("سکه / فلز", "طلای آب‌شده | استانبول");
    fireEvent.changeText(screen.getByPlaceholderText("0"), "10");
    press("افزودن ردیف به فاکتور");
    // Weight 4 with the purity emptied is neither a blank row nor a full one, so `metalPart`
    // reports `missing` and the check fails with `metalRows`.
    fireEvent.changeText(screen.getByPlaceholderText("0"), "4");
    fireEvent.changeText(screen.getByLabelText("عیار"), "");
    press("ثبت");
    await settle();
    expect(screen.getByText("وزن و عیار را کامل کنید.")).toBeTruthy();
    // The finished 10 gram row isn't sent on its own either.
    expect(posts("/exchange/movements")).toEqual([]);
  });

  it("shows the service's refusal in Persian and keeps the input", async () => {
    open("/operations/movement");
    await settle();
    // The kind is set first because it renames the customer field and brings in the second
    // customer.
    press("انتقال");
    await pick("دریافت از مشتری", "علی رضایی");
    await pick("پرداخت به مشتری", "زهرا محمدی");
    await pick("ارز", "تومان");
    fireEvent.changeText(screen.getByPlaceholderText("0"), "250000");
    // `checkMovement` does not compare the two customers, so this refusal has to come from the
    // service; here it is forced although `c1` and `c2` differ.
    answer = () => {
      throw new ApiError(409, "same_customer", "x");
    };
    press("ثبت");
    await settle();
    expect(screen.getByText("دو مشتری باید متفاوت باشند.")).toBeTruthy();
    expect(posts("/exchange/movements")[0]!.body).toMatchObject({
      kind: "customer_transfer",
      customerId: "c1",
      toCustomerId: "c2",
      amount: "250000",
    });
    // The field groups the digits, while the request above carries plain "250000".
    expect(screen.getByPlaceholderText("0").props.value).toBe("250,000");
  });

  // Each row gives the case's name, the box id stored in the payment, and the part expected in the
  // saved movement, or null where the save must stop at the check.
  it.each([
    ["an inactive box it shows marked and sends", "b_old", { boxId: "b_old" }],
    ["a box the exchange no longer has as not chosen", "b_gone", null],
  ])("edits a payment from %s", async (_what, boxId, sentPart) => {
    // Assigned before `open`, so the first load already has the inactive box; `b_gone` is in no
    // list.
    boxes = [...BOXES, { id: "b_old", name: "صندوق قدیمی", type: "cash", active: false, balances: [] }];
    // The stored details name the instrument by code, not by id, so the form has to find `irt`
    // from `IRT` before it can save.
    const stored = {
      id: "ent_6",
      kind: "payment",
      status: "posted",
      number: 6,
      businessDate: "2026-03-05",
      description: "",
      details: { customerId: "c2", boxId, code: "IRT", amount: "5000" },
    };
    // One function serves both calls: the load gets the entry, the save gets an id.
    answer = (path) => (path === "/exchange/entries/ent_6" ? stored : { id: "ent_6" });
    open("/operations/movement?edit=ent_6");
    await settle();
    if (sentPart) {
      expect(screen.getByText("صندوق قدیمی")).toBeTruthy();
      expect(screen.getByText("صندوق نقدی · غیرفعال")).toBeTruthy();
    } else {
      expect(screen.getByText("انتخاب صندوق")).toBeTruthy();
    }
    press("ذخیره‌ی ویرایش");
    await settle();
    const saves = posts("/exchange/entries/ent_6/edit");
    if (sentPart) {
      expect(saves[0]!.body).toMatchObject({ movement: sentPart });
    } else {
      // The stored box was not found, so the payment fails the `box` check and nothing goes out.
      expect(screen.getByText("صندوق را انتخاب کنید.")).toBeTruthy();
      expect(saves).toHaveLength(0);
    }
  });

  it("edits a stored movement: fills the form once and saves through the edit with the manager's code", async () => {
    // The space in the id shows the encoding: the entry is loaded and saved under `ent%205`, while
    // the pathname at the end reads `ent 5`.
    const stored = {
      id: "ent 5",
      kind: "payment",
      status: "posted",
      number: 5,
      businessDate: "2026-03-05",
      description: "",
      details: { customerId: "c2", boxId: "b1", code: "IRT", amount: "700000" },
    };
    let edits = 0;
    answer = (path) => {
      if (path === "/exchange/entries/ent%205") return stored;
      if (path === "/exchange/entries/ent%205/edit") {
        // The first save is refused for want of the manager's code and the next one passes, so the
        // test sees both bodies in `saves`.
        edits += 1;
        if (edits === 1) throw new ApiError(403, "code_required", "x");
        return { id: "ent 5" };
      }
      return {};
    };
    open("/operations/movement?edit=ent%205");
    await settle();
    expect(screen.getByText("ویرایش سند")).toBeTruthy();
    // The cash tab's label is gone although the entry is a cash payment: an edit offers no change
    // of tab.
    expect(screen.queryByText("اسکناس")).toBeNull();
    expect(screen.getByText("زهرا محمدی")).toBeTruthy();
    expect(screen.getByPlaceholderText("0").props.value).toBe("700,000");
    press("ذخیره‌ی ویرایش");
    await settle();
    expect(screen.getByText("کد تأیید مدیر لازم است؛ کد به ایمیل مدیر فرستاده شد.")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("کد تأیید مدیر"), "123456");
    press("ذخیره‌ی ویرایش");
    await settle();
    const saves = posts("/exchange/entries/ent%205/edit");
    // `description` is absent because an edit leaves an empty one out, unlike a new movement,
    // which sends "". The manager's code sits beside `movement`, not inside it.
    expect(saves[1]!.body).toEqual({
      movement: {
        kind: "payment",
        channel: "cash",
        customerId: "c2",
        instrumentId: "irt",
        amount: "700000",
        businessDate: "2026-03-05",
        boxId: "b1",
      },
      code: "123456",
    });
    // Another body from the first save's (the code was added): a key of its own.
    expect(saves[1]!.headers?.["Idempotency-Key"]).toMatch(/^[0-9a-z]+-[0-9a-z]*$/);
    expect(saves[1]!.headers?.["Idempotency-Key"]).not.toBe(saves[0]!.headers?.["Idempotency-Key"]);
    expect(screen).toHavePathname("/operations/ent 5");
  });
});
