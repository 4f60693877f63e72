/** Package identifier on the store (Android package and iOS bundle id in app.json match it). */
export const applicationId = "com.tavrolin.app";

/** Public page of the app on the store; closes every shared text. */
export const storeListingUrl = `https://play.google.com/store/apps/details?id=${applicationId}`;
