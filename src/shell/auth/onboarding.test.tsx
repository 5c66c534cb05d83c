/*
 * Renders the onboarding form and the pending screen under a hand-made session, with the API call
 * mocked. The form tests fill fields by their labels, press send, and then compare the request,
 * the number of session refreshes and the sentence on the screen. Applying and refreshing are two
 * separate steps that can fail on their own, and several tests pin down which of them a second
 * press repeats. The pending tests vary the session instead and read the resulting texts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ApiError, api } from "@/shell/api";
import { errorText, GENERIC_ERROR_TEXT } from "@/shell/error-texts";
import { SessionContext, type Me, type Session } from "@/shell/session-context";
import { Onboarding } from "./onboarding";
import { ONBOARDING_TEXT as TEXT } from "./onboarding-texts";
import { Pending } from "./pending";
import { PENDING_STATE_TEXT, PENDING_TEXT } from "./pending-texts";

// The real `ApiError` is kept, so the errors queued below are of the same class that the screens
// import.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

const apiMock = api as jest.MockedFunction<typeof api>;

/**
 * Builds a signed-in newcomer whose fields `me` can replace; null gives a session with nobody in
 * it. The spread comes last, so an explicit `next: undefined` overrides "onboarding", and the
 * pending table relies on that.
 */
function session(me: Partial<Me> | null, over: Partial<Session> = {}): Session {
  return {
    me: me
      ? {
          user: { id: "u1", email: "new@example.test", platformRole: "superadmin" },
          next: "onboarding",
          ...me,
        }
      : null,
    loading: false,
    refresh: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
    ...over,
  };
}

function show(screenNode: React.ReactElement, value: Session) {
  return render(<SessionContext.Provider value={value}>{screenNode}</SessionContext.Provider>);
}

/**
 * Keyed by field label, so the same record drives both the filling and the table of blank cases.
 * The exchange name and the last name carry outer blanks on purpose, to show that the form does
 * not trim them.
 */
const FILLED = {
  [TEXT.exchangeName]: " صرافی آزمون ",
  [TEXT.firstName]: "نگار",
  [TEXT.lastName]: "امینی ",
  [TEXT.telegram]: "@negar",
  [TEXT.whatsapp]: "+905321112233",
};

/**
 * Finds inputs by accessibility label, so a field that lost its label fails here before anything
 * is sent.
 */
function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(label), value);
}

/**
 * Waits for the promises behind the press, so the request and a refresh that follows it are done
 * when a test goes on to its checks.
 */
const send = () => act(async () => fireEvent.press(screen.getByText(TEXT.send)));

beforeEach(() => {
  jest.resetAllMocks();
});

