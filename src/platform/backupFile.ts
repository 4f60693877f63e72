import { File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";

import { logFailure } from "./log";

export type BackupFile = { fileName: string; text: string };
export type BackupSaved = "shared" | "downloaded" | "failed";
export type BackupPicked = { kind: "picked"; text: string } | { kind: "tooLarge" } | { kind: "cancelled" } | { kind: "failed" };

/** Writes the backup to the cache and hands it to the share sheet (to a drive, an e-mail, another app). */
export async function saveBackupFile({ fileName, text }: BackupFile): Promise<BackupSaved> {
  try {
    if (!(await Sharing.isAvailableAsync())) return "failed";
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: "application/json", UTI: "public.json", dialogTitle: "Cópia de segurança" });
    return "shared";
  } catch (error) {
    logFailure("backup file", error);
    return "failed";
  }
}

/** The text of a file the user picks in the system's document picker (loaded on first use); a larger file than `maxBytes` is not read. */
export async function pickBackupFile(maxBytes: number): Promise<BackupPicked> {
  try {
    const DocumentPicker = await import("expo-document-picker");
    const picked = await DocumentPicker.getDocumentAsync({ type: ["application/json", "text/plain", "application/octet-stream"], copyToCacheDirectory: true });
    if (picked.canceled || picked.assets.length === 0) return { kind: "cancelled" };
    const file = new File(picked.assets[0].uri);
    if ((file.size ?? 0) > maxBytes) return { kind: "tooLarge" };
    return { kind: "picked", text: await file.text() };
  } catch (error) {
    logFailure("backup file", error);
    return { kind: "failed" };
  }
}
