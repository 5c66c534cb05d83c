/*
 * Drives the instruments settings screen by its buttons and fields, then checks what it shows and
 * which requests it sent. A test first sets the answers with stub, opens the screen, acts, and
 * waits with settle before it looks at the result of a request. The recorded calls show path,
 * method and body, while the mocked api function itself shows the headers, from which the
 * idempotency keys are read. Rows are found by the testID that carries their code, and texts are
 * written out in full, so a changed wording shows up here.
 */
import { fireEvent, screen, within } from "expo-router/testing-library";
import { ScrollView } from "react-native";
import type { Instrument } from "@/ledger/records";
import { CASHIER, openScreen, settle, stubApi, type ApiCall } from "@/ledger/screen-test";
import { confirm } from "@/platform/dialogs";
import { api, ApiError, networkError } from "@/shell/api";
import type { Me } from "@/shell/session-context";
import { deferNext } from "../../test/deferred";
import { memberMe } from "../../test/wrappers";
import { Instruments } from "./instruments";

// Replaces the api function alone: ApiError and networkError stay the real ones, so the errors the
// tests hand out are of the classes the screen knows. Jest lifts these mocks above the imports,
// which is why the screen gets them too.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
// confirm has no answer of its own here and gives undefined until a test queues one, so each test
// that presses delete has to set the answer before the press.
jest.mock("@/platform/dialogs", () => ({ confirm: jest.fn(), showAlert: jest.fn(async () => undefined) }));
// Each row draws one icon: the icons drawn count the rows drawn.
const mockIconsDrawn: string[] = [];
// Jest lets a lifted mock factory reach an outer variable only when its name begins with "mock",
// so the array must keep that prefix. It is touched when an icon is drawn, not when the factory
// runs, and by then it has been set up.
jest.mock("@/shell/instrument-icon", () => ({
  InstrumentIcon: ({ code }: { code: string }) => {
    mockIconsDrawn.push(code);
    return null;
  },
}));
// The list's layout as a phone screen gives it (the test renderer lays nothing out): a window 900 high,
// rows 100 high.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
  // With these sizes nine rows fill the window (900 / 100). The long-list tests below count on
  // that, both for how many rows may be drawn and for which ones a scroll offset brings into view.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

const confirmMock = jest.mocked(confirm);

/**
 * The country decides which cities the city field starts with: the balance test picks Ankara and
 * Izmir without choosing a country first. The own-place test opens without this setting and
 * expects "IR" in its requests.
 */
const OWNER_TR = memberMe("owner", { country: "TR" });

/**
 * Gives an active, unused currency with two decimals unless told otherwise; fields is spread last,
 * so whatever a test names there wins over the defaults.
 */
function ins(id: string, code: string, name: string, fields: Partial<Instrument> = {}): Instrument {
  return { id, code, name, kind: "currency", decimals: 2, active: true, used: false, ...fields };
}

/**
 * The differences between the rows carry the tests. USD's one city is inactive and EUR's is
 * active, which separates the two modes; USD and AED are used, so the question of moving a balance
 * can come up. The ids appear in request paths (i1, i2, i4, i6), and the order is the one the
 * first test expects. By tab the nine rows make 6 + 1 + 1 + 1.
 */
const LIST: Instrument[] = [
  ins("i1", "IRT", "تومان", { decimals: 0, used: true }),
  ins("i2", "USD", "دلار آمریکا", { symbol: "$", used: true }),
  ins("i3", "USD_IST", "دلار آمریکا | استانبول", { city: "IST", family: "USD", active: false }),
  ins("i4", "AED", "درهم امارات", { used: true }),
  ins("i5", "EUR", "یورو"),
  ins("i6", "EUR_IST", "یورو | استانبول", { city: "IST", family: "EUR" }),
  ins("i7", "SEKKE", "سکه امامی", { kind: "coin", decimals: 0 }),
  ins("i8", "GOLD", "طلای آب‌شده", { kind: "gold", decimals: 3 }),
  ins("i9", "USDT", "تتر"),
];

type Answers = Parameters<typeof stubApi>[0];

/**
 * A test's answers are spread last and replace the defaults. A key with a method in front answers
 * that kind of write, a bare path answers the loads. A function is asked again at each request,
 * which lets a list grow between two loads.
 */
