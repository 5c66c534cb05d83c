// The proposal editor's texts. The trade's own words (sides, legs, operators) are the trade form's.
import { constTable } from "@/shell/const-table";
import type { ProposalAuthor } from "./queue-records";

/**
 * Some of these are pieces, not whole labels: the screen joins the amount straight onto `stated`,
 * so its trailing space must stay.
 */
export const PROPOSAL_TEXT = {
  title: "بررسی معامله",
  missingTitle: "معامله",
  missing: "این معامله دیگر در صف نیست.",
  customer: "مشتری",
  equivalent: "معادل",
  stated: "در پیام: ",
  fee: "کارمزد (مثبت: از مشتری | منفی: به مشتری)",
  feeInstrument: "ارز کارمزد",
  post: "ثبت در حسابداری",
  reject: "رد",
  dismiss: "معامله نیست",
  separator: " | ",
} as const;

export const PROPOSAL_AUTHOR_LABEL = constTable<ProposalAuthor, string>({
  exchange: "نوشته‌ی صرافی",
  customer: "نوشته‌ی مشتری",
  unknown: "نویسنده نامشخص",
});

/**
 * These pieces are strung into one sentence and carry their own spaces and bars; trimming one
 * would run two words together.
 */
export const FORWARD_TEXT = {
  contract: "قرارداد ",
  reverse: "معکوس",
  floating: "شناور",
  fixed: "فقط در سررسید",
  window: "در بازه تا سررسید",
  unknownExercise: "زمان انجام نامشخص",
  valueDate: " | سررسید ",
  unknownDate: "نامشخص",
  multiple: " | ۱ به ",
  unknownMultiple: "؟",
  closing: ". با ثبت، قرارداد در «معاملات شناور» ساخته می‌شود.",
} as const;
