/*
 * Runs looksLikeCompany over a table whose rows hold a case title, a holder and the expected
 * answer. The groups follow the order in which the function decides: the count of id digits, then
 * the Persian firm words, then the Latin ones, and last the holders that give it neither an id nor
 * a name to test.
 */
import { looksLikeCompany, type HolderInfo } from "./company-holder";

describe("looksLikeCompany", () => {
  // An id without exactly 11 counted digits settles nothing, so the name is tested next; a row
  // without a name then ends in false. "سپارس" ends in the firm word "پارس", but the letter before
  // it is no separator.
  it.each<[string, HolderInfo, boolean]>([
    // National ids: a legal person's has 11 digits, a person's 10.
    ["11 Persian digits with dashes", { nationalId: "۱۰-۱۰۱-۲۳۴-۵۶۷" }, true],
    ["11 ASCII digits with blanks", { nationalId: " 10101234567 " }, true],
    ["10 digits", { nationalId: "0012345678", holderName: "علی رضایی" }, false],
    ["11 Arabic-Indic digits, which are not counted", { nationalId: "١٠١٠١٢٣٤٥٦٧" }, false],
    ["12 digits", { nationalId: "101012345678" }, false],
    // Persian firm words, as whole words only.
    ["the Arabic kaf folded first", { holderName: "شركت فراتک" }, true],
    ["the Arabic yeh folded first", { holderName: "صرافي آفتاب" }, true],
    ["a word in brackets", { holderName: "فراتک (سهامی خاص)" }, true],
    ["two words joined by a non-joiner", { holderName: "گروه‌صنعتی ورتاک" }, true],
    ["two words written joined", { holderName: "ورتاک مسئولیتمحدود" }, true],
    ["two words with several blanks", { holderName: "ورتاک مسئولیت   محدود" }, true],
    ["a word after the Arabic comma", { holderName: "ورتاک،بازرگانی" }, true],
    ["a word after a line break", { holderName: "ورتاک\nپخش" }, true],
    ["a word ending in a full stop", { holderName: "ورتاک بانک." }, true],
    ["a word after a dash", { holderName: "ورتاک-هتل" }, true],
    ["a word inside a longer word", { holderName: "شرکتی ورتاک" }, false],
    ["a word at the end of a longer word", { holderName: "سپارس" }, false],
    ["a plain name", { holderName: "ورتاک" }, false],
    // Latin firm words, in any case.
    ["trading co.", { holderName: "ورتاک trading co." }, true],
    ["LTD in capitals", { holderName: "Fratak LTD" }, true],
    ["GmbH", { holderName: "Vertak GmbH" }, true],
    ["a Latin word beside a Persian letter", { holderName: "ورتاکgroup" }, true],
    ["co inside Cooper", { holderName: "Cooper" }, false],
    ["co after a digit", { holderName: "2co" }, false],
    ["co before an underscore", { holderName: "co_op" }, false],
    // Nothing to go on.
    ["blanks only", { holderName: "   ", nationalId: "" }, false],
    ["nothing", {}, false],
    ["nulls", { holderName: null, nationalId: null }, false],
  ])("%s", (_case, holder, expected) => {
    // Both patterns are constants shared by the rows. Neither has the g flag, so test() keeps no
    // position between calls and the order of rows has no effect.
    expect(looksLikeCompany(holder)).toBe(expected);
  });
});
