import { applicationId, storeListingUrl } from "../shared/config";
import { openLink } from "../platform/links";

/** Opens the store app's review page; where that cannot open (web), the store's web page. */
export function reviewApp(): void {
  void openLink(`market://details?id=${applicationId}&showAllReviews=true`, storeListingUrl);
}
