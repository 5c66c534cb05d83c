// The profile form: filled from the session's record, sent as PATCH "/me/profile".
import { typedWaPhone, type Digits } from "@/core";
import { constTable } from "@/shell/const-table";
import type { MeProfile } from "@/shell/session-context";
import { PROFILE_ROLE_WORDS } from "./profile-texts";

export type ProfileForm = {
  firstName: string;
  lastName: string;
  telegram: string;
  whatsapp: string;
  digits: Digits;
};

/** The body of PATCH "/me/profile". */
export type ProfileUpdate = {
  firstName: string;
  lastName: string;
  telegram: string | null;
  whatsapp: string | null;
  digits: Digits;
};

export const PROFILE_ROLE_LABEL = constTable(PROFILE_ROLE_WORDS);

export function profileForm(profile: MeProfile | null | undefined): ProfileForm {
  return {
    firstName: profile?.firstName ?? "",
    lastName: profile?.lastName ?? "",
    telegram: profile?.telegram ?? "",
    whatsapp: profile?.whatsapp ?? "",
    digits: profile?.digits === "en" ? "en" : "fa",
  };
}

/** Saving needs both names. */
export function profileComplete(form: ProfileForm): boolean {
  return form.firstName.trim() !== "" && form.lastName.trim() !== "";
}

/**
 * Every text trimmed, an empty Telegram id or WhatsApp number sent as null; the WhatsApp number's Persian
 * and Arabic-Indic digits are written as ASCII digits, and the service judges the rest.
 */
export function profileUpdate(form: ProfileForm): ProfileUpdate {
  const telegram = form.telegram.trim();
  const whatsapp = typedWaPhone(form.whatsapp);
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    telegram: telegram === "" ? null : telegram,
    whatsapp: whatsapp === "" ? null : whatsapp,
    digits: form.digits,
  };
}

/** The avatar's one character: the first of the first name as typed, else of the e-mail, in upper case. */
export function avatarLetter(firstName: string, email: string): string {
  const [first = ""] = firstName || email;
  return first.toUpperCase();
}

/** The heading: both names as typed, an empty one left out, "—" when there is none. */
export function shownName(form: ProfileForm, none: string): string {
  return [form.firstName, form.lastName].filter((part) => part !== "").join(" ") || none;
}

/** The role word of the exchange card; a role the table lacks is shown as it is. */
export function profileRoleWord(role: string): string {
  return PROFILE_ROLE_LABEL[role] ?? role;
}
