/*
 * Exercises the account-deletion card against a hand-made session, with the dialogs, the API call
 * and the authentication client replaced by mocks. Each deletion test queues an answer to the
 * confirmation and, where one is needed, an outcome of the request, presses the button, and then
 * reads the alerts and the sign-out call. The mocks are shared by the whole file and wiped before
 * each test, so answers must be queued inside the test that needs them. The last group swaps the
 * hand-made session for the real `SessionProvider`, to check what a sign-out with `forget` leaves
 * behind.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { confirm, showAlert } from "@/platform/dialogs";
import { ApiError, api } from "@/shell/api";
import { authClient, readSessionCookie } from "@/shell/auth-client";
import { errorText } from "@/shell/error-texts";
import { SessionProvider, useSession } from "@/shell/session";
import { SessionContext, type Me, type MeExchange, type Session } from "@/shell/session-context";
import { DeleteAccount } from "./delete-account";
import { DELETE_ACCOUNT_TEXT as TEXT } from "./delete-account-texts";

jest.mock("@/platform/dialogs", () => ({ confirm: jest.fn(), showAlert: jest.fn() }));
// Only `api` is replaced. `ApiError` stays the real class, because the card tells a service answer
// from any other failure with `instanceof`.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
jest.mock("@/shell/auth-client", () => ({
  authClient: { signOut: jest.fn() },
  readSessionCookie: jest.fn(),
}));

const confirmMock = confirm as jest.MockedFunction<typeof confirm>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const apiMock = api as jest.MockedFunction<typeof api>;
const authSignOutMock = authClient.signOut as unknown as jest.Mock;
const cookieMock = readSessionCookie as jest.MockedFunction<typeof readSessionCookie>;

const exchange = (role: string): MeExchange => ({
  organizationId: "ex1",
  organizationName: "صرافی آفتاب",
  role,
});

/**
 * Leaving out `ex` gives a user who belongs to no exchange, the case of the solo warning.
 */
function me(platformRole: string, ex?: MeExchange): Me {
  return { user: { id: "u1", email: "a@example.test", platformRole }, exchange: ex, next: "ready" };
}

/**
 * Renders the card under a fixed session and returns that session, so a test can inspect its
 * mocks. `signOut` has to return a promise, since the card chains `.catch` onto the result.
 */
function show(record: Me | null) {
  const session: Session = {
    me: record,
    loading: false,
    refresh: jest.fn(),
    signOut: jest.fn(async () => undefined),
  };
  render(
    <SessionContext.Provider value={session}>
      <DeleteAccount />
    </SessionContext.Provider>,
  );
  return session;
}

/**
 * The async `act` lets the promises started by the press settle, so with answers queued the
 * confirmation, the request and the sign-out have run by the time this returns.
 */
const pressDelete = () => act(async () => fireEvent.press(screen.getByRole("button", { name: TEXT.button })));

beforeEach(() => {
  // Reset, not just cleared: implementations and unused queued answers go too, so nothing left by
  // one test can answer a call in the next. The alert's default answer must therefore be set again
  // each time.
  jest.resetAllMocks();
  alertMock.mockResolvedValue(undefined);
});

describe("who sees the card", () => {
  // The exchange role is "owner" in each row, which shows that the platform role alone hides the
  // card.
  it.each([["superadmin"], ["reviewer"], ["support"]])("a platform %s sees none", (role) => {
    show(me(role, exchange("owner")));
    expect(screen.queryByText(TEXT.heading)).toBeNull();
  });

  it("nobody signed out sees it", () => {
    show(null);
    expect(screen.queryByRole("button", { name: TEXT.button })).toBeNull();
  });

  // Covers the three branches of `deletionWarning`. The owner's text is joined around the exchange
  // name, while "cashier" stands for a role other than owner.
  it.each([
    ["an owner", exchange("owner"), `${TEXT.ownerWarningBefore}صرافی آفتاب${TEXT.ownerWarningAfter}`],
    ["a cashier", exchange("cashier"), TEXT.memberWarning],
    ["a user without an exchange", undefined, TEXT.soloWarning],
  ])("%s is warned of what goes", (_who, ex, warning) => {
    show(me("user", ex));
    expect(screen.getByText(warning)).toBeTruthy();
  });
});

