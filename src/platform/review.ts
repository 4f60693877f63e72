import * as StoreReview from "expo-store-review";

import { logFailure } from "./log";

/** Asks for the in-app review prompt without waiting; whether it shows is up to the store. */
export function requestReview(): void {
  StoreReview.isAvailableAsync()
    .then((available) => (available ? StoreReview.requestReview() : undefined))
    .catch((error: unknown) => logFailure("store review", error));
}
