/*
 * Drives the city field as a user does, through labels, search texts and presses, while a small
 * owner component keeps the choice. Each choice the field hands back is also recorded in
 * `changes`, so a test can compare the whole sequence and see when no change was sent. The adder's
 * tests control when the new place arrives, because the choice may change in the meantime.
 */
import { act, fireEvent, render as renderBare, screen } from "@testing-library/react-native";
import { useState } from "react";
import type { Place } from "@/core";
import { deferNext } from "../../test/deferred";
import { SafeArea } from "../../test/wrappers";
import { WorldCityField, type WorldCityFieldProps } from "./world-city-field";

/**
 * A `value` or `onChange` given here has no effect, since Owned sets its own after spreading the
 * rest.
 */
type Props = Partial<WorldCityFieldProps> & { initial?: string[] };

const changes: string[][] = [];

/** The field with its choice kept by the caller, as the instruments screen keeps it. */
function Owned({ initial = [], onAddOwn = async () => undefined, ...rest }: Props) {
  const [value, setValue] = useState<string[]>(initial);
  return (
    <WorldCityField
      {...rest}
      value={value}
      onChange={(keys) => {
        changes.push(keys);
        setValue(keys);
      }}
      onAddOwn={onAddOwn}
    />
  );
}

const render = (props: Props = {}) => renderBare(<Owned {...props} />, { wrapper: SafeArea });

/** Opens a select field by its label, searches and picks the row with this title. */
function pick(label: string, search: string, title: string) {
  fireEvent.press(screen.getByRole("button", { name: label }));
  fireEvent.changeText(screen.getByPlaceholderText("جستجو…"), search);
  // `getByText` throws unless exactly one text matches, so the search must leave a single such
  // row. A tag such as "استانبول (ترکیه)" does not clash, because the whole text is compared.
  fireEvent.press(screen.getByText(title));
}

const adder = () => screen.getByRole("button", { name: "افزودن" });

beforeEach(() => {
  // Empties the array in place, as Owned's handler keeps pushing to this same constant.
  changes.length = 0;
});

describe("WorldCityField", () => {
  // "ZZ" is no known country code, so it falls back to Iran just as a missing home country does.
  it.each<[string | undefined, string]>([
    ["TR", "شهرهای ترکیه"],
    [undefined, "شهرهای ایران"],
    ["ZZ", "شهرهای ایران"],
  ])("opens on the home country %s", (homeCountry, placeholder) => {
    render({ homeCountry });
    expect(screen.getByText(placeholder)).toBeTruthy();
  });

  it("adds picked cities in order, ignores a second pick and removes a city by its tag", () => {
    render({ homeCountry: "TR" });
    // The first search uses the key, the next two the name; a row can be found by either because
    // its keywords hold the key.
    pick("شهر", "IST", "استانبول");
    pick("شهر", "آنکارا", "آنکارا");
    pick("شهر", "استانبول", "استانبول");
    // The third pick finds IST already chosen, so `onChange` is not called and only two entries
    // are recorded.
    expect(changes).toEqual([["IST"], ["IST", "ANK"]]);
    // The city field keeps its placeholder: it has no value of its own.
    expect(screen.getByText("شهرهای ترکیه")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "برداشتن استانبول (ترکیه)" }));
    expect(changes.at(-1)).toEqual(["ANK"]);
    expect(screen.getByText("آنکارا (ترکیه) ✕")).toBeTruthy();
  });

  it("shows taken places as plain tags and offers neither them nor a taken whole country", () => {
    render({ homeCountry: "TR", existing: ["IST", "TR"] });
    expect(screen.getByText("استانبول (ترکیه)")).toBeTruthy();
    // A taken place is drawn as a plain view, so its label exists as text but not as a button.
    expect(screen.queryByRole("button", { name: "برداشتن استانبول (ترکیه)" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "شهر" }));
    fireEvent.changeText(screen.getByPlaceholderText("جستجو…"), "استانبول");
    expect(screen.getByText("شهری نیست؛ پایین بنویسید و اضافه کنید.")).toBeTruthy();
    // Every whole-country title begins with this word, so the search would find the whole of
    // Turkey if it were not taken.
    fireEvent.changeText(screen.getByPlaceholderText("جستجو…"), "کل");
    expect(screen.queryByText("کل ترکیه")).toBeNull();
  });

  it("browsing Europe offers only its whole and no adder; another country leaves the choice alone", () => {
    render({ homeCountry: "TR", initial: ["IST"] });
    pick("کشور", "EU", "اروپا (کل)");
    expect(screen.getByText("شهرهای اروپا (کل)")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "افزودن" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "شهر" }));
    expect(screen.getAllByTestId("select-row")).toHaveLength(1);
    fireEvent.press(screen.getByText("کل اروپا"));
    // Switching the country recorded nothing; the one entry comes from the pick, which appends EU
    // to the initial IST.
    expect(changes).toEqual([["IST", "EU"]]);
  });

  // With no home country the field browses Iran. One letter is too short, a country's name is
  // refused, and a new city name passes.
  it.each([
    ["م", true],
    ["ایران", true],
    ["مرند", false],
  ])("the adder for %j is disabled: %s", (name, disabled) => {
    render();
    fireEvent.changeText(screen.getByLabelText("شهری که در فهرست نیست"), name);
    expect(adder().props.accessibilityState.disabled).toBe(disabled);
  });

  it("adds a new place to the choice as it stands when it arrives, and clears the text", async () => {
    const onAddOwn = jest.fn(async (_name: string, _cc: string): Promise<Place | undefined> => undefined);
    // Holds the answer back until `resolve`, which leaves room to change the choice while the
    // request is open.
    const made = deferNext(onAddOwn);
    render({ homeCountry: "IR", onAddOwn });
    fireEvent.changeText(screen.getByLabelText("شهری که در فهرست نیست"), " مرند ");
    fireEvent.press(adder());
    // The typed text has a space on both sides; the caller must receive the trimmed name.
    expect(onAddOwn).toHaveBeenCalledWith("مرند", "IR");
    expect(adder().props.accessibilityState.busy).toBe(true);
    // Picked while the new place is still pending. A choice remembered from the button press would
    // be empty and end as XAA alone, losing THR.
    pick("شهر", "THR", "تهران");
    // The async `act` also runs what follows the answer: adding the key, clearing the text and
    // ending the busy state.
    await act(async () => made.resolve({ key: "XAA", name: "مرند", country: "ایران", cc: "IR" }));
    expect(changes.at(-1)).toEqual(["THR", "XAA"]);
    expect(screen.getByLabelText("شهری که در فهرست نیست").props.value).toBe("");
    expect(adder().props.accessibilityState.busy).toBe(false);
  });

  it("keeps the text when no place came back", async () => {
    const onAddOwn = jest.fn(async (): Promise<Place | undefined> => undefined);
    render({ onAddOwn });
    fireEvent.changeText(screen.getByLabelText("شهری که در فهرست نیست"), "مرند");
    // Awaited so that the adder has finished before the text is checked.
    await act(async () => fireEvent.press(adder()));
    expect(onAddOwn).toHaveBeenCalled();
    expect(screen.getByLabelText("شهری که در فهرست نیست").props.value).toBe("مرند");
    expect(changes).toEqual([]);
  });
});
