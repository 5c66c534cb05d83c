/*
 * Drives the members screen through what a user reads and presses, against a stubbed service. Most
 * tests open it on a mutable list that the stub returns at each read; a stubbed write changes that
 * list, so the rows afterwards show whether the screen read it again. The recorded calls are split
 * into writes, compared by content, and reads, compared by number. Together the tests fix how
 * addresses are tidied, when the list is reloaded, and which messages and questions remain after
 * success or failure.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { ApiError, api } from "@/shell/api";
import { openScreen, settle, stubApi, type ApiCall } from "@/ledger/screen-test";
import { deferNext } from "../../test/deferred";
import { Members } from "./members";
import { MEMBERS_TEXT as TEXT } from "./members-texts";

jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

const OWNER = {
  userId: "u1",
  email: "owner@example.test",
  firstName: "مریم",
  lastName: "احمدی",
  role: "owner",
};
/**
 * The slash in the id shows whether the screen encodes it: its requests must go to "u%2F2". There
 * is no last name, so the label is the first name alone.
 */
const CASHIER = { userId: "u/2", email: "cashier@example.test", firstName: "سارا", role: "cashier" };
/**
 * Has no name and a role that is not among the two on offer, so the address stands alone and
 * neither role button is selected.
 */
const NAMELESS = { userId: "u3", email: "odd@example.test", role: "manager" };

type Answers = Parameters<typeof stubApi>[0];

async function open(members: object[], extra: Answers = {}) {
  // A copy, so a test can add or remove members without touching the array it passed in. The stub
  // returns this same list at each read, which makes a later push or splice visible to the next
  // reload.
  const list = [...members];
  const calls = stubApi({ "GET /exchange/members": () => list, ...extra });
  await openScreen({ "settings/members": Members }, "/settings/members");
  return { calls, list };
}

const rows = () => screen.getAllByTestId("member-row");
const writes = (calls: ApiCall[]) => calls.filter((c) => c.method !== "GET");
/**
 * A number, unlike writes: opening the screen counts as 1, and each reload adds one.
 */
const reads = (calls: ApiCall[]) => calls.filter((c) => c.method === "GET").length;

