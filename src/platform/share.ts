import { Share } from "react-native";

import { logFailure } from "./log";

export type ShareContent = { title: string; message: string };
/** "copied": there was no share sheet and the text went to the clipboard instead (the web). */
export type ShareOutcome = "shared" | "copied" | "dismissed" | "failed";

/** Opens the share sheet; a failure goes to the debug log and is reported as "failed". */
export async function shareText({ title, message }: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? "dismissed" : "shared";
  } catch (error) {
    logFailure("share", error);
    return "failed";
  }
}
