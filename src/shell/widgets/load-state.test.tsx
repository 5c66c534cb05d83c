/*
 * Checks what LoadState draws for a given load state: a loading sign, an error with or without a
 * retry button, or neither. The cases pass plain state objects through `draw`, so no request runs,
 * and they take the expected error wording from `errorText`.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { errorText } from "../error-texts";
import { LoadState, type LoadStateProps } from "./load-state";

/**
 * Written out rather than taken from LOAD_TEXT, so a change of wording there makes the checks that
 * look for these texts fail.
 */
const LOADING = "در حال بارگذاری…";
const RETRY = "تلاش دوباره";

/**
 * The given fields are spread last and replace the idle defaults; the returned mock lets a test
 * count the reloads.
 */
function draw(state: Partial<LoadStateProps["state"]>, failed?: string) {
  const reload = jest.fn(async () => undefined);
  render(
    <LoadState
      state={{ data: undefined, error: undefined, loading: false, reload, ...state }}
      failed={failed}
    />,
  );
  return reload;
}

describe("LoadState", () => {
  it.each<[string, Partial<LoadStateProps["state"]>, boolean]>([
    ["the first answer awaited", { loading: true }, true],
    ["a reload after an answer", { loading: true, data: {} }, false],
    ["an answer in", { data: {} }, false],
    ["no load at all", {}, false],
  ])("shows a loading sign only while nothing has come: %s", (_what, state, shown) => {
    draw(state);
    expect(!!screen.queryByLabelText(LOADING)).toBe(shown);
    expect(screen.queryByText(RETRY)).toBeNull();
  });

  it.each([
    ["before any answer", undefined],
    ["under the last answer", {}],
  ])("after a failure %s shows the error text and loads again on request", (_what, data) => {
    // With data `{}` the error must still show, which holds because LoadState looks at `error`
    // before `data`.
    const reload = draw({ error: "network", data });
    expect(screen.getByText(errorText("network"))).toBeTruthy();
    expect(screen.queryByLabelText(LOADING)).toBeNull();
    fireEvent.press(screen.getByText(RETRY));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each(["not_found", "missing_permission"])(
    "offers no retry for %s, which another try cannot change",
    (code) => {
      draw({ error: code });
      expect(screen.getByText(errorText(code))).toBeTruthy();
      expect(screen.queryByText(RETRY)).toBeNull();
    },
  );

  it("names what did not load before the error text", () => {
    draw({ error: "error" }, "مانده نیامد.");
    expect(screen.getByText(`مانده نیامد. ${errorText("error")}`)).toBeTruthy();
  });
});
