/*
 * Drives the expense screen through a router with the `api` function replaced, and checks what is
 * shown and what is sent. The mock answers list loads from arrays and records other calls in
 * `sent` before handing them to `onPost`, which a test swaps to hold, fail or refuse an answer.
 * This shared state is refilled before each test, so a test makes its changes in its own body,
 * ahead of the press that uses them. The cases cover making a category, the choices offered, and
 * sending, refusing and repeating an expense.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import type { Box, Customer, Instrument } from "@/ledger/records";
import { ApiError, api } from "@/shell/api";
import { memberMe, sessionWrapper } from "../../../test/wrappers";
import type { ExpenseCategory } from "./expense-request";
import { NewExpense } from "./new-expense";

// Jest hoists this above the imports, so the screen gets the mock too. The rest of the module
// stays real, which keeps `ApiError` one class: the screen's `instanceof ApiError` then holds for
// errors thrown here.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

const apiMock = api as jest.MockedFunction<typeof api>;

const CUSTOMERS: Customer[] = [
  { id: "c1", firstName: "علی", lastName: "رضایی", active: true, groupIds: [] },
  { id: "c2", firstName: "زهرا", lastName: "محمدی", active: true, groupIds: [] },
];
/**
 * One currency and one coin, so that the instrument picker has something it must leave out.
 */
const INSTRUMENTS: Instrument[] = [
  { id: "irt", code: "IRT", name: "تومان", kind: "currency", decimals: 0, active: true },
  { id: "sekke", code: "SEKKE", name: "سکه امامی", kind: "coin", decimals: 0, active: true },
];
const BOXES: Box[] = [{ id: "b1", name: "صندوق اصلی", type: "cash", active: true, balances: [] }];

type Sent = { path: string; body?: unknown; headers?: Record<string, string> };
let sent: Sent[];
let categories: ExpenseCategory[];
let onPost: (path: string, body: unknown) => Promise<unknown>;
/** How many of the next category-list loads fail. */
let failLists: number;

beforeEach(() => {
  sent = [];
  // Built anew for each test because tests push into it; the inactive `k2` is there to be left out
  // of the picker.
  categories = [
    { id: "k1", name: "اجاره", active: true },
    { id: "k2", name: "قدیمی", active: false },
  ];
  onPost = async () => ({ id: "ent_3" });
  failLists = 0;
  apiMock.mockReset();
  apiMock.mockImplementation(async (path, options) => {
    // Loading and creating share this path, and the body tells them apart: a call with a body
    // falls through to `sent` and `onPost`.
    if (path === "/exchange/expense-categories" && !options?.body) {
      // The postfix decrement yields the old count: with 1, this load throws and leaves 0, and the
      // next one passes without going below zero.
      if (failLists > 0 && failLists--) throw new ApiError(0, "network", "down");
      // A copy, so a later push can't alter a list the screen already holds, and a reload gives a
      // new array for the memo over the category data to notice.
      return [...categories] as never;
    }
    if (path === "/exchange/customers") return CUSTOMERS as never;
    if (path === "/exchange/instruments") return INSTRUMENTS as never;
    if (path === "/exchange/boxes") return BOXES as never;
    // Recorded before the answer, so a call that then fails still counts in `sent`.
    sent.push({ path, body: options?.body, headers: options?.headers });
    return (await onPost(path, options?.body)) as never;
  });
});

/**
 * Opens the form as a cashier. The `[id]` route gives the navigation after a save somewhere to
 * land.
 */
function open() {
  const Wrapper = sessionWrapper(memberMe("cashier", {}, "en"));
  renderRouter(
    {
      _layout: () => (
        <Wrapper>
          <Stack screenOptions={{ headerShown: false }} />
        </Wrapper>
      ),
      "operations/expense": NewExpense,
      "operations/[id]": () => <Text>document</Text>,
    },
    { initialUrl: "/operations/expense" },
  );
}

/**
 * An empty async `act` lets pending promises resolve and their state updates render before the
 * next expectation.
 */
const settle = () => act(async () => undefined);
const press = (text: string) => fireEvent.press(screen.getByText(text));

async function pick(label: string, row: string) {
  fireEvent.press(screen.getByRole("button", { name: label }));
  fireEvent.press(screen.getByText(row));
  await settle();
}