function stub(answers: Answers = {}) {
  return stubApi({
    "/exchange/instruments": LIST,
    "/exchange/cities/own": [],
    ...answers,
  });
}

const open = (me: Me = OWNER_TR) => openScreen({ index: Instruments }, "/", me);

const writes = (calls: ApiCall[]) => calls.filter((c) => c.method !== "GET");
/**
 * Compares the whole path, so a request to "/exchange/instruments/i2/cities" does not count as a
 * load of the list.
 */
const loads = (calls: ApiCall[], path: string) => calls.filter((c) => c.method === "GET" && c.path === path);
/**
 * Several rows have buttons with the same name, so a press has to be looked up inside its row.
 * This throws when the row is not drawn, for instance because another tab is open.
 */
const row = (code: string) => within(screen.getByTestId(`instrument-${code}`));
const field = (label: string) => screen.getByLabelText(label);

/** Opens a select field by its label, searches when asked to, and picks the row with this title. */
function pick(label: string, search: string, title: string) {
  fireEvent.press(screen.getByRole("button", { name: label }));
  // An empty search skips the typing; the short choice of a city for the current balance is picked
  // that way.
  if (search) fireEvent.changeText(screen.getByPlaceholderText("جستجو…"), search);
  // The title may already stand elsewhere on the screen, in a row or a field; the option in the
  // opened list is the last match. With no match at all getAllByText throws, so a wrong title
  // cannot pass unseen.
  fireEvent.press(screen.getAllByText(title).at(-1)!);
}

/** The last button of this name: the card's own, after the header's and the city field's. */
const lastButton = (name: string) => screen.getAllByRole("button", { name }).at(-1)!;

beforeEach(() => {
  // mockReset also drops answers queued with mockResolvedValueOnce, so one left over cannot answer
  // the next test's dialog. For api, mockClear empties just the record of calls, which keeps
  // keysOf to the requests of the running test.
  confirmMock.mockReset();
  jest.mocked(api).mockClear();
});

/** The "Idempotency-Key" of every request sent with this method and path, in order. */
const keysOf = (method: string, path: string) =>
  jest
    .mocked(api)
    .mock.calls.filter(([p, o]) => p === path && o?.method === method)
    .map(([, o]) => o?.headers?.["Idempotency-Key"]);

/** A write's stub that fails without an answer the first time, and goes through afterwards. */
function lostOnce() {
  // The flag belongs to one call of lostOnce, so each stub has its own first failure. The error is
  // returned, not thrown, as with the other error answers in this document.
  let lost = false;
  return () => {
    if (lost) return {};
    lost = true;
    return networkError();
  };
}

