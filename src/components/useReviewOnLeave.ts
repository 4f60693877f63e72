import { useFocusEffect } from "@react-navigation/native";
import { useCallback } from "react";

import { requestReview } from "../platform/review";

/**
 * Asks for the store review prompt each time the screen loses focus: covered by another screen,
 * or popped while shown. Gaining focus asks nothing.
 */
export function useReviewOnLeave(): void {
  useFocusEffect(useCallback(() => () => requestReview(), []));
}
