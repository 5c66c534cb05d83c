// Every function of the shared core that reads text from outside (what users type, what the service
// stores, what a message says), each with a check of the shape its answer promises. The core's
// robustness test feeds them random and long texts; the long-text benchmark times them.
import {
  absAmount,
  balanceSide,
  formatAmount,
  formatInputLive,
  ltr,
  money,
  rtl,
  toDigits,
  type Digits,
} from "../src/core/amounts";
import { cleanOverrides, compilePhrases, fillReply, normalizeForMatch } from "../src/core/assistant-phrases";
import { ASSISTANT_TASKS } from "../src/core/assistant-tasks";
import {
  accountAcceptable,
  findNationalIdCandidate,
  formatCard,
  formatSheba,
  normalizeSheba,
  parseCardNumber,
  parseNationalId,
  parseSheba,
  shebaZeroFix,
} from "../src/core/bank-ids";
import { addDays, formatDate, futureDateIn, toJalali, type CalendarKind } from "../src/core/calendar";
import { instrumentGroup } from "../src/core/catalog";
import { countryOf } from "../src/core/countries";
import { isCustomerCode, normalizeCustomerCode } from "../src/core/customer-codes";
import {
  entryDocNo,
  entryPeriod,
  exchangeDocCode,
  formatEntryNo,
  parseDocNo,
  parseEntryNo,
} from "../src/core/entry-numbers";
import { isBetaTenant, testGroupAllowed } from "../src/core/features";
import { addressAgreement, isForeignIban, parseIban, parseTronAddress } from "../src/core/foreign-ids";
import { isIranHoliday } from "../src/core/holidays";
import { integerWords, numberToWords, parseTomanWords } from "../src/core/number-words";
import {
  canHaveCity,
  cityInstrumentCode,
  cityInstrumentName,
  homeCityKey,
  instrumentFamily,
  newCityKey,
} from "../src/core/places";
import { cleanRolePermissions, tenantRoleCan } from "../src/core/roles";
import { cleanStatementColumns } from "../src/core/statement-columns";
import { subdomainUrl, tenantSubdomain, validSubdomain } from "../src/core/subdomains";
import { isKnownTimeZone, todayIso } from "../src/core/timezone";
import { formatWaPhone, normalizeWaPhone, parseWaPhone, phoneFromJid } from "../src/core/whatsapp-phone";

/**
 * Tests the form only: "2025-99-99" passes, while "2025-1-5" and a date in Persian digits fail,
 * since `\d` matches just 0 to 9 in JavaScript.
 */
const ISO = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Cuts by UTF-16 units, so a character made of two units can be split at the end; a text of 600
 * units or fewer passes unchanged.
 */
const line = (s: string) => s.slice(0, 600);

/**
 * An empty string passes: the check is on the type of the answer, not on its content.
 */
const isText = (v: unknown) => typeof v === "string";
/**
 * `undefined` fails here, so a reader has to say "nothing found" with an explicit null.
 */
const textOrNull = (v: unknown) => v === null || typeof v === "string";
/**
 * Strict on purpose of the type: a merely truthy or falsy answer, such as 1 or an empty string,
 * fails.
 */
const isBoolean = (v: unknown) => typeof v === "boolean";
/**
 * A fixed day keeps the result independent of the clock. Being the last day of a year, it makes
 * even the next day, "2026-01-01", cross into a new year.
 */
const TODAY = "2025-12-31";

/** Every function of the core that reads outside text, with the shape of its answer. */
export type TextReader = [string, (s: string, style: Digits, cal: CalendarKind) => boolean];

/**
 * Each entry is a label and a check that calls its function and returns whether the answer has the
 * promised shape; an exception is not caught here and reaches the caller. Where a function takes
 * several texts, the same outside text usually fills them all. Most checks look at the type alone,
 * but some are tighter: `rtl` must add exactly two characters, so "abc" gives length 5, and
 * `money` must equal the formatted amount, a space and the unit, wrapped by `ltr`. `typeof` checks
 * are loose: "number" admits NaN and "object" admits null.
 */
