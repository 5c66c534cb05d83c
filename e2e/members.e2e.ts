/*
 * Takes staff members through invitation, a change of role and removal on the owner's members
 * screen, and then signs in as the member to see what became of the access. The member's sign-in
 * uses a browser context of its own, because cookies are shared within a context and it would
 * otherwise replace the owner's session. Each test works with a freshly made address, so its row
 * can be told apart from those of earlier runs.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { MEMBERS_TEXT } from "../src/settings/members-texts";
import { PROFILE_TEXT } from "../src/settings/profile-texts";
import { signInByApi } from "./auth";
import { DEMO_OWNER, freshEmail, newStaffMember } from "./staff";

const rowOf = (page: Page, email: string) => page.getByTestId("member-row").filter({ hasText: email });

/** A segment of a role choice is drawn filled only while it is the selected one. */
const TRANSPARENT = "rgba(0, 0, 0, 0)";
const selected = (segment: Locator) => expect(segment).not.toHaveCSS("background-color", TRANSPARENT);
const unselected = (segment: Locator) => expect(segment).toHaveCSS("background-color", TRANSPARENT);

test("the owner invites an address as accountant, and that address signs in into the exchange as accountant", async ({
  page,
  browser,
}) => {
  const email = freshEmail("invited");
  await signInByApi(page.request, DEMO_OWNER);
  await page.goto("/settings/members");
  await expect(page.getByRole("heading", { name: MEMBERS_TEXT.title })).toBeVisible();
  await expect(rowOf(page, DEMO_OWNER)).toContainText("مدیر صرافی");
  // The owner's own row has no buttons, so neither the role nor the membership can be changed
  // there.
  await expect(rowOf(page, DEMO_OWNER).getByRole("button")).toHaveCount(0);

  // Typed in capitals and with blanks around it; the plain form entered further down is refused as
  // the same member, so both count as one address.
  await page.getByLabel(MEMBERS_TEXT.email).fill(`  ${email.toUpperCase()} `);
  // The rows offer the same role names; the first match is the choice in the invitation card.
  await page.getByRole("button", { name: "حسابدار" }).first().click();
  await page.getByRole("button", { name: MEMBERS_TEXT.add }).click();
  await expect(page.getByText(MEMBERS_TEXT.added)).toBeVisible();
  // The emptied field shows that the card is done with the first invitation before the address is
  // typed again.
  await expect(page.getByLabel(MEMBERS_TEXT.email)).toHaveValue("");
  await expect(rowOf(page, email)).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/members.png", fullPage: true });

  // Asked again, the same address is refused in the invitation card.
  await page.getByLabel(MEMBERS_TEXT.email).fill(email);
  await page.getByRole("button", { name: MEMBERS_TEXT.add }).click();
  await expect(page.getByText("این ایمیل قبلاً عضو همین صرافی است.")).toBeVisible();

  // The invited address signs in with the code the stand-in sends it, and lands in the exchange.
  const invited = await browser.newContext();
  const invitedPage = await invited.newPage();
  // page.request shares its cookies with the page's context, so the pages opened next are already
  // signed in.
  await signInByApi(invitedPage.request, email);
  await invitedPage.goto("/");
  await expect(invitedPage.getByRole("heading", { name: "سلام" })).toBeVisible();
  await invitedPage.goto("/profile");
  await expect(invitedPage.getByRole("heading", { name: PROFILE_TEXT.title })).toBeVisible();
  await expect(invitedPage.getByText("صرافی نمونه")).toBeVisible();
  await expect(invitedPage.getByText(/^حسابدار \| کد عضویت/)).toBeVisible();
  await invited.close();
});

test("the owner changes a staff member's role and removes a member", async ({ page, request }) => {
  const email = await newStaffMember(request, "cashier");
  await signInByApi(page.request, DEMO_OWNER);
  await page.goto("/settings/members");
  const row = rowOf(page, email);
  const accountant = row.getByRole("button", { name: "حسابدار" });
  await selected(row.getByRole("button", { name: "کارمند دریافت و پرداخت" }));
  await unselected(accountant);

  // The press on the segment saves the role by itself; there is no separate save.
  await accountant.click();
  await expect(page.getByText(MEMBERS_TEXT.roleChanged)).toBeVisible();
  await selected(accountant);
  // Read back from the service, as the filled segment alone would not prove that the role was
  // stored.
  const listed = (await (await request.get("/exchange/members")).json()) as { email: string; role: string }[];
  expect(listed.find((m) => m.email === email)?.role).toBe("accountant");

  // Removal takes two presses. The first only brings up the confirmation, and cancelling takes
  // that away with the member still in place.
  await row.getByRole("button", { name: MEMBERS_TEXT.remove }).click();
  await row.getByRole("button", { name: MEMBERS_TEXT.cancel }).click();
  await expect(row.getByRole("button", { name: MEMBERS_TEXT.removeConfirm })).toHaveCount(0);
  await row.getByRole("button", { name: MEMBERS_TEXT.remove }).click();
  await row.getByRole("button", { name: MEMBERS_TEXT.removeConfirm }).click();
  await expect(page.getByText(MEMBERS_TEXT.removed)).toBeVisible();
  await expect(row).toHaveCount(0);

  // The removed address has no exchange any more.
  const removed = await (await page.context().browser()!.newContext()).newPage();
  // Signing in still works after the removal; what is lost is the exchange, so the start page
  // leads to onboarding.
  await signInByApi(removed.request, email);
  await removed.goto("/");
  await expect(removed).toHaveURL(/\/onboarding$/);
  // A context opened by hand is closed by hand, and closing it closes its page too.
  await removed.context().close();
});