describe("Instruments", () => {
  it("lists the money group in family order with counts, and a member without the right gets no actions", async () => {
    stub();
    await open(CASHIER);
    // Six counts the inactive USD_IST and the toman too: IRT, USD, USD_IST, AED, EUR, EUR_IST.
    // USDT is a currency by its kind but is counted under the digital tab.
    expect(screen.getByRole("tab", { name: "ارزها و تومان (۶)" }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByRole("tab", { name: "سکه‌ها (۱)" })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "ارزهای دیجیتال (۱)" })).toBeTruthy();
    const codes = screen.getAllByTestId(/^instrument-/).map((r) => r.props.testID);
    expect(codes).toEqual([
      "instrument-IRT",
      "instrument-USD",
      "instrument-USD_IST",
      "instrument-AED",
      "instrument-EUR",
      "instrument-EUR_IST",
    ]);
    // The symbol is wrapped in left-to-right isolate marks by the row. The match is on the exact
    // string, so the two invisible characters have to be written out here.
    expect(row("USD").getByText("دلار آمریکا \u2066$\u2069")).toBeTruthy();
    // USD has a city in the list, but an inactive one, so it still counts as needing set-up.
    expect(row("USD").getByText("ارز | مرجع (نیاز به تنظیم)")).toBeTruthy();
    expect(row("USD_IST").getByText("ارز | استانبول | غیرفعال")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "افزودن" })).toBeNull();
    // The word also stands in USD_IST's second line; asking by the button role leaves that text
    // out, so null here speaks of the action alone.
    expect(screen.queryByRole("button", { name: "غیرفعال" })).toBeNull();
    expect(screen.queryByRole("button", { name: "+ شهر" })).toBeNull();

    fireEvent.press(screen.getByRole("tab", { name: "طلا و نقره (۱)" }));
    expect(screen.getAllByTestId(/^instrument-/)).toHaveLength(1);
    expect(row("GOLD").getByText("طلا | مرجع (نیاز به تنظیم)")).toBeTruthy();
  });

  it("keeps every count at zero and shows no message while the list cannot be loaded", async () => {
    stub({ "/exchange/instruments": new ApiError(0, "network", "down") });
    await open();
    // The tabs must stay in place with a zero when the load fails, not vanish with the list.
    for (const tab of ["ارزها و تومان (۰)", "سکه‌ها (۰)", "طلا و نقره (۰)", "ارزهای دیجیتال (۰)"])
      expect(screen.getByRole("tab", { name: tab })).toBeTruthy();
    expect(screen.queryAllByTestId(/^instrument-/)).toHaveLength(0);
    expect(screen.queryByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeNull();
  });

  it("offers no delete on a reference", async () => {
    stub();
    await open();
    expect(row("USD").queryByRole("button", { name: "حذف" })).toBeNull();
    // The toman is used, yet delete is offered: being used does not hide the button. The refusal
    // comes from the service, as the test of a refused delete shows.
    expect(row("IRT").getByRole("button", { name: "حذف" })).toBeTruthy();
    expect(screen.getByText(/^روش «با ارز مرجع»/)).toBeTruthy();
  });

  it("in mode simple makes only a currency with active cities a reference", async () => {
    stub();
    await open(memberMe("owner", { currencyMode: "simple" }));
    expect(screen.getByText(/^روش «بدون ارز مرجع»/)).toBeTruthy();
    // An exact match: the line is the kind alone, without the reference mark. USD's only city is
    // inactive, so in this mode it stays an ordinary currency and may be deleted, while EUR with
    // active Istanbul may not.
    expect(row("USD").getByText("ارز")).toBeTruthy();
    expect(row("USD").getByRole("button", { name: "حذف" })).toBeTruthy();
    expect(row("EUR").getByText("ارز | مرجع")).toBeTruthy();
    expect(row("EUR").queryByRole("button", { name: "حذف" })).toBeNull();
  });

  it("adds an instrument after its checks, with its cities and transfer variant, and starts afresh", async () => {
    // A copy, because the stub pushes the new row into it. Pushing into LIST itself would change
    // the counts and rows of the tests that follow.
    const list = [...LIST];
    const calls = stub({
      "/exchange/instruments": () => list,
      "POST /exchange/instruments": () => {
        list.push(ins("i10", "GBP", "پوند"));
        return {};
      },
    });
    await open();
    fireEvent.press(screen.getByRole("button", { name: "افزودن" }));
    fireEvent.press(screen.getByRole("button", { name: "سکه" }));
    // Choosing a kind sets the decimals: coin gives 0, and going back to currency gives 2 again.
    // The country field goes away with the coin, since a coin takes no city.
    expect(field("تعداد رقم اعشار").props.value).toBe("0");
    expect(screen.getByText("سکه به عدد شمرده می‌شود: ۰")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "کشور" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "ارز" }));
    expect(field("تعداد رقم اعشار").props.value).toBe("2");

    // Two letters are under the minimum of three, so the code is refused first, before the empty
    // name. The next code is typed in small letters and the field itself turns it into capitals.
    fireEvent.changeText(field("کد کوتاه"), "gb");
    fireEvent.press(screen.getByRole("button", { name: "ثبت" }));
    expect(screen.getByText("کد باید ۳ تا ۱۲ کاراکتر از حروف بزرگ انگلیسی، عدد یا _ باشد.")).toBeTruthy();
    fireEvent.changeText(field("کد کوتاه"), "gbp");
    expect(field("کد کوتاه").props.value).toBe("GBP");
    fireEvent.changeText(field("نام"), "پوند");
    fireEvent.press(screen.getByRole("button", { name: "ثبت" }));
    // Code and name now pass, and the third check stops the form: in this mode a new currency
    // needs a city or the transfer variant.
    expect(screen.getByText(/^برای استفاده در معامله، حداقل یک شهر/)).toBeTruthy();

    expect(screen.getByText("شهرها (حداقل یکی یا حواله، برای استفاده در معامله)")).toBeTruthy();
    pick("کشور", "GB", "بریتانیا");
    pick("شهر", "LON", "لندن");
    pick("شهر", "MAN", "منچستر");
    fireEvent.press(screen.getByRole("checkbox", { name: "حواله: «پوند حواله» با موجودی جدا" }));
    fireEvent.press(screen.getByRole("button", { name: "ثبت" }));
    await settle();

    // One request carries all three places, the cities in the order they were picked and the
    // transfer variant, TFR, after them. The two submits that were stopped by the checks sent
    // nothing, or this list would be longer.
    expect(writes(calls)).toEqual([
      {
        path: "/exchange/instruments",
        method: "POST",
        body: { code: "GBP", name: "پوند", kind: "currency", decimals: 2, cities: ["LON", "MAN", "TFR"] },
      },
    ]);
    // Three is LON, MAN and TFR: the variants are counted, not the one currency that was typed.
    expect(screen.getByText("۳ ارز (هر شهر جدا) اضافه شد.")).toBeTruthy();
    expect(screen.getByTestId("instrument-GBP")).toBeTruthy();
    expect(screen.queryByLabelText("کد کوتاه")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "افزودن" }));
    expect([field("کد کوتاه").props.value, field("نام").props.value]).toEqual(["", ""]);
    expect(screen.queryByText(/✕$/)).toBeNull();
  });

  it("keeps the form and what was typed when the service refuses, and on cancel", async () => {
    const calls = stub({ "POST /exchange/instruments": new ApiError(409, "code_taken", "taken") });
    await open();
    fireEvent.press(screen.getByRole("button", { name: "افزودن" }));
    fireEvent.press(screen.getByRole("button", { name: "نقره" }));
    fireEvent.changeText(field("کد کوتاه"), "SILVER");
    fireEvent.changeText(field("نام"), "نقره");
    // Two Persian digits are typed, and the body below carries the number 4, not 45 and not a
    // text.
    fireEvent.changeText(field("تعداد رقم اعشار"), "۴۵");
    fireEvent.press(screen.getByRole("button", { name: "ثبت" }));
    await settle();
    expect(writes(calls).map((c) => c.body)).toEqual([
      { code: "SILVER", name: "نقره", kind: "silver", decimals: 4 },
    ]);
    expect(screen.getByText("این کد قبلاً تعریف شده است.")).toBeTruthy();
    // The one load is that of opening the screen; a refusal must not fetch the list again.
    expect(loads(calls, "/exchange/instruments")).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "انصراف" }));
    fireEvent.press(screen.getByRole("button", { name: "افزودن" }));
    expect(field("کد کوتاه").props.value).toBe("SILVER");
  });

  it("moves a used currency's balance to a chosen city, and asks again when that city is dropped", async () => {
    const calls = stub({ "POST /exchange/instruments/i2/cities": {} });
    await open();
    fireEvent.press(row("USD").getByRole("button", { name: "+ شهر" }));
    expect(screen.getByText("شهرهای دلار آمریکا")).toBeTruthy();
    // The inactive Istanbul row still holds its city.
    expect(screen.getByText("استانبول (ترکیه)")).toBeTruthy();
    // lastButton matters here, since the header and the city field have buttons of the same name.
    // The card's own button stays disabled until a place is chosen.
    expect(lastButton("افزودن").props.accessibilityState.disabled).toBe(true);
    pick("شهر", "ANK", "آنکارا");
    pick("شهر", "IZM", "ازمیر");
    expect(screen.getByText(/^«دلار آمریکا» سند دارد\. موجودی و همه‌ی سوابق/)).toBeTruthy();

    const refused = "«دلار آمریکا» سند دارد: انتخاب کنید موجودی و سوابق فعلی‌اش به کدام شهر برود.";
    fireEvent.press(lastButton("افزودن"));
    expect(screen.getByText(refused)).toBeTruthy();
    // Ankara is chosen for the balance and then removed from the cities. The choice must go with
    // it, otherwise the next press would send moveTo for a city that is not in the request; the
    // same refusal shows that it went.
    pick("شهرِ موجودی فعلی", "", "آنکارا");
    fireEvent.press(screen.getByRole("button", { name: "برداشتن آنکارا (ترکیه)" }));
    fireEvent.press(lastButton("افزودن"));
    expect(screen.getByText(refused)).toBeTruthy();
    expect(writes(calls)).toEqual([]);

    pick("شهر", "ANK", "آنکارا");
    pick("شهرِ موجودی فعلی", "", "آنکارا");
    fireEvent.press(lastButton("افزودن"));
    await settle();
    // IZM stands first because ANK was dropped and picked again, which put it at the end. moveTo
    // names one of the cities in the same request.
    expect(writes(calls).map((c) => [c.path, c.body])).toEqual([
      ["/exchange/instruments/i2/cities", { cities: ["IZM", "ANK"], moveTo: "ANK" }],
    ]);
    expect(screen.getByText("شهرها اضافه شد و موجودی قبلی به شهر انتخابی رفت.")).toBeTruthy();
    expect(screen.queryByText("شهرهای دلار آمریکا")).toBeNull();
  });

  it("gives a used currency its transfer variant alone without a move, and leaves the card open on a refusal", async () => {
    // Flipped halfway through the test, so the same card is refused once and then accepted without
    // being filled in again.
    let refuse = true;
    const list = [...LIST];
    const calls = stub({
      "/exchange/instruments": () => list,
      "POST /exchange/instruments/i4/cities": () => {
        if (refuse) return new ApiError(409, "code_taken", "x");
        list.push(ins("i10", "AED_TFR", "درهم امارات حواله", { city: "TFR", family: "AED" }));
        return {};
      },
    });
    await open();
    fireEvent.press(row("AED").getByRole("button", { name: "+ شهر" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "حواله: «درهم امارات حواله» با موجودی جدا" }));
    // AED is used, but with the transfer variant alone there is no question about its balance, and
    // neither of the two bodies below has a moveTo.
    expect(screen.queryByText(/سند دارد\. موجودی/)).toBeNull();
    fireEvent.press(lastButton("افزودن"));
    await settle();
    expect(screen.getByText("این کد قبلاً تعریف شده است.")).toBeTruthy();
    expect(screen.getByText("شهرهای درهم امارات")).toBeTruthy();
    refuse = false;
    fireEvent.press(lastButton("افزودن"));
    await settle();
    expect(writes(calls).map((c) => c.body)).toEqual([{ cities: ["TFR"] }, { cities: ["TFR"] }]);
    expect(screen.getByText("شهرها اضافه شد.")).toBeTruthy();
    // A family that has its transfer variant is not offered another.
    fireEvent.press(row("AED").getByRole("button", { name: "+ شهر" }));
    expect(screen.getByText("شهرهای درهم امارات")).toBeTruthy();
    expect(screen.queryByRole("checkbox")).toBeNull();
  });

  it("switches a row off and reloads; a refused delete says why and a cancelled one sends nothing", async () => {
    const calls = stub({
      "PATCH /exchange/instruments/i6": {},
      "DELETE /exchange/instruments/i1": new ApiError(409, "instrument_in_use", "used"),
    });
    await open();
    fireEvent.press(row("EUR_IST").getByRole("button", { name: "غیرفعال" }));
    await settle();
    expect(screen.getByText("ذخیره شد.")).toBeTruthy();
    // One load for opening and one after the save. The deletes that follow are not counted, as the
    // check stands before them.
    expect(loads(calls, "/exchange/instruments")).toHaveLength(2);

    confirmMock.mockResolvedValueOnce(false);
    fireEvent.press(row("IRT").getByRole("button", { name: "حذف" }));
    await settle();
    expect(confirmMock).toHaveBeenCalledWith({
      title: "حذف تومان",
      message: "ارزی که در سیستم تراکنش دارد حذف نمی‌شود (فقط می‌توانید غیرفعالش کنید).",
      confirmLabel: "حذف",
      cancelLabel: "انصراف",
      destructive: true,
    });
    confirmMock.mockResolvedValueOnce(true);
    fireEvent.press(row("IRT").getByRole("button", { name: "حذف" }));
    await settle();
    // The cancelled delete left no trace: one PATCH and one DELETE for three presses. A DELETE has
    // no body, and the fallback prints it as null.
    expect(writes(calls).map((c) => `${c.method} ${c.path} ${JSON.stringify(c.body ?? null)}`)).toEqual([
      'PATCH /exchange/instruments/i6 {"active":false}',
      "DELETE /exchange/instruments/i1 null",
    ]);
    expect(screen.getByText("این مورد در اسناد استفاده شده؛ فقط می‌توانید غیرفعالش کنید.")).toBeTruthy();
    // The refusal takes the place of the earlier success message; both at once would leave the
    // user unsure which action it speaks of.
    expect(screen.queryByText("ذخیره شد.")).toBeNull();
  });

  it("makes an own place from the city field, and reports a refusal without clearing the text", async () => {
    // Replaced when the service accepts the place, and read through a function, so the second load
    // of own places already contains it.
    let own: unknown[] = [];
    const calls = stub({
      "/exchange/cities/own": () => own,
      "POST /exchange/cities": ({ body }: ApiCall) => {
        if ((body as { name: string }).name === "وان") return new ApiError(409, "name_taken", "x");
        own = [{ key: "XAA", name: "مرند", country: "ایران", cc: "IR" }];
        return own[0];
      },
    });
    await open(memberMe("owner", {}));
    fireEvent.press(screen.getByRole("button", { name: "افزودن" }));
    // With the form open, the first button of this name is the city field's own. It is looked up
    // anew at each press because the screen has been drawn again in between.
    const adder = () => screen.getAllByRole("button", { name: "افزودن" })[0]!;
    fireEvent.changeText(field("شهری که در فهرست نیست"), "وان");
    fireEvent.press(adder());
    await settle();
    expect(screen.getByText("این نام قبلاً استفاده شده است.")).toBeTruthy();
    expect(field("شهری که در فهرست نیست").props.value).toBe("وان");

    // The spaces around the name must not reach the service: the second body below has the bare
    // name.
    fireEvent.changeText(field("شهری که در فهرست نیست"), " مرند ");
    fireEvent.press(adder());
    await settle();
    expect(calls.filter((c) => c.path === "/exchange/cities").map((c) => c.body)).toEqual([
      { name: "وان", cc: "IR" },
      { name: "مرند", cc: "IR" },
    ]);
    expect(screen.getByRole("button", { name: "برداشتن مرند (ایران)" })).toBeTruthy();
    // One load at opening and one after the accepted place. The refused one adds none.
    expect(loads(calls, "/exchange/cities/own")).toHaveLength(2);
  });

  it("asks once before deleting, however often the delete is pressed while the dialog is open", async () => {
    const calls = stub({ "DELETE /exchange/instruments/i1": {} });
    await open();
    // Holds the dialog open until answer.resolve, so the second press falls while the first
    // question is still waiting.
    const answer = deferNext(confirmMock);
    fireEvent.press(row("IRT").getByRole("button", { name: "حذف" }));
    fireEvent.press(row("IRT").getByRole("button", { name: "حذف" }));
    await settle();
    expect(confirmMock).toHaveBeenCalledTimes(1);
    answer.resolve(true);
    await settle();
    // Once it has ended, the next tap asks again.
    confirmMock.mockResolvedValueOnce(true);
    fireEvent.press(row("IRT").getByRole("button", { name: "حذف" }));
    await settle();
    expect(confirmMock).toHaveBeenCalledTimes(2);
    // Two deletes from three presses: the two early ones share one question and one request. The
    // row is still there for the third because the stub's list does not change.
    expect(writes(calls).map((c) => `${c.method} ${c.path}`)).toEqual([
      "DELETE /exchange/instruments/i1",
      "DELETE /exchange/instruments/i1",
    ]);
  });

  it("keeps the add form's cities and transfer chip apart from the add-cities card's", async () => {
    const calls = stub({ "POST /exchange/instruments/i4/cities": {} });
    await open();
    fireEvent.press(screen.getByRole("button", { name: "افزودن" }));
    fireEvent.changeText(field("کد کوتاه"), "GBP");
    fireEvent.changeText(field("نام"), "پوند");
    pick("کشور", "GB", "بریتانیا");
    pick("شهر", "LON", "لندن");
    fireEvent.press(screen.getByRole("checkbox", { name: "حواله: «پوند حواله» با موجودی جدا" }));

    // The card opens empty, with its own chip off, and what it sends is its own.
    fireEvent.press(row("AED").getByRole("button", { name: "+ شهر" }));
    // The form's chip is on and London is picked there; a card sharing that state would open with
    // its chip checked and with a "✕" chip for the city.
    const cardChip = screen.getByRole("checkbox", { name: "حواله: «درهم امارات حواله» با موجودی جدا" });
    expect(cardChip.props.accessibilityState.checked).toBe(false);
    expect(screen.queryByText(/✕$/)).toBeNull();
    fireEvent.press(cardChip);
    fireEvent.press(lastButton("افزودن"));
    await settle();
    expect(writes(calls).map((c) => c.body)).toEqual([{ cities: ["TFR"] }]);

    // The form comes back as it was left.
    fireEvent.press(screen.getByRole("button", { name: "افزودن" }));
    expect([field("کد کوتاه").props.value, field("نام").props.value]).toEqual(["GBP", "پوند"]);
    expect(screen.getByRole("button", { name: "برداشتن لندن (بریتانیا)" })).toBeTruthy();
    const formChip = screen.getByRole("checkbox", { name: "حواله: «پوند حواله» با موجودی جدا" });
    expect(formChip.props.accessibilityState.checked).toBe(true);
  });
});

