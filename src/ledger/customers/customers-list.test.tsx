/*
 * Drives the customers tab through a rendered router, with the service and the dialogs mocked, and
 * checks the requests sent, the texts shown and the rows drawn. `beforeEach` restores the data and
 * the default answers; a test then calls `open`, waits with `settle`, and calls `reveal` before it
 * presses a swipe action. One-off answers go to the next request made, so each is queued just
 * before the step meant to use it. Requests without options count as loads, those with the PATCH
 * method as changes.
 */
import { Stack, router } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";
import { Swipeable } from "react-native-gesture-handler";
import { ApiError, api } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import { confirm, showAlert } from "@/platform/dialogs";
import type { Customer, CustomerGroup } from "../records";
import { deferNext } from "../../../test/deferred";
import { memberMe, sessionWrapper } from "../../../test/wrappers";
import { LOAD_TEXT } from "@/shell/widgets/widgets-texts";
import { CardListScreen, ListCardRow } from "../list-card";
import { AVATAR_COLORS, avatarColor, customersPath } from "./customer-rows";
import { Customers } from "./customers-list";

// Only `api` is replaced. `ApiError` stays the real class, so the screen's `instanceof` check
// recognises the errors thrown here.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
// `confirm` gives undefined unless a test sets an answer, which the screen takes as a no.
jest.mock("@/platform/dialogs", () => ({ confirm: jest.fn(), showAlert: jest.fn(async () => undefined) }));
// Every drawing of a customer row works out its avatar colour once: the calls count the rows drawn.
jest.mock("./customer-rows", () => {
  const actual = jest.requireActual<typeof import("./customer-rows")>("./customer-rows");
  // The real function still runs under the count, so colours stay true. Calls made by a test
  // itself are counted too.
  return { ...actual, avatarColor: jest.fn(actual.avatarColor) };
});
// The list's drawings and its rows' places in the card, counted.
jest.mock("../list-card", () => {
  // The screen wraps the counted `CardListScreen` in `memo`, so a call is counted only when a
  // changed prop lets a drawing through.
  const actual = jest.requireActual<typeof import("../list-card")>("../list-card");
  return {
    ...actual,
    CardListScreen: jest.fn(actual.CardListScreen),
    ListCardRow: jest.fn(actual.ListCardRow),
  };
});

const apiMock = api as jest.MockedFunction<typeof api>;
const confirmMock = confirm as jest.MockedFunction<typeof confirm>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

const GROUPS: CustomerGroup[] = [
  { id: "g1", name: "همکاران", customers: 1 },
  { id: "g2", name: "ویژه", customers: 1 },
];
/**
 * The group ids stand in the reverse order of `GROUPS` with an unknown one between, so the pills
 * show whose order is kept and what is skipped.
 */
const ALI: Customer = {
  id: "c1",
  firstName: "علی",
  lastName: "رضایی",
  exchangeName: "صرافی آفتاب",
  active: true,
  groupIds: ["g2", "gone", "g1"],
};
/**
 * Archived, without an exchange name and with only an unknown group: this row shows no pills.
 */
const MAHDI: Customer = { id: "c2", firstName: "مهدی", lastName: "نوری", active: false, groupIds: ["gone"] };

/**
 * Read when a request is answered, so a test may put another list here before it calls `open`.
 */
let customers: Customer[];

/**
 * A list path with a query gets an empty answer, the bare path gets `customers`, and a path with
 * an id, as a PATCH uses, gets an empty object. The mock calls this inside an async function, so
 * the throw reaches the screen as a rejected request.
 */
function answer(path: string): unknown {
  if (path === "/exchange/customer-groups") return GROUPS;
  if (path.startsWith("/exchange/customers?")) return [];
  if (path === "/exchange/customers") return customers;
  if (path.startsWith("/exchange/customers/")) return {};
  throw new Error(`unexpected request ${path}`);
}

