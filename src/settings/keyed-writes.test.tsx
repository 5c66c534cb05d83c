// Every write of the settings screens carries an "Idempotency-Key": sent again after its answer was lost
// (the app saw a network failure although the service may have done the work), it carries the same key,
// so the service answers the first answer instead of doing the work twice.
import { router } from "expo-router";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { openScreen, OWNER, settle, stubApi } from "@/ledger/screen-test";
import { ApiError, api } from "@/shell/api";
import type { Me } from "@/shell/session-context";
import { GROUPS_TEXT } from "./groups-texts";
import { Groups } from "./groups";
import { Members } from "./members";
import { MEMBERS_TEXT } from "./members-texts";
import { Profile } from "./profile";
import { PROFILE_TEXT } from "./profile-texts";
import { Settings } from "./settings-index";
import { SETTINGS_TEXT } from "./settings-texts";
import { Support } from "./support";
import { SUPPORT_TEXT } from "./support-texts";
import { TicketView } from "./ticket-view";
import { Updates } from "./updates";

// Only api is replaced; the rest of the module stays real, so the ApiError built in the test is
// the same class the screens see.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
// Answers yes at once, so a write guarded by a dialog goes out without a further step in the row.
jest.mock("@/platform/dialogs", () => ({
  confirm: jest.fn(async () => true),
  showAlert: jest.fn(async () => undefined),
}));

/**
 * The profile row only presses save, so the names it sends have to come from the session the
 * screen opens with.
 */
const NAMED: Me = { ...OWNER, profile: { firstName: "مریم", lastName: "احمدی", digits: "fa" } };
/**
 * The slash in this id and in the group's is deliberate: the expected paths hold "u%2F2" and
 * "g%2F1", so an id that is not encoded would match no request.
 */
const STAFF = { userId: "u/2", email: "cashier@example.test", role: "cashier" };
const GROUP = { id: "g/1", name: "همکاران", customers: 3 };
const THREAD = { number: 7, subject: "گزارش", status: "open", messages: [] };

/**
 * Both screens are mounted because a sent ticket answers { id: "t1" }, and the row for it also
 * supplies the read of ticket t1.
 */
const SUPPORT_ROUTES = { "settings/support/index": Support, "settings/support/[id]": TicketView };

/**
 * Takes the last button of that name. On the members screen the role names appear first in the
 * invitation card and then in the member's row, so the last one is the row's.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole("button", { name }).at(-1)!);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * One write to be tried twice. The request must match the method and encoded path exactly, since
 * it both stubs the answer and picks out the recorded calls.
 */
type Row = {
  write: string;
  /** "METHOD path" of the write. */
  request: string;
  routes: Record<string, ComponentType>;
  url: string;
  /**
   * Left out when the session openScreen uses by default will do; only the profile row sets it.
   */
  me?: Me;
  /** The reads the screen makes, answered. */
  reads: Record<string, unknown>;
  /** What the user does to send the write, the first time. */
  first: () => void;
  /** What the user does to send it again after the failure. */
  again: () => void | Promise<void>;
};

