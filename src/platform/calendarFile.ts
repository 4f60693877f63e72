/*
 * Passes the calendar text through a cache file, since the share sheet takes a file address.
 * Errors are logged and become "failed", so callers need no catch.
 */
import { File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";

import { logFailure } from "./log";

export type CalendarFile = { fileName: string; text: string };
export type CalendarFileOutcome = "shared" | "downloaded" | "failed";

/** Writes the iCalendar file to the cache and hands it to the share sheet. */
export async function saveCalendarFile({ fileName, text }: CalendarFile): Promise<CalendarFileOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return "failed";
    const file = new File(Paths.cache, fileName);
    // Without overwrite, saving the same file name twice would fail on the existing file.
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: "text/calendar", UTI: "public.calendar-event", dialogTitle: "Férias" });
    return "shared";
  } catch (error) {
    logFailure("calendar file", error);
    return "failed";
  }
}