function open(role = "owner") {
  // Made once per `open`, outside the layout: a new component type on each drawing would make
  // React mount the whole tree again and lose the screen's state.
  const Wrapper = sessionWrapper(memberMe(role));
  renderRouter(
    {
      _layout: () => (
        <Wrapper>
          <Stack screenOptions={{ headerShown: false }} />
        </Wrapper>
      ),
      "customers/index": Customers,
      "customers/[id]": () => <Text>profile</Text>,
      "customers/statement": () => <Text>statement</Text>,
      "customers/edit": () => <Text>edit</Text>,
    },
    { initialUrl: "/customers" },
  );
}

/**
 * Lets pending promises finish and applies the state updates that follow from them.
 */
const settle = () => act(async () => undefined);

/** Starts a drag on every row, as a finger would, which draws the rows' action tiles. */
const reveal = () =>
  act(() =>
    screen.UNSAFE_queryAllByType(Swipeable).forEach((row) => row.props.onSwipeableOpenStartDrag("left")),
  );
/**
 * Holds the groups request as well; tests that want the list alone filter by path or slice from a
 * known length.
 */
const gets = () => apiMock.mock.calls.filter(([, options]) => !options).map(([path]) => path);
const patches = () => apiMock.mock.calls.filter(([, options]) => options?.method === "PATCH");

beforeEach(() => {
  customers = [ALI, MAHDI];
  // The reset also drops one-off answers a test left unused, and the default answer with them, so
  // that is set again next.
  apiMock.mockReset();
  apiMock.mockImplementation(async (path: string) => answer(path) as never);
  confirmMock.mockReset();
  // Cleared, not reset: the async implementation given in the mock has to stay.
  alertMock.mockClear();
});