export const READERS: readonly TextReader[] = [
  ["formatAmount", (s, style) => isText(formatAmount(s, { digits: style, decimals: 2 }))],
  ["formatInputLive", (s, style) => isText(formatInputLive(s, style))],
  ["balanceSide", (s) => ["debit", "credit", "zero"].includes(balanceSide(s))],
  ["absAmount", (s) => isText(absAmount(s))],
  [
    "money",
    (s, style) => money(s, s, { digits: style }) === ltr(`${formatAmount(s, { digits: style })} ${s}`),
  ],
  ["toDigits", (s, style) => isText(toDigits(s, style))],
  ["rtl", (s) => rtl(s).length === s.length + 2],
  ["formatEntryNo", (s, style) => isText(formatEntryNo(s, style, s))],
  ["entryPeriod", (s) => isText(entryPeriod(s))],
  ["entryDocNo", (s) => isText(entryDocNo(s, s, s))],
  ["exchangeDocCode", (s) => textOrNull(exchangeDocCode(s))],
  ["parseDocNo", (s) => textOrNull(parseDocNo(s))],
  [
    "parseEntryNo",
    (s) => [null, "number"].includes(parseEntryNo(s) === null ? null : typeof parseEntryNo(s)),
  ],
  ["todayIso", (s) => ISO.test(todayIso(s))],
  ["isKnownTimeZone", (s) => isBoolean(isKnownTimeZone(s))],
  ["toJalali", (s) => typeof toJalali(s).jy === "number"],
  ["formatDate", (s, style, cal) => isText(formatDate(s, cal, { digits: style, style: "long" }))],
  ["addDays", (s) => isText(addDays(s, 1))],
  [
    "futureDateIn",
    (s) => {
      const due = futureDateIn(s, TODAY);
      // The comparison is between strings, which matches date order only for zero-padded dates, so
      // the form is tested as well. "2026-01-05" passes; "2025-12-31" fails because the date must
      // lie after today; "2026-1-5" sorts later but fails the form.
      return due === null || (due > TODAY && ISO.test(due));
    },
  ],
  ["isIranHoliday", (s) => isBoolean(isIranHoliday(s))],
  ["integerWords", (s) => isText(integerWords(s))],
  ["numberToWords", (s) => isText(numberToWords(s))],
  [
    "parseTomanWords",
    (s) => {
      const words = parseTomanWords(s);
      // The answer, if there is one, must be plain digits: "1500" passes, while "1,500", "-5" and
      // an empty string fail.
      return words === null || /^\d+$/.test(words);
    },
  ],
  ["parseWaPhone", (s) => typeof parseWaPhone(s) === "object"],
  ["normalizeWaPhone", (s) => textOrNull(normalizeWaPhone(s))],
  ["phoneFromJid", (s) => textOrNull(phoneFromJid(s))],
  ["formatWaPhone", (s) => isText(formatWaPhone(s))],
  ["normalizeSheba", (s) => isText(normalizeSheba(s))],
  ["parseSheba", (s) => isBoolean(parseSheba(s).valid)],
  ["parseCardNumber", (s) => isBoolean(parseCardNumber(s).valid)],
  ["accountAcceptable", (s) => isBoolean(accountAcceptable({ sheba: s, card: s }, 1).ok)],
  ["parseNationalId", (s) => textOrNull(parseNationalId(s))],
  ["findNationalIdCandidate", (s) => textOrNull(findNationalIdCandidate(s))],
  ["shebaZeroFix", (s) => textOrNull(shebaZeroFix(s))],
  ["formatSheba", (s) => isText(formatSheba(s))],
  ["formatCard", (s) => isText(formatCard(s))],
  ["parseIban", (s) => isBoolean(parseIban(s).valid)],
  ["isForeignIban", (s) => isBoolean(isForeignIban(s))],
  ["parseTronAddress", (s) => textOrNull(parseTronAddress(s))],
  ["addressAgreement", (s) => Number.isFinite(addressAgreement(s, s))],
  ["countryOf", (s) => isText(countryOf(s).code)],
  ["instrumentFamily", (s) => isText(instrumentFamily(s))],
  ["cityInstrumentCode", (s) => isText(cityInstrumentCode(s, s))],
  ["cityInstrumentName", (s) => isText(cityInstrumentName(s, { key: s, name: s }))],
  ["canHaveCity", (s) => isBoolean(canHaveCity({ kind: "currency", code: s }))],
  ["instrumentGroup", (s) => isText(instrumentGroup({ kind: "currency", code: s }))],
  ["homeCityKey", (s) => textOrNull(homeCityKey(s))],
  ["newCityKey", (s) => isText(newCityKey([s]))],
  ["normalizeCustomerCode", (s) => isText(normalizeCustomerCode(s))],
  ["isCustomerCode", (s) => isBoolean(isCustomerCode(s))],
  ["validSubdomain", (s) => isBoolean(validSubdomain(s))],
  ["tenantSubdomain", (s) => textOrNull(tenantSubdomain(s))],
  ["subdomainUrl", (s) => textOrNull(subdomainUrl(s))],
  ["cleanStatementColumns", (s) => Array.isArray(cleanStatementColumns([s, s]))],
  [
    "cleanRolePermissions",
    (s) => typeof cleanRolePermissions({ accountant: { [s]: [s] }, cashier: { ledger: [s] } }) === "object",
  ],
  ["tenantRoleCan", (s) => isBoolean(tenantRoleCan(s, { [s]: [s] }, null))],
  ["testGroupAllowed", (s) => isBoolean(testGroupAllowed(s))],
  ["isBetaTenant", (s) => isBoolean(isBetaTenant(s))],
  ["normalizeForMatch", (s) => isText(normalizeForMatch(s))],
  // Phrase lines are kept as `cleanOverrides` keeps them, at most 600 characters; messages come as sent.
  ["compilePhrases (contains)", (s) => isBoolean(compilePhrases([line(s), `${line(s)} x`])(s))],
  ["compilePhrases (word)", (s) => isBoolean(compilePhrases([line(s)], "word")(`a ${s} b`))],
  ["fillReply", (s) => isText(fillReply(`{a} ${s} {b}`, { a: s, b: 1 }))],
  [
    "cleanOverrides",
    (s) => {
      // The list of tasks must not be empty, or reading `trigger` on the next line throws.
      const task = ASSISTANT_TASKS[0]!;
      // A real slot key lets the outside text get past the key lookup and be handled as phrase
      // lines; for a task without slots the text itself serves as the key.
      const slot = task.trigger.slots[0]?.key ?? s;
      // The outside text is used both as phrase lines under a real task id and as a task id of its
      // own. Should it equal the real id, the later entry replaces the earlier one. As a computed
      // key, even "__proto__" becomes an ordinary property instead of setting the prototype.
      return (
        typeof cleanOverrides({ [task.id]: { triggers: { [slot]: [s, s] } }, [s]: { enabled: true } }) ===
        "object"
      );
    },
  ],
];
