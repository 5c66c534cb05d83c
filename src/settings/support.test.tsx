/*
 * Drives the ticket list and the ticket thread through the real routes, with only the `api`
 * function replaced by a mock. Two helpers, openList and openTicket, stub the service's answers,
 * open a screen and return the recorded calls. Their GET answers are functions over a variable the
 * test can change, so a POST stub can alter what the following reload receives. The expectations
 * are then read from the rendered texts and from the POST calls sent.
 */
import { fireEvent, screen, within } from "expo-router/testing-library";
import { lightPalette } from "@/core";
import { openScreen, settle, stubApi, OWNER, type ApiCall } from "@/ledger/screen-test";
import { ApiError } from "@/shell/api";
import { Support } from "./support";
import { SUPPORT_TEXT as TEXT } from "./support-texts";
import { TicketView } from "./ticket-view";

// Only `api` is mocked; the rest of the module stays real, so the ApiError built in these tests is
// the same class the screens' error handling sees.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

const SECTIONS = ["حسابداری", "دستیار واتساپ"];
const OPEN = {
  id: "t 7",
  number: 1234,
  subject: "گزارش",
  section: "حسابداری",
  status: "open",
  updatedAt: "2025-03-21T10:00:00Z",
};
const CLOSED = { ...OPEN, id: "t8", number: 3, subject: "قدیمی", status: "closed" };
/**
 * A status outside TicketStatus, to show that an unknown value from the service does not break the
 * list or reach the screen.
 */
const ODD = { ...OPEN, id: "t9", number: 4, subject: "عجیب", status: "escalated" };

/**
 * Both screens are registered because sending a ticket navigates from the list to the thread and
 * back again.
 */
const routes = { "settings/support/index": Support, "settings/support/[id]": TicketView };
const LATIN = { ...OWNER, profile: { digits: "en" as const } };

/**
 * `extra` is spread last, so a test can add answers or override the two defaults.
 */
async function openList(tickets: object[], extra: Parameters<typeof stubApi>[0] = {}, me = OWNER) {
  // Copied so that a test pushing a ticket does not change the array it passed in. The copy is
  // returned and also read by the GET stub, so a pushed ticket appears at the next load.
  const list = [...tickets];
  const calls = stubApi({
    "GET /exchange/support/tickets": () => list,
    "/exchange/support/sections": SECTIONS,
    ...extra,
  });
  await openScreen(routes, "/settings/support", me);
  return { calls, list };
}

/**
 * Leaves out the GET calls made on opening, so an empty result means that nothing was sent.
 */
const posts = (calls: ApiCall[]) => calls.filter((c) => c.method === "POST");

/**
 * Expects the form to be open already. A null section leaves the picker untouched, which keeps the
 * form's section an empty string.
 */
function fillForm(subject: string, section: string | null, body: string) {
  fireEvent.changeText(screen.getByLabelText(TEXT.subject), subject);
  if (section) {
    fireEvent.press(screen.getByRole("button", { name: TEXT.section }));
    fireEvent.press(screen.getByText(section));
  }
  fireEvent.changeText(screen.getByLabelText(TEXT.body), body);
}