describe("onboarding", () => {
  it("sends the five fields as typed, then loads the session", async () => {
    const s = session({});
    show(<Onboarding />, s);
    apiMock.mockResolvedValueOnce({});
    fill(FILLED);
    await send();
    // The outer blanks are still in the body: the text goes out as typed. The key header is not
    // part of what the user enters, so only its type is checked.
    expect(apiMock).toHaveBeenCalledWith("/me/apply", {
      method: "POST",
      body: {
        exchangeName: " صرافی آزمون ",
        firstName: "نگار",
        lastName: "امینی ",
        telegram: "@negar",
        whatsapp: "+905321112233",
      },
      headers: { "Idempotency-Key": expect.any(String) },
    });
    expect(s.refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(GENERIC_ERROR_TEXT)).toBeNull();
  });

  // Runs once per label, each time with three spaces in that field and good values in the other
  // four. A check for empty text alone would let these through.
  it.each(Object.keys(FILLED))("asks for every field when %s holds only blanks", async (label) => {
    show(<Onboarding />, session({}));
    fill({ ...FILLED, [label]: "   " });
    await send();
    expect(screen.getByText(TEXT.incomplete)).toBeTruthy();
    expect(apiMock).not.toHaveBeenCalled();
  });

  it("shows the session's address, read-only, and never sends it", async () => {
    show(<Onboarding />, session({}));
    const email = screen.getByLabelText(TEXT.email);
    expect(email.props.value).toBe("new@example.test");
    expect(email.props.editable).toBe(false);
    apiMock.mockResolvedValueOnce({});
    fill(FILLED);
    await send();
    // The whole first call is turned to text, path and options together, so the address would be
    // found wherever it was placed.
    expect(JSON.stringify(apiMock.mock.calls[0])).not.toContain("new@example.test");
  });

  // The first two rows expect the sentence for the error's code, the last one the generic
  // sentence, as a TypeError carries no code. The message "x" is never what the user reads.
  it.each([
    ["a service refusal", new ApiError(400, "invalid_telegram", "x"), errorText("invalid_telegram")],
    ["no connection", new ApiError(0, "network", "x"), errorText("network")],
    ["a failure that is no ApiError", new TypeError("x"), GENERIC_ERROR_TEXT],
  ])("keeps the form and shows the sentence after %s", async (_what, error, message) => {
    show(<Onboarding />, session({}));
    apiMock.mockRejectedValueOnce(error);
    fill(FILLED);
    await send();
    expect(screen.getByText(message)).toBeTruthy();
    // What was typed survives the failure, so the user can send again without filling in the form
    // anew.
    expect(screen.getByLabelText(TEXT.telegram).props.value).toBe("@negar");
  });

  it("after an accepted application whose refresh failed, retries the refresh only", async () => {
    const s = session({});
    // Only the first refresh fails; later calls fall back to the resolving implementation that
    // `session` gave the mock.
    (s.refresh as jest.Mock).mockRejectedValueOnce(new ApiError(0, "network", "x"));
    show(<Onboarding />, s);
    apiMock.mockResolvedValue({});
    fill(FILLED);
    await send();
    expect(screen.getByText(errorText("network"))).toBeTruthy();
    await send();
    // Two presses make one application and two refreshes: the first press applied and then failed
    // to refresh, so the second has only the refresh left to do.
    expect(apiMock).toHaveBeenCalledTimes(1);
    expect(s.refresh).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(errorText("network"))).toBeNull();
  });

  it("sends the application again under its key after a lost answer", async () => {
    const s = session({});
    show(<Onboarding />, s);
    // The first answer is lost and the second arrives. Unlike a failed refresh, this leaves it
    // unknown whether the service took the application, so the request itself is repeated.
    apiMock.mockRejectedValueOnce(new ApiError(0, "network", "x")).mockResolvedValueOnce({});
    fill(FILLED);
    await send();
    expect(screen.getByText(errorText("network"))).toBeTruthy();
    await send();
    const keys = apiMock.mock.calls.map(([, options]) => options?.headers?.["Idempotency-Key"]);
    // The second entry is compared with the first, so this demands one key for both calls without
    // knowing its value.
    expect(keys).toEqual([expect.any(String), keys[0]]);
    expect(s.refresh).toHaveBeenCalledTimes(1);
  });

  // This refusal means that the goal is already reached, so it is followed by a refresh like a
  // success and shows no error.
  it("takes an application the service already holds as sent, and loads the session", async () => {
    const s = session({});
    show(<Onboarding />, s);
    apiMock.mockRejectedValueOnce(new ApiError(409, "already_applied", "x"));
    fill(FILLED);
    await send();
    expect(s.refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(errorText("already_applied"))).toBeNull();
  });

  // The same refusal as in the test before, but with `next` at "ready": the refresh still runs
  // once, and this time the sentence is expected on the screen.
  it("says the service holds an application when the session loaded after it still leads here", async () => {
    const s = session({ next: "ready" });
    show(<Onboarding />, s);
    apiMock.mockRejectedValueOnce(new ApiError(409, "already_applied", "x"));
    fill(FILLED);
    await send();
    expect(s.refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText(errorText("already_applied"))).toBeTruthy();
  });

  it("signs out", async () => {
    const s = session({});
    show(<Onboarding />, s);
    await act(async () => fireEvent.press(screen.getByText(TEXT.signOut)));
    expect(s.signOut).toHaveBeenCalledTimes(1);
  });
});

describe("pending", () => {
  // The last two rows cover the fallback: a missing `next` and a value without a row of its own
  // both show the pending text.
  it.each([
    ["pending", PENDING_STATE_TEXT.pending],
    ["rejected", PENDING_STATE_TEXT.rejected],
    ["suspended", PENDING_STATE_TEXT.suspended],
    [undefined, PENDING_STATE_TEXT.pending],
    ["archived", PENDING_STATE_TEXT.pending],
  ])("shows the row of next %j", (next, row) => {
    show(<Pending />, session({ next }));
    expect(screen.getByText(row.title)).toBeTruthy();
    expect(screen.getByText(row.body)).toBeTruthy();
  });

  it("shows the membership code only when there is an exchange", () => {
    const exchange = {
      organizationId: "ex1",
      organizationName: "صرافی",
      role: "owner",
      membershipCode: "M-7",
    };
    const view = show(<Pending />, session({ next: "pending", exchange }));
    // The two escapes are Unicode's left-to-right isolate and its closing mark, which keep the
    // code in its own order inside right-to-left text. The match is exact, so both must be there.
    expect(screen.getByText(`${PENDING_TEXT.membershipCode}\u2066M-7\u2069`)).toBeTruthy();
    view.rerender(
      <SessionContext.Provider value={session({ next: "pending" })}>
        <Pending />
      </SessionContext.Provider>,
    );
    // A partial match is needed here: with an exact one, the label followed by a code would go
    // unnoticed and the check would pass wrongly.
    expect(screen.queryByText(PENDING_TEXT.membershipCode, { exact: false })).toBeNull();
  });

  it("checks again with a refresh and ignores its failure", async () => {
    const s = session({ next: "pending" });
    // The failed refresh must not surface as an error or an unhandled rejection; the screen keeps
    // showing the state it had.
    (s.refresh as jest.Mock).mockRejectedValueOnce(new ApiError(0, "network", "x"));
    show(<Pending />, s);
    await act(async () => fireEvent.press(screen.getByText(PENDING_TEXT.checkAgain)));
    expect(s.refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(errorText("network"))).toBeNull();
    expect(screen.getByText(PENDING_STATE_TEXT.pending.title)).toBeTruthy();
  });
});
