/*
 * Drives the instrument settings screen and the trade form's picker in a browser, signed in as the
 * owner, and checks the outcome on screen and in the service's own list. Set-up goes through the
 * API: createInstrument adds a currency with its cities and returns the ids by code, and receipt
 * gives one of those ids a document. The tests then work the page with pick, row and shownRow.
 * Recorders of requests are started before the page acts, so that what the screen sent can be
 * compared afterwards. Each test works with an instrument code of its own.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { todayIso } from "../src/core/timezone";
import { signInByApi } from "./auth";
import { bodies, sentWrites } from "./requests";

const OWNER = "owner@example.test";
const TITLE = "ارزها و دارایی‌ها";
const BUY = "چه می‌خریم؟";

/**
 * `used` tells whether documents refer to the instrument; it turns false for NOK once its records
 * have moved to a city.
 */
type Row = { id: string; code: string; used?: boolean };
/**
 * The amount is a decimal string, so "-120.5" is compared as text and never passes through a
 * float.
 */
type Balance = { instrumentId: string; amount: string };

/**
 * Exact, because a plain string name also matches longer names that contain it: «فعال» is part of
 * «غیرفعال».
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const row = (page: Page, code: string) => page.getByTestId(`instrument-${code}`);
/**
 * The row of this code, once the list has been scrolled to it: the list draws only the rows near its
 * window, and the instruments these tests add stand at its end.
 */
async function shownRow(page: Page, code: string): Promise<Locator> {
  // A locator is looked up anew at each use, so this one finds the row as soon as a later scroll
  // has drawn it.
  const target = row(page, code);
  // toPass repeats the whole block until it succeeds; each turn scrolls once at most, and not at
  // all when the row is already there.
  await expect(async () => {
    if ((await target.count()) === 0) {
      // The wheel acts on whatever lies under the mouse, so the mouse is first put over the last
      // row drawn.
      await page
        .getByTestId(/^instrument-/)
        .last()
        .hover();
      await page.mouse.wheel(0, 400);
    }
    // The short limit ends a turn whose scroll was not enough, so that the next scroll follows
    // soon.
    await expect(target).toBeAttached({ timeout: 1_000 });
  }).toPass();
  return target;
}
/** A picker row whose title is this text (its code follows the title). */
const choice = (sheet: Locator, title: string) =>
  sheet.getByRole("button", { name: new RegExp(`^${title.replace(/[|]/g, "\\|")} `) });

/** Opens a selection field by its label and picks the row with this title, searching when asked to. */
async function pick(page: Page, label: string, title: string, search = title) {
  await button(page, label).click();
  const sheet = page.getByRole("dialog");
  // An empty search leaves the search box alone and picks from the list as it opened.
  if (search) await sheet.getByPlaceholder("جستجو…").fill(search);
  await sheet.getByRole("button", { name: title, exact: true }).click();
  // The next pick also looks for a dialog, so this one must be gone first or the two could be
  // confused.
  await expect(sheet).toHaveCount(0);
}

async function instruments(request: APIRequestContext): Promise<Row[]> {
  return (await (await request.get("/exchange/instruments")).json()) as Row[];
}

/**
 * Returns the ids of the new instruments by code. The defaults come before the spread, so a
 * caller's own kind or decimals wins.
 */
async function createInstrument(request: APIRequestContext, data: Record<string, unknown>) {
  const res = await request.post("/exchange/instruments", {
    data: { kind: "currency", decimals: 2, ...data },
  });
  // The answer's text is the message of the check, so a refusal shows its reason in the test
  // report.
  expect(res.status(), await res.text()).toBe(200);
  // SEK with the cities STO and GOT gives SEK, SEK_STO and SEK_GOT; NOK without cities gives NOK
  // alone.
  const codes = [data.code, ...((data.cities as string[] | undefined) ?? []).map((c) => `${data.code}_${c}`)];
  const rows = await instruments(request);
  return Object.fromEntries(codes.map((code) => [code, rows.find((r) => r.code === code)!.id]));
}

