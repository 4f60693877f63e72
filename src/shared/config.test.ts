/*
 * Checks that both native builds in app.json and the store link carry the one application id
 * declared in the config.
 */
import appJson from "../../app.json";
import { applicationId, storeListingUrl } from "./config";

describe("build configuration", () => {
  it("uses one application id for the store link and both native builds", () => {
    expect(appJson.expo.android.package).toBe(applicationId);
    expect(appJson.expo.ios.bundleIdentifier).toBe(applicationId);
    expect(storeListingUrl).toContain(`id=${applicationId}`);
  });
});
