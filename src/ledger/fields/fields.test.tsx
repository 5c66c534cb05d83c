/*
 * Renders the amount field, the date field and the three pickers inside a session and drives them
 * as a user would, by typing and pressing. The fields are controlled, so small owner components
 * keep the value in state and feed it back; the pickers get a fixed value or none, and their
 * reports are read from a mock. Fields and rows are found by their Persian texts, so a change of
 * wording breaks these tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";
import { setExchangeTimeZone, type Digits } from "@/core";
import type { Box, Customer, Instrument } from "../records";
import { memberMe, sessionWrapper } from "../../../test/wrappers";
import { AmountField } from "./amount-field";
import { BoxPicker } from "./box-picker";
import { CustomerPicker } from "./customer-picker";
import { DateField } from "./date-field";
import { InstrumentPicker } from "./instrument-picker";

const wrapper = sessionWrapper(memberMe("owner"));

describe("AmountField", () => {
  // Plays the form around the field: it stores what is reported and passes it back, and prints the
  // plain value beside the field so that stored and displayed text can be compared.
  function Owned({
    signed,
    digits = "en",
    start = "",
  }: {
    signed?: boolean;
    digits?: Digits;
    start?: string;
  }) {
    const [value, setValue] = useState(start);
    return (
      <>
        <AmountField label="مبلغ" value={value} onChange={setValue} digits={digits} signed={signed} />
        <Text testID="value">{value}</Text>
      </>
    );
  }

  // Replaces the whole text of the field and does not append, so a call has to give the full
  // content as it would stand after the keystroke.
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText("0"), text);
  const value = () => screen.getByTestId("value").props.children as string;

  // The second text is the grouped display of the first with one digit more, as a real field would
  // send it; its group mark must not reach the stored value.
  it("reports typed digits plainly and shows them grouped in the digit style", () => {
    render(<Owned digits="fa" />, { wrapper });
    type("۱۲۳۴۵٫۵");
    expect(value()).toBe("12345.5");
    expect(screen.getByPlaceholderText("0").props.value).toBe("۱۲٬۳۴۵٫۵");
    type("۱۲٬۳۴۵٫۵۶");
    expect(value()).toBe("12345.56");
  });

  // The starting value matters: a refused text reports nothing, so 1.5 has to survive both the
  // second point and the letter.
  it("drops a keystroke that makes no amount and keeps the previous value", () => {
    render(<Owned start="1.5" />, { wrapper });
    type("1.5.");
    expect(value()).toBe("1.5");
    type("1.5x");
    expect(value()).toBe("1.5");
    expect(screen.getByPlaceholderText("0").props.value).toBe("1.5");
  });

  // The last text replaces "-12" entirely. Its minus stands after the 1, so it is dropped and the
  // amount becomes a positive 12.
  it("keeps a minus only when signed and typed first", () => {
    render(<Owned signed />, { wrapper });
    type("-");
    expect(value()).toBe("-");
    expect(screen.getByPlaceholderText("0").props.value).toBe("-");
    type("−12");
    expect(value()).toBe("-12");
    type("1-2");
    expect(value()).toBe("12");
  });

  // Only the display loses the sign; the stored value is still -500, as nothing was typed.
  it("never shows a minus in an unsigned field", () => {
    render(<Owned start="-500" />, { wrapper });
    expect(screen.getByPlaceholderText("0").props.value).toBe("500");
  });
});

describe("DateField", () => {
  // The faked clock would otherwise carry over into the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
    setExchangeTimeZone("Europe/Istanbul");
  });

  function Owned({ start }: { start: string }) {
    const [value, setValue] = useState(start);
    return <DateField value={value} onChange={setValue} calendar="jalali" digits="fa" />;
  }

  // The clock is set before rendering because the field reads today on its first render. The dates
  // cross a Jalali year end: 1403 is a leap year, so 20 March 2025 is 30 Esfand and the next day
  // opens 1404. One step on and two back then land on 29 Esfand.
  it("steps a day either way and offers today only while the date is another day", () => {
    jest.useFakeTimers({ now: new Date("2025-03-20T09:00:00Z") });
    render(<Owned start="2025-03-20" />, { wrapper });
    expect(screen.getByText("تاریخ")).toBeTruthy();
    expect(screen.getByText("۳۰ اسفند ۱۴۰۳")).toBeTruthy();
    expect(screen.queryByText("امروز")).toBeNull();
    fireEvent.press(screen.getByLabelText("روز بعد"));
    expect(screen.getByText("۱ فروردین ۱۴۰۴")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("روز قبل"));
    fireEvent.press(screen.getByLabelText("روز قبل"));
    expect(screen.getByText("۲۹ اسفند ۱۴۰۳")).toBeTruthy();
    fireEvent.press(screen.getByText("امروز"));
    expect(screen.getByText("۳۰ اسفند ۱۴۰۳")).toBeTruthy();
  });

  it("keeps the day it was first shown as today, also after midnight", () => {
    jest.useFakeTimers({ now: new Date("2025-03-20T20:00:00Z") });
    render(<Owned start="2025-03-20" />, { wrapper });
    // Moves the clock past midnight without rendering; the press below causes the next render. If
    // today were read again there, the link could no longer lead to 20 March.
    act(() => jest.setSystemTime(new Date("2025-03-21T22:00:00Z")));
    fireEvent.press(screen.getByLabelText("روز بعد"));
    expect(screen.getByText("امروز")).toBeTruthy();
    fireEvent.press(screen.getByText("امروز"));
    expect(screen.getByText("۳۰ اسفند ۱۴۰۳")).toBeTruthy();
    expect(screen.queryByText("امروز")).toBeNull();
  });
});

const customer = (id: string, firstName: string, fields: Partial<Customer> = {}): Customer => ({
  id,
  firstName,
  active: true,
  groupIds: [],
  ...fields,
});

describe("pickers", () => {
  // No value is passed, so a pick is reported but the field goes on showing no choice, and the
  // sheet can be opened again through the same button.
  it("offers the active customers with search, also by phone", () => {
    const onChange = jest.fn();
    const customers = [
      customer("c1", "زهرا", { lastName: "محمدی", phone: "09121234567" }),
      customer("c2", "مهدی", { active: false }),
    ];
    render(<CustomerPicker label="مشتری" customers={customers} onChange={onChange} />, { wrapper });
    fireEvent.press(screen.getByRole("button", { name: "مشتری" }));
    expect(screen.queryByText("مهدی")).toBeNull();
    // The digits occur nowhere in the visible name; the row is found through its keywords, which
    // hold the phone number.
    fireEvent.changeText(screen.getByPlaceholderText("جستجو…"), "0912123");
    fireEvent.press(screen.getByText("زهرا محمدی"));
    expect(onChange).toHaveBeenCalledWith("c1");
    fireEvent.press(screen.getByRole("button", { name: "مشتری" }));
    fireEvent.changeText(screen.getByPlaceholderText("جستجو…"), "x");
    expect(screen.getByText("مشتری‌ای پیدا نشد.")).toBeTruthy();
  });

  // The held customer is looked up in the full list, while the sheet is filled from the active
  // ones. With a single archived customer the field shows a name and the sheet is empty.
  it("shows an archived customer it holds, marked, without offering it in the sheet", () => {
    render(
      <CustomerPicker
        customers={[customer("c2", "مهدی", { active: false })]}
        value="c2"
        onChange={jest.fn()}
      />,
      {
        wrapper,
      },
    );
    expect(screen.queryByText("انتخاب مشتری")).toBeNull();
    expect(screen.getByText("غیرفعال")).toBeTruthy();
    fireEvent.press(screen.getByRole("button"));
    expect(screen.getByText("مشتری‌ای پیدا نشد.")).toBeTruthy();
  });

  // The id is in neither the offered rows nor the full list, so there is nothing to draw and the
  // placeholder stays.
  it("shows an id that no customer has as no choice", () => {
    render(<CustomerPicker customers={[customer("c2", "مهدی")]} value="c9" onChange={jest.fn()} />, {
      wrapper,
    });
    expect(screen.getByText("انتخاب مشتری")).toBeTruthy();
  });

  const box = (n: number): Box => ({
    id: `b${n}`,
    name: `صندوق ${n}`,
    type: "cash",
    active: true,
    balances: [],
  });

  it.each([
    [7, false],
    [8, true],
  ])("offers search among %i boxes: %s", (count, searchable) => {
    // Adds one inactive box to the count. With 7 active boxes the list holds 8 records and still
    // gets no search, which shows that the limit applies to the boxes offered.
    const boxes = [...Array.from({ length: count }, (_, i) => box(i)), { ...box(99), active: false }];
    render(<BoxPicker boxes={boxes} onChange={jest.fn()} />, { wrapper });
    fireEvent.press(screen.getByText("انتخاب صندوق"));
    expect(!!screen.queryByPlaceholderText("جستجو…")).toBe(searchable);
    expect(screen.queryByText("صندوق 99")).toBeNull();
  });

  it("tells how to add a box when there is none", () => {
    render(<BoxPicker boxes={[]} onChange={jest.fn()} />, { wrapper });
    fireEvent.press(screen.getByText("انتخاب صندوق"));
    expect(screen.getByText("صندوقی تعریف نشده؛ از بخش صندوق‌ها بسازید.")).toBeTruthy();
  });

  const ins = (id: string, code: string, name: string, fields: Partial<Instrument> = {}): Instrument => ({
    id,
    code,
    name,
    kind: "currency",
    decimals: 2,
    active: true,
    ...fields,
  });
  // The dollar has a remittance row but no real city row, the one case here where the two currency
  // modes treat it differently.
  const INSTRUMENTS = [
    ins("irt", "IRT", "تومان"),
    ins("usd", "USD", "دلار آمریکا"),
    ins("usd-tfr", "USD_TFR", "دلار آمریکا حواله", { city: "TFR", family: "USD" }),
  ];

  // In reference mode the dollar is a heading and a press on it reports nothing; in simple mode a
  // remittance row does not make it a heading, so the press picks it.
  it.each([
    ["reference", false],
    ["simple", true],
  ] as const)("in %s mode a currency with only a remittance row is pickable itself: %s", (mode, pickable) => {
    const onChange = jest.fn();
    render(<InstrumentPicker instruments={INSTRUMENTS} onChange={onChange} />, {
      wrapper: sessionWrapper(memberMe("owner", { currencyMode: mode })),
    });
    fireEvent.press(screen.getByText("انتخاب ارز"));
    fireEvent.press(screen.getByText("دلار آمریکا"));
    expect(onChange).toHaveBeenCalledTimes(pickable ? 1 : 0);
  });

  // The search "usd" fits the dollar itself as well as its remittance row. The dollar disappears
  // because it is a heading here, which relies on the shared wrapper giving reference mode.
  it("hides headings while searching, so a reference shows only its matching city rows", () => {
    render(<InstrumentPicker instruments={INSTRUMENTS} onChange={jest.fn()} exclude="irt" />, { wrapper });
    fireEvent.press(screen.getByText("انتخاب ارز"));
    expect(screen.getByText("ارزها و تومان")).toBeTruthy();
    expect(screen.queryByText("تومان")).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText("جستجو…"), "usd");
    expect(screen.queryByText("ارزها و تومان")).toBeNull();
    expect(screen.queryByText("دلار آمریکا")).toBeNull();
    expect(screen.getByText("دلار آمریکا حواله")).toBeTruthy();
  });
});
