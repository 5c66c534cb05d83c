/*
 * Checks how customers, instruments and boxes become picker rows, and how a value that is no
 * longer offered is still turned into a row. Instruments take most of the cases, since grouping,
 * headings, indents and the no-city hint depend on the currency mode and on which relatives are
 * present. Those cases compare a short text outline of the rows, while single rows are compared in
 * full where icons, codes and search words matter.
 */
import type { Box, Customer, Instrument } from "../records";
import {
  boxItem,
  boxItems,
  customerItem,
  customerItems,
  familyTitle,
  heldItem,
  instrumentItems,
  type PickerItem,
} from "./picker-items";

const customer = (id: string, fields: Partial<Customer> = {}): Customer => ({
  id,
  firstName: "علی",
  active: true,
  groupIds: [],
  ...fields,
});

describe("customerItems", () => {
  // The third customer covers the blanks: the space before the name stays in the title but is
  // skipped for the initial, an empty exchange gives no subtitle, and a null WhatsApp adds nothing
  // to the keywords.
  it("offers the active customers in list order, with name, exchange, search words and initial", () => {
    const items = customerItems([
      customer("c1", {
        firstName: "زهرا",
        lastName: "محمدی",
        exchangeName: "صرافی آفتاب",
        phone: "0912",
        email: "z@x.test",
      }),
      customer("c2", { active: false }),
      customer("c3", {
        firstName: " مهدی",
        lastName: "",
        exchangeName: "",
        telegram: "mahdi",
        whatsapp: null,
      }),
    ]);
    expect(items).toEqual<PickerItem[]>([
      {
        id: "c1",
        title: "زهرا محمدی",
        subtitle: "صرافی آفتاب",
        keywords: "0912 z@x.test",
        left: { kind: "initial", text: "ز" },
      },
      { id: "c3", title: " مهدی", keywords: "mahdi", left: { kind: "initial", text: "م" } },
    ]);
  });
});

/**
 * Numbers the instruments made without an id, so that two with the same code still differ.
 */
let seq = 0;
const ins = (code: string, fields: Partial<Instrument> = {}): Instrument => ({
  id: fields.id ?? `i${++seq}-${code}`,
  code,
  name: code,
  kind: "currency",
  decimals: 2,
  active: true,
  ...fields,
});

/** The rows as short lines: "#" for a heading, then indent dots, the id or title, and the subtitle. */
const outline = (items: PickerItem[]) =>
  items.map((item) =>
    item.heading
      ? `# ${item.id} ${item.title}${item.subtitle ? " (hint)" : ""}`
      : `${".".repeat(item.indent ?? 0)}${item.id}`,
  );

describe("instrumentItems", () => {
  const irt = ins("IRT", { id: "irt", name: "تومان" });
  const usd = ins("USD", { id: "usd", name: "دلار آمریکا" });
  const usdIst = ins("USD_IST", {
    id: "usd-ist",
    name: "دلار آمریکا | استانبول",
    city: "IST",
    family: "USD",
  });
  // The lower-case family is deliberate: this row must still fall under the same USD heading as
  // the Istanbul one.
  const usdTfr = ins("USD_TFR", { id: "usd-tfr", name: "دلار آمریکا حواله", city: "TFR", family: "usd" });
  const eur = ins("EUR", { id: "eur", name: "یورو" });
  const gold = ins("GOLD", { id: "gold", name: "طلای آب‌شده", kind: "gold", decimals: 3 });
  const coin = ins("SEKKE", { id: "coin", name: "سکه امامی", kind: "coin", decimals: 0 });
  // Has the same kind as the dollar, so its place in the crypto group cannot come from the kind
  // alone.
  const btc = ins("BTC", { id: "btc", name: "بیت‌کوین" });
  // Gold stands first although its group comes late, so the order of groups cannot come from the
  // list. Within a group the list order holds: dollar, toman, euro.
  const list = [gold, usd, irt, usdIst, coin, eur, usdTfr, btc];

  it("groups in the fixed order; references head their city rows, or carry the no-city hint", () => {
    expect(outline(instrumentItems(list, "reference"))).toEqual([
      "# group-money ارزها و تومان",
      "# head-USD دلار آمریکا",
      ".usd-ist",
      ".usd-tfr",
      "irt",
      "# head-EUR یورو (hint)",
      "# group-coin سکه‌ها",
      "coin",
      "# group-metal طلا و نقره",
      "# head-GOLD طلای آب‌شده (hint)",
      "# group-crypto ارزهای دیجیتال",
      "btc",
    ]);
  });

  // With only the remittance row the dollar keeps its own pickable row and the remittance is
  // indented below it; the Istanbul row turns it into a heading.
  it("in simple mode keeps a root pickable until a real city row exists; a remittance row does not count", () => {
    expect(outline(instrumentItems([usd, usdTfr, eur], "simple"))).toEqual([
      "# group-money ارزها و تومان",
      "usd",
      ".usd-tfr",
      "eur",
    ]);
    expect(outline(instrumentItems([usd, usdIst], "simple"))).toEqual([
      "# group-money ارزها و تومان",
      "# head-USD دلار آمریکا",
      ".usd-ist",
    ]);
  });

  // The inactive root is not there to give a title, so it comes from the remittance row, which is
  // first in this list, with the remittance word cut off. The heading's icon code is the family in
  // upper case, and its size is 22 against 28 for a row.
  it("titles a family without its root from its first city row, without the hint", () => {
    const items = instrumentItems([{ ...usd, active: false }, usdTfr, usdIst], "reference");
    expect(outline(items)).toEqual([
      "# group-money ارزها و تومان",
      "# head-USD دلار آمریکا",
      ".usd-tfr",
      ".usd-ist",
    ]);
    expect(items[1]!.left).toEqual({ kind: "instrument", code: "USD", instrumentKind: "currency", size: 22 });
  });

  // Leaving the excluded row out before deciding would make the dollar pickable again. It stays a
  // heading, and as no row is left under it, it carries the hint.
  it("never offers the excluded instrument, but still counts it when deciding references", () => {
    const items = instrumentItems([usd, usdIst, irt], "simple", "usd-ist");
    expect(outline(items)).toEqual(["# group-money ارزها و تومان", "# head-USD دلار آمریکا (hint)", "irt"]);
  });

  // The third instrument names no family, yet its code USD-OLD places it under USD, so it gives
  // way to the one listed before it.
  it("lists only the first city-less instrument of a family; an upper- and a lower-case family are one", () => {
    const second = ins("USD", { id: "usd-2", name: "دلار دوم", family: "usd" });
    expect(outline(instrumentItems([irt, second, ins("USD-OLD", { id: "usd-3" })], "simple"))).toEqual([
      "# group-money ارزها و تومان",
      "irt",
      "usd-2",
    ]);
  });

  it("draws a row with its icon, its code after the title and its code, family and city as search words", () => {
    // Skips the group heading and the dollar heading to reach the city row.
    const [, , row] = instrumentItems([usd, usdIst], "reference");
    expect(row).toEqual<PickerItem>({
      id: "usd-ist",
      title: "دلار آمریکا | استانبول",
      keywords: "USD_IST USD IST",
      left: { kind: "instrument", code: "USD_IST", instrumentKind: "currency", size: 28 },
      right: { kind: "code", text: "USD_IST" },
      indent: 1,
    });
  });

  it("leaves out inactive instruments and empty groups", () => {
    expect(
      instrumentItems(
        [
          { ...irt, active: false },
          { ...coin, active: false },
        ],
        "reference",
      ),
    ).toEqual([]);
  });
});

