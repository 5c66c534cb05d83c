/*
 * Covers the customer form from loading to saving: filling the values from a stored customer,
 * checking them, toggling groups and building the request body. The cases separate the two cleaned
 * identifiers, e-mail and phone, from the other texts, which must come through untouched. They
 * also fix the order of checks and of groups, and when the active flag is sent.
 */
import {
  customerFormError,
  customerFormFrom,
  customerSaveBody,
  EMPTY_CUSTOMER_FORM,
  toggleGroup,
  type CustomerFormValues,
} from "./customer-form";

/**
 * The spread is shallow, so forms without their own groupIds share the array of the empty form; a
 * test must not change it in place.
 */
const form = (over: Partial<CustomerFormValues>): CustomerFormValues => ({ ...EMPTY_CUSTOMER_FORM, ...over });

describe("customer form checks", () => {
  it.each<[string, Partial<CustomerFormValues>, string | null]>([
    ["a first name", { firstName: "علی" }, null],
    ["no first name", {}, "first_name_required"],
    ["a first name of blanks", { firstName: "  \t" }, "first_name_required"],
    ["an empty e-mail", { firstName: "علی", email: "" }, null],
    ["a valid e-mail with blanks around it", { firstName: "علی", email: "  ali@example.com " }, null],
    ["an e-mail without a dot after the @", { firstName: "علی", email: "ali@example" }, "email_invalid"],
    ["an e-mail with a blank inside", { firstName: "علی", email: "ali @example.com" }, "email_invalid"],
    ["an e-mail with two @", { firstName: "علی", email: "a@b@example.com" }, "email_invalid"],
    ["the name is checked before the e-mail", { email: "bad" }, "first_name_required"],
  ])("%s", (_, values, error) => {
    // Blanks around an address pass because the check cleans the e-mail before matching it, while
    // "ali@example" fails for want of a dot after the @.
    expect(customerFormError(form(values))).toBe(error);
  });
});

describe("customer save body", () => {
  it("creates with every text key, untrimmed but for the e-mail and phone, and no active flag", () => {
    const body = customerSaveBody(form({ firstName: " علی ", email: " a@b.co " }), false);
    expect(body).toEqual({
      firstName: " علی ",
      lastName: "",
      exchangeName: "",
      email: "a@b.co",
      phone: "",
      whatsapp: "",
      telegram: "",
      note: "",
      groupIds: [],
    });
    // toEqual treats a key holding undefined as absent, so only this line proves that a create
    // request has no active key at all.
    expect("active" in body).toBe(false);
  });

  it.each([
    [
      "marks around a pasted address",
      { email: "\u202bali@example.com\u202c\ufeff" },
      { email: "ali@example.com" },
    ],
    ["Persian digits and a mark in a phone", { phone: "\u200e۰۹۱۲ ۳۴۵ ۶۷۸۹" }, { phone: "0912 345 6789" }],
    [
      "a name, a note and a WhatsApp number kept as typed",
      { lastName: "نوری\u200cپور ", note: " یادداشت ", whatsapp: "+۹۸ ۹۱۲" },
      { lastName: "نوری\u200cپور ", note: " یادداشت ", whatsapp: "+۹۸ ۹۱۲" },
    ],
  ])("saves %s", (_what, typed, saved) => {
    expect(customerSaveBody(form({ firstName: "علی", ...typed }), false)).toMatchObject(saved);
  });

  it("edits with the chosen active flag and the groups in selection order", () => {
    const body = customerSaveBody(form({ firstName: "زهرا", groupIds: ["g2", "g1"], active: false }), true);
    // Arrays inside toMatchObject are compared in full and in order, so a sorted ["g1", "g2"]
    // would fail.
    expect(body).toMatchObject({ groupIds: ["g2", "g1"], active: false });
  });

  it("fills from a stored customer: absent and null texts as empty, groups in their order", () => {
    const values = customerFormFrom({
      firstName: "حسین",
      lastName: null,
      exchangeName: "صرافی آفتاب",
      telegram: "@hk",
      groups: [{ id: "g3" }, { id: "g1" }],
      active: false,
    });
    // The null last name and the absent e-mail both end as "", so each text field holds a string.
    expect(values).toEqual({
      ...EMPTY_CUSTOMER_FORM,
      firstName: "حسین",
      exchangeName: "صرافی آفتاب",
      telegram: "@hk",
      groupIds: ["g3", "g1"],
      active: false,
    });
  });

  it("toggles a group off, or on at the end", () => {
    expect(toggleGroup(["a", "b"], "a")).toEqual(["b"]);
    // A group switched off and on again moves to the end: ["a", "b"] becomes ["b"], then ["b",
    // "a"].
    expect(toggleGroup(["b"], "a")).toEqual(["b", "a"]);
  });
});