describe("Members", () => {
  it("lists each member by name or address; the owner has no controls, another role none selected", async () => {
    await open([OWNER, CASHIER, NAMELESS]);
    // Relies on the rows being in the order of the list passed to open.
    const [owner, cashier, nameless] = rows().map((row) => within(row));
    expect(owner!.getByText("مریم احمدی")).toBeTruthy();
    expect(owner!.getByText("مدیر صرافی")).toBeTruthy();
    expect(owner!.queryByText(TEXT.remove)).toBeNull();
    expect(owner!.queryByText("حسابدار")).toBeNull();

    expect(cashier!.getByText("سارا")).toBeTruthy();
    // The address is wrapped in a left-to-right isolate and its closing mark, which keep it in
    // order within right-to-left text; the match must include both.
    expect(cashier!.getByText("\u2066cashier@example.test\u2069")).toBeTruthy();
    const selected = (row: typeof cashier, label: string) =>
      row!.getByRole("button", { name: label }).props.accessibilityState.selected;
    expect(selected(cashier, "کارمند دریافت و پرداخت")).toBe(true);
    expect(selected(cashier, "حسابدار")).toBe(false);

    expect(nameless!.getByText("\u2066odd@example.test\u2069")).toBeTruthy();
    expect(selected(nameless, "کارمند دریافت و پرداخت")).toBe(false);
    expect(selected(nameless, "حسابدار")).toBe(false);
  });

  it("invites the trimmed address with the chosen role, empties the field and reads the list again", async () => {
    const { calls, list } = await open([OWNER], {
      "POST /exchange/members": () => {
        // The stub does the service's part: without this push the reload would still give one row
        // and the count of two below would fail.
        list.push({ userId: "u9", email: "new@example.test", role: "accountant" });
      },
    });
    // Pressed with the field still empty: a message appears and no request leaves.
    fireEvent.press(screen.getByText(TEXT.add));
    await settle();
    expect(screen.getByText(TEXT.emailRequired)).toBeTruthy();
    expect(writes(calls)).toEqual([]);

    fireEvent.changeText(screen.getByLabelText(TEXT.email), "  new@example.test ");
    // The first button of this name belongs to the invitation card, which comes before the rows.
    fireEvent.press(screen.getAllByRole("button", { name: "حسابدار" })[0]!);
    fireEvent.press(screen.getByText(TEXT.add));
    await settle();
    expect(writes(calls)).toEqual([
      { path: "/exchange/members", method: "POST", body: { email: "new@example.test", role: "accountant" } },
    ]);
    expect(screen.getByText(TEXT.added)).toBeTruthy();
    // Emptied only after a successful invitation; the refusal test below expects the address to
    // stay.
    expect(screen.getByLabelText(TEXT.email).props.value).toBe("");
    expect(rows()).toHaveLength(2);
    // The chosen role stays for the next invitation.
    expect(screen.getAllByRole("button", { name: "حسابدار" })[0]!.props.accessibilityState.selected).toBe(
      true,
    );
  });

  it.each([
    ["direction marks around it", "\u200fnew@example.test\u200e", "new@example.test"],
    ["a left-to-right isolate", "\u2066new@example.test\u2069", "new@example.test"],
    ["a zero-width non-joiner", "new\u200c@example.test", "new@example.test"],
    ["Persian digits", "user۱۲@example.test", "user12@example.test"],
  ])("invites an address pasted with %s as the plain address", async (_what, typed, sent) => {
    const { calls } = await open([OWNER], { "POST /exchange/members": {} });
    fireEvent.changeText(screen.getByLabelText(TEXT.email), typed);
    fireEvent.press(screen.getByText(TEXT.add));
    await settle();
    // No role was pressed here, so this also fixes cashier as the role an invitation starts with.
    expect(writes(calls)).toEqual([
      { path: "/exchange/members", method: "POST", body: { email: sent, role: "cashier" } },
    ]);
  });

  it("takes an address of invisible marks only for no address", async () => {
    const { calls } = await open([OWNER]);
    // Spaces, direction marks and a zero-width non-joiner: nothing is left once they are removed,
    // so it counts as an empty field.
    fireEvent.changeText(screen.getByLabelText(TEXT.email), " \u200f\u2066\u2069\u200c ");
    fireEvent.press(screen.getByText(TEXT.add));
    await settle();
    expect(screen.getByText(TEXT.emailRequired)).toBeTruthy();
    expect(writes(calls)).toEqual([]);
  });

  it("shows a refusal in the invitation card, keeps the address and reads nothing again", async () => {
    const { calls } = await open([OWNER, CASHIER], {
      "POST /exchange/members": new ApiError(409, "member_elsewhere", "elsewhere"),
    });
    fireEvent.changeText(screen.getByLabelText(TEXT.email), "x@example.test");
    fireEvent.press(screen.getByText(TEXT.add));
    await settle();
    expect(screen.getByText("این ایمیل عضو صرافی دیگری است.")).toBeTruthy();
    expect(screen.getByLabelText(TEXT.email).props.value).toBe("x@example.test");
    // Still only the opening read: a refused write changed nothing, so the list is not reloaded.
    expect(reads(calls)).toBe(1);
  });

  it("sends a role press even for the role the member has, with the id encoded", async () => {
    const { calls } = await open([OWNER, CASHIER], { "PATCH /exchange/members/u%2F2": {} });
    const cashier = within(rows()[1]!);
    fireEvent.press(cashier.getByRole("button", { name: "کارمند دریافت و پرداخت" }));
    await settle();
    fireEvent.press(cashier.getByRole("button", { name: "حسابدار" }));
    await settle();
    // The first press names the role the member already has and is sent all the same; the second
    // one changes it.
    expect(writes(calls).map((c) => c.body)).toEqual([{ role: "cashier" }, { role: "accountant" }]);
    expect(screen.getByText(TEXT.roleChanged)).toBeTruthy();
    // One read on opening and one after each of the two changes.
    expect(reads(calls)).toBe(3);
  });

  it("asks before removing, and closes the question after the answer, success or not", async () => {
    // Read by the stub at each call, so one test can have the same removal refused first and
    // accepted later.
    let refuse = true;
    const { calls, list } = await open([OWNER, CASHIER], {
      "DELETE /exchange/members/u%2F2": () => {
        if (refuse) return new ApiError(403, "own_membership", "self");
        list.splice(1, 1);
      },
    });
    fireEvent.press(within(rows()[1]!).getByText(TEXT.remove));
    fireEvent.press(screen.getByText(TEXT.cancel));
    // Cancelling closes the question and sends nothing.
    expect(screen.queryByText(TEXT.removeConfirm)).toBeNull();
    expect(writes(calls)).toEqual([]);

    fireEvent.press(within(rows()[1]!).getByText(TEXT.remove));
    fireEvent.press(screen.getByText(TEXT.removeConfirm));
    await settle();
    expect(screen.getByText("نقش و عضویت خودتان را نمی‌توانید تغییر دهید.")).toBeTruthy();
    // The question is gone after the refusal as well, so the retry below starts from the row's
    // remove button again.
    expect(screen.queryByText(TEXT.removeConfirm)).toBeNull();
    expect(rows()).toHaveLength(2);

    refuse = false;
    fireEvent.press(within(rows()[1]!).getByText(TEXT.remove));
    fireEvent.press(screen.getByText(TEXT.removeConfirm));
    await settle();
    expect(screen.getByText(TEXT.removed)).toBeTruthy();
    expect(rows()).toHaveLength(1);
  });

  it("sends one removal for a double tap, and says it was done", async () => {
    const { list } = await open([OWNER, CASHIER], {
      // What the service answers a second removal of the same member.
      "DELETE /exchange/members/u%2F2": new ApiError(404, "member_not_found", "gone"),
    });
    // Forgets the calls made while opening but keeps the stub's answers in place.
    jest.mocked(api).mockClear();
    fireEvent.press(within(rows()[1]!).getByText(TEXT.remove));
    // Set up after the question is open, so the call held back is the removal itself. A second
    // removal would get the stub's 404 and its error instead of the success text.
    const answer = deferNext(jest.mocked(api));
    fireEvent.press(screen.getByText(TEXT.removeConfirm));
    fireEvent.press(screen.getByText(TEXT.removeConfirm));
    await settle();
    // The member leaves the list before the held answer is released, because the reload follows
    // that answer and must find one member.
    list.splice(1, 1);
    await act(async () => answer.resolve({}));
    expect(jest.mocked(api).mock.calls.filter(([, o]) => o?.method === "DELETE")).toHaveLength(1);
    expect(screen.getByText(TEXT.removed)).toBeTruthy();
    expect(rows()).toHaveLength(1);
  });

  it("ignores a failed first read, but says so when the read after a change fails", async () => {
    const calls = stubApi({
      "GET /exchange/members": new ApiError(0, "network", "down"),
      "POST /exchange/members": {},
    });
    await openScreen({ "settings/members": Members }, "/settings/members");
    // The text a status 0 "network" failure is shown as; it must be absent after the first read
    // and present after the later one.
    const network = "اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.";
    expect(screen.queryAllByTestId("member-row")).toHaveLength(0);
    expect(screen.queryByText(network)).toBeNull();

    fireEvent.changeText(screen.getByLabelText(TEXT.email), "new@example.test");
    fireEvent.press(screen.getByText(TEXT.add));
    await settle();
    expect(writes(calls)).toHaveLength(1);
    // The read on opening and the one after the invitation; both fail.
    expect(reads(calls)).toBe(2);
    expect(screen.getByText(network)).toBeTruthy();
    expect(screen.queryByText(TEXT.added)).toBeNull();
    // The invitation itself went through, so the field is emptied even though the message reports
    // the failed reload in place of the success text.
    expect(screen.getByLabelText(TEXT.email).props.value).toBe("");
  });
});
