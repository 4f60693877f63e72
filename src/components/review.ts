import { useFocusEffect } from "@react-navigation/native";
import { useCallback } from "react";

import { requestReview } from "../platform/review";

/**
 * The review policy. Every ask for the store review prompt goes through `askForReview`; whether
 * the prompt shows is up to the store. The app asks when a result or the calendar screen loses
 * focus, after the calendar has been shown a while, after a proposal is shared and after the
 * settings are saved.
 */
export function askForReview(): void {
  requestReview();
}

/**
 * Asks each time the screen loses focus: covered by another screen, or popped while shown.
 * Gaining focus asks nothing.
 */
export function useReviewOnLeave(): void {
  useFocusEffect(useCallback(() => () => askForReview(), []));
}

/** Asks once the screen has had focus for `waitMs`; the wait is dropped when the screen loses focus or goes. */
export function useReviewAfterFocus(waitMs: number): void {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(askForReview, waitMs);
      return () => clearTimeout(timer);
    }, [waitMs]),
  );
}
