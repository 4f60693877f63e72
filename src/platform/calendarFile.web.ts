import { logFailure } from "./log";
import type { CalendarFile, CalendarFileOutcome } from "./calendarFile";

export type { CalendarFile, CalendarFileOutcome } from "./calendarFile";

/** Downloads the iCalendar file under its name. */
export async function saveCalendarFile({ fileName, text }: CalendarFile): Promise<CalendarFileOutcome> {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: "text/calendar;charset=utf-8" }));
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked later: some browsers read the address only after the click has returned.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return "downloaded";
  } catch (error) {
    logFailure("calendar file", error);
    return "failed";
  }
}
