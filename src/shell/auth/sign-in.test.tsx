/*
 * Drives the rendered sign-in screen through its labels and button titles, with the auth client
 * mocked and the session supplied by a context provider whose refresh is a mock too. The cases
 * render with show, and those of the code step go on through toCodeStep, which uses up one queued
 * send answer. No gate surrounds the screen, so it stays mounted after a successful sign-in, and
 * the tests judge by the calls made, the field values and the texts shown.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { authClient } from "@/shell/auth-client";
import { errorText, GENERIC_ERROR_TEXT } from "@/shell/error-texts";
import { SessionContext, type Session } from "@/shell/session-context";
import { SignIn } from "./sign-in";
import { SIGN_IN_TEXT as TEXT } from "./sign-in-texts";

// Jest's Babel plugin lifts this call above the imports, so the screen and this file share the
// same mock functions. They are created inside the factory because the constants below do not
// exist yet when it runs.
jest.mock("@/shell/auth-client", () => ({
  authClient: {
    emailOtp: { sendVerificationOtp: jest.fn() },
    signIn: { emailOtp: jest.fn(), social: jest.fn() },
  },
}));

const sendMock = authClient.emailOtp.sendVerificationOtp as unknown as jest.Mock;
const verifyMock = authClient.signIn.emailOtp as unknown as jest.Mock;
const socialMock = authClient.signIn.social as unknown as jest.Mock;

/**
 * The screen reads only the error part of an answer, so this one value serves for sending,
 * verifying and the Google call.
 */
const ok = { data: { success: true }, error: null };
/**
 * A refusal arrives as a resolved value with error set, not as a rejection. The message "x" is
 * never expected on screen: the text is chosen by status and code.
 */
const failed = (status: number, code?: string) => ({ data: null, error: { status, code, message: "x" } });

/**
 * Made anew before each test and read by show at render time, so a test can queue a rejection on
 * it before or after rendering.
 */
let refresh: jest.Mock;

function show() {
  const session: Session = { me: null, loading: false, refresh, signOut: jest.fn() };
  return render(
    <SessionContext.Provider value={session}>
      <SignIn />
    </SessionContext.Provider>,
  );
}

/**
 * A function, not a stored element: the fields come and go with the step, and getByLabelText
 * throws when the label is absent.
 */
const emailField = () => screen.getByLabelText(TEXT.emailLabel);
const codeField = () => screen.getByLabelText(TEXT.codeLabel);
/**
 * The async act lets the promise chain started by the press settle, so the lines after it see the
 * final screen.
 */
const press = (title: string) => act(async () => fireEvent.press(screen.getByText(title)));

async function toCodeStep(email = "owner@example.test") {
  sendMock.mockResolvedValueOnce(ok);
  fireEvent.changeText(emailField(), email);
  await press(TEXT.sendCode);
  // Stops a case here if the code step never opened, before later lines fail for a less clear
  // reason.
  expect(screen.getByLabelText(TEXT.codeLabel)).toBeTruthy();
}

beforeEach(() => {
  // A reset also drops answers queued but not used, such as the ok of the refused-address rows
  // below; clearing the calls alone would let it answer the next test.
  jest.resetAllMocks();
  refresh = jest.fn(async () => undefined);
});

