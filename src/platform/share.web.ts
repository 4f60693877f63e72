import { logFailure } from "./log";
import type { ShareContent, ShareOutcome } from "./share";

export type { ShareContent, ShareOutcome } from "./share";

/** Web share sheet where the browser has one; otherwise the text goes to the clipboard ("copied"). */
export async function shareText({ title, message }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
    try {
      await navigator.share({ title, text: message });
      return "shared";
    } catch (error) {
      if (error instanceof Error && error.name === "AbortError") return "dismissed";
      logFailure("share", error);
      return "failed";
    }
  }
  try {
    await navigator.clipboard.writeText(message);
    return "copied";
  } catch (error) {
    logFailure("share", error);
    return "failed";
  }
}
