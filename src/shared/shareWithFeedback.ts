import { shareText, type ShareContent, type ShareOutcome } from "../platform/share";
import { showToast } from "./toast";

export const COPIED_MESSAGE = "Texto copiado para a área de transferência";

/**
 * Shares through the platform's sheet. Where there is none (the web) the text is copied and a toast
 * says so; a failure stays in the debug log, a dismissal changes nothing.
 */
export async function shareWithFeedback(content: ShareContent): Promise<ShareOutcome> {
  const outcome = await shareText(content);
  if (outcome === "copied") showToast({ type: "success", text2: COPIED_MESSAGE });
  return outcome;
}