describe("Support", () => {
  it("lists the tickets with number, section, date and the status in its colour", async () => {
    await openList([OPEN, CLOSED, ODD]);
    // 1234 is grouped by thousands and written in Persian digits, then joined to the subject.
    expect(screen.getByText("#۱٬۲۳۴ | گزارش")).toBeTruthy();
    // All three tickets share a section and a time. The first ten characters, 2025-03-21, fall on
    // the first day of 1404 in the Jalali calendar.
    expect(screen.getAllByText("حسابداری | ۱۴۰۴/۰۱/۰۱")).toHaveLength(3);
    expect(screen.getByText("در انتظار پاسخ")).toHaveStyle({ color: lightPalette.warning });
    expect(screen.getByText("بسته")).toHaveStyle({ color: lightPalette.textMuted });
    // The unknown status has no entry in TICKET_STATUS, so its row is drawn without a status
    // instead of with the raw word.
    expect(screen.queryByText("escalated")).toBeNull();
    expect(screen.queryByText(TEXT.empty)).toBeNull();
  });

  it("leaves out a part of a ticket's lines that has nothing to show", async () => {
    // The subject is a single space and the section is empty, so a blank part must go together
    // with its separator.
    await openList([{ ...OPEN, subject: " ", section: "" }]);
    expect(screen.getByText("#۱٬۲۳۴")).toBeTruthy();
    expect(screen.getByText("۱۴۰۴/۰۱/۰۱")).toBeTruthy();
  });

  it("writes numbers and dates in Latin digits for the digit style en", async () => {
    // Only the digits change with this profile; the calendar stays Jalali.
    await openList([OPEN], {}, LATIN);
    expect(screen.getByText("#1,234 | گزارش")).toBeTruthy();
    expect(screen.getByText("حسابداری | 1404/01/01")).toBeTruthy();
  });

  it("says so when there is no ticket, and shows a failed load in the list card", async () => {
    await openList([]);
    expect(screen.getByText(TEXT.empty)).toBeTruthy();

    // The screen is opened a second time with a failing list. No data arrived, so the empty text
    // must stay away: a failed load does not mean there are no tickets.
    stubApi({
      "/exchange/support/tickets": new ApiError(500, "error", "x"),
      "/exchange/support/sections": [],
    });
    await openScreen(routes, "/settings/support");
    expect(screen.getByText("خطایی پیش آمد. دوباره تلاش کنید.")).toBeTruthy();
    expect(screen.queryByText(TEXT.empty)).toBeNull();
  });

  // The limits apply after trimming. " ab " has four characters but counts as 2, under the 3 a
  // subject needs; "  abcd  " has eight but counts as 4, under the 5 a text needs. The other
  // fields of each case are valid, so only the named one can cause the refusal.
  it.each([
    ["a two-letter subject", " ab ", SECTIONS[0]!, "متن کامل"],
    ["no section", "موضوع", null, "متن کامل"],
    ["a four-letter text", "موضوع", SECTIONS[0]!, "  abcd  "],
  ])("refuses %s and sends nothing", async (_what, subject, section, body) => {
    const { calls } = await openList([]);
    fireEvent.press(screen.getByText(TEXT.newTicket));
    fillForm(subject, section, body);
    fireEvent.press(screen.getByText(TEXT.send));
    await settle();
    expect(screen.getByText(TEXT.incomplete)).toBeTruthy();
    expect(posts(calls)).toEqual([]);
  });

  it("keeps a draft across cancel; a sent ticket empties the form, reloads the list and opens the ticket", async () => {
    const { calls, list } = await openList([], {
      "POST /exchange/support/tickets": () => {
        // Stands for the service storing the ticket: the reload after sending reads this same
        // list.
        list.push({ ...OPEN, id: "new 1" });
        // The id contains a space, so the thread loads only if the id is encoded as new%201, the
        // path stubbed below.
        return { id: "new 1" };
      },
      "/exchange/support/tickets/new%201": { number: 1234, subject: "گزارش", status: "open", messages: [] },
    });
    fireEvent.press(screen.getByText(TEXT.newTicket));
    fillForm(" گزارش ", SECTIONS[1]!, " متن پیام ");
    // Cancel only closes the form. The draft lives in the screen's state, so the fields show it,
    // spaces included, when the form opens again.
    fireEvent.press(screen.getByText(TEXT.cancel));
    expect(screen.queryByLabelText(TEXT.subject)).toBeNull();
    fireEvent.press(screen.getByText(TEXT.newTicket));
    expect(screen.getByLabelText(TEXT.subject).props.value).toBe(" گزارش ");
    expect(within(screen.getByRole("button", { name: TEXT.section })).getByText(SECTIONS[1]!)).toBeTruthy();

    fireEvent.press(screen.getByText(TEXT.send));
    await settle();
    // The subject and the text leave trimmed although the form kept their spaces, and the one
    // entry proves that a single ticket was sent.
    expect(posts(calls)).toEqual([
      {
        path: "/exchange/support/tickets",
        method: "POST",
        body: { subject: "گزارش", section: SECTIONS[1], body: "متن پیام" },
      },
    ]);
    // The thread's title shows that the app moved on to the ticket named in the answer.
    expect(screen.getByText("تیکت #۱٬۲۳۴")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "بازگشت" }));
    await settle();
    expect(screen.getByText("#۱٬۲۳۴ | گزارش")).toBeTruthy();
    // The draft was dropped on success, so the reopened form starts empty, unlike after cancel.
    fireEvent.press(screen.getByText(TEXT.newTicket));
    expect(screen.getByLabelText(TEXT.subject).props.value).toBe("");
  });

  it("keeps the form as typed when the service refuses the ticket", async () => {
    // Status 0 with the code "network" stands for a connection that failed, and is worded as such
    // on screen.
    await openList([], { "POST /exchange/support/tickets": new ApiError(0, "network", "down") });
    fireEvent.press(screen.getByText(TEXT.newTicket));
    fillForm("موضوع", SECTIONS[0]!, "متن کامل");
    fireEvent.press(screen.getByText(TEXT.send));
    await settle();
    expect(screen.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeTruthy();
    // The field can still be found, so the form also stayed open and the member can send again.
    expect(screen.getByLabelText(TEXT.body).props.value).toBe("متن کامل");
  });
});

