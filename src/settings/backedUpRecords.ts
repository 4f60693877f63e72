import type { BackedUpRecord } from "../preferences/backup";
import type { HeldRecord } from "../preferences/backupRun";

/** A backed-up record and the hook that holds it in the app (its provider's record and save). */
export type BackedUpEntry = { record: BackedUpRecord; useHeld: () => HeldRecord };

/**
 * The records a backup holds besides the preferences and the saved results, each under its member
 * of the file. This list is the one place a record joins the backup. Meus dados goes here:
 *
 *   { record: { member: "myData", name: "Meus dados", question: "Meus dados da cópia são diferentes dos seus. Usar os da cópia?",
 *               declaration: myDataRecord }, useHeld: useHeldMyData },
 *
 * with `useHeld` returning `{ current: () => the record in use, save: (next) => its keeper's save }`.
 */
export const BACKED_UP_RECORDS: readonly BackedUpEntry[] = [];
