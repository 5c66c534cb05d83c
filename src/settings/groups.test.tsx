/*
 * Exercises the customer groups screen through what a member sees and presses, with the api
 * function replaced by a mock. Most tests call `service`, which keeps a small list of groups,
 * applies writes to it and records the calls, then open the screen and press buttons. They compare
 * the recorded writes and count the list reads, since a successful change must be followed by one
 * more read and a refused one by none. Where the state during a request matters, `deferNext` holds
 * an answer back until the test resolves it. That must be set up after the screen has opened, or
 * the first list read would take the deferred answer.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { ApiError, api } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import { CASHIER, openScreen, settle, stubApi, type ApiCall } from "@/ledger/screen-test";
import type { CustomerGroup } from "@/ledger/records";
import { deferNext } from "../../test/deferred";
import { memberMe } from "../../test/wrappers";
import { Groups, GROUPS_PATH } from "./groups";
import { GROUPS_TEXT } from "./groups-texts";

// Only `api` is replaced; the rest of the module stays real, so `ApiError` built here is the same
// class the screen's code sees.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

/**
 * The key's value differs from run to run, so a test can ask only for some string.
 */
const KEYED = { "Idempotency-Key": expect.any(String) };
/**
 * A count above 999, so that the digit style test also sees the thousands mark.
 */
const COLLEAGUES: CustomerGroup = { id: "g1", name: "همکاران", customers: 1200 };
/**
 * The slash in the id proves that the screen encodes it: the paths below expect `g%2F2`. A raw
 * slash would address another path. The count of zero shows that an empty group still gets its
 * count text.
 */
const VIP: CustomerGroup = { id: "g/2", name: "ویژه", customers: 0 };

/** The stand-in's groups behind the screen: changes answer as `outcome` says, then the list is read. */
function service(outcome: unknown = {}) {
  // Replaced by a new array on each write rather than changed in place, so a list already handed
  // to the screen does not change until the screen reads again.
  let groups = [COLLEAGUES, VIP];
  const calls = stubApi({
    [GROUPS_PATH]: () => groups,
    [`POST ${GROUPS_PATH}`]: (call: ApiCall) => {
      // With an Error as the outcome the list stays as it was, as a refused write would leave it.
      if (!(outcome instanceof Error)) {
        groups = [...groups, { id: "g3", name: (call.body as { name: string }).name, customers: 0 }];
      }
      return outcome;
    },
    [`PATCH ${GROUPS_PATH}/g%2F2`]: (call: ApiCall) => {
      if (!(outcome instanceof Error)) {
        groups = groups.map((g) =>
          g.id === VIP.id ? { ...g, name: (call.body as { name: string }).name } : g,
        );
      }
      return outcome;
    },
    [`DELETE ${GROUPS_PATH}/g%2F2`]: () => {
      if (!(outcome instanceof Error)) groups = groups.filter((g) => g.id !== VIP.id);
      return outcome;
    },
  });
  // Both are functions because the calls grow while a test runs; each use filters the list as it
  // stands then.
  const writes = () => calls.filter((c) => c.method !== "GET");
  const reads = () => calls.filter((c) => c.method === "GET").length;
  return { calls, writes, reads };
}

const open = (me = memberMe("owner")) => openScreen({ index: Groups }, "/", me);
const press = (title: string) => fireEvent.press(screen.getByRole("button", { name: title }));
/**
 * Finds a row by its visible name, so it works for a plain or confirming row but not for one being
 * edited, whose name is a field value and not text.
 */
const rowOf = (name: string) => screen.getAllByTestId("group-row").find((r) => within(r).queryByText(name))!;
const inRow = (name: string, button: string) =>
  fireEvent.press(within(rowOf(name)).getByRole("button", { name: button }));
const newGroupField = () => screen.getByLabelText(GROUPS_TEXT.newGroup);

