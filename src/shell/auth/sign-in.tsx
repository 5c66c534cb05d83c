import { useRef, useState } from "react";
import { Platform, View } from "react-native";
import { cleanIdentifier, normalizeNumberInput } from "@/core";
import { authClient } from "@/shell/auth-client";
import { errorText } from "@/shell/error-texts";
import { useSession } from "@/shell/session-context";
import { space } from "@/shell/theme";
import { Button, Card, Field, Notice, Screen, T } from "@/shell/ui";
import { Logo } from "./logo";
import { SIGN_IN_TEXT } from "./sign-in-texts";

type Step = "email" | "code";

/**
 * The code as the field holds it: a pasted code loses its invisible marks and blanks and has its digits
 * in ASCII before the length limit, so a mark in front of it does not push its last digit out.
 */
function heldCode(typed: string): string {
  return normalizeNumberInput(cleanIdentifier(typed)).slice(0, CODE_LENGTH);
}

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CODE_LENGTH = 6;
const CODE_RE = /^\d{6}$/;
const ONE_TIME_CODE = Platform.OS === "android" ? "sms-otp" : "one-time-code";

/** The error an authentication call answered with: its status and machine code. */
type AuthFailure = { status?: number; code?: string; message?: string };
type AuthResult = { error?: AuthFailure | null } | null | undefined;

function failureOf(result: AuthResult): AuthFailure | null {
  return result && typeof result === "object" && result.error ? result.error : null;
}

/**
 * Signs a user in with a one-time code sent by e-mail, or with Google. The screen never navigates: once
 * the session holds the user, the gate moves on.
 */
export function SignIn() {
  const { refresh } = useSession();
  const [email, setEmail] = useState("");
  const [code, setCode] = useState("");
  const [step, setStep] = useState<Step>("email");
  const [busy, setBusyState] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // The busy flag as the keyboard's submit key and a second tap see it, before the next render.
  const running = useRef(false);
  // The code was accepted but the session could not be loaded: a retry loads it again, and does not
  // spend the code a second time.
  const signedIn = useRef(false);

  function setBusy(on: boolean) {
    running.current = on;
    setBusyState(on);
  }

  async function sendCode() {
    if (running.current) return;
    setMessage(null);
    // An address pasted out of a message may carry direction marks that no one can see.
    const address = cleanIdentifier(email).toLowerCase();
    if (!EMAIL_RE.test(address)) {
      setMessage(SIGN_IN_TEXT.badEmail);
      return;
    }
    setBusy(true);
    let failure: AuthFailure | null;
    try {
      failure = failureOf(await authClient.emailOtp.sendVerificationOtp({ email: address, type: "sign-in" }));
    } catch {
      failure = { code: "error" };
    }
    setBusy(false);
    if (failure) {
      setMessage(failure.status === 429 ? SIGN_IN_TEXT.tooManyRequests : errorText(failure.code));
      return;
    }
    setEmail(address);
    signedIn.current = false;
    setStep("code");
  }

  /** Loads the session after a sign-in; false when it could not be reached. */
  async function loadSession(): Promise<boolean> {
    try {
      await refresh();
      signedIn.current = false;
      return true;
    } catch {
      return false;
    }
  }

  async function verify() {
    if (running.current) return;
    setMessage(null);
    if (signedIn.current) {
      setBusy(true);
      if (!(await loadSession())) setMessage(SIGN_IN_TEXT.refreshFailed);
      setBusy(false);
      return;
    }
    const otp = normalizeNumberInput(code);
    if (!CODE_RE.test(otp)) {
      setMessage(SIGN_IN_TEXT.badCode);
      return;
    }
    setBusy(true);
    let failure: AuthFailure | null;
    try {
      failure = failureOf(await authClient.signIn.emailOtp({ email, otp }));
    } catch {
      failure = { code: "error" };
    }
    if (failure) {
      setBusy(false);
      setMessage(errorText(failure.code));
      return;
    }
    signedIn.current = true;
    if (!(await loadSession())) setMessage(SIGN_IN_TEXT.refreshFailed);
    setBusy(false);
  }

  async function social() {
    if (running.current) return;
    setMessage(null);
    setBusy(true);
    try {
      const failure = failureOf(await authClient.signIn.social({ provider: "google", callbackURL: "/" }));
      if (failure) setMessage(errorText(failure.code));
      else await refresh();
    } catch {
      setMessage(SIGN_IN_TEXT.googleFailed);
    } finally {
      setBusy(false);
    }
  }

  function changeEmail() {
    setStep("email");
    setCode("");
    setMessage(null);
    signedIn.current = false;
  }

  const notice = message ? <Notice kind="error">{message}</Notice> : null;

  return (
    <Screen narrow>
      <View style={{ flex: 1, justifyContent: "center", gap: space.lg }}>
        <Logo label={SIGN_IN_TEXT.logoLabel} />
        <T muted center>
          {SIGN_IN_TEXT.tagline}
        </T>
        {step === "email" ? (
          <Card>
            <Field
              label={SIGN_IN_TEXT.emailLabel}
              accessibilityLabel={SIGN_IN_TEXT.emailLabel}
              ltr
              value={email}
              onChangeText={setEmail}
              placeholder={SIGN_IN_TEXT.emailPlaceholder}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="send"
              onSubmitEditing={() => void sendCode()}
            />
            {notice}
            <Button title={SIGN_IN_TEXT.sendCode} loading={busy} onPress={() => void sendCode()} />
            <T variant="small" muted center>
              {SIGN_IN_TEXT.or}
            </T>
            <Button
              title={SIGN_IN_TEXT.google}
              kind="secondary"
              disabled={busy}
              onPress={() => void social()}
            />
          </Card>
        ) : (
          <Card>
            <T muted>
              {SIGN_IN_TEXT.codeSentBefore}
              <T variant="label" ltr>
                {email}
              </T>
              {SIGN_IN_TEXT.codeSentAfter}
            </T>
            <Field
              label={SIGN_IN_TEXT.codeLabel}
              accessibilityLabel={SIGN_IN_TEXT.codeLabel}
              ltr
              value={code}
              onChangeText={(typed) => setCode(heldCode(typed))}
              placeholder={SIGN_IN_TEXT.codePlaceholder}
              keyboardType="number-pad"
              autoComplete={ONE_TIME_CODE}
              textContentType="oneTimeCode"
              returnKeyType="done"
              onSubmitEditing={() => void verify()}
            />
            {notice}
            <Button title={SIGN_IN_TEXT.verify} loading={busy} onPress={() => void verify()} />
            <Button title={SIGN_IN_TEXT.changeEmail} kind="secondary" onPress={changeEmail} />
          </Card>
        )}
      </View>
    </Screen>
  );
}
