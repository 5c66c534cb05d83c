import { useRef, useState } from "react";
import { ApiError } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import { useKeyedApi } from "@/shell/request-key";
import { useSession } from "@/shell/session-context";
import { Button, Card, Field, Notice, Screen, T } from "@/shell/ui";
import { DeleteAccount } from "./delete-account";
import { ONBOARDING_TEXT } from "./onboarding-texts";

/** The body of POST "/me/apply". */
export type ExchangeApplication = {
  exchangeName: string;
  firstName: string;
  lastName: string;
  telegram: string;
  whatsapp: string;
};

const EMPTY: ExchangeApplication = {
  exchangeName: "",
  firstName: "",
  lastName: "",
  telegram: "",
  whatsapp: "",
};

function codeOf(error: unknown): string | undefined {
  return error instanceof ApiError ? error.code : undefined;
}

/** A signed-in newcomer applies for an exchange account; the gate moves on once the session says so. */
export function Onboarding() {
  const { me, refresh, signOut } = useSession();
  const api = useKeyedApi();
  const [form, setForm] = useState<ExchangeApplication>(EMPTY);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // The service took the application but the session could not be loaded after it: a retry loads the
  // session again instead of sending the application a second time.
  const applied = useRef(false);
  // The service said it holds an application already. A session that still leads here after that (a
  // "ready" record whose exchange was closed) would leave the press without an answer: the screen then
  // says what the service said.
  const [heldAlready, setHeldAlready] = useState(false);
  const shown = message ?? (heldAlready && me?.next !== "onboarding" ? errorText("already_applied") : null);

  const set = (key: keyof ExchangeApplication) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  async function send() {
    if (busy) return;
    setMessage(null);
    setHeldAlready(false);
    if (Object.values(form).some((value) => value.trim() === "")) {
      setMessage(ONBOARDING_TEXT.incomplete);
      return;
    }
    setBusy(true);
    try {
      if (!applied.current) {
        try {
          await api("/me/apply", { method: "POST", body: form });
        } catch (error) {
          // The service holds an application already (this one, whose answer was lost, or one sent
          // earlier): the session says where it stands.
          if (codeOf(error) !== "already_applied") throw error;
          setHeldAlready(true);
        }
        applied.current = true;
      }
      await refresh();
      applied.current = false;
    } catch (error) {
      setMessage(errorText(codeOf(error)));
    } finally {
      setBusy(false);
    }
  }

  return (
    <Screen narrow>
      <T variant="title" accessibilityRole="header">
        {ONBOARDING_TEXT.title}
      </T>
      <T muted>{ONBOARDING_TEXT.intro}</T>
      <Card>
        <Field
          label={ONBOARDING_TEXT.exchangeName}
          accessibilityLabel={ONBOARDING_TEXT.exchangeName}
          value={form.exchangeName}
          onChangeText={set("exchangeName")}
          placeholder={ONBOARDING_TEXT.exchangeNamePlaceholder}
          hint={ONBOARDING_TEXT.exchangeNameHint}
        />
        <Field
          label={ONBOARDING_TEXT.firstName}
          accessibilityLabel={ONBOARDING_TEXT.firstName}
          value={form.firstName}
          onChangeText={set("firstName")}
          autoComplete="given-name"
          textContentType="givenName"
        />
        <Field
          label={ONBOARDING_TEXT.lastName}
          accessibilityLabel={ONBOARDING_TEXT.lastName}
          value={form.lastName}
          onChangeText={set("lastName")}
          autoComplete="family-name"
          textContentType="familyName"
        />
        <Field
          label={ONBOARDING_TEXT.telegram}
          accessibilityLabel={ONBOARDING_TEXT.telegram}
          ltr
          value={form.telegram}
          onChangeText={set("telegram")}
          placeholder={ONBOARDING_TEXT.telegramPlaceholder}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Field
          label={ONBOARDING_TEXT.whatsapp}
          accessibilityLabel={ONBOARDING_TEXT.whatsapp}
          ltr
          value={form.whatsapp}
          onChangeText={set("whatsapp")}
          placeholder={ONBOARDING_TEXT.whatsappPlaceholder}
          keyboardType="phone-pad"
          hint={ONBOARDING_TEXT.whatsappHint}
        />
        <Field
          label={ONBOARDING_TEXT.email}
          accessibilityLabel={ONBOARDING_TEXT.email}
          ltr
          value={me?.user.email ?? ""}
          editable={false}
        />
        {shown ? <Notice kind="error">{shown}</Notice> : null}
        <Button title={ONBOARDING_TEXT.send} loading={busy} onPress={() => void send()} />
      </Card>
      <Button
        title={ONBOARDING_TEXT.signOut}
        kind="secondary"
        onPress={() => void signOut().catch(() => undefined)}
      />
      <DeleteAccount />
    </Screen>
  );
}