/**
 * The three messages cover the three ways to name a writer: a member without a name, a member with
 * one, and a staff answer whose own name must give way to the support label.
 */
const THREAD = {
  number: 12,
  subject: "گزارش",
  status: "answered",
  messages: [
    { id: "m1", fromStaff: false, createdAt: "2025-03-21T08:00:00Z", body: "سلام" },
    {
      id: "m2",
      fromStaff: false,
      authorName: "رضا کریمی",
      createdAt: "2025-03-21T09:00:00Z",
      body: "دوباره",
    },
    {
      id: "m3",
      fromStaff: true,
      authorName: "کسی",
      createdAt: "2025-03-22T09:00:00Z",
      body: "ببینید https://evil.example/x",
    },
  ],
};

/**
 * The id is "a/b". Its slash must stay encoded as %2F in both the route and the service path, or
 * it would split into two segments.
 */
async function openTicket(thread: object, extra: Parameters<typeof stubApi>[0] = {}) {
  let current = thread;
  const calls = stubApi({ "GET /exchange/support/tickets/a%2Fb": () => current, ...extra });
  await openScreen(routes, "/settings/support/a%2Fb");
  // `replace` swaps the thread the GET stub returns; the screen shows it only after its next load.
  return { calls, replace: (next: object) => (current = next) };
}

