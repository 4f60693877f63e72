import { applicationId, storeListingUrl } from "../shared/config";
import { shareWithFeedback } from "../shared/shareWithFeedback";
import { openLink } from "../platform/links";

/** Opens the store app's review page; where that cannot open (web), the store's web page. */
export function reviewApp(): void {
  void openLink(`market://details?id=${applicationId}&showAllReviews=true`, storeListingUrl);
}

// One of three `shareApp`s (this one and the two result screens' ones): names kept on purpose.
export function shareApp(): void {
  void shareWithFeedback({ title: "Tavrolin", message: `Tavrolin\n\n${storeListingUrl}` });
}