describe("Groups", () => {
  // Drops the calls recorded by earlier tests, which the count of deletions below would otherwise
  // include.
  beforeEach(() => jest.mocked(api).mockClear());

  it.each([
    ["fa", "۱٬۲۰۰ مشتری"],
    ["en", "1,200 مشتری"],
  ] as const)("writes the count in the user's digit style (%s)", async (digits, count) => {
    service();
    await open(memberMe("owner", {}, digits));
    expect(within(rowOf("همکاران")).getByText(count)).toBeTruthy();
  });

  it("shows a member without the update right the groups and counts, and nothing to change them", async () => {
    service();
    await open(CASHIER);
    expect(screen.getAllByTestId("group-row")).toHaveLength(2);
    expect(screen.getByText("۰ مشتری")).toBeTruthy();
    expect(screen.queryByLabelText(GROUPS_TEXT.newGroup)).toBeNull();
    for (const title of [GROUPS_TEXT.add, GROUPS_TEXT.edit, GROUPS_TEXT.delete]) {
      expect(screen.queryByRole("button", { name: title })).toBeNull();
    }
    expect(screen.getByText(GROUPS_TEXT.footnote)).toBeTruthy();
  });

  it("says so once an empty list has come", async () => {
    // An empty array is loaded data, unlike undefined, so the sentence appears in place of the
    // spinner.
    stubApi({ [GROUPS_PATH]: [] });
    await open();
    expect(screen.getByText(GROUPS_TEXT.empty)).toBeTruthy();
  });

  it("adds a group under the name as typed, empties the field and reloads; blanks alone send nothing", async () => {
    const s = service();
    await open();
    // Three blanks trim to nothing and stop before any request. The next name keeps its outer
    // blanks in the body, which shows that trimming serves the check alone.
    fireEvent.changeText(newGroupField(), "   ");
    press(GROUPS_TEXT.add);
    await settle();
    expect(s.writes()).toEqual([]);

    fireEvent.changeText(newGroupField(), "  عمده ");
    press(GROUPS_TEXT.add);
    await settle();
    expect(s.writes()).toEqual([{ path: GROUPS_PATH, method: "POST", body: { name: "  عمده " } }]);
    expect(newGroupField().props.value).toBe("");
    // One read from opening and one after the POST; the third row comes from that second read.
    expect(s.reads()).toBe(2);
    expect(screen.getAllByTestId("group-row")).toHaveLength(3);
  });

  it("shows the add button busy while the group is sent", async () => {
    service();
    await open();
    const answer = deferNext(jest.mocked(api));
    fireEvent.changeText(newGroupField(), "عمده");
    press(GROUPS_TEXT.add);
    await settle();
    expect(screen.getByRole("button", { name: GROUPS_TEXT.add })).toBeDisabled();
    await act(async () => answer.resolve({}));
    expect(screen.getByRole("button", { name: GROUPS_TEXT.add })).not.toBeDisabled();
  });

  it("renames a row with the name unchanged, even empty, and leaves the editing state", async () => {
    const s = service();
    await open();
    inRow("ویژه", GROUPS_TEXT.edit);
    const field = screen.getByLabelText(GROUPS_TEXT.name);
    expect(field.props.value).toBe("ویژه");
    // Unlike adding, renaming has no blank check, so the empty name reaches the service, which is
    // left to judge it.
    fireEvent.changeText(field, "");
    press(GROUPS_TEXT.save);
    await settle();
    expect(s.writes()).toEqual([{ path: `${GROUPS_PATH}/g%2F2`, method: "PATCH", body: { name: "" } }]);
    expect(screen.queryByLabelText(GROUPS_TEXT.name)).toBeNull();
  });

  it("edits one row at a time, and cancelling sends nothing", async () => {
    const s = service();
    await open();
    inRow("ویژه", GROUPS_TEXT.edit);
    // The screen holds a single edited id, so opening this row closes the other one without a
    // request.
    inRow("همکاران", GROUPS_TEXT.edit);
    expect(screen.getAllByLabelText(GROUPS_TEXT.name)).toHaveLength(1);
    expect(screen.getByLabelText(GROUPS_TEXT.name).props.value).toBe("همکاران");
    expect(within(rowOf("ویژه")).getByRole("button", { name: GROUPS_TEXT.edit })).toBeTruthy();
    press(GROUPS_TEXT.cancel);
    expect(screen.queryByLabelText(GROUPS_TEXT.name)).toBeNull();
    expect(s.writes()).toEqual([]);
  });

  it("deletes only after the confirmation, which can be cancelled", async () => {
    const s = service();
    await open();
    inRow("ویژه", GROUPS_TEXT.delete);
    // The confirmation takes the place of the edit and delete buttons in the same row.
    expect(within(rowOf("ویژه")).queryByRole("button", { name: GROUPS_TEXT.edit })).toBeNull();
    inRow("ویژه", GROUPS_TEXT.cancel);
    expect(s.writes()).toEqual([]);
    inRow("ویژه", GROUPS_TEXT.delete);
    inRow("ویژه", GROUPS_TEXT.confirmDelete);
    await settle();
    expect(s.writes()).toEqual([{ path: `${GROUPS_PATH}/g%2F2`, method: "DELETE" }]);
    expect(screen.queryByText("ویژه")).toBeNull();
  });

  it("a second tap on a running row action sends nothing more", async () => {
    service();
    await open();
    const answer = deferNext(jest.mocked(api));
    inRow("ویژه", GROUPS_TEXT.delete);
    inRow("ویژه", GROUPS_TEXT.confirmDelete);
    // Pressed before the first request has an answer, while its tag is still in the running set.
    inRow("ویژه", GROUPS_TEXT.confirmDelete);
    await settle();
    await act(async () => answer.resolve({}));
    // The mock's own calls are read here because they hold the headers too, while the recorded
    // writes are compared by path, method and body.
    const deletes = jest.mocked(api).mock.calls.filter(([, options]) => options?.method === "DELETE");
    expect(deletes).toEqual([[`${GROUPS_PATH}/g%2F2`, { method: "DELETE", headers: KEYED }]]);
  });

  // Each case has a description, the steps that send a change, and the check that the member's
  // input or confirmation is still there after the refusal.
  it.each<[string, () => void, () => void]>([
    [
      "an add keeps its text",
      () => {
        fireEvent.changeText(newGroupField(), "همکاران");
        press(GROUPS_TEXT.add);
      },
      () => expect(newGroupField().props.value).toBe("همکاران"),
    ],
    [
      "a rename keeps its field",
      () => {
        inRow("ویژه", GROUPS_TEXT.edit);
        fireEvent.changeText(screen.getByLabelText(GROUPS_TEXT.name), "همکاران");
        press(GROUPS_TEXT.save);
      },
      () => expect(screen.getByLabelText(GROUPS_TEXT.name).props.value).toBe("همکاران"),
    ],
    [
      "a deletion keeps its confirmation",
      () => {
        inRow("ویژه", GROUPS_TEXT.delete);
        inRow("ویژه", GROUPS_TEXT.confirmDelete);
      },
      () =>
        expect(within(rowOf("ویژه")).getByRole("button", { name: GROUPS_TEXT.confirmDelete })).toBeTruthy(),
    ],
  ])("a refused change shows why above the list; %s, and nothing reloads", async (_what, act_, kept) => {
    // The same refusal answers whichever write the case sends, while the list read still succeeds.
    const s = service(new ApiError(409, "name_taken", "taken"));
    await open();
    act_();
    await settle();
    expect(screen.getByText(errorText("name_taken"))).toBeTruthy();
    kept();
    // Just the read from opening: the failed request skips both the follow-up and the reload.
    expect(s.reads()).toBe(1);
  });

  it("clears the reason when the next change starts, and a failure without a code says the generic sentence", async () => {
    service(new TypeError("boom"));
    await open();
    fireEvent.changeText(newGroupField(), "الف");
    press(GROUPS_TEXT.add);
    await settle();
    expect(screen.getByText(errorText())).toBeTruthy();
    // The second add stays pending, so the message can be seen to go when the request starts
    // rather than when it succeeds. The text is still in the field from the refused first try, so
    // pressing again is enough.
    const answer = deferNext(jest.mocked(api));
    press(GROUPS_TEXT.add);
    await settle();
    expect(screen.queryByText(errorText())).toBeNull();
    await act(async () => answer.resolve({}));
  });

  it("a reload that fails after a change shows no message and keeps what the list showed", async () => {
    let down = false;
    stubApi({
      [GROUPS_PATH]: () => (down ? new ApiError(0, "network", "network error") : [COLLEAGUES]),
      [`POST ${GROUPS_PATH}`]: {},
    });
    await open();
    // Flipped after the first load, so the POST succeeds and the read after it is the one that
    // fails.
    down = true;
    fireEvent.changeText(newGroupField(), "تازه");
    press(GROUPS_TEXT.add);
    await settle();
    expect(screen.queryByText(errorText("network"))).toBeNull();
    expect(screen.getAllByTestId("group-row")).toHaveLength(1);
    // The field is emptied before the reload, so it is blank even though the new group is not in
    // the list.
    expect(newGroupField().props.value).toBe("");
  });
});
