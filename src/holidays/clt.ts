// Vacation rules of the CLT (Decreto-Lei 5.452/1943) that the finder shows as notices; none of
// them refuses a search.
import { dayNumberFromIsoDate, isoDateFromDayNumber, weekdayOfDayNumber } from "../shared/civilDate";
import { type HolidayChoices, isLegalHolidayFor, NATIONAL_ONLY } from "./holidayCalendar";

/** art. 134 §1: each period at least 5 days, one of the year's periods at least 14. */
export const MIN_PERIOD_DAYS = 5;
/** art. 130: at most 30 days of vacation per acquisition period. */
export const MAX_PERIOD_DAYS = 30;
/** art. 135: written notice at least 30 days before the start. */
export const NOTICE_DAYS_BEFORE = 30;
/** art. 145: vacation pay up to 2 days before the start. */
export const PAYMENT_DAYS_BEFORE = 2;
/** art. 134 §3: no start in the two days before a holiday or the weekly paid rest. */
const FORBIDDEN_DAYS_BEFORE_REST = 2;

const SUNDAY = 0;

export const CLT_TEXTS = {
  shortPeriod:
    "Cada período de férias deve ter pelo menos 5 dias, e um dos períodos do ano pelo menos 14 (CLT art. 134 §1)",
  longPeriod: "As férias têm no máximo 30 dias por período aquisitivo (CLT art. 130)",
  forbiddenStart: "Início vedado pela CLT (art. 134 §3)",
  notice: (date: string) => `A empresa deve avisar até ${date} (CLT art. 135)`,
  payment: (date: string) => `Pagamento até ${date} (CLT art. 145)`,
} as const;

/** The notice for a whole number of vacation days, when the CLT has one (art. 134 §1, art. 130). */
export function vacationDaysNotice(days: number): string | undefined {
  if (days < MIN_PERIOD_DAYS) return CLT_TEXTS.shortPeriod;
  if (days > MAX_PERIOD_DAYS) return CLT_TEXTS.longPeriod;
  return undefined;
}

/**
 * art. 134 §3: whether a vacation starting on this "YYYY-MM-DD" day starts in the two days before a
 * Sunday (the usual weekly paid rest) or a holiday by law where the user works (national, state or
 * the user's own); pontos facultativos do not count.
 */
export function isForbiddenStart(firstDay: string, choices: HolidayChoices = NATIONAL_ONLY): boolean {
  const first = dayNumberFromIsoDate(firstDay);
  for (let ahead = 1; ahead <= FORBIDDEN_DAYS_BEFORE_REST; ahead++) {
    const day = first + ahead;
    if (weekdayOfDayNumber(day) === SUNDAY || isLegalHolidayFor(isoDateFromDayNumber(day), choices)) return true;
  }
  return false;
}

/** art. 135: the last day for the employer's written notice, "YYYY-MM-DD". */
export function noticeDeadline(firstDay: string): string {
  return isoDateFromDayNumber(dayNumberFromIsoDate(firstDay) - NOTICE_DAYS_BEFORE);
}

/** art. 145: the last day for the vacation pay, "YYYY-MM-DD". */
export function paymentDeadline(firstDay: string): string {
  return isoDateFromDayNumber(dayNumberFromIsoDate(firstDay) - PAYMENT_DAYS_BEFORE);
}
