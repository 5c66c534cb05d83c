/*
 * Checks the customer save body and the reading of a delete answer against literal values, without
 * rendering or requests.
 */
import { customerDeleted, customerSaveRequest } from "./records";

describe("customerSaveRequest", () => {
  it("carries every text key, as typed, and the groups in their order", () => {
    expect(customerSaveRequest({ firstName: " علی " }, ["g2", "g1"])).toEqual({
      firstName: " علی ",
      lastName: "",
      exchangeName: "",
      email: "",
      phone: "",
      whatsapp: "",
      telegram: "",
      note: "",
      groupIds: ["g2", "g1"],
    });
  });

  it("sends the active state only with an edit", () => {
    // Tests for the key itself, since toEqual would also accept active: undefined.
    expect("active" in customerSaveRequest({ firstName: "a" }, [])).toBe(false);
    expect(customerSaveRequest({ firstName: "a" }, [], false).active).toBe(false);
  });
});

describe("customerDeleted", () => {
  // Only the exact text "deleted" counts; an empty answer or null does not throw and reads as not
  // deleted.
  it.each([
    [{ result: "deleted" }, true],
    [{ result: "archived" }, false],
    [{}, false],
    [{ result: null }, false],
    [null, false],
  ])("%j deleted: %s", (answer, deleted) => {
    expect(customerDeleted(answer)).toBe(deleted);
  });
});
