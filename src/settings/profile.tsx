/*
 * Shows the signed-in person with their exchange and lets them edit and save the personal profile.
 * The avatar, heading and fields follow the local form while it is edited, whereas the e-mail and
 * the exchange card come straight from the session. A save sends the whole form and then refreshes
 * the session, and the record that brings fills the form again. Without a session record the
 * screen renders nothing.
 */
import { useState } from "react";
import { View } from "react-native";
import { showAlert } from "@/platform/dialogs";
import { DeleteAccount } from "@/shell/auth/delete-account";
import { failureText } from "@/ledger/failure-text";
import { useKeyedApi } from "@/shell/request-key";
import { useSession, type MeProfile } from "@/shell/session-context";
import { space, useColors } from "@/shell/theme";
import { Button, Card, Choice, Field, isolateLtr, Screen, T } from "@/shell/ui";
import { Header } from "@/shell/widgets";
import {
  avatarLetter,
  profileComplete,
  profileForm,
  profileRoleWord,
  profileUpdate,
  shownName,
  type ProfileForm,
} from "./profile-form";
import { PROFILE_TEXT as TEXT } from "./profile-texts";

const DIGIT_OPTIONS = [
  { value: "fa", label: TEXT.persianDigits },
  { value: "en", label: TEXT.latinDigits },
] as const;

/** Who is signed in and where; the personal profile with the digit style; sign-out and account deletion. */
export function Profile() {
  const { me, refresh, signOut } = useSession();
  const colors = useColors();
  const profile = me?.profile;
  const [form, setForm] = useState<ProfileForm>(() => profileForm(profile));
  // The record the form was last filled from, compared by reference and not by content.
  const [filledFrom, setFilledFrom] = useState<MeProfile | null | undefined>(profile);
  const [busy, setBusy] = useState(false);
  const send = useKeyedApi();

  // Every new record from the session fills the form again, over any unsaved edits.
  if (profile !== filledFrom) {
    // Setting state while rendering is allowed here because the next pass finds both references
    // equal. Without this line the condition would stay true and the render would loop.
    setFilledFrom(profile);
    setForm(profileForm(profile));
  }

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, signed in or not.
  if (!me) return null;
  // The updater builds on the latest form, so two edits handled before a render do not undo each
  // other.
  const set = (key: "firstName" | "lastName" | "telegram" | "whatsapp") => (value: string) =>
    setForm((f) => ({ ...f, [key]: value }));

  // The request, the refresh and the saved alert run in that order inside one try, so a failed
  // refresh is also reported as not saved. The alerts are not awaited, so the button stops loading
  // without waiting for them to be dismissed.
  const save = async () => {
    setBusy(true);
    try {
      await send("/me/profile", { method: "PATCH", body: profileUpdate(form) });
      await refresh();
      void showAlert(TEXT.saved);
    } catch (failure) {
      void showAlert(TEXT.notSaved, failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  // A user without an exchange gets no card. With one, the small line joins the role word, the
  // fixed label and the code; the code is isolated so that "M-101" keeps its order in
  // right-to-left text.
  const exchange = me.exchange;
  return (
    <Screen>
      <Header title={TEXT.title} back="/" />
      <View style={{ alignItems: "center", gap: space.xs }}>
        <View
          testID="profile-avatar"
          style={{
            width: 72,
            height: 72,
            borderRadius: 36,
            backgroundColor: colors.primary,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <T variant="title" color={colors.primaryText}>
            {avatarLetter(form.firstName, me.user.email)}
          </T>
        </View>
        <T variant="heading" center>
          {shownName(form, TEXT.noName)}
        </T>
        <T muted ltr center>
          {me.user.email}
        </T>
      </View>
      {exchange ? (
        <Card>
          <T variant="label">{exchange.organizationName}</T>
          <T variant="small" muted>
            {profileRoleWord(exchange.role) + TEXT.membershipCode + isolateLtr(exchange.membershipCode ?? "")}
          </T>
        </Card>
      ) : null}
      <Card>
        <T variant="heading">{TEXT.heading}</T>
        <Field
          label={TEXT.firstName}
          accessibilityLabel={TEXT.firstName}
          value={form.firstName}
          onChangeText={set("firstName")}
        />
        <Field
          label={TEXT.lastName}
          accessibilityLabel={TEXT.lastName}
          value={form.lastName}
          onChangeText={set("lastName")}
        />
        <Field
          label={TEXT.whatsapp}
          accessibilityLabel={TEXT.whatsapp}
          value={form.whatsapp}
          onChangeText={set("whatsapp")}
          placeholder={TEXT.whatsappPlaceholder}
          keyboardType="phone-pad"
          ltr
        />
        <Field
          label={TEXT.telegram}
          accessibilityLabel={TEXT.telegram}
          value={form.telegram}
          onChangeText={set("telegram")}
          autoCapitalize="none"
          autoCorrect={false}
          ltr
        />
        <T variant="label">{TEXT.digits}</T>
        <Choice
          value={form.digits}
          options={DIGIT_OPTIONS}
          onChange={(digits) => setForm((f) => ({ ...f, digits: digits === "en" ? "en" : "fa" }))}
        />
        <Button
          title={TEXT.save}
          onPress={() => void save()}
          loading={busy}
          disabled={!profileComplete(form)}
        />
      </Card>
      <Button kind="secondary" title={TEXT.signOut} onPress={() => void signOut().catch(() => undefined)} />
      <DeleteAccount />
    </Screen>
  );
}
