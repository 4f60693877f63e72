import type { BackedUpRecord } from "../preferences/backup";
import type { HeldRecord } from "../preferences/backupRun";
import { myDataRecord } from "../preferences/myData";
import { useHeldMyData } from "../preferences/MyDataProvider";

/** A backed-up record and the hook that holds it in the app (its provider's record and save). */
export type BackedUpEntry = { record: BackedUpRecord; useHeld: () => HeldRecord };

/**
 * The records a backup holds besides the preferences and the saved results, each under its member
 * of the file. This list is the one place a record joins the backup, each with `useHeld` returning
 * `{ current: () => the record in use, save: (next) => its keeper's save }`.
 */
export const BACKED_UP_RECORDS: readonly BackedUpEntry[] = [
  {
    record: { member: "myData", name: "Meus dados", question: "Meus dados da cópia são diferentes dos seus. Usar os da cópia?", declaration: myDataRecord as BackedUpRecord["declaration"] },
    useHeld: useHeldMyData,
  },
];
