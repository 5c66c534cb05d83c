/*
 * Tests the customer groups screen together with the customers list that shows each customer's
 * group. The main test takes one group from creation to deletion, moving between the two tabs
 * after the changes to see that both agree, and compares the writes the page sent. The other two
 * cover a name already in use and a cashier, who may look but not change anything.
 */
import { expect, test, type Page } from "@playwright/test";
import { CUSTOMERS_TEXT } from "../src/ledger/customers/customers-texts";
import { customerSaveRequest } from "../src/ledger/records";
import { GROUPS_TEXT } from "../src/settings/groups-texts";
import { LINK_TEXT } from "../src/settings/settings-texts";
import { TAB_TITLES } from "../src/shell/navigation/tabs-texts";
import { signInByApi } from "./auth";
import { sentWrites } from "./requests";

const tab = (page: Page, title: string) => page.getByRole("tab", { name: title });

/** The groups screen, reached from the settings tab as a user would. */
async function openGroups(page: Page) {
  await tab(page, TAB_TITLES.settings).click();
  // The button's name holds more than the subtitle, so it is matched as a pattern; special
  // characters in the subtitle would count as pattern syntax.
  await page.getByRole("button", { name: new RegExp(LINK_TEXT.groups.subtitle) }).click();
  await expect(page.getByRole("heading", { name: GROUPS_TEXT.title })).toBeVisible();
}

/**
 * Matches by part of the text among visible rows, so a name must not be contained in another
 * group's row. The locator looks the row up anew at each use.
 */
const groupRow = (page: Page, name: string) =>
  page.getByTestId("group-row").locator("visible=true").filter({ hasText: name });

/** The customer's row on the customers tab, found by a search for the name. */
async function customerRow(page: Page, name: string) {
  await tab(page, TAB_TITLES.customers).click();
  await expect(page.getByRole("heading", { name: CUSTOMERS_TEXT.title })).toBeVisible();
  await page.getByPlaceholder(CUSTOMERS_TEXT.searchPlaceholder).fill(name);
  const row = page.getByTestId("customer-row").locator("visible=true").filter({ hasText: name });
  // Waits until the search has narrowed the list to this customer, which needs a name no other
  // customer has.
  await expect(row).toHaveCount(1);
  return row;
}

test("a group is created, renamed and deleted, and the customers list's chips follow", async ({ page }) => {
  // Makes the three names new on each run, so a group or customer left by an earlier one does not
  // clash.
  const suffix = Date.now().toString(36);
  const group = `گروه ${suffix}`;
  const renamed = `همکاران ${suffix}`;
  const customer = `سپیده ${suffix}`;
  await signInByApi(page.request, "owner@example.test");
  // Listens before the page opens, so the list holds the group changes from the first one on.
  const writes = sentWrites(page, (path) => path.startsWith("/exchange/customer-groups"));

  await page.goto("/");
  await openGroups(page);
  await page.getByLabel(GROUPS_TEXT.newGroup, { exact: true }).fill(` ${group} `);
  await page.getByRole("button", { name: GROUPS_TEXT.add }).click();
  await expect(groupRow(page, group)).toContainText("۰ مشتری");
  await expect(page.getByLabel(GROUPS_TEXT.newGroup, { exact: true })).toHaveValue("");
  // The name goes as typed; the service keeps it trimmed.
  expect(writes[0]).toEqual({
    method: "POST",
    path: "/exchange/customer-groups",
    body: { name: ` ${group} ` },
  });

  const listed = (await (await page.request.get("/exchange/customer-groups")).json()) as {
    id: string;
    name: string;
  }[];
  // Found by the name without spaces, which works only if the service trimmed what was sent.
  const id = listed.find((g) => g.name === group)!.id;
  // The customer is made by a direct request, outside the page, with the new group as its one
  // group.
  const made = await page.request.post("/exchange/customers", {
    data: customerSaveRequest({ firstName: customer }, [id]),
  });
  expect(made.status(), await made.text()).toBe(200);

  await expect(await customerRow(page, customer)).toContainText(group);

  await openGroups(page);
  // The page took no part in adding the customer, so a count of ۱ shows that the screen picked up
  // the change.
  await expect(groupRow(page, group)).toContainText("۱ مشتری");
  await groupRow(page, group).getByRole("button", { name: GROUPS_TEXT.edit }).click();
  await page.getByLabel(GROUPS_TEXT.name, { exact: true }).fill(renamed);
  await page.getByRole("button", { name: GROUPS_TEXT.save, exact: true }).click();
  await expect(groupRow(page, renamed)).toContainText("۱ مشتری");
  await expect(page.getByLabel(GROUPS_TEXT.name, { exact: true })).toHaveCount(0);

  const renamedRow = await customerRow(page, customer);
  await expect(renamedRow).toContainText(renamed);
  // Old and new name share the suffix but neither contains the other, so this check cannot trip
  // over the new name.
  await expect(renamedRow).not.toContainText(group);

  await openGroups(page);
  // The first press only asks; the second, on the confirm button in the same row, deletes.
  await groupRow(page, renamed).getByRole("button", { name: GROUPS_TEXT.delete, exact: true }).click();
  await groupRow(page, renamed).getByRole("button", { name: GROUPS_TEXT.confirmDelete }).click();
  await expect(groupRow(page, renamed)).toHaveCount(0);
  // Past the creation exactly two writes are allowed, so opening the edit field and the first
  // delete press sent nothing.
  expect(writes.slice(1)).toEqual([
    { method: "PATCH", path: `/exchange/customer-groups/${id}`, body: { name: renamed } },
    { method: "DELETE", path: `/exchange/customer-groups/${id}`, body: null },
  ]);

  // The customer stays, in no group.
  const left = await customerRow(page, customer);
  await expect(left).not.toContainText(renamed);
});

test("a taken name is refused with its reason, and the typed name stays", async ({ page }) => {
  await signInByApi(page.request, "owner@example.test");
  await page.goto("/settings/groups");
  const field = page.getByLabel(GROUPS_TEXT.newGroup, { exact: true });
  // This group exists from the start, without a suffix, so adding it again must fail.
  await field.fill("همکاران");
  await page.getByRole("button", { name: GROUPS_TEXT.add }).click();
  await expect(page.getByText("این نام قبلاً استفاده شده است.")).toBeVisible();
  // After a successful add the field is emptied; after a refusal the text is kept for correcting.
  await expect(field).toHaveValue("همکاران");
});

test("a cashier sees the groups and their counts but cannot change them", async ({ page }) => {
  await signInByApi(page.request, "cashier@example.test");
  await page.goto("/settings/groups");
  // The row is awaited first: the checks for absent controls below would pass at once on a screen
  // still loading.
  await expect(groupRow(page, "مشتریان ویژه")).toContainText("مشتری");
  await expect(page.getByLabel(GROUPS_TEXT.newGroup, { exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: GROUPS_TEXT.edit })).toHaveCount(0);
  await expect(page.getByRole("button", { name: GROUPS_TEXT.delete, exact: true })).toHaveCount(0);
});