/** A posted receipt of a fresh customer into a fresh box, so that the instrument has a document. */
async function receipt(request: APIRequestContext, instrumentId: string, amount: string) {
  // The clock in base 36 marks the customer, the box and the idempotency key, so a later run makes
  // new ones and is not taken for a repeat of this one.
  const tag = Date.now().toString(36);
  const customer = await request.post("/exchange/customers", {
    data: { firstName: "دارنده", lastName: tag },
  });
  const box = await request.post("/exchange/boxes", { data: { name: `صندوق ${tag}`, type: "cash" } });
  const customerId = ((await customer.json()) as { id: string }).id;
  // The business date is today's in Istanbul, which near midnight can differ from the date of the
  // machine running the test.
  const res = await request.post("/exchange/movements", {
    headers: { "Idempotency-Key": `instruments-${tag}` },
    data: {
      kind: "receipt",
      channel: "cash",
      customerId,
      instrumentId,
      amount,
      businessDate: todayIso("Europe/Istanbul"),
      description: "",
      boxId: ((await box.json()) as { id: string }).id,
    },
  });
  expect(res.status(), await res.text()).toBe(200);
  // The caller needs the customer to read the balance that this receipt left.
  return customerId;
}

async function openInstruments(page: Page) {
  await page.goto("/settings/instruments");
  await expect(page.getByRole("heading", { name: TITLE })).toBeVisible();
}

/** Opens the trade form's first instrument picker. */
async function openTradePicker(page: Page) {
  await page.goto("/operations/trade");
  await expect(page.getByRole("heading", { name: "معامله‌ی جدید" })).toBeVisible();
  await button(page, BUY).click();
  return page.getByRole("dialog");
}

test("the owner adds the pound with two cities and its transfer variant; the trade form heads them by the family", async ({
  page,
}) => {
  await signInByApi(page.request, OWNER);
  // Recording starts before the form is opened, so that no write of the page is missed.
  const creates = sentWrites(page, (path) => path === "/exchange/instruments");
  await openInstruments(page);
  await button(page, "افزودن").click();
  // Typed key by key, as the field corrects its text: "gbp-" becomes "GBP", in capitals and
  // without the hyphen.
  await page.getByLabel("کد کوتاه").pressSequentially("gbp-");
  await expect(page.getByLabel("کد کوتاه")).toHaveValue("GBP");
  await page.getByLabel("نام", { exact: true }).fill("پوند انگلیس");
  await page.getByLabel("نماد").fill("£");
  // The exchange is in Turkey: the city field opens there.
  await expect(button(page, "شهر")).toContainText("شهرهای ترکیه");
  // The country comes first because the city field offers the cities of the chosen country. Each
  // pick closes the sheet, so a second city takes a second pick.
  await pick(page, "کشور", "بریتانیا");
  await pick(page, "شهر", "لندن");
  await pick(page, "شهر", "منچستر");
  await expect(page.getByRole("button", { name: "برداشتن لندن (بریتانیا)" })).toBeVisible();
  await page.getByRole("checkbox", { name: "حواله: «پوند انگلیس حواله» با موجودی جدا" }).click();
  await button(page, "ثبت").click();

  // Three are counted, London, Manchester and the transfer variant; the reference is left out of
  // the count.
  await expect(page.getByText("۳ ارز (هر شهر جدا) اضافه شد.")).toBeVisible();
  // One body in the list means one request for the whole family. The transfer variant travels as a
  // further entry of cities, TFR.
  expect(bodies(creates)).toEqual([
    {
      code: "GBP",
      name: "پوند انگلیس",
      symbol: "£",
      kind: "currency",
      decimals: 2,
      cities: ["LON", "MAN", "TFR"],
    },
  ]);
  // That one request made four rows: the reference under the bare code, and one row for each entry
  // of cities.
  await expect(row(page, "GBP")).toContainText("ارز | مرجع");
  await expect(row(page, "GBP_LON")).toContainText("پوند انگلیس | لندن");
  await expect(row(page, "GBP_MAN")).toContainText("ارز | منچستر");
  await expect(row(page, "GBP_TFR")).toContainText("ارز | حواله");

  // The reference itself is not traded: its three rows stand under a heading of the family's name.
  const sheet = await openTradePicker(page);
  const heading = sheet.getByText("پوند انگلیس", { exact: true });
  // isVisible answers at once without waiting, so the loop can scroll on while the heading is not
  // drawn. It gives up after 20 turns of 300 pixels, and the check after it then reports the
  // failure.
  for (let turns = 0; turns < 20 && !(await heading.isVisible()); turns++) {
    await sheet.getByTestId("select-row").last().hover();
    await page.mouse.wheel(0, 300);
  }
  await expect(heading).toBeVisible();
  // The family's name is there as text but not as a button, so the reference cannot be picked.
  await expect(sheet.getByRole("button", { name: "پوند انگلیس", exact: true })).toHaveCount(0);
  const titles = ["پوند انگلیس | لندن", "پوند انگلیس | منچستر", "پوند انگلیس حواله"];
  for (const title of titles) await expect(choice(sheet, title)).toBeVisible();
  // Right to left, an indented row's title starts further in from the right than the Toman's row.
  const irt = (await sheet.getByText("تومان", { exact: true }).boundingBox())!;
  for (const title of titles) {
    const box = (await sheet.getByText(title, { exact: true }).boundingBox())!;
    // The right edge is x plus width. If the Toman's title ends at 340, each variant's must end
    // left of 330, an indent of more than 10 pixels.
    expect(box.x + box.width).toBeLessThan(irt.x + irt.width - 10);
  }
  await choice(sheet, titles[0]!).click();
  await expect(button(page, BUY)).toContainText(titles[0]!);
});