describe("TicketView", () => {
  it("heads the thread with its number and status and each message with its writer and date", async () => {
    await openTicket(THREAD);
    expect(screen.getByText("تیکت #۱۲")).toBeTruthy();
    expect(screen.getByText("گزارش | پاسخ داده شد")).toBeTruthy();
    expect(screen.getByText("شما | ۱۴۰۴/۰۱/۰۱")).toBeTruthy();
    expect(screen.getByText("رضا کریمی | ۱۴۰۴/۰۱/۰۱")).toBeTruthy();
    expect(screen.getByText("پشتیبانی پلوکس | ۱۴۰۴/۰۱/۰۲")).toBeTruthy();
    // A staff answer is plain text: a written address is not a link.
    const answer = screen.getByText("ببینید https://evil.example/x");
    expect(answer.props.dataDetectorType).toBe("none");
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getByTestId("staff-message")).toHaveStyle({ alignSelf: "flex-end" });
    expect(screen.getAllByTestId("own-message")[0]).toHaveStyle({ alignSelf: "flex-start" });
  });

  // The heading joins the subject and the status label, and either may be missing: an unknown
  // status leaves the subject alone, an empty subject leaves the label alone.
  it.each([
    ["a status the list has no label for", { status: "escalated" }, "گزارش"],
    ["no subject", { subject: "", status: "open" }, "در انتظار پاسخ"],
  ])("heads a ticket of %s with what there is to show", async (_what, fields, subtitle) => {
    await openTicket({ ...THREAD, ...fields });
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByText(/escalated/)).toBeNull();
  });

  it("heads a message without a date with its writer alone", async () => {
    // An empty date-time gives no date text, so the separator has to disappear as well.
    await openTicket({ ...THREAD, messages: [{ ...THREAD.messages[0]!, createdAt: "" }] });
    expect(screen.getByText("شما")).toBeTruthy();
  });

  it("sends a trimmed reply to the encoded path, then empties the field and shows the new message", async () => {
    const { calls, replace } = await openTicket(THREAD, {
      "POST /exchange/support/tickets/a%2Fb/reply": () => {
        replace({
          ...THREAD,
          status: "open",
          messages: [
            ...THREAD.messages,
            { id: "m4", fromStaff: false, createdAt: "2025-03-23", body: "پاسخ من" },
          ],
        });
      },
    });
    // Looked up anew at each use, so the disabled state read is that of the latest render.
    const send = () => screen.getByRole("button", { name: TEXT.sendReply });
    fireEvent.changeText(screen.getByLabelText(TEXT.reply), "   ");
    // Three spaces trim to nothing, which counts as no reply.
    expect(send().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText(TEXT.reply), "  پاسخ من ");
    fireEvent.press(send());
    await settle();
    expect(posts(calls)).toEqual([
      { path: "/exchange/support/tickets/a%2Fb/reply", method: "POST", body: { body: "پاسخ من" } },
    ]);
    expect(screen.getByText("پاسخ من")).toBeTruthy();
    expect(screen.getByText("گزارش | در انتظار پاسخ")).toBeTruthy();
    expect(screen.getByLabelText(TEXT.reply).props.value).toBe("");
  });

  it("keeps a refused reply in the field with the reason", async () => {
    await openTicket(THREAD, {
      "POST /exchange/support/tickets/a%2Fb/reply": new ApiError(409, "ticket_closed", "closed"),
    });
    fireEvent.changeText(screen.getByLabelText(TEXT.reply), "پاسخ");
    // The refusal comes from the service: the loaded thread still says "answered", so the reply
    // box is there to press.
    fireEvent.press(screen.getByRole("button", { name: TEXT.sendReply }));
    await settle();
    expect(screen.getByText("این تیکت بسته شده و پاسخ تازه نمی‌پذیرد.")).toBeTruthy();
    expect(screen.getByLabelText(TEXT.reply).props.value).toBe("پاسخ");
  });

  it("shows a closed ticket's thread without a reply box", async () => {
    await openTicket({ ...THREAD, status: "closed" });
    expect(screen.getByText("گزارش | بسته")).toBeTruthy();
    expect(screen.getByText("سلام")).toBeTruthy();
    expect(screen.queryByLabelText(TEXT.reply)).toBeNull();
  });

  it("says why a ticket did not load and offers no reply box", async () => {
    // The error takes the thread's place as the GET's answer. With no thread loaded, the title is
    // the bare word without a number.
    await openTicket(new ApiError(404, "ticket_not_found", "x") as unknown as object);
    expect(screen.getByText("تیکت")).toBeTruthy();
    expect(screen.getByText("این تیکت پیدا نشد.")).toBeTruthy();
    expect(screen.queryByLabelText(TEXT.reply)).toBeNull();
  });
});
