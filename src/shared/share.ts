import { saveCalendarFile, type CalendarFile, type CalendarFileOutcome } from "../platform/calendarFile";
import { shareText, type ShareContent, type ShareOutcome } from "../platform/share";
import { storeListingUrl } from "./config";
import { showToast } from "./toast";

export type { CalendarFile, CalendarFileOutcome, ShareContent, ShareOutcome };

export const COPIED_MESSAGE = "Texto copiado para a área de transferência";

/** The app's own name and store link, as Configurações shares them. */
export const APP_LINK: ShareContent = Object.freeze({ title: "Tavrolin", message: `Tavrolin\n\n${storeListingUrl}` });

/**
 * The one way the app shares a text: its own link by default, or a result's or a proposal's text.
 * Where there is no share sheet (the web) the text is copied and a toast says so; a failure stays in
 * the debug log, a dismissal changes nothing.
 */
export async function shareApp(content: ShareContent = APP_LINK): Promise<ShareOutcome> {
  const outcome = await shareText(content);
  if (outcome === "copied") showToast({ type: "success", text2: COPIED_MESSAGE });
  return outcome;
}

/** A proposal's calendar file (.ics): the share sheet on the phone, a download in the browser. */
export function shareCalendarFile(file: CalendarFile): Promise<CalendarFileOutcome> {
  return saveCalendarFile(file);
}
