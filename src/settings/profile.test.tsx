/*
 * Mounts the profile screen in a small router under a session provider and checks what it shows,
 * sends and reports. `open` returns a harness shared with that provider: a test sets `next` to
 * choose what the refresh after a save brings, and reads the counters afterwards. Requests are
 * answered and recorded by `stubApi`, and alerts are read from the mocked dialog. The last group
 * calls the form's pure functions without rendering anything.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { useState } from "react";
import { settle, stubApi } from "@/ledger/screen-test";
import { showAlert } from "@/platform/dialogs";
import { ApiError } from "@/shell/api";
import { SessionContext, type Me } from "@/shell/session-context";
import { avatarLetter, profileUpdate, type ProfileForm } from "./profile-form";
import { Profile } from "./profile";
import { PROFILE_TEXT as TEXT } from "./profile-texts";

// Only `api` is replaced. The rest of the module stays real, so an ApiError made in a test is the
// same class the application code imports.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
jest.mock("@/platform/dialogs", () => ({
  confirm: jest.fn(async () => false),
  showAlert: jest.fn(async () => undefined),
}));

/**
 * A complete record that tests copy with changes. Its null WhatsApp number shows in the form as an
 * empty field.
 */
const ME: Me = {
  user: { id: "u1", email: "reza@example.test", platformRole: "user" },
  profile: { firstName: "رضا", lastName: "کریمی", telegram: "@reza_k", whatsapp: null, digits: "fa" },
  exchange: {
    organizationId: "ex1",
    organizationName: "صرافی نمونه",
    role: "cashier",
    membershipCode: "M-101",
  },
  next: "ready",
};

type Harness = {
  /** What the next refresh loads: a record, null (signed out) or a failure. */
  next: Me | null | Error;
  /**
   * Counts attempts, so a refresh that fails is included.
   */
  refreshes: number;
  signOuts: number;
  setMe?: (me: Me | null) => void;
};

async function open(me: Me | null = ME) {
  // `next` starts as the very record on show, so a refresh that a test has not prepared sets the
  // same object and does not refill the form.
  const h: Harness = { next: me, refreshes: 0, signOuts: 0 };
  function Layout() {
    const [current, setCurrent] = useState<Me | null>(me);
    // Hands the state setter out, so a test can bring in a new record without going through a
    // save.
    h.setMe = setCurrent;
    const session = {
      me: current,
      loading: false,
      // `next` is read when the refresh runs, not when the screen opens, so a test may set it at
      // any time before the press.
      refresh: async () => {
        h.refreshes++;
        if (h.next instanceof Error) throw h.next;
        setCurrent(h.next);
      },
      signOut: async () => {
        h.signOuts++;
        setCurrent(null);
      },
    };
    return (
      <SessionContext.Provider value={session}>
        <Stack screenOptions={{ headerShown: false }} />
      </SessionContext.Provider>
    );
  }
  renderRouter({ _layout: Layout, profile: Profile }, { initialUrl: "/profile" });
  await settle();
  return h;
}

