/*
 * Runs the phone versions of shareText and openLink with spies over React Native's Share and
 * Linking. Each case scripts how the system answers, then checks the reported outcome or the
 * addresses tried.
 */
import { Linking, Share } from "react-native";

import { openLink } from "./links";
import { shareText } from "./share";

const STORE_APP = "market://details?id=com.tavrolin.app&showAllReviews=true";
const STORE_PAGE = "https://play.google.com/store/apps/details?id=com.tavrolin.app";

beforeEach(() => {
  // Puts the real methods back first; the warn spy must come after, or it would be undone too.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, "warn").mockImplementation(() => {});
});

describe("shareText on the phone", () => {
  it.each([
    ["shared", () => Promise.resolve({ action: Share.sharedAction })],
    ["dismissed", () => Promise.resolve({ action: Share.dismissedAction })],
    ["failed", () => Promise.reject(new Error("no sheet"))],
  ] as const)("reports %s", async (outcome, sheet) => {
    const share = jest.spyOn(Share, "share").mockImplementation(sheet as never);
    await expect(shareText({ title: "Tavrolin", message: "texto" })).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ title: "Tavrolin", message: "texto" }, expect.objectContaining({ dialogTitle: "Tavrolin" }));
  });
});

describe("openLink on the phone", () => {
  // Columns after the name: canOpenURL's answer, whether opening the app link rejects, and the
  // addresses expected in order. With true and true, the app link is tried and rejects, then the
  // page is opened, so both are listed.
  it.each([
    ["the store app when it can", true, false, [STORE_APP]],
    ["the store page when no app takes the link", false, false, [STORE_PAGE]],
    ["the store page when the app link fails", true, true, [STORE_APP, STORE_PAGE]],
  ])("opens %s", async (_case, canOpen, appFails, opened) => {
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(canOpen);
    const open = jest
      .spyOn(Linking, "openURL")
      .mockImplementation((url) => (appFails && url === STORE_APP ? Promise.reject(new Error("gone")) : Promise.resolve(true)));
    await openLink(STORE_APP, STORE_PAGE);
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it("never throws when nothing can be opened", async () => {
    // This rejection skips the app link, so only the fallback is attempted; its own rejection must
    // be caught as well.
    jest.spyOn(Linking, "canOpenURL").mockRejectedValue(new Error("no"));
    jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no"));
    await expect(openLink(STORE_APP, STORE_PAGE)).resolves.toBeUndefined();
  });
});
