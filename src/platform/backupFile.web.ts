/*
 * Saves a backup as a browser download and reads one back through a temporary file input. A
 * download that throws or a file that cannot be read is logged and comes back as "failed".
 */
import { downloadText } from "./download.web";
import { logFailure } from "./log";
import type { BackupFile, BackupPicked, BackupSaved } from "./backupFile";

export type { BackupFile, BackupPicked, BackupSaved } from "./backupFile";

/** Downloads the backup under its name. */
export async function saveBackupFile({ fileName, text }: BackupFile): Promise<BackupSaved> {
  try {
    downloadText(fileName, text, "application/json;charset=utf-8");
    return "downloaded";
  } catch (error) {
    logFailure("backup file", error);
    return "failed";
  }
}

/** The text of a file chosen in the browser's file dialog; a larger file than `maxBytes` is not read. */
export function pickBackupFile(maxBytes: number): Promise<BackupPicked> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = ".json,application/json";
    input.style.display = "none";
    // Every outcome ends here, so the hidden input leaves the page before the caller gets its
    // result.
    const done = (result: BackupPicked) => {
      input.remove();
      resolve(result);
    };
    // Closing the dialog without choosing fires no change event; without this the promise would
    // stay pending.
    input.addEventListener("cancel", () => done({ kind: "cancelled" }));
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      if (!file) return done({ kind: "cancelled" });
      // Checked before reading, so an oversized file is not loaded into memory; exactly `maxBytes`
      // still passes.
      if (file.size > maxBytes) return done({ kind: "tooLarge" });
      file.text().then(
        (text) => done({ kind: "picked", text }),
        (error: unknown) => {
          logFailure("backup file", error);
          done({ kind: "failed" });
        },
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}