describe("familyTitle", () => {
  // The name is cut at its first separator, be it a bar or a middle dot. The remittance word goes
  // only when a blank stands before it, so a name made of that word alone is kept and no title
  // ends up empty.
  it.each([
    ["دلار آمریکا | استانبول", "دلار آمریکا"],
    ["دلار آمریکا|دبی", "دلار آمریکا"],
    ["یورو · فرانکفورت | x", "یورو"],
    ["دلار آمریکا حواله", "دلار آمریکا"],
    ["حواله", "حواله"],
    ["طلای آب‌شده", "طلای آب‌شده"],
  ])("%j is titled %j", (name, title) => {
    expect(familyTitle(name)).toBe(title);
  });
});

describe("boxItems", () => {
  const box = (id: string, fields: Partial<Box>): Box => ({
    id,
    name: id,
    type: "cash",
    active: true,
    balances: [],
    ...fields,
  });

  // A null or absent bank name falls back to the general words for a bank account. An empty one
  // does not: it counts as given and leaves the row without a subtitle.
  it("offers the active boxes with their kind or bank and their picture", () => {
    const items = boxItems([
      box("cash", {}),
      box("old", { active: false }),
      box("mellat", { type: "bank", bankName: "ملت" }),
      box("nameless", { type: "bank", bankName: null }),
      box("absent", { type: "bank" }),
      box("empty", { type: "bank", bankName: "" }),
    ]);
    expect(items.map((item) => [item.id, item.subtitle, item.left])).toEqual([
      ["cash", "صندوق نقدی", { kind: "box", glyph: "wallet-outline" }],
      ["mellat", "ملت", { kind: "box", glyph: "business-outline" }],
      ["nameless", "حساب بانکی", { kind: "box", glyph: "business-outline" }],
      ["absent", "حساب بانکی", { kind: "box", glyph: "business-outline" }],
      ["empty", undefined, { kind: "box", glyph: "business-outline" }],
    ]);
  });
});

describe("heldItem", () => {
  const customers: Customer[] = [
    customer("on", { firstName: "زهرا", lastName: "محمدی" }),
    customer("off", { firstName: "مهدی", lastName: "کاظمی", exchangeName: "صرافی نور", active: false }),
    customer("bare", { firstName: "سارا", active: false }),
  ];
  // Holds only the first customer, as the other two are archived; they can be found through the
  // full list alone.
  const offered = customerItems(customers);

  it.each<[string, string | null, Partial<PickerItem> | undefined]>([
    ["an offered value", "on", undefined],
    ["no value", null, undefined],
    ["a value no record has", "gone", undefined],
    [
      "an archived customer, after its exchange",
      "off",
      { title: "مهدی کاظمی", subtitle: "صرافی نور · غیرفعال" },
    ],
    ["an archived customer without an exchange", "bare", { title: "سارا", subtitle: "غیرفعال" }],
  ])("gives %s", (_what, value, want) => {
    const held = heldItem(value, offered, customers, customerItem);
    // The undefined case needs its own branch, because spreading undefined below would leave just
    // the id to compare.
    if (want === undefined) expect(held).toBeUndefined();
    else expect(held).toMatchObject({ id: value, ...want });
  });

  // The inactive mark depends on the record and not on its absence from the rows. The same happens
  // to an active instrument that a picker excludes but still holds.
  it("shows an active record the rows do not offer without a mark", () => {
    const boxes: Box[] = [{ id: "b", name: "صندوق", type: "cash", active: true, balances: [] }];
    expect(heldItem("b", [], boxes, boxItem)).toEqual(boxItem(boxes[0]!));
  });
});
