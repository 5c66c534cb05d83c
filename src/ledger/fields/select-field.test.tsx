/*
 * Drives the selection field together with its real sheet as a user would: press the field, type
 * in the search box, press rows, then read the screen. Cases that must see a pick come back into
 * the field use an owner component that stores the value, because the field itself only reports
 * picks. Several cases tell an open sheet from a closed one by whether its search box is found, so
 * they need a list long enough to offer one.
 */
import { fireEvent, render as renderBare, screen, within } from "@testing-library/react-native";
import { useState } from "react";
import { Modal } from "react-native";
import { lightPalette } from "@/core";
import { SafeArea } from "../../../test/wrappers";
import { SelectField, type SelectItem } from "./select-field";

/**
 * The sheet reads the safe-area insets, so the field is rendered inside the SafeArea wrapper.
 */
const render = (ui: React.ReactElement) => renderBare(ui, { wrapper: SafeArea });

const rows = (n: number): SelectItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${i}`, title: `ردیف ${i}` }));

/**
 * Nine rows with the heading, so the search box appears without a flag. The codes USD and EUR
 * stand only in the keywords, so finding a row by its code proves that keywords are searched.
 */
const CURRENCIES: SelectItem[] = [
  { id: "h", title: "ارزها", heading: true },
  { id: "usd", title: "دلار", subtitle: "نقدی", keywords: "USD", indent: 1 },
  { id: "eur", title: "یورو", keywords: "EUR" },
  ...rows(6),
];

/** A field whose caller keeps the value, as every form does. */
function Owned({
  items,
  onChange,
  ...rest
}: {
  items: SelectItem[];
  onChange?: (id: string) => void;
  label?: string;
}) {
  const [value, setValue] = useState<string>();
  return (
    <SelectField
      {...rest}
      items={items}
      value={value}
      onChange={(id) => {
        onChange?.(id);
        setValue(id);
      }}
    />
  );
}

/**
 * Gives null instead of throwing when the box is absent, so it serves for both the open and the
 * closed sheet.
 */
const search = () => screen.queryByPlaceholderText("جستجو…");

describe("SelectField", () => {
  it.each([
    [rows(7), false],
    [rows(8), true],
    [CURRENCIES.slice(0, 7), false],
    [
      [
        { id: "h1", title: "الف", heading: true },
        ...rows(3),
        { id: "h2", title: "ب", heading: true },
        ...rows(3).map((row) => ({ ...row, id: `${row.id}b` })),
      ],
      true,
    ],
  ])("offers a search box only above seven rows, headings counted (case %#)", (items, searchable) => {
    render(<SelectField items={items} onChange={jest.fn()} />);
    fireEvent.press(screen.getByText("انتخاب کنید"));
    expect(!!search()).toBe(searchable);
  });

  it("follows the caller's searchable flag", () => {
    render(<SelectField items={rows(2)} onChange={jest.fn()} searchable />);
    fireEvent.press(screen.getByText("انتخاب کنید"));
    expect(search()).not.toBeNull();
  });

  it("searches trimmed and lower-cased, hides headings and keeps indentation; nothing found shows the empty text", () => {
    render(<Owned items={CURRENCIES} label="ارز" />);
    fireEvent.press(screen.getByRole("button", { name: "ارز" }));
    expect(screen.getByText("ارزها")).toBeTruthy();
    fireEvent.changeText(search()!, "  usd ");
    expect(screen.queryByText("ارزها")).toBeNull();
    expect(screen.queryByText("یورو")).toBeNull();
    // The field is a button too, but it still shows its placeholder, so only the sheet's row
    // contains this title.
    const row = screen.getAllByRole("button").find((b) => within(b).queryByText("دلار"));
    // The row inset of 12 plus one indentation step of 18, since this row has `indent: 1`.
    expect(row).toHaveStyle({ paddingStart: 12 + 18 });
    // This is the heading's exact title; headings are left out of matches, so the list ends up
    // empty.
    fireEvent.changeText(search()!, "ارزها");
    expect(screen.getByText("موردی نیست.")).toBeTruthy();
  });

  it("picks a row: reports it, closes, shows it and marks it on the next opening with an empty search", () => {
    const onChange = jest.fn();
    render(<Owned items={CURRENCIES} label="ارز" onChange={onChange} />);
    const field = () => screen.getByRole("button", { name: "ارز" });
    fireEvent.press(field());
    fireEvent.changeText(search()!, "eur");
    fireEvent.press(screen.getByText("یورو"));
    expect(onChange).toHaveBeenCalledWith("eur");
    expect(search()).toBeNull();
    expect(within(field()).getByText("یورو")).toBeTruthy();
    fireEvent.press(field());
    // The sheet stays mounted while closed and its search text is state, so without the reset on a
    // pick "eur" would still be there and hide the other rows.
    expect(search()!.props.value).toBe("");
    expect(screen.getByText("دلار")).toBeTruthy();
    const chosen = screen.getAllByRole("button", { selected: true });
    expect(chosen).toHaveLength(1);
    expect(chosen[0]).toHaveStyle({ backgroundColor: lightPalette.positiveBg });
    // Picking the chosen row again reports it again.
    fireEvent.press(within(chosen[0]!).getByText("یورو"));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith("eur");
  });

  it("does not pick a heading", () => {
    const onChange = jest.fn();
    render(<Owned items={CURRENCIES} onChange={onChange} />);
    fireEvent.press(screen.getByText("انتخاب کنید"));
    fireEvent.press(screen.getByText("ارزها"));
    expect(onChange).not.toHaveBeenCalled();
    expect(search()).not.toBeNull();
  });

  it.each(["close button", "backdrop", "system back"])(
    "dismisses by the %s without a pick and clears the search",
    (how) => {
      const onChange = jest.fn();
      render(<Owned items={CURRENCIES} onChange={onChange} />);
      fireEvent.press(screen.getByText("انتخاب کنید"));
      fireEvent.changeText(search()!, "usd");
      if (how === "system back") fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
      else fireEvent.press(screen.getAllByRole("button", { name: "بستن" })[how === "backdrop" ? 0 : 1]!);
      expect(search()).toBeNull();
      expect(onChange).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText("انتخاب کنید"));
      expect(search()!.props.value).toBe("");
      expect(screen.getByText("یورو")).toBeTruthy();
    },
  );

  it("shows the placeholder for a value no row carries, and titles the sheet with it without a label", () => {
    render(<SelectField items={rows(3)} value="gone" onChange={jest.fn()} placeholder="انتخاب مشتری" />);
    fireEvent.press(screen.getByText("انتخاب مشتری"));
    // Once in the field, as no row has the id "gone", and once as the sheet's title, as there is
    // no label.
    expect(screen.getAllByText("انتخاب مشتری")).toHaveLength(2);
    expect(screen.queryAllByRole("button", { selected: true })).toHaveLength(0);
  });

  // Titles are getters that count their reads, which exposes any pass over the whole list. Finding
  // the chosen row reads ids only, so it does not count.
  it("reads the rows of a long list only as far as it draws them until the first search", () => {
    let reads = 0;
    const long: SelectItem[] = Array.from({ length: 3_000 }, (_, i) => ({
      id: `r${i}`,
      get title() {
        reads++;
        return `ردیف ${i}`;
      },
    }));
    render(<Owned items={long} label="پرداخت‌کننده" />);
    fireEvent.press(screen.getByRole("button", { name: "پرداخت‌کننده" }));
    expect(screen.getByText("ردیف 0")).toBeTruthy();
    const drawn = screen.getAllByTestId("select-row").length;
    expect(drawn).toBeLessThan(50);
    expect(reads).toBeLessThan(drawn * 4);
    fireEvent.changeText(search()!, "ردیف 2999");
    expect(screen.getByText("ردیف 2999")).toBeTruthy();
    // The first non-blank query builds the index, which reads the title of all 3,000 rows.
    expect(reads).toBeGreaterThanOrEqual(3_000);
    // The index stays for the list: clearing the search and searching again reads only drawn rows.
    const indexedReads = reads;
    fireEvent.changeText(search()!, "");
    fireEvent.changeText(search()!, "ردیف 1");
    // Fewer than 50 rows were drawn, so this bound stays under 400; building the index again would
    // add 3,000 reads and break it.
    expect(reads - indexedReads).toBeLessThan(drawn * 8);
  });

  it("opens nothing while disabled", () => {
    render(<SelectField items={rows(3)} value="r1" onChange={jest.fn()} label="صندوق" disabled />);
    fireEvent.press(screen.getByRole("button", { name: "صندوق" }));
    // Row 1 is the chosen one and shows in the field anyway, so the check looks for row 0, which
    // only an open sheet would show.
    expect(screen.queryByText("ردیف 0")).toBeNull();
    expect(screen.getByRole("button", { name: "صندوق" })).toHaveStyle({ opacity: 0.55 });
  });
});
