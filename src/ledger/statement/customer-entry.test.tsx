/*
 * Opens a document through its route and presses the back button, to check where it leads with and
 * without a customer id in from. The ids contain a blank, so encoding and decoding are exercised
 * on the way in and out.
 */
import { fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import { openScreen, stubApi } from "../screen-test";
import { CustomerEntry } from "./customer-entry";

jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

const DOC = {
  id: "e 1",
  kind: "receipt",
  status: "posted",
  number: 7,
  businessDate: "2026-03-21",
  details: {},
  customerAmounts: [],
  lines: [],
};

const routes = {
  "customers/entry": CustomerEntry,
  "customers/statement": () => <Text>statement</Text>,
  customers: () => <Text>customers list</Text>,
};

describe("document opened from a statement", () => {
  it.each([
    [
      "returns to the statement it came from",
      "/customers/entry?id=e%201&from=c%201",
      "/customers/statement",
      "statement",
    ],
    [
      "returns to the customers list without one",
      "/customers/entry?id=e%201",
      "/customers",
      "customers list",
    ],
  ])("%s", async (_, url, pathname, shown) => {
    // The stub throws on any other path, so the blank in the id must reach the request as %20.
    const calls = stubApi({ "/exchange/entries/e%201": DOC });
    await openScreen(routes, url);
    expect(calls[0]!.path).toBe("/exchange/entries/e%201");
    fireEvent.press(screen.getByRole("button", { name: "بازگشت" }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    // The parameter arrives decoded, equal to the from it started as.
    if (pathname === "/customers/statement") expect(screen).toHaveSearchParams({ id: "c 1" });
  });
});
