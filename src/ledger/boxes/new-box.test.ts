/*
 * Checks the pure functions behind the new-box form: the body that is sent, the blank-name test
 * and the subtitle line. The body and name tables give only the fields that matter, and the helper
 * fills the rest from the empty form. The subtitle table passes plain box objects instead, with
 * null and absent fields as well as types outside the form's two.
 */
import { ltr } from "@/core/amounts";
import { boxNameMissing, boxSubtitle, EMPTY_NEW_BOX, newBoxBody, type NewBoxValues } from "./new-box";

/**
 * Later keys win in the spread, so a row without a type is a cash box, the type of the empty form.
 */
const values = (over: Partial<NewBoxValues>): NewBoxValues => ({ ...EMPTY_NEW_BOX, ...over });

describe("new box", () => {
  it.each<[string, Partial<NewBoxValues>, object]>([
    ["a cash box sends its name and type only", { name: " صندوق ۲ " }, { name: " صندوق ۲ ", type: "cash" }],
    [
      "bank fields typed before switching to cash are not sent",
      { name: "صندوق", bankName: "ملت", iban: "IR06" },
      { name: "صندوق", type: "cash" },
    ],
    [
      "a bank account with only a name sends the bank fields empty",
      { type: "bank", name: "ملت" },
      { name: "ملت", type: "bank", bankName: "", accountNumber: "", iban: "" },
    ],
    [
      "a bank account sends every text as typed",
      { type: "bank", name: "ملت ۲", bankName: " ملت", accountNumber: "12 34", iban: "ir06 2960" },
      { name: "ملت ۲", type: "bank", bankName: " ملت", accountNumber: "12 34", iban: "ir06 2960" },
    ],
  ])("%s", (_, over, body) => {
    // Strict equality also fails on keys that hold undefined, so a cash body must lack the bank
    // keys entirely.
    expect(newBoxBody(values(over))).toStrictEqual(body);
  });

  it.each([
    ["", true],
    ["   ", true],
    [" ا ", false],
  ])("name %j missing: %s", (name, missing) => {
    expect(boxNameMissing(values({ name }))).toBe(missing);
  });

  it.each<[string, { type: string; bankName?: string | null; iban?: string | null }, string]>([
    ["a cash box", { type: "cash", bankName: "x" }, "نقد"],
    ["a bank account without bank name and IBAN", { type: "bank", bankName: "", iban: null }, "بانک"],
    [
      "a bank account with both",
      { type: "bank", bankName: "ملت", iban: "IR06" },
      `بانک | ملت | ${ltr("IR06")}`,
    ],
    ["another type counts as a bank", { type: "other", iban: "IR06" }, `بانک | ${ltr("IR06")}`],
    ["a bank name and IBAN of blanks only", { type: "bank", bankName: "  ", iban: " " }, "بانک"],
  ])("subtitle of %s", (_, box, line) => {
    // An IBAN of " " is truthy, so boxSubtitle still passes it on through ltr; the row of blanks
    // expects the joining step to drop it.
    expect(boxSubtitle(box, { cash: "نقد", bank: "بانک" })).toBe(line);
  });
});
