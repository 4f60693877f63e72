import { defineForm } from "../../components/form/useAppForm";
import { civilDateFromLocalDate, formatIsoDate, sixMonthsLater } from "../../shared/civilDate";
import { type DateEntry, entryOfDate, rangeMessages } from "../../shared/dateInput";
import { messages, readNumber, rules, validate } from "../../shared/validation";
import { vacationDaysNotice } from "../clt";
import { holidayChoicesOf } from "../holidayCalendar";
import { findVacationOptions } from "../search";

export const MAX_VACATION_DAYS = 100;

/** What the finder's form holds: the days as typed ("" until then), the dates as their fields' entries. */
export type FinderFormValues = {
  vacationDays: string;
  startDate: DateEntry;
  endDate: DateEntry;
};

const schema = {
  vacationDays: rules.count({ min: 1, max: MAX_VACATION_DAYS }),
  startDate: rules.date(),
  endDate: rules.date(),
};

// The strategies count whole days, so a fraction is refused rather than rounded; the bounds speak
// first, so 0.5 is below the minimum and only a fraction within 1..100 gets the whole-number message.
const wholeDays = (vacationDays: string) => (Number.isInteger(readNumber(vacationDays)) ? undefined : messages.integer);

/** The CLT's limits for the typed days, shown as soon as the number is valid; the search still runs. */
export function vacationDaysNoticeOf(vacationDays: string): string | undefined {
  if (validate(schema, { vacationDays }).vacationDays || wholeDays(vacationDays)) return undefined;
  return vacationDaysNotice(Number(readNumber(vacationDays)));
}

/** Today to six months later, the days left to type. */
function startValues(): FinderFormValues {
  const startDate = entryOfDate(civilDateFromLocalDate(new Date()));
  return {
    vacationDays: "",
    startDate,
    endDate: startDate.date ? entryOfDate(sixMonthsLater(startDate.date)) : { problem: "empty" },
  };
}

/** The finder's form: rules, start values, the search over the holidays chosen, and its result screen. */
export const finderForm = defineForm({
  schema,
  fieldChecks: {
    vacationDays: wholeDays,
    endDate: (endDate, values) => rangeMessages(values.startDate, endDate).end,
  },
  defaultValues: startValues,
  compute: (values: FinderFormValues, preferences) => {
    const holidays = holidayChoicesOf(preferences);
    const { startDate, endDate } = values;
    if (!startDate.date || !endDate.date) throw new Error("dates not checked");
    const days = Number(readNumber(values.vacationDays));
    return { results: findVacationOptions(days, formatIsoDate(startDate.date), formatIsoDate(endDate.date), holidays), holidays };
  },
  resultRoute: "ExtraDaysResult",
  params: (record) => record,
});