describe("the e-mail step", () => {
  // A null in the third column means the address must be refused before any call to the client.
  it.each([
    ["an address with capitals and blanks", "  Owner@Example.TEST ", "owner@example.test"],
    ["a plain address", "a.b@c.de", "a.b@c.de"],
    ["an address pasted with direction marks", "\u200fOwner@example.test\u200e\u2069", "owner@example.test"],
    ["no dot after the @", "owner@example", null],
    ["a blank inside", "own er@example.test", null],
    ["two @", "a@b@c.de", null],
    ["nothing", "   ", null],
  ])("%s", async (_what, typed, sent) => {
    show();
    sendMock.mockResolvedValueOnce(ok);
    fireEvent.changeText(emailField(), typed);
    await press(TEXT.sendCode);
    if (sent === null) {
      expect(sendMock).not.toHaveBeenCalled();
      expect(screen.getByText(TEXT.badEmail)).toBeTruthy();
      // A refused address stays as typed, blanks included; the cleaned form replaces it only after
      // a successful send.
      expect(emailField().props.value).toBe(typed);
    } else {
      expect(sendMock).toHaveBeenCalledWith({ email: sent, type: "sign-in" });
      // The ltr text is expected to put the address between a left-to-right isolate (U+2066) and
      // its closing mark (U+2069), so both belong to the matched string.
      expect(screen.getByText(`${TEXT.codeSentBefore}\u2066${sent}\u2069${TEXT.codeSentAfter}`)).toBeTruthy();
      expect(screen.queryByLabelText(TEXT.emailLabel)).toBeNull();
    }
  });

  // Status 429 is looked at before the code, other answers go by their code, and a thrown call
  // ends in the generic text.
  it.each([
    ["a 429 answer", async () => failed(429), TEXT.tooManyRequests],
    ["another error answer", async () => failed(400, "INVALID_EMAIL"), errorText("INVALID_EMAIL")],
    [
      "no answer at all",
      async () => {
        throw new TypeError("Network request failed");
      },
      GENERIC_ERROR_TEXT,
    ],
  ])("stays on the e-mail step after %s", async (_what, answer, message) => {
    show();
    sendMock.mockImplementationOnce(answer);
    fireEvent.changeText(emailField(), "owner@example.test");
    await press(TEXT.sendCode);
    expect(screen.getByText(message)).toBeTruthy();
    expect(emailField().props.value).toBe("owner@example.test");
  });

  it("sends one code for a double submit by the keyboard", async () => {
    show();
    // Keeps the send unanswered until the test resolves it, so the second submit arrives while the
    // first is still running.
    let answer: (value: unknown) => void = () => undefined;
    sendMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(emailField(), "owner@example.test");
    fireEvent(emailField(), "submitEditing");
    fireEvent(emailField(), "submitEditing");
    await act(async () => answer(ok));
    expect(sendMock).toHaveBeenCalledTimes(1);
  });
});