// A request whose answer was lost may have gone through, so sending it again must carry the same
// key for the service to recognise it. These tests keep two rules: the same content after a lost
// answer keeps its key, and a request after a success, or with other content, gets a new one.
describe("Instruments' request keys", () => {
  /** Fills the add form (opening it when it is closed) with a coin of this name, and sends it. */
  const sendCoin = (name: string) => {
    // After a failure the form is still open and after a success it is closed, so the header's
    // button is pressed only in the second case. A coin is used because it passes the checks
    // without a city.
    if (!screen.queryByLabelText("کد کوتاه")) fireEvent.press(screen.getByRole("button", { name: "افزودن" }));
    fireEvent.press(screen.getByRole("button", { name: "سکه" }));
    fireEvent.changeText(field("کد کوتاه"), "BAHAR");
    fireEvent.changeText(field("نام"), name);
    fireEvent.press(screen.getByRole("button", { name: "ثبت" }));
  };
  const pressIn = (code: string, name: string) => fireEvent.press(row(code).getByRole("button", { name }));

  /** Each write of the screen, done once more each time it is called. */
  const WRITES: [string, string, string, () => void][] = [
    ["a new instrument", "POST", "/exchange/instruments", () => sendCoin("سکه بهار")],
    ["switching an instrument off", "PATCH", "/exchange/instruments/i6", () => pressIn("EUR_IST", "غیرفعال")],
    [
      "a deletion",
      "DELETE",
      "/exchange/instruments/i1",
      () => {
        // Queued before the press, one answer for each call, because every round opens the dialog
        // once.
        confirmMock.mockResolvedValueOnce(true);
        pressIn("IRT", "حذف");
      },
    ],
    [
      "an instrument's cities",
      "POST",
      "/exchange/instruments/i4/cities",
      () => {
        if (!screen.queryByText("شهرهای درهم امارات")) pressIn("AED", "+ شهر");
        const chip = screen.getByRole("checkbox", { name: "حواله: «درهم امارات حواله» با موجودی جدا" });
        // A press toggles the chip. After a lost answer the card is still open with the chip on,
        // and pressing it again would switch it off and change what is sent.
        if (!chip.props.accessibilityState.checked) fireEvent.press(chip);
        fireEvent.press(lastButton("افزودن"));
      },
    ],
    [
      "an own place",
      "POST",
      "/exchange/cities",
      () => {
        if (!screen.queryByLabelText("کد کوتاه"))
          fireEvent.press(screen.getByRole("button", { name: "افزودن" }));
        fireEvent.changeText(field("شهری که در فهرست نیست"), "مرند");
        fireEvent.press(screen.getAllByRole("button", { name: "افزودن" })[0]!);
      },
    ],
  ];

  it.each(WRITES)(
    "%s is sent again with its key after a lost answer, and a later one gets a new key",
    async (_write, method, path, write) => {
      stub({ [`${method} ${path}`]: lostOnce() });
      await open();
      // Three rounds: the first loses its answer, the second is the retry that goes through, the
      // third is a fresh action with the same content. The message is checked in the first round,
      // where the failure happens.
      for (let time = 0; time < 3; time++) {
        write();
        await settle();
        if (time === 0)
          expect(screen.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeTruthy();
      }
      const [first, retry, later] = keysOf(method, path);
      expect(first).toEqual(expect.any(String));
      expect(retry).toBe(first);
      expect(later).toEqual(expect.any(String));
      expect(later).not.toBe(first);
    },
  );

  it("gives the add form a new key once what it sends has changed", async () => {
    stub({ "POST /exchange/instruments": new ApiError(409, "code_taken", "taken") });
    await open();
    // Content A, then B, then A again, each refused. The third must not get the first key back, so
    // remembering a key for each content would not do; a change of content ends the old key for
    // good.
    for (const name of ["سکه بهار", "سکه بهار آزادی", "سکه بهار"]) {
      sendCoin(name);
      await settle();
    }
    const [first, changed, back] = keysOf("POST", "/exchange/instruments");
    expect(changed).not.toBe(first);
    // Sent again after other content went, the first content is a new request, never a replay.
    expect([first, changed]).not.toContain(back);
  });
});

describe("Instruments at an office's size", () => {
  const MANY = Array.from({ length: 300 }, (_, n) =>
    ins(`m${n}`, `C${String(n).padStart(3, "0")}`, `ارز ${n}`, { kind: "coin" }),
  );
  // "instrument-" is 11 characters long, so "instrument-C295" gives "C295".
  const drawnCodes = () => screen.getAllByTestId(/^instrument-/).map((r) => r.props.testID.slice(11));

  it("draws only the rows in view of a long list, and the next ones as it scrolls", async () => {
    stub({ "/exchange/instruments": MANY });
    await open();
    fireEvent.press(screen.getByRole("tab", { name: "سکه‌ها (۳۰۰)" }));
    const first = drawnCodes();
    // Nine rows fit the window; the limit of 30 leaves the list room to draw some beyond the
    // edges, yet is far under the 300 it holds.
    expect(first.length).toBeLessThan(30);
    expect(first.slice(0, 3)).toEqual(["C000", "C001", "C002"]);

    const list = screen.UNSAFE_getByType(ScrollView);
    // At 100 a row, an offset of 29,000 lies near row 290 and the window ends about nine rows
    // later, so C295 is well inside it. Staying under 30 afterwards shows that the rows passed
    // over were not kept drawn.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 29_000 },
        contentSize: { width: 400, height: 30_100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    await settle();
    const later = drawnCodes();
    expect(later).toContain("C295");
    expect(later.length).toBeLessThan(30);
  });

  it("draws no row again while the form is typed in or after a reload that changed nothing", async () => {
    stub({ "PATCH /exchange/instruments/i6": {} });
    await open();
    expect(mockIconsDrawn.length).toBeGreaterThan(0);
    // Emptied in place, because the icon mock pushes into this same array. The check before it
    // proves that the first drawing was counted, without which the empty lists below would say
    // nothing.
    mockIconsDrawn.length = 0;
    fireEvent.press(screen.getByRole("button", { name: "افزودن" }));
    fireEvent.changeText(field("کد کوتاه"), "GBP");
    fireEvent.changeText(field("نام"), "پوند");
    expect(mockIconsDrawn).toEqual([]);
    // The stub's list stays as it was, so the reload brings equal rows. The row's memo compares
    // its props by identity: a new instrument object or a new handler at each render would draw
    // every row again and fill the array.
    fireEvent.press(row("EUR_IST").getByRole("button", { name: "غیرفعال" }));
    await settle();
    expect(screen.getByText("ذخیره شد.")).toBeTruthy();
    expect(mockIconsDrawn).toEqual([]);
  });
});
