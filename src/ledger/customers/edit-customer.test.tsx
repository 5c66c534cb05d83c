/*
 * Drives the customer form through its routes against a stubbed service. Each test gives stubApi a
 * table of answers, opens a route, presses Save or types first, and then checks the visible text,
 * the recorded calls or the path. The stub has to be in place before openScreen, since the form
 * asks for the groups as soon as it renders. A save that succeeds lands on the profile screen, so
 * those tables also answer the requests made after the form is gone.
 */
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import { ApiError } from "@/shell/api";
import { keysSent, openScreen, settle, stubApi } from "../screen-test";
import { CustomerProfileScreen } from "./customer-profile";
import { EditCustomer } from "./edit-customer";
import { CUSTOMER_FIELD_LABEL, CUSTOMER_FORM_ERROR_TEXT, EDIT_CUSTOMER_TEXT } from "./edit-customer-texts";

// The real module is spread back in, so ApiError stays the real class, both for the failures made
// here and for the code that reads them. Only the api function is replaced.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

/**
 * Two groups are enough to tell selection order from list order: pressing g2 and then g1 must give
 * ["g2", "g1"].
 */
const GROUPS = [
  { id: "g1", name: "همکاران", customers: 1 },
  { id: "g2", name: "ویژه", customers: 0 },
];

/**
 * The null exchange name and the inactive state matter to the edit test: the saved body must hold
 * "" for the first, and true for the second once the active option is pressed.
 */
const STORED = {
  id: "c7",
  firstName: "حسین",
  lastName: "کاظمی",
  exchangeName: null,
  active: false,
  email: "h@example.com",
  groups: [{ id: "g2", name: "ویژه" }],
  balances: [],
};

/**
 * The list is where the form dismisses to and the profile is where a save ends. The "elsewhere"
 * route exists so that a test can leave the form and come back to it.
 */
const routes = {
  "customers/edit": EditCustomer,
  "customers/[id]": CustomerProfileScreen,
  customers: () => <Text>customers list</Text>,
  elsewhere: () => <Text>elsewhere</Text>,
};

const input = (label: string) => screen.getByLabelText(label);

const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
/**
 * Waits after the press, so that what follows looks at the screen once the save has been answered.
 */
const save = async () => {
  fireEvent.press(screen.getByText(EDIT_CUSTOMER_TEXT.save));
  await settle();
};
/**
 * Leaves out the loads, so an empty result means that nothing was written.
 */
const sent = (calls: { method: string }[]) => calls.filter((c) => c.method !== "GET");

describe("customer form, creating", () => {
  it.each([
    [
      "a first name of blanks",
      { [CUSTOMER_FIELD_LABEL.firstName]: "   " },
      CUSTOMER_FORM_ERROR_TEXT.first_name_required,
    ],
    [
      "an e-mail that is no address",
      { [CUSTOMER_FIELD_LABEL.firstName]: "علی", [CUSTOMER_FIELD_LABEL.email]: "ali@" },
      CUSTOMER_FORM_ERROR_TEXT.email_invalid,
    ],
  ])("refuses %s and sends nothing", async (_, typed, message) => {
    const calls = stubApi({ "/exchange/customer-groups": GROUPS });
    await openScreen(routes, "/customers/edit");
    for (const [label, text] of Object.entries(typed)) type(label, text);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    // The refusal has to come before any request, so a message on the screen is not enough: no
    // write may have been recorded either.
    expect(sent(calls)).toEqual([]);
  });

  it("sends every text untrimmed but the e-mail cleaned of a paste's marks, the groups in selection order, no active flag, and opens the profile", async () => {
    // The blank in the id "c 9" puts the encoding to work: the record is loaded from "c%209",
    // while the pathname at the end reads "c 9" again.
    const calls = stubApi({
      "/exchange/customer-groups": GROUPS,
      "POST /exchange/customers": { id: "c 9" },
      "/exchange/customers/c%209": { ...STORED, id: "c 9", firstName: " علی ", active: true },
      "/exchange/instruments": [],
    });
    await openScreen(routes, "/customers/edit");
    expect(screen.getByRole("header", { name: EDIT_CUSTOMER_TEXT.newTitle })).toBeTruthy();
    type(CUSTOMER_FIELD_LABEL.firstName, " علی ");
    // U+200F and U+200E are invisible direction marks that can come along when an address is
    // copied out of right-to-left text. Neither they nor the blanks around the address may reach
    // the body, while the blanks around the first name stay.
    type(CUSTOMER_FIELD_LABEL.email, "\u200f ali@example.com\u200e ");
    // Pressed against the order of the list, which has g1 first, so the body shows whether the
    // order of selection is kept.
    fireEvent.press(screen.getByText("ویژه"));
    fireEvent.press(screen.getByText("همکاران"));
    await save();
    // The body is written out in full rather than matched in part, so an active flag with a value
    // would make the comparison fail.
    expect(sent(calls)).toEqual([
      {
        path: "/exchange/customers",
        method: "POST",
        body: {
          firstName: " علی ",
          lastName: "",
          exchangeName: "",
          email: "ali@example.com",
          phone: "",
          whatsapp: "",
          telegram: "",
          note: "",
          groupIds: ["g2", "g1"],
        },
      },
    ]);
    expect(screen).toHavePathname("/customers/c 9");
  });

  it("keeps the input and shows the service's refusal", async () => {
    // An ApiError in the table makes that request fail with it, so the form's failure branch runs
    // with the service's own code.
    stubApi({
      "/exchange/customer-groups": [],
      "POST /exchange/customers": new ApiError(400, "invalid_email", "bad"),
    });
    await openScreen(routes, "/customers/edit");
    expect(screen.getByText(EDIT_CUSTOMER_TEXT.noGroups)).toBeTruthy();
    type(CUSTOMER_FIELD_LABEL.firstName, "علی");
    await save();
    expect(screen.getByText("ایمیل معتبر نیست.")).toBeTruthy();
    // A refused save must not reset the form, or the user would have to type everything again.
    expect(input(CUSTOMER_FIELD_LABEL.firstName).props.value).toBe("علی");
  });
});