const ROWS: Row[] = [
  {
    write: "a new group",
    request: "POST /exchange/customer-groups",
    routes: { index: Groups },
    url: "/",
    reads: { "GET /exchange/customer-groups": [GROUP] },
    first: () => {
      type(GROUPS_TEXT.newGroup, "ویژه");
      press(GROUPS_TEXT.add);
    },
    // The name is not typed again: the field must have kept it through the failure, and the same
    // content is what should give the same key.
    again: () => press(GROUPS_TEXT.add),
  },
  {
    write: "a group's new name",
    request: "PATCH /exchange/customer-groups/g%2F1",
    routes: { index: Groups },
    url: "/",
    reads: { "GET /exchange/customer-groups": [GROUP] },
    first: () => {
      press(GROUPS_TEXT.edit);
      type(GROUPS_TEXT.name, "همکاران نزدیک");
      press(GROUPS_TEXT.save);
    },
    again: () => press(GROUPS_TEXT.save),
  },
  {
    write: "a group's deletion",
    request: "DELETE /exchange/customer-groups/g%2F1",
    routes: { index: Groups },
    url: "/",
    reads: { "GET /exchange/customer-groups": [GROUP] },
    first: () => {
      press(GROUPS_TEXT.delete);
      press(GROUPS_TEXT.confirmDelete);
    },
    // One press is enough, as the question stays open after a failed deletion. The member's
    // removal below differs.
    again: () => press(GROUPS_TEXT.confirmDelete),
  },
  {
    write: "an invitation",
    request: "POST /exchange/members",
    routes: { index: Members },
    url: "/",
    reads: { "GET /exchange/members": [STAFF] },
    first: () => {
      type(MEMBERS_TEXT.email, "new@example.test");
      press(MEMBERS_TEXT.add);
    },
    again: () => press(MEMBERS_TEXT.add),
  },
  {
    write: "a role change",
    request: "PATCH /exchange/members/u%2F2",
    routes: { index: Members },
    url: "/",
    reads: { "GET /exchange/members": [STAFF] },
    // The member is a cashier, so this press asks for a different role, accountant.
    first: () => press("حسابدار"),
    again: () => press("حسابدار"),
  },
  {
    write: "a member's removal",
    request: "DELETE /exchange/members/u%2F2",
    routes: { index: Members },
    url: "/",
    reads: { "GET /exchange/members": [STAFF] },
    first: () => {
      press(MEMBERS_TEXT.remove);
      press(MEMBERS_TEXT.removeConfirm);
    },
    // The members screen closes its question after a failure too, so the second try has to open it
    // again before confirming.
    again: () => {
      press(MEMBERS_TEXT.remove);
      press(MEMBERS_TEXT.removeConfirm);
    },
  },
  {
    write: "a new ticket",
    request: "POST /exchange/support/tickets",
    routes: SUPPORT_ROUTES,
    url: "/settings/support",
    reads: {
      "GET /exchange/support/tickets": [],
      "GET /exchange/support/sections": ["حسابداری"],
      "GET /exchange/support/tickets/t1": THREAD,
    },
    first: () => {
      press(SUPPORT_TEXT.newTicket);
      type(SUPPORT_TEXT.subject, "گزارش");
      fireEvent.press(screen.getByRole("button", { name: SUPPORT_TEXT.section }));
      // The section is picked from the opened select, whose first row is the only section the stub
      // supplies.
      fireEvent.press(within(screen.getAllByTestId("select-row")[0]!).getByText("حسابداری"));
      type(SUPPORT_TEXT.body, "جمع صندوق درست نیست.");
      press(SUPPORT_TEXT.send);
    },
    again: () => press(SUPPORT_TEXT.send),
  },
  {
    write: "a ticket reply",
    request: "POST /exchange/support/tickets/t%201/reply",
    routes: SUPPORT_ROUTES,
    url: "/settings/support/t%201",
    reads: { "GET /exchange/support/tickets/t%201": THREAD },
    first: () => {
      type(SUPPORT_TEXT.reply, "ممنون");
      press(SUPPORT_TEXT.sendReply);
    },
    again: () => press(SUPPORT_TEXT.sendReply),
  },
  {
    write: "the exchange's calendar",
    request: "PATCH /exchange/settings",
    routes: { index: Settings },
    url: "/",
    reads: {},
    first: () => press(SETTINGS_TEXT.gregorian),
    again: () => press(SETTINGS_TEXT.gregorian),
  },
  {
    write: "the profile",
    request: "PATCH /me/profile",
    routes: { index: Profile },
    url: "/",
    me: NAMED,
    reads: {},
    first: () => press(PROFILE_TEXT.save),
    again: () => press(PROFILE_TEXT.save),
  },
  {
    write: "the releases seen",
    request: "POST /exchange/updates/seen",
    routes: { index: Updates, other: () => <Text>other</Text> },
    url: "/",
    reads: {
      "GET /exchange/updates": { releases: [{ id: "r1", title: "تازه", items: [] }], unseen: ["r1"] },
    },
    // Nothing to press: opening the screen is what sends this write.
    first: () => undefined,
    // The next visit reads the notes again, and they are still unseen.
    again: async () => {
      // Leaving for the other route and coming back makes the second visit. Each step is awaited
      // inside act so that its effects have run before the next.
      await act(async () => router.push("/other"));
      await act(async () => router.back());
    },
  },
];

/** The "Idempotency-Key" of each call of `api` for this method and path, in order. */
function keysOf(request: string): (string | undefined)[] {
  // Calls without a method count as GET, which keeps the screen's reads out of a write's list. A
  // call without the header still gives an entry, undefined, so the number of sends stays right.
  return jest
    .mocked(api)
    .mock.calls.filter(([path, options]) => `${options?.method ?? "GET"} ${path}` === request)
    .map(([, options]) => options?.headers?.["Idempotency-Key"]);
}

describe("a settings write sent again after its answer was lost", () => {
  // The mock is shared by all rows, so calls recorded by one would otherwise be counted in a later
  // one.
  beforeEach(() => jest.mocked(api).mockClear());

  it.each(ROWS.map((row) => [row.write, row] as const))("%s carries the same key", async (_write, row) => {
    let sent = 0;
    stubApi({
      ...row.reads,
      // The first answer is lost on the way; the one after goes through.
      [row.request]: () => (++sent === 1 ? new ApiError(0, "network", "network error") : { id: "t1" }),
    });
    await openScreen(row.routes, row.url, row.me);
    row.first();
    // The failure has to reach the screen before the second try; otherwise the press could meet a
    // write still under way.
    await settle();
    await row.again();
    await settle();

    const keys = keysOf(row.request);
    // Exactly two sends: one would mean the second try never left the screen, three that something
    // was sent on its own.
    expect(keys).toHaveLength(2);
    // The shape is checked first because two missing keys would also be equal to each other and
    // pass the comparison below.
    expect(keys[0]).toMatch(/^[0-9a-z]+-[0-9a-z]*$/);
    expect(keys[1]).toBe(keys[0]);
  });
});