const field = (label: string) => screen.getByLabelText(label);
const saveButton = () => screen.getByRole("button", { name: TEXT.save });
/**
 * One argument list per alert: `[[TEXT.saved]]` means exactly one alert, with a title and no
 * message.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;

// The mock is shared by the whole module; without clearing, alerts of an earlier test would break
// the exact lists compared below.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe("Profile", () => {
  it("shows who is signed in, the exchange card with the profile's own role word, and the form filled", async () => {
    await open();
    expect(screen.getByText("ر")).toBeTruthy();
    expect(screen.getByText("رضا کریمی")).toBeTruthy();
    expect(screen.getByText("صرافی نمونه")).toBeTruthy();
    expect(screen.getByText("صندوقدار | کد عضویت \u2066M-101\u2069")).toBeTruthy();
    expect(field(TEXT.telegram).props.value).toBe("@reza_k");
    expect(field(TEXT.whatsapp).props.value).toBe("");
    expect(screen.getByRole("button", { name: TEXT.persianDigits }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it.each([
    ["owner", "مدیر صرافی"],
    ["manager", "مدیر"],
    ["accountant", "حسابدار"],
    ["auditor", "auditor"],
  ])("names the role %j as %j", async (role, word) => {
    await open({ ...ME, exchange: { ...ME.exchange!, role } });
    expect(screen.getByText(`${word} | کد عضویت \u2066M-101\u2069`)).toBeTruthy();
  });

  it("has no exchange card without an exchange, and falls back to the e-mail and a dash", async () => {
    await open({ ...ME, exchange: undefined, profile: { digits: "en" } });
    expect(screen.queryByText(/کد عضویت/)).toBeNull();
    expect(screen.getByText("R")).toBeTruthy();
    expect(screen.getByText("—")).toBeTruthy();
    expect(screen.getByRole("button", { name: TEXT.latinDigits }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it("keeps saving off while a name is blank, and shows the names as typed", async () => {
    await open();
    // Three spaces trim to an empty string, so a blank name counts as missing even though the
    // field is not empty.
    fireEvent.changeText(field(TEXT.lastName), "   ");
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field(TEXT.lastName), " کریمی ");
    fireEvent.changeText(field(TEXT.firstName), "");
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText("R")).toBeTruthy();
    fireEvent.changeText(field(TEXT.firstName), " رضا");
    expect(screen.getByText(" رضا  کریمی ")).toBeTruthy();
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
  });

  it("saves, refreshes the session, says so, and fills the form from the new record", async () => {
    const calls = stubApi({ "PATCH /me/profile": {} });
    const h = await open();
    h.next = { ...ME, profile: { ...ME.profile, whatsapp: "+989121234567", digits: "en" } };
    // The ends are trimmed and the Persian digits become ASCII, but the inner spaces stay: the
    // body carries "+98 912 123 4567".
    fireEvent.changeText(field(TEXT.whatsapp), " +۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷ ");
    fireEvent.changeText(field(TEXT.telegram), "  ");
    fireEvent.press(screen.getByRole("button", { name: TEXT.latinDigits }));
    fireEvent.press(saveButton());
    await settle();
    expect(calls).toEqual([
      {
        path: "/me/profile",
        method: "PATCH",
        body: {
          firstName: "رضا",
          lastName: "کریمی",
          telegram: null,
          whatsapp: "+98 912 123 4567",
          digits: "en",
        },
      },
    ]);
    expect(h.refreshes).toBe(1);
    expect(alerts()).toEqual([[TEXT.saved]]);
    expect(field(TEXT.whatsapp).props.value).toBe("+989121234567");
    expect(field(TEXT.telegram).props.value).toBe("@reza_k");
  });

  it("says why a refused save failed and keeps the form as typed, without refreshing", async () => {
    stubApi({ "PATCH /me/profile": new ApiError(400, "invalid_whatsapp", "bad") });
    const h = await open();
    fireEvent.changeText(field(TEXT.whatsapp), "0912");
    fireEvent.press(saveButton());
    await settle();
    expect(alerts()).toEqual([[TEXT.notSaved, expect.stringContaining("شماره واتساپ معتبر نیست")]]);
    // The refresh comes after the request in the same try block, so a refused request never
    // reaches it.
    expect(h.refreshes).toBe(0);
    expect(field(TEXT.whatsapp).props.value).toBe("0912");
  });

  it("reports a failed refresh after an accepted save as not saved", async () => {
    stubApi({ "PATCH /me/profile": {} });
    const h = await open();
    // The PATCH itself succeeds here; the refresh shares its catch, so the user sees the failure
    // of the refresh.
    h.next = new ApiError(0, "network", "down");
    fireEvent.press(saveButton());
    await settle();
    expect(alerts()).toEqual([[TEXT.notSaved, "اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید."]]);
  });

  it("still says saved when the refresh finds the user signed out, and goes blank", async () => {
    stubApi({ "PATCH /me/profile": {} });
    const h = await open();
    // A refresh that resolves with null is no failure, so the saved alert still comes, while the
    // screen renders nothing without a record.
    h.next = null;
    fireEvent.press(saveButton());
    await settle();
    expect(alerts()).toEqual([[TEXT.saved]]);
    expect(screen.queryByText(TEXT.heading)).toBeNull();
  });

  it("overwrites unsaved edits when the session brings a new record", async () => {
    const h = await open();
    fireEvent.changeText(field(TEXT.firstName), "نام تازه");
    // The copied profile is a new object, and that change of reference is what makes the screen
    // fill its form again. `act` is needed because the update comes from outside an event.
    act(() => h.setMe!({ ...ME, profile: { ...ME.profile, firstName: "علی" } }));
    expect(field(TEXT.firstName).props.value).toBe("علی");
  });

  it("signs out, and shows nothing once signed out", async () => {
    const h = await open();
    fireEvent.press(screen.getByRole("button", { name: TEXT.signOut }));
    await settle();
    expect(h.signOuts).toBe(1);
    expect(screen.queryByText(TEXT.heading)).toBeNull();
  });

  it("carries the account-deletion card for an ordinary user only", async () => {
    await open();
    expect(screen.getAllByText("حذف حساب").length).toBeGreaterThan(0);
    // The screen places the deletion card without any condition, so it is the card that hides
    // itself for this platform role.
    await open({ ...ME, user: { ...ME.user, platformRole: "support" } });
    expect(screen.queryByText("حذف حساب")).toBeNull();
  });
});

describe("profile form", () => {
  const FORM: ProfileForm = {
    firstName: " ا ",
    lastName: "ب ",
    telegram: " @t_me ",
    whatsapp: "",
    digits: "fa",
  };

  it("trims every text and sends an empty Telegram id or WhatsApp number as null", () => {
    expect(profileUpdate(FORM)).toEqual({
      firstName: "ا",
      lastName: "ب",
      telegram: "@t_me",
      whatsapp: null,
      digits: "fa",
    });
    // Arabic-Indic digits are converted as well, and the leading "00" is kept, not turned into a
    // plus sign.
    expect(profileUpdate({ ...FORM, telegram: " ", whatsapp: "٠٠٩٨ ٩١٢" })).toMatchObject({
      telegram: null,
      whatsapp: "0098 912",
    });
  });

  it.each([
    ["علی", "a@b.c", "ع"],
    ["", "reza@x.y", "R"],
    ["😀 شاد", "x@y.z", "😀"],
  ])("the avatar of %j and %j is %j", (first, email, letter) => {
    // The emoji takes two UTF-16 units. Destructuring a string goes by code points and returns it
    // whole, where indexing with [0] would return half of it.
    expect(avatarLetter(first, email)).toBe(letter);
  });
});