describe("NewExpense", () => {
  it("creates one category for a double tap and chooses it once the list holding it is back", async () => {
    let release: () => void = () => undefined;
    // The answer stays open until `release` runs, and the category joins the list just then, so
    // the second tap falls while the first request is still pending.
    onPost = (path, body) =>
      new Promise((resolve) => {
        release = () => {
          categories.push({ id: "k3", name: (body as { name: string }).name, active: true });
          resolve({ id: "k3" });
        };
      });
    open();
    await settle();
    fireEvent.changeText(screen.getByLabelText("دسته‌ی تازه"), "  پیک ");
    press("افزودن");
    await settle();
    // The first answer is still awaited and `adding` is true, so this tap must not send anything.
    fireEvent.press(screen.getByRole("button", { name: "افزودن" }));
    await settle();
    expect(sent.filter((s) => s.path === "/exchange/expense-categories")).toEqual([
      {
        path: "/exchange/expense-categories",
        body: { name: "پیک" },
        headers: { "Idempotency-Key": expect.any(String) },
      },
    ]);
    // Releasing inside `act` lets the answer, the list load after it and the choice of `k3` finish
    // before the checks.
    await act(async () => release());
    expect(screen.getByText("پیک")).toBeTruthy();
    expect(screen.getByLabelText("دسته‌ی تازه").props.value).toBe("");
  });

  it("chooses a new category only once a list holding it has come back, without making it twice", async () => {
    onPost = async (_path, body) => {
      categories.push({ id: "k3", name: (body as { name: string }).name, active: true });
      return { id: "k3" };
    };
    open();
    await settle();
    fireEvent.changeText(screen.getByLabelText("دسته‌ی تازه"), "پیک");
    // Set after the opening load has passed, so the failure hits the reload that follows a
    // successful post.
    failLists = 1;
    press("افزودن");
    await settle();
    expect(screen.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeTruthy();
    // The placeholder still stands: `k3` has been made but is in no list the screen has received,
    // so it isn't chosen.
    expect(screen.getByText("انتخاب دسته")).toBeTruthy();
    expect(screen.getByLabelText("دسته‌ی تازه").props.value).toBe("پیک");

    // The name equals `made.name`, so this press skips the post and asks for the list alone; the
    // count below stays at one.
    press("افزودن");
    await settle();
    expect(screen.queryByText("انتخاب دسته")).toBeNull();
    expect(screen.getByText("پیک")).toBeTruthy();
    expect(screen.getByLabelText("دسته‌ی تازه").props.value).toBe("");
    expect(sent.filter((s) => s.path === "/exchange/expense-categories")).toHaveLength(1);
  });

  it("sends a category again after a lost answer under its key, and chooses the category made", async () => {
    // The first answer makes the category and then fails as if lost on the way; the second returns
    // the id of that same category. A third post would find no answer left and throw.
    const answers: (() => unknown)[] = [
      () => {
        categories.push({ id: "k3", name: "پیک", active: true });
        throw new ApiError(0, "network", "lost");
      },
      () => ({ id: "k3" }),
    ];
    onPost = async () => answers.shift()!();
    open();
    await settle();
    fireEvent.changeText(screen.getByLabelText("دسته‌ی تازه"), "پیک");
    press("افزودن");
    await settle();
    expect(screen.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeTruthy();
    press("افزودن");
    await settle();
    const [first, retry] = sent.filter((s) => s.path === "/exchange/expense-categories");
    expect(first!.headers?.["Idempotency-Key"]).toBeTruthy();
    // Equal headers mean the same idempotency key, which lets a repeat be told from a second
    // category.
    expect(retry!.headers).toEqual(first!.headers);
    expect(screen.queryByText("انتخاب دسته")).toBeNull();
    expect(screen.getByLabelText("دسته‌ی تازه").props.value).toBe("");
  });

  it("shows why a category was refused", async () => {
    onPost = async () => {
      throw new ApiError(409, "name_taken", "x");
    };
    open();
    await settle();
    fireEvent.changeText(screen.getByLabelText("دسته‌ی تازه"), "اجاره");
    press("افزودن");
    await settle();
    expect(screen.getByText("این نام قبلاً استفاده شده است.")).toBeTruthy();
  });

  it("offers only active categories and currencies", async () => {
    open();
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "دسته‌ی هزینه" }));
    expect(screen.queryByText("قدیمی")).toBeNull();
    fireEvent.press(screen.getAllByRole("button", { name: "بستن" })[0]!);
    fireEvent.press(screen.getByRole("button", { name: "ارز" }));
    expect(screen.queryByText("سکه امامی")).toBeNull();
  });

  it("sends the customer who paid and not the one charged before, with the form's key", async () => {
    open();
    await settle();
    await pick("دسته‌ی هزینه", "اجاره");
    await pick("ارز", "تومان");
    fireEvent.changeText(screen.getByPlaceholderText("0"), "1500000");
    await pick("پای مشتری (اختیاری)", "زهرا محمدی");
    // Switching the payer hides the charge field but leaves `c2` in the form, so the exact body
    // below also proves that it isn't sent.
    press("از حساب مشتری");
    // No payer is chosen yet: the check stops this press, so the post found below comes from the
    // second one.
    fireEvent.press(screen.getByRole("button", { name: "ثبت هزینه" }));
    await settle();
    expect(screen.getByText("مشتری پرداخت‌کننده را انتخاب کنید.")).toBeTruthy();
    await pick("پرداخت‌کننده", "علی رضایی");
    fireEvent.changeText(screen.getByLabelText("دریافت‌کننده (اختیاری)"), "  صاحبخانه ");
    fireEvent.press(screen.getByRole("button", { name: "ثبت هزینه" }));
    await settle();
    const [post] = sent.filter((s) => s.path === "/exchange/expenses");
    // The amount goes as a plain digit string, the payee is trimmed, and neither a box nor `c2`
    // appears. The date is matched by shape because it is the day of the run.
    expect(post!.body).toEqual({
      categoryId: "k1",
      instrumentId: "irt",
      amount: "1500000",
      businessDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      paidByCustomerId: "c1",
      payee: "صاحبخانه",
    });
    expect(post!.headers?.["Idempotency-Key"]).toBeTruthy();
    expect(screen).toHavePathname("/operations/ent_3");
  });

  it("keeps the form and its key after a refusal", async () => {
    // Refuses each time, so both presses send and their keys can be compared.
    onPost = async () => {
      throw new ApiError(409, "box_inactive", "x");
    };
    open();
    await settle();
    await pick("دسته‌ی هزینه", "اجاره");
    await pick("ارز", "تومان");
    fireEvent.changeText(screen.getByPlaceholderText("0"), "12");
    await pick("صندوق", "صندوق اصلی");
    fireEvent.press(screen.getByRole("button", { name: "ثبت هزینه" }));
    await settle();
    expect(screen.getByText("این صندوق غیرفعال است.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "ثبت هزینه" }));
    await settle();
    const [first, second] = sent.filter((s) => s.path === "/exchange/expenses");
    // An unchanged form repeats under its first key even after a refusal, and the equal bodies
    // show that nothing typed was lost.
    expect(second!.headers).toEqual(first!.headers);
    expect(second!.body).toEqual(first!.body);
  });
});
