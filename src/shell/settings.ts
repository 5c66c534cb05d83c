import type { Digits } from "@/core/amounts";
import { useSession, type CalendarKind, type CurrencyMode } from "./session-context";

/** The user's digit style; Persian unless the profile says otherwise. */
export function useDigits(): Digits {
  return useSession().me?.profile?.digits === "en" ? "en" : "fa";
}

/** The exchange's calendar; Jalali unless the exchange says otherwise. */
export function useCalendar(): CalendarKind {
  return useSession().me?.exchange?.calendar === "gregorian" ? "gregorian" : "jalali";
}

/** The exchange's currency mode; "reference" unless the exchange says otherwise. */
export function useCurrencyMode(): CurrencyMode {
  return useSession().me?.exchange?.currencyMode === "simple" ? "simple" : "reference";
}
