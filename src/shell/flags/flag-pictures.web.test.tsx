import { render, screen, waitFor } from "@testing-library/react-native";
import { SvgAst, Text as SvgText } from "react-native-svg";
import { InstrumentIcon } from "../instrument-icon";

// The icon as the browser draws it, with the flag table coming in a script of its own (in place of the
// browser's fetch of that script, the table's module is handed over). While `offline` holds, the fetch
// fails.
const network = { offline: false };
jest.mock("./flag-pictures", () => jest.requireActual("./flag-pictures.web"));
jest.mock("@/platform/lazy-module", () => {
  const actual = jest.requireActual<typeof import("@/platform/lazy-module")>("@/platform/lazy-module");
  return {
    ...actual,
    lazyModule: <T,>(_importer: () => Promise<T>) =>
      actual.lazyModule(() => {
        if (network.offline) return Promise.reject(new Error("the script could not be fetched"));
        return Promise.resolve(jest.requireActual<typeof import("./flag-svg")>("./flag-svg").FLAG_SVG as T);
      }),
  };
});

describe("flag icons in the browser", () => {
  it("show letters when the pictures cannot be fetched, and the flag once they can", async () => {
    network.offline = true;
    const first = render(<InstrumentIcon code="EUR" kind="currency" />);
    expect(await screen.findByTestId("letter-disc")).toBeTruthy();
    expect(screen.UNSAFE_getByType(SvgText).props.children).toBe("EU");
    first.unmount();

    // The next icon tries again; until the script is in, its frame is drawn empty.
    network.offline = false;
    render(<InstrumentIcon code="EUR" kind="currency" />);
    expect(screen.getByTestId("flag-disc")).toBeTruthy();
    expect(screen.UNSAFE_queryByType(SvgAst)).toBeNull();
    await waitFor(() => expect(screen.UNSAFE_getByType(SvgAst).props.ast).not.toBeNull());
    expect(screen.queryByTestId("letter-disc")).toBeNull();
  });
});
