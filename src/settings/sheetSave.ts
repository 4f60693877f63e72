import { showToast } from "../app/toast";
import { readNumber } from "../app/validation";
import { requestReview } from "../platform/review";

/** A field's number for the stored record: an empty optional field counts as 0. */
export function finiteOrZero(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** What follows a saved table, once the wait is over. */
export function announceSaved(onClose: () => void): void {
  showToast({ type: "success", text2: "Suas configurações foram salvas" });
  requestReview();
  onClose();
}
