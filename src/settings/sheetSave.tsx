import { readNumber } from "../shared/validation";

export { SAVED_TEXT, SAVE_FAILED_TEXT, useRecordSave as useSheetSave } from "../preferences/recordSave";

/** A field's number for the stored record: an empty optional field counts as 0. */
export function finiteOrZero(value: unknown): number {
  return readNumber(value) ?? 0;
}