describe("customer form, saving again", () => {
  // Status 0 with the code "network" stands for a request whose answer never came, when the sender
  // cannot know whether the service acted on it.
  const lost = () => new ApiError(0, "network", "lost");

  it("sends a create again after a lost answer under its key, and changed content under another", async () => {
    // One answer is taken off per POST: the first two saves are lost and the third one makes the
    // customer.
    const answers: unknown[] = [lost(), lost(), { id: "c9" }];
    const calls = stubApi({
      "/exchange/customer-groups": [],
      "POST /exchange/customers": () => answers.shift(),
      "/exchange/customers/c9": { ...STORED, id: "c9" },
      "/exchange/instruments": [],
    });
    await openScreen(routes, "/customers/edit");
    type(CUSTOMER_FIELD_LABEL.firstName, "علی");
    await save();
    await save();
    type(CUSTOMER_FIELD_LABEL.lastName, "رضایی");
    await save();
    const [first, retry, changed] = keysSent(calls, "POST", "/exchange/customers");
    expect(first).toMatch(/^[0-9a-z]+-[0-9a-z]*$/);
    expect(retry).toBe(first);
    // The added last name changes the body, so the old key may not be used again: it would present
    // new content as a repeat of the first request.
    expect(changed).not.toBe(first);
    expect(screen).toHavePathname("/customers/c9");
  });

  it("sends an edit again after a lost answer under its key", async () => {
    const answers: unknown[] = [lost(), {}];
    const calls = stubApi({
      "/exchange/customer-groups": GROUPS,
      "/exchange/customers/c7": STORED,
      "PATCH /exchange/customers/c7": () => answers.shift(),
      "/exchange/instruments": [],
    });
    // Nothing is typed before either save, so both send the same body and the retry must keep its
    // key.
    await openScreen(routes, "/customers/edit?id=c7");
    await save();
    expect(screen.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeTruthy();
    await save();
    const [first, retry] = keysSent(calls, "PATCH", "/exchange/customers/c7");
    // Without this check the next one would also pass if both keys were undefined.
    expect(first).toBeTruthy();
    expect(retry).toBe(first);
    expect(screen).toHavePathname("/customers/c7");
  });
});

describe("customer form, editing", () => {
  it("fills once from the record, keeps typed input over later loads, and saves the chosen active state", async () => {
    const calls = stubApi({
      "/exchange/customer-groups": GROUPS,
      "/exchange/customers/c7": STORED,
      "PATCH /exchange/customers/c7": {},
      "/exchange/instruments": [],
    });
    await openScreen(routes, "/customers/edit?id=c7");
    expect(screen.getByRole("header", { name: EDIT_CUSTOMER_TEXT.editTitle })).toBeTruthy();
    expect(input(CUSTOMER_FIELD_LABEL.firstName).props.value).toBe("حسین");
    type(CUSTOMER_FIELD_LABEL.firstName, "حسن");
    // Pushing a screen on top keeps the form mounted with its state, and going back focuses it
    // again, which loads the record a second time.
    act(() => router.push("/elsewhere"));
    await settle();
    act(() => router.back());
    await settle();
    // One load on opening and one on return. This proves that a later load really happened, so the
    // next check does test that the typed name survives it.
    expect(calls.filter((c) => c.path === "/exchange/customers/c7")).toHaveLength(2);
    expect(input(CUSTOMER_FIELD_LABEL.firstName).props.value).toBe("حسن");
    fireEvent.press(screen.getByText(EDIT_CUSTOMER_TEXT.active));
    await save();
    expect(sent(calls)).toEqual([
      {
        path: "/exchange/customers/c7",
        method: "PATCH",
        body: expect.objectContaining({ firstName: "حسن", exchangeName: "", groupIds: ["g2"], active: true }),
      },
    ]);
    expect(screen).toHavePathname("/customers/c7");
  });

  it("shows a failed load and saves nothing over the customer", async () => {
    const calls = stubApi({
      "/exchange/customer-groups": GROUPS,
      "/exchange/customers/c7": new ApiError(0, "network", "down"),
    });
    await openScreen(routes, "/customers/edit?id=c7");
    expect(screen.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeTruthy();
    // A first name is enough to pass the form's own check, so what holds the save back here is the
    // record that never loaded.
    type(CUSTOMER_FIELD_LABEL.firstName, "علی");
    await save();
    expect(sent(calls)).toEqual([]);
  });
});
