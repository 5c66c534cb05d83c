/*
 * Mounts the filter panel under a small host component and checks what presses and typed text do
 * to the query string. The host stores what the panel reports through `onChange`, passes it back
 * as `value` and prints `filtersToQuery` of it, so one assertion covers the panel, the state
 * helpers and the serializer together. The first group renders with default props before each
 * test; the second renders inside its tests, which differ in clock and props.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";
import { setExchangeTimeZone } from "@/core";
import type { Customer, Instrument } from "../records";
import { memberMe, sessionWrapper } from "../../../test/wrappers";
import { EntryFilters } from "./entry-filters";
import { DEFAULT_FILTERS, filtersToQuery, type EntryFilterValues } from "./filters-query";

const INSTRUMENTS: Instrument[] = [
  { id: "irt", code: "IRT", name: "تومان", kind: "currency", decimals: 0, active: true },
  { id: "coin", code: "SEKKE", name: "سکه امامی", kind: "coin", decimals: 0, active: true },
];
const CUSTOMERS: Customer[] = [
  { id: "c1", firstName: "زهرا", lastName: "محمدی", active: true, groupIds: [] },
];

/** The panel under a screen that keeps its values and shows the query they make. */
function List({ start = DEFAULT_FILTERS, showStatus }: { start?: EntryFilterValues; showStatus?: boolean }) {
  // `start` only seeds the state; after mounting, the values change through the panel alone.
  const [value, setValue] = useState(start);
  return (
    <>
      <EntryFilters
        value={value}
        onChange={setValue}
        instruments={INSTRUMENTS}
        customers={CUSTOMERS}
        calendar="jalali"
        digits="fa"
        showStatus={showStatus}
      />
      <Text testID="query">{filtersToQuery(value)}</Text>
    </>
  );
}

/**
 * The node has a single string child, so `children` is the query itself. It is looked up anew on
 * each call and therefore reflects the latest render.
 */
const query = () => screen.getByTestId("query").props.children as string;
/**
 * `getByText` throws unless exactly one node matches, so a press also proves that the text is on
 * screen once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe("EntryFilters", () => {
  beforeEach(() => {
    render(<List />, { wrapper: sessionWrapper(memberMe("owner")) });
  });

  it("orders by the chosen key and flips the direction", () => {
    press("شماره سند");
    expect(query()).toBe("sort=number&dir=desc");
    // The button names the current direction, not the one it leads to: pressing "newest to oldest"
    // gives `asc`.
    press("جدید به قدیم");
    expect(query()).toBe("sort=number&dir=asc");
    press("قدیم به جدید");
    expect(query()).toBe("sort=number&dir=desc");
  });

  it("opens the box from the button, whose title counts the set filters in Latin digits", () => {
    expect(screen.queryByText("نوع سند")).toBeNull();
    press("فیلترها");
    press("هزینه");
    press("ثبت شده");
    // An empty display value must match one input only, which here is the number field. The two
    // Persian digits become "12", the letters go, and "3" makes it "123".
    fireEvent.changeText(screen.getByDisplayValue(""), "۱۲ab3");
    expect(query()).toBe("sort=date&dir=desc&kind=expense&status=posted&number=123");
    // Kind, status and number make 3; the sort key and direction are not counted.
    expect(screen.getByText("فیلترها (3)")).toBeTruthy();
    press("پاک کردن همه‌ی فیلترها");
    expect(query()).toBe("sort=date&dir=desc");
    expect(screen.getByText("فیلترها")).toBeTruthy();
    // Clearing the filters left the box open, so this press closes it.
    press("فیلترها");
    expect(screen.queryByText("نوع سند")).toBeNull();
  });

  it("toggles one kind and one status: the chosen chip again clears it, another replaces it", () => {
    press("فیلترها");
    press("دریافت");
    press("پرداخت");
    expect(query()).toBe("sort=date&dir=desc&kind=payment");
    press("پرداخت");
    expect(query()).toBe("sort=date&dir=desc");
  });

  it("clears the number when its last digit is deleted", () => {
    press("فیلترها");
    // The element is kept because its display value is "45" after the first change, and a second
    // search for "" would not find it.
    const field = screen.getByDisplayValue("");
    fireEvent.changeText(field, "45");
    fireEvent.changeText(field, "");
    expect(query()).toBe("sort=date&dir=desc");
  });

  it("clears the instrument when it is picked again, and keeps the customer", () => {
    press("فیلترها");
    fireEvent.press(screen.getByRole("button", { name: "ارز" }));
    press("تومان");
    expect(query()).toBe("sort=date&dir=desc&instrumentId=irt");
    fireEvent.press(screen.getByRole("button", { name: "ارز" }));
    // The chosen name may now be on screen more than once, where `getByText` would throw, so the
    // last match in tree order is pressed.
    fireEvent.press(screen.getAllByText("تومان").at(-1)!);
    expect(query()).toBe("sort=date&dir=desc");
    // Picks the same customer twice. The panel hands this id on without comparing it to the
    // current one, so the second pick sets it again instead of clearing it.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByRole("button", { name: "مشتری" }));
      fireEvent.press(screen.getAllByText("زهرا محمدی").at(-1)!);
    }
    expect(query()).toBe("sort=date&dir=desc&customerId=c1");
  });
});

describe("EntryFilters dates", () => {
  afterEach(() => {
    // Runs after a failed test too, so a faked clock cannot leak into the next one.
    jest.useRealTimers();
    setExchangeTimeZone("Europe/Istanbul");
  });

  it("sets a range from today, steps it and removes it; from after to is left as it is", () => {
    // 09:00 UTC is noon in Istanbul, so the day is 20 March in both zones.
    jest.useFakeTimers({ now: new Date("2025-03-20T09:00:00Z") });
    render(<List />, { wrapper: sessionWrapper(memberMe("owner")) });
    press("فیلترها");
    press("از تاریخ…");
    press("تا تاریخ…");
    // Both date fields have a "previous day" button. `from` is rendered first, so index 1 belongs
    // to `to`, which steps from the 20th to the 19th.
    fireEvent.press(screen.getAllByLabelText("روز قبل")[1]!);
    expect(query()).toBe("sort=date&dir=desc&from=2025-03-20&to=2025-03-19");
    press("حذف «از تاریخ»");
    expect(query()).toBe("sort=date&dir=desc&to=2025-03-19");
    expect(screen.getByText("از تاریخ…")).toBeTruthy();
  });

  it("hides the status chips when asked", () => {
    render(<List showStatus={false} />, { wrapper: sessionWrapper(memberMe("owner")) });
    press("فیلترها");
    expect(screen.queryByText("وضعیت")).toBeNull();
    // This proves that the box is open, so the missing status heading is not just the effect of a
    // closed box.
    expect(screen.getByText("نوع سند")).toBeTruthy();
  });
});
