/*
 * Offers calendar text as a browser download; a throw on the way is logged and returned as
 * "failed", while "downloaded" means only that the download was started.
 */
import { downloadText } from "./download.web";
import { logFailure } from "./log";
import type { CalendarFile, CalendarFileOutcome } from "./calendarFile";

export type { CalendarFile, CalendarFileOutcome } from "./calendarFile";

/** Downloads the iCalendar file under its name. */
export async function saveCalendarFile({ fileName, text }: CalendarFile): Promise<CalendarFileOutcome> {
  try {
    downloadText(fileName, text, "text/calendar;charset=utf-8");
    return "downloaded";
  } catch (error) {
    logFailure("calendar file", error);
    return "failed";
  }
}
