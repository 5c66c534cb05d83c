// Persian names of the journal accounts that documents post to.
import { constTable } from "@/shell/const-table";

/** The label of a journal line's account type, for the types the service names. */
export const ACCOUNT_TYPE_LABEL = constTable({
  fx_position: "موقعیت ارزی",
  fee_income: "درآمد کارمزد",
  adjustment: "تعدیل",
  equity: "سرمایه",
});