test("an instrument switched off leaves the trade form's picker, and comes back switched on", async ({
  page,
}) => {
  await signInByApi(page.request, OWNER);
  await createInstrument(page.request, { code: "CHF", name: "فرانک سوئیس", cities: ["ZRH"] });
  // Loads the trade form afresh on each call, so the picker shows the instruments as they stand
  // after the last switch.
  const offered = async () => {
    const sheet = await openTradePicker(page);
    await sheet.getByPlaceholder("جستجو…").fill("فرانک");
    return sheet;
  };
  await expect((await offered()).getByRole("button", { name: /^فرانک سوئیس \| زوریخ / })).toBeVisible();

  await openInstruments(page);
  await row(page, "CHF_ZRH").getByRole("button", { name: "غیرفعال" }).click();
  await expect(page.getByText("ذخیره شد.")).toBeVisible();
  await expect(row(page, "CHF_ZRH").getByText("ارز | زوریخ | غیرفعال", { exact: true })).toBeVisible();
  // Without an active city the family needs one again.
  await expect(row(page, "CHF")).toContainText("مرجع (نیاز به تنظیم)");
  // The reference CHF bears the searched name too, so an empty result also shows that it is not
  // offered in its city's place.
  const gone = await offered();
  await expect(gone.getByText("ارزی پیدا نشد.")).toBeVisible();

  await openInstruments(page);
  // Without exact, this name would also match «غیرفعال».
  await row(page, "CHF_ZRH").getByRole("button", { name: "فعال", exact: true }).click();
  // The exact text proves that the «غیرفعال» suffix is gone; a looser match would accept the row
  // with it.
  await expect(row(page, "CHF_ZRH").getByText("ارز | زوریخ", { exact: true })).toBeVisible();
  await expect((await offered()).getByRole("button", { name: /^فرانک سوئیس \| زوریخ / })).toBeVisible();
});

test("deleting an instrument that a document uses is refused in Persian, and an unused one goes", async ({
  page,
}) => {
  await signInByApi(page.request, OWNER);
  const ids = await createInstrument(page.request, {
    code: "SEK",
    name: "کرون سوئد",
    cities: ["STO", "GOT"],
  });
  // Only Stockholm gets a document; Gothenburg stays unused and is the one that can be deleted.
  await receipt(page.request, ids.SEK_STO!, "40");
  const dialogs: string[] = [];
  // Playwright dismisses dialogs nobody listens for, which would decline the deletion. This
  // listener stays for both deletions and accepts each.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await openInstruments(page);
  // A reference offers no delete.
  await expect(row(page, "SEK").getByRole("button", { name: "حذف" })).toHaveCount(0);
  await row(page, "SEK_STO").getByRole("button", { name: "حذف" }).click();
  // Once the refusal is on screen the dialog has been answered, so the recorded messages can be
  // compared without waiting.
  await expect(page.getByText("این مورد در اسناد استفاده شده؛ فقط می‌توانید غیرفعالش کنید.")).toBeVisible();
  expect(dialogs).toEqual([
    "حذف کرون سوئد | استکهلم\n\nارزی که در سیستم تراکنش دارد حذف نمی‌شود (فقط می‌توانید غیرفعالش کنید).",
  ]);
  await expect(row(page, "SEK_STO")).toBeVisible();

  await row(page, "SEK_GOT").getByRole("button", { name: "حذف" }).click();
  await expect(page.getByText("ارز حذف شد.")).toBeVisible();
  await expect(row(page, "SEK_GOT")).toHaveCount(0);
  expect((await instruments(page.request)).map((r) => r.code)).toContain("SEK_STO");
});