describe("Customers", () => {
  it("lists every customer with exchange name, known groups and a dimmed archived row", async () => {
    open();
    await settle();
    expect(screen.getByText("علی رضایی")).toBeTruthy();
    expect(screen.getByText("صرافی آفتاب")).toBeTruthy();
    // The statement button inside a row is a button too, but carries a label; the row itself has
    // none.
    const row = (name: string) =>
      screen.getAllByRole("button").find((b) => within(b).queryByText(name) && !b.props.accessibilityLabel);
    expect(row("مهدی نوری (غیرفعال)")).toHaveStyle({ opacity: 0.55 });
    expect(row("علی رضایی")).toHaveStyle({ opacity: 1 });
    // Group pills in the customer's order, unknown ids skipped.
    expect(screen.getAllByText(/^(ویژه|همکاران)$/).map((t) => t.props.children)).toEqual([
      "همکاران",
      "ویژه",
      "ویژه",
      "همکاران",
    ]);
    expect(screen.getByText("برای ویرایش یا حذف، ردیف مشتری را به راست بکشید.")).toBeTruthy();
    // For "c1" the units add up to 99 + 49 = 148, and 148 % 8 = 4, so the letter takes the fifth
    // colour.
    expect(screen.getByText("ع")).toHaveStyle({ color: avatarColor("c1") });
    expect(AVATAR_COLORS).toContain(avatarColor("c1"));
  });

  it("asks again for each change of the trimmed text and the group, q first; blanks at the ends send nothing", async () => {
    open();
    await settle();
    const field = screen.getByPlaceholderText("نام، نام صرافی، ایمیل، تلفن، واتساپ یا تلگرام");
    fireEvent.changeText(field, "ali");
    await settle();
    // Trimmed, this gives the path already shown, so no request may follow.
    fireEvent.changeText(field, "ali ");
    await settle();
    // The first match is the chip in the header, which stands above any row's pill.
    fireEvent.press(screen.getAllByText("همکاران")[0]!);
    await settle();
    // A second tap on the chip that is on clears the group, and the path goes back to the text
    // alone.
    fireEvent.press(screen.getAllByText("همکاران")[0]!);
    await settle();
    expect(gets().filter((p) => p.startsWith("/exchange/customers"))).toEqual([
      "/exchange/customers",
      "/exchange/customers?q=ali",
      "/exchange/customers?q=ali&groupId=g1",
      "/exchange/customers?q=ali",
    ]);
    expect(screen.getByText("مشتری‌ای پیدا نشد.")).toBeTruthy();
  });

  it("shows the answer for the text now typed, dropping an earlier search's late answer", async () => {
    open();
    await settle();
    const field = screen.getByPlaceholderText("نام، نام صرافی، ایمیل، تلفن، واتساپ یا تلگرام");
    // Each deferral is set up before its own keystroke, since the next request takes it.
    const slow = deferNext(apiMock);
    fireEvent.changeText(field, "م");
    const fast = deferNext(apiMock);
    fireEvent.changeText(field, "مه");
    await act(async () => fast.resolve([MAHDI]));
    // The older answer comes last and holds Ali, so his absence afterwards shows that it was
    // dropped.
    await act(async () => slow.resolve([ALI, MAHDI]));
    expect(screen.queryByText("علی رضایی")).toBeNull();
    expect(screen.getByText("مهدی نوری (غیرفعال)")).toBeTruthy();
  });

  it("archives after the confirmation and reloads; cancelling sends nothing", async () => {
    open();
    await settle();
    confirmMock.mockResolvedValueOnce(false);
    reveal();
    // Ali is the one active customer, so a single tile carries this label.
    fireEvent.press(screen.getByLabelText("حذف"));
    await settle();
    expect(patches()).toEqual([]);
    expect(confirmMock).toHaveBeenCalledWith({
      title: "علی رضایی حذف شود؟",
      message:
        "سندهای قبلی‌اش می‌مانند؛ مشتری غیرفعال می‌شود و دیگر در فهرست‌ها برای ثبت نمی‌آید. هر وقت خواستید دوباره فعالش کنید.",
      cancelLabel: "انصراف",
      confirmLabel: "حذف",
      destructive: true,
    });
    confirmMock.mockResolvedValueOnce(true);
    // Counted before the archive, so the slice below shows that the list is loaded again and the
    // groups are not.
    const before = gets().length;
    reveal();
    fireEvent.press(screen.getByLabelText("حذف"));
    await settle();
    expect(patches()).toEqual([
      [
        "/exchange/customers/c1",
        { method: "PATCH", body: { active: false }, headers: { "Idempotency-Key": expect.any(String) } },
      ],
    ]);
    expect(gets().slice(before)).toEqual(["/exchange/customers"]);
  });

  it("asks once and archives once for a double tap", async () => {
    open();
    await settle();
    // Shadows the outer `answer` within this test. The question stays open until this is called,
    // so both taps fall while the first is still pending.
    let answer: (sure: boolean) => void = () => undefined;
    confirmMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    reveal();
    fireEvent.press(screen.getByLabelText("حذف"));
    fireEvent.press(screen.getByLabelText("حذف"));
    await settle();
    expect(confirmMock).toHaveBeenCalledTimes(1);
    // Only a yes sends the PATCH; a second one would show that the other tap had got through.
    await act(async () => answer(true));
    await settle();
    expect(patches()).toHaveLength(1);
  });

  it("reactivates an archived customer at once, and shows a failure in an alert", async () => {
    open();
    await settle();
    reveal();
    fireEvent.press(screen.getByLabelText("فعال کردن"));
    await settle();
    expect(confirmMock).not.toHaveBeenCalled();
    expect(patches()).toEqual([
      [
        "/exchange/customers/c2",
        { method: "PATCH", body: { active: true }, headers: { "Idempotency-Key": expect.any(String) } },
      ],
    ]);
    // Queued after the reload has settled, or the reload would take the failure instead of the
    // PATCH.
    apiMock.mockRejectedValueOnce(new ApiError(403, "missing_permission", "no"));
    reveal();
    fireEvent.press(screen.getByLabelText("فعال کردن"));
    await settle();
    expect(alertMock).toHaveBeenCalledWith("انجام نشد", expect.any(String));
    // An `ApiError` is worded by its code, so the general text must not appear.
    expect(alertMock.mock.calls[0]![1]).not.toBe("خطایی پیش آمد. دوباره تلاش کنید.");
    // Not an `ApiError`, so no code reaches `errorText` and the general text is shown.
    apiMock.mockRejectedValueOnce(new TypeError("broken"));
    reveal();
    fireEvent.press(screen.getByLabelText("فعال کردن"));
    await settle();
    expect(alertMock).toHaveBeenLastCalledWith("انجام نشد", "خطایی پیش آمد. دوباره تلاش کنید.");
  });

  it("sends a reactivation again after a lost answer under its key", async () => {
    open();
    await settle();
    apiMock.mockRejectedValueOnce(new ApiError(0, "network", "lost"));
    for (let press = 0; press < 2; press++) {
      reveal();
      fireEvent.press(screen.getByLabelText("فعال کردن"));
      await settle();
    }
    const [first, retry] = patches().map(([, options]) => options?.headers?.["Idempotency-Key"]);
    // Without this, two missing keys would pass as equal.
    expect(first).toBeTruthy();
    expect(retry).toBe(first);
  });

  it("encodes the id in every path it opens or sends", async () => {
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    customers = [{ ...MAHDI, id: "a/b?c" }];
    open();
    await settle();
    reveal();
    fireEvent.press(screen.getByLabelText("ویرایش"));
    await settle();
    expect(screen).toHavePathnameWithParams("/customers/edit?id=a%2Fb%3Fc");
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByText("مهدی نوری (غیرفعال)"));
    await settle();
    expect(screen.getByText("profile")).toBeTruthy();
    // One dynamic segment matched, so the slash stayed part of the id.
    expect(screen).toHaveSegments(["customers", "[id]"]);
    act(() => router.back());
    await settle();
    reveal();
    fireEvent.press(screen.getByLabelText("فعال کردن"));
    await settle();
    expect(patches()[0]![0]).toBe("/exchange/customers/a%2Fb%3Fc");
  });

  it("gives a member without the update right no swipe actions and no hint, but the statement and profile", async () => {
    open("cashier");
    await settle();
    expect(screen.UNSAFE_queryAllByType(Swipeable)).toHaveLength(0);
    // With no `Swipeable` drawn this does nothing; the labels below must be missing even so.
    reveal();
    expect(screen.queryByLabelText("حذف")).toBeNull();
    expect(screen.queryByLabelText("ویرایش")).toBeNull();
    expect(screen.queryByText("برای ویرایش یا حذف، ردیف مشتری را به راست بکشید.")).toBeNull();
    expect(screen.queryByText("مشتری جدید")).toBeNull();
    fireEvent.press(screen.getAllByLabelText("صورت‌حساب")[0]!);
    await settle();
    expect(screen).toHavePathnameWithParams("/customers/statement?id=c1");
  });

  it("shows a loading sign until the first answer has come", async () => {
    // The screen asks for the list before the groups, so the request held back is the list's.
    const first = deferNext(apiMock);
    open();
    await settle();
    expect(screen.getByLabelText(LOAD_TEXT.loading)).toBeTruthy();
    await act(async () => first.resolve(customers));
    expect(screen.queryByLabelText(LOAD_TEXT.loading)).toBeNull();
    expect(screen.getByText("علی رضایی")).toBeTruthy();
  });

  it("draws again on a keystroke only the rows whose customer changed", async () => {
    const HASAN: Customer = { id: "c3", firstName: "حسن", lastName: "نوری", active: true, groupIds: ["g1"] };
    customers = [ALI, MAHDI, HASAN];
    // Each answer is decoded afresh, as the service's would be.
    let answered = (path: string) => answer(path);
    apiMock.mockImplementation(async (path: string) => JSON.parse(JSON.stringify(answered(path))) as never);
    open();
    await settle();
    const field = screen.getByPlaceholderText("نام، نام صرافی، ایمیل، تلفن، واتساپ یا تلگرام");
    const drawn = () => jest.mocked(avatarColor).mock.calls.map(([id]) => id);

    jest.mocked(avatarColor).mockClear();
    answered = (path) =>
      path.startsWith("/exchange/customers?")
        ? [ALI, { ...MAHDI, exchangeName: "صرافی نو" }, HASAN]
        : answer(path);
    fireEvent.changeText(field, "ن");
    await settle();
    expect(screen.getByText("صرافی نو")).toBeTruthy();
    // Leaves open how often the changed row is drawn, but no other row may be.
    expect(drawn().filter((id) => id !== "c2")).toEqual([]);

    jest.mocked(avatarColor).mockClear();
    answered = (path) => (path.startsWith("/exchange/customers?") ? [ALI, HASAN] : answer(path));
    fireEvent.changeText(field, "نو");
    await settle();
    expect(screen.queryByText("مهدی نوری (غیرفعال)")).toBeNull();
    // Removing a row must not draw the ones that remain.
    expect(drawn()).toEqual([]);
  });

  it("draws on a keystroke the field alone until the answer comes, and then only the rows that changed", async () => {
    const HASAN: Customer = { id: "c3", firstName: "حسن", lastName: "نوری", active: true, groupIds: ["g1"] };
    customers = [ALI, MAHDI, HASAN];
    apiMock.mockImplementation(async (path: string) => JSON.parse(JSON.stringify(answer(path))) as never);
    open();
    await settle();
    const field = screen.getByPlaceholderText("نام، نام صرافی، ایمیل، تلفن، واتساپ یا تلگرام");
    const listDrawn = jest.mocked(CardListScreen);
    const cellsDrawn = jest.mocked(ListCardRow);
    const rowsDrawn = jest.mocked(avatarColor);
    // Opening the screen has already drawn everything; counting starts from here.
    [listDrawn, cellsDrawn, rowsDrawn].forEach((counted) => counted.mockClear());

    const search = deferNext(apiMock);
    fireEvent.changeText(field, "ن");
    await settle();
    // A blank at the end asks nothing new and draws nothing either.
    fireEvent.changeText(field, "ن ");
    await settle();
    // The field keeps the text as typed, while the path uses it trimmed.
    expect(field.props.value).toBe("ن ");
    expect(gets().at(-1)).toBe(customersPath("ن"));
    expect(listDrawn).not.toHaveBeenCalled();
    expect(cellsDrawn).not.toHaveBeenCalled();
    expect(rowsDrawn).not.toHaveBeenCalled();

    await act(async () =>
      search.resolve(JSON.parse(JSON.stringify([ALI, { ...MAHDI, exchangeName: "صرافی نو" }, HASAN]))),
    );
    expect(screen.getByText("صرافی نو")).toBeTruthy();
    expect(listDrawn).toHaveBeenCalled();
    expect(cellsDrawn).toHaveBeenCalledTimes(1);
    // All three records arrive as new objects, yet only the one whose content differs is drawn,
    // and once.
    expect(rowsDrawn.mock.calls).toEqual([["c2"]]);
  });

  it("keeps the rows of the last good answer under the error notice", async () => {
    open();
    await settle();
    apiMock.mockRejectedValueOnce(new ApiError(0, "network", "network error"));
    // The default answer to a search is empty, so Ali's row below can only come from the earlier
    // answer.
    fireEvent.changeText(screen.getByPlaceholderText("نام، نام صرافی، ایمیل، تلفن، واتساپ یا تلگرام"), "x");
    await settle();
    expect(screen.getByText(errorText("network"))).toBeTruthy();
    expect(screen.getByText("علی رضایی")).toBeTruthy();
  });
});