describe("deleting", () => {
  it("asks first, and stepping back sends nothing", async () => {
    const session = show(me("user"));
    confirmMock.mockResolvedValueOnce(false);
    await pressDelete();
    expect(confirmMock).toHaveBeenCalledWith({
      title: TEXT.confirmTitle,
      message: TEXT.confirmMessage,
      cancelLabel: TEXT.confirmCancel,
      confirmLabel: TEXT.confirmDelete,
      destructive: true,
    });
    // A refusal returns before the request, so neither the account nor the session is touched.
    expect(apiMock).not.toHaveBeenCalled();
    expect(session.signOut).not.toHaveBeenCalled();
  });

  it("deletes, tells so and signs out even if the service cannot be told", async () => {
    const session = show(me("user", exchange("owner")));
    confirmMock.mockResolvedValueOnce(true);
    apiMock.mockResolvedValueOnce({});
    await pressDelete();
    // The card itself passes only the method and the body; the key header is added by the keyed
    // API hook on the way. Its value differs from run to run, so only its type is checked.
    expect(apiMock).toHaveBeenCalledWith("/me/delete", {
      method: "POST",
      body: { confirm: true },
      headers: { "Idempotency-Key": expect.any(String) },
    });
    expect(alertMock).toHaveBeenCalledWith(TEXT.deleted);
    expect(session.signOut).toHaveBeenCalledWith({ forget: true });
  });

  // Only an `ApiError` hands its code to `errorText`; the TypeError row gets the text for
  // undefined. The message "x" must not reach the user in any row.
  it.each([
    ["no connection", new ApiError(0, "network", "x"), errorText("network")],
    ["a refusal", new ApiError(403, "missing_permission", "x"), errorText("missing_permission")],
    ["a failure that is no ApiError", new TypeError("x"), errorText(undefined)],
  ])("after %s, tells so and stays signed in", async (_what, error, message) => {
    const session = show(me("user"));
    confirmMock.mockResolvedValueOnce(true);
    apiMock.mockRejectedValueOnce(error);
    await pressDelete();
    expect(alertMock).toHaveBeenCalledWith(TEXT.failed, message);
    expect(session.signOut).not.toHaveBeenCalled();
    // The card stays, and can be used again.
    expect(screen.getByRole("button", { name: TEXT.button }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it("asks once and deletes once for a double tap", async () => {
    show(me("user"));
    let answer: (sure: boolean) => void = () => undefined;
    // The question stays open until `answer` is called, so the second press arrives while the
    // first is still waiting. The implementation is not limited to one call, so a second question
    // would be counted rather than fail for lack of an answer.
    confirmMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    apiMock.mockResolvedValue({});
    const button = screen.getByRole("button", { name: TEXT.button });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The card takes its `running` flag before it asks, so the second press returns at once.
    expect(confirmMock).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(apiMock).toHaveBeenCalledTimes(1);
  });

  it("counts a retry that finds the session gone after an unanswered attempt as deleted", async () => {
    const session = show(me("user"));
    confirmMock.mockResolvedValue(true);
    // Status 0 means that no answer came, and the card remembers that this attempt may have gone
    // through. The 401 that follows is then read as a sign that the account is already gone.
    apiMock.mockRejectedValueOnce(new ApiError(0, "network", "x"));
    await pressDelete();
    expect(alertMock).toHaveBeenLastCalledWith(TEXT.failed, errorText("network"));
    apiMock.mockRejectedValueOnce(new ApiError(401, "unauthorized", "x"));
    await pressDelete();
    const [lost, retry] = apiMock.mock.calls.map(([, options]) => options?.headers?.["Idempotency-Key"]);
    // Both attempts carry the same key, which lets the service recognise the second as a repeat of
    // the first.
    expect(retry).toBe(lost);
    expect(alertMock).toHaveBeenLastCalledWith(TEXT.deleted);
    expect(session.signOut).toHaveBeenCalledWith({ forget: true });
  });

  // The counterpart of the test above: the same 401, but with no status 0 before it, is an
  // ordinary failure, and the user stays signed in.
  it("keeps a signed-out answer a failure when no attempt went unanswered", async () => {
    const session = show(me("user"));
    confirmMock.mockResolvedValueOnce(true);
    apiMock.mockRejectedValueOnce(new ApiError(401, "unauthorized", "x"));
    await pressDelete();
    expect(alertMock).toHaveBeenCalledWith(TEXT.failed, errorText("unauthorized"));
    expect(session.signOut).not.toHaveBeenCalled();
  });
});

describe("the session after the account is gone", () => {
  const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

  it("is empty even when the sign-out request fails and the cookie is out of reach", async () => {
    // Answers the provider's first load. The sign-out checks mean something only once `me` is
    // filled, hence the wait below.
    apiMock.mockResolvedValueOnce(me("user"));
    const view = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(view.result.current.me).not.toBeNull());
    // Stays in force for both sign-outs, so the `forget` option is what makes their outcomes
    // differ.
    authSignOutMock.mockRejectedValue(new TypeError("Network request failed"));
    cookieMock.mockResolvedValue(undefined);

    // An ordinary sign-out that fails keeps the user signed in ...
    let failure: unknown = null;
    // Catches the rejection as a value. A sign-out that wrongly succeeded would leave null here
    // and fail the TypeError check.
    await act(async () => {
      failure = await view.result.current.signOut().then(
        () => null,
        (error: unknown) => error,
      );
    });
    expect(failure).toBeInstanceOf(TypeError);
    expect(view.result.current.me).not.toBeNull();
    // ... while one after the deletion forgets the user here.
    await act(() => view.result.current.signOut({ forget: true }));
    expect(view.result.current.me).toBeNull();
  });
});