test("a used currency without cities gets its first city through an own place, and its balance moves there", async ({
  page,
}) => {
  await signInByApi(page.request, OWNER);
  const ids = await createInstrument(page.request, { code: "NOK", name: "کرون نروژ" });
  // The receipt is booked on the bare code, as NOK has no city yet; this is the balance that has
  // to move.
  const holder = await receipt(page.request, ids.NOK!, "120.5");
  // Both paths go into one record in the order sent: first the new place, then the cities of the
  // instrument.
  const sent = sentWrites(
    page,
    (path) => path.startsWith("/exchange/instruments/") || path === "/exchange/cities",
  );
  await openInstruments(page);
  await row(page, "NOK").getByRole("button", { name: "+ شهر" }).click();
  await expect(page.getByText("شهرهای کرون نروژ")).toBeVisible();
  await pick(page, "کشور", "نروژ");
  await pick(page, "شهر", "اسلو");
  await page.getByLabel("شهری که در فهرست نیست").fill("برگن");
  // Several buttons share this name: the second one adds the typed place, and the last one submits
  // the cities.
  await button(page, "افزودن").nth(1).click();
  // The typed place is chosen as soon as it is added, without a pick.
  await expect(page.getByRole("button", { name: "برداشتن برگن (نروژ)" })).toBeVisible();
  await expect(page.getByText(/^«کرون نروژ» سند دارد\. موجودی و همه‌ی سوابق/)).toBeVisible();

  // This press is only answered with a question. Nothing is sent, since the second recorded body
  // below already carries moveTo.
  await button(page, "افزودن").last().click();
  await expect(
    page.getByText("«کرون نروژ» سند دارد: انتخاب کنید موجودی و سوابق فعلی‌اش به کدام شهر برود."),
  ).toBeVisible();
  await pick(page, "شهرِ موجودی فعلی", "برگن", "");
  await button(page, "افزودن").last().click();
  await expect(page.getByText("شهرها اضافه شد و موجودی قبلی به شهر انتخابی رفت.")).toBeVisible();

  const [place, cities] = bodies(sent) as [
    { name: string; cc: string },
    { cities: string[]; moveTo: string },
  ];
  expect(place).toEqual({ name: "برگن", cc: "NO" });
  // The code of the typed place is not known beforehand, so it is read from moveTo. The check
  // shows that the balance goes to the second city, the typed one; if its code were XYZ, the row
  // looked for next would be NOK_XYZ.
  expect(cities).toEqual({ cities: ["OSL", cities.moveTo], moveTo: cities.moveTo });
  const rows = await instruments(page.request);
  const bergen = rows.find((r) => r.code === `NOK_${cities.moveTo}`)!;
  await expect(await shownRow(page, bergen.code)).toContainText("کرون نروژ | برگن");
  await expect(await shownRow(page, "NOK_OSL")).toBeVisible();
  const detail = await page.request.get(`/exchange/customers/${encodeURIComponent(holder)}`);
  const balances = ((await detail.json()) as { balances: Balance[] }).balances;
  // The receipt of 120.5 stands as -120.5 with its customer. It is the only balance, now under
  // Bergen's id, so nothing was left on the reference or counted twice.
  expect(balances).toEqual([{ instrumentId: bergen.id, amount: "-120.5" }]);
  expect(rows.find((r) => r.code === "NOK")!.used).toBe(false);
});

test("a new instrument whose answer is lost is sent again with its key: one instrument, and the form closes", async ({
  page,
}) => {
  await signInByApi(page.request, OWNER);
  // The last six base-36 digits of the clock make the code new for each run, so the final count
  // finds only this test's instrument.
  const code = `LOST${Date.now().toString(36).toUpperCase().slice(-6)}`;
  const keys: (string | undefined)[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === "/exchange/instruments")
      keys.push(r.headers()["idempotency-key"]);
  });
  await openInstruments(page);
  await button(page, "افزودن").click();
  await button(page, "سکه").click();
  await page.getByLabel("کد کوتاه").fill(code);
  await page.getByLabel("نام", { exact: true }).fill("سکه‌ی پاسخ گم‌شده");
  // Armed after the form is filled and just before it is submitted, so the next POST to this path
  // is the form's own.
  const lost = await page.request.post("/__test/lose-next-answer", {
    data: { method: "POST", path: "/exchange/instruments" },
  });
  expect(lost.status()).toBe(200);
  await button(page, "ثبت").click();
  await expect(page.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeVisible();
  // The form keeps its entries after the failure, so the second press sends the same instrument.
  await expect(page.getByLabel("کد کوتاه")).toHaveValue(code);

  await button(page, "ثبت").click();
  await expect(page.getByText("اضافه شد.", { exact: true })).toBeVisible();
  await expect(page.getByLabel("کد کوتاه")).toHaveCount(0);
  expect(keys).toHaveLength(2);
  // Two missing keys would be equal as well, so the first must be shown to exist before the two
  // are compared.
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
  expect((await instruments(page.request)).filter((r) => r.code === code)).toHaveLength(1);
});