describe("the code step", () => {
  // Typed text passes heldCode first and the six-digit check on verify second: "12a456" has the
  // right length and fails only the second.
  it.each([
    ["six ASCII digits", "123456", "123456"],
    ["Persian digits", "۱۲۳۴۵۶", "123456"],
    ["Arabic-Indic digits", "١٢٣٤٥٦", "123456"],
    ["a code pasted with a leading mark", "\u200e123456", "123456"],
    ["a code pasted with marks and blanks around and inside", "\u2067 ۱۲۳ ۴۵۶ \u2069", "123456"],
    ["five digits", "12345", null],
    ["a letter among six characters", "12a456", null],
    ["nothing", "", null],
  ])("%s", async (_what, typed, sent) => {
    show();
    await toCodeStep();
    verifyMock.mockResolvedValueOnce(ok);
    fireEvent.changeText(codeField(), typed);
    await press(TEXT.verify);
    if (sent === null) {
      expect(verifyMock).not.toHaveBeenCalled();
      expect(screen.getByText(TEXT.badCode)).toBeTruthy();
    } else {
      expect(verifyMock).toHaveBeenCalledWith({ email: "owner@example.test", otp: sent });
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(TEXT.refreshFailed)).toBeNull();
    }
  });

  // The marked code has seven characters: cutting to six before cleaning would leave the mark and
  // 65432, losing the last digit.
  it.each([
    ["a pasted code with a mark before it", "\u200f654321", "654321"],
    ["digits beyond the sixth", "1234567", "123456"],
  ])("holds at most six characters of the cleaned code: %s", async (_what, typed, held) => {
    show();
    await toCodeStep();
    fireEvent.changeText(codeField(), typed);
    expect(codeField().props.value).toBe(held);
  });

  it("shows the sentence of the service's code for a refused code and keeps the input", async () => {
    show();
    await toCodeStep();
    verifyMock.mockResolvedValueOnce(failed(400, "INVALID_OTP"));
    fireEvent.changeText(codeField(), "000000");
    await press(TEXT.verify);
    expect(screen.getByText(errorText("INVALID_OTP"))).toBeTruthy();
    expect(codeField().props.value).toBe("000000");
    expect(refresh).not.toHaveBeenCalled();
  });

  it("after a failed refresh, tries the refresh again without spending the code twice", async () => {
    show();
    await toCodeStep();
    // Answers every call, not just one, so a second verification would succeed unnoticed but for
    // the call count below.
    verifyMock.mockResolvedValue(ok);
    refresh.mockRejectedValueOnce(new Error("offline"));
    fireEvent.changeText(codeField(), "123456");
    await press(TEXT.verify);
    expect(screen.getByText(TEXT.refreshFailed)).toBeTruthy();

    // This press takes the signedIn branch of verify, straight to the refresh, which now falls
    // back to its resolving default.
    await press(TEXT.verify);
    expect(verifyMock).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(TEXT.refreshFailed)).toBeNull();
  });

  // Here refresh resolves while me stays null: the screen counts a resolved refresh as success and
  // leaves the code in the field.
  it("shows nothing when the refresh after the sign-in finds no session", async () => {
    show();
    await toCodeStep();
    verifyMock.mockResolvedValueOnce(ok);
    fireEvent.changeText(codeField(), "123456");
    await press(TEXT.verify);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(codeField().props.value).toBe("123456");
    expect(screen.queryByText(GENERIC_ERROR_TEXT)).toBeNull();
  });

  it("signs in once for a double submit by the keyboard", async () => {
    show();
    await toCodeStep();
    let answer: (value: unknown) => void = () => undefined;
    verifyMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(codeField(), "123456");
    fireEvent(codeField(), "submitEditing");
    fireEvent(codeField(), "submitEditing");
    // Answering inside act lets verify run on through the refresh before the calls are counted.
    await act(async () => answer(ok));
    expect(verifyMock).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("goes back to the e-mail step with the sent address, no code and no message", async () => {
    show();
    await toCodeStep("  Owner@Example.test");
    // Two digits fail the local check, which puts a message on screen for the change of address to
    // clear.
    fireEvent.changeText(codeField(), "12");
    await press(TEXT.verify);
    expect(screen.getByText(TEXT.badCode)).toBeTruthy();
    await press(TEXT.changeEmail);
    expect(emailField().props.value).toBe("owner@example.test");
    expect(screen.queryByText(TEXT.badCode)).toBeNull();
    // Opening the code step a second time shows that the code itself was emptied, not merely
    // hidden along with its field.
    sendMock.mockResolvedValueOnce(ok);
    await press(TEXT.sendCode);
    expect(codeField().props.value).toBe("");
  });
});

describe("Google sign-in", () => {
  it("asks for the provider with the callback path, then loads the session", async () => {
    show();
    socialMock.mockResolvedValueOnce({ data: { redirect: false }, error: null });
    await press(TEXT.google);
    expect(socialMock).toHaveBeenCalledWith({ provider: "google", callbackURL: "/" });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The two throwing rows share one text because a single try covers both the provider call and
  // the refresh.
  it.each([
    [
      "an error answer",
      () => socialMock.mockResolvedValueOnce(failed(400, "INVALID_OTP")),
      errorText("INVALID_OTP"),
    ],
    ["a call that throws", () => socialMock.mockRejectedValueOnce(new Error("x")), TEXT.googleFailed],
    [
      "a refresh that throws",
      () => {
        socialMock.mockResolvedValueOnce(ok);
        refresh.mockRejectedValueOnce(new Error("offline"));
      },
      TEXT.googleFailed,
    ],
  ])("shows its text after %s and can be tried again", async (_what, arrange, message) => {
    show();
    arrange();
    await press(TEXT.google);
    expect(screen.getByText(message)).toBeTruthy();
    // A second call can reach the client only if the first attempt released the running flag,
    // whichever way it ended.
    socialMock.mockResolvedValueOnce(ok);
    await press(TEXT.google);
    expect(socialMock).toHaveBeenCalledTimes(2);
  });
});
