/*
 * Replaces the platform's shareText with a fixed outcome and watches the toast library, so the
 * real showToast runs in between.
 */
import Toast from "react-native-toast-message";

import * as share from "../platform/share";
import { COPIED_MESSAGE, shareApp } from "./share";

// Without this, spies and their recorded calls would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe("shareApp", () => {
  it("tells the user with a toast when the text was copied instead of shared", async () => {
    jest.spyOn(share, "shareText").mockResolvedValue("copied");
    const toast = jest.spyOn(Toast, "show").mockImplementation(() => {});
    await expect(shareApp({ title: "Quendoral", message: "texto" })).resolves.toBe("copied");
    expect(toast).toHaveBeenCalledTimes(1);
    // Only the type and text are pinned; showToast may pass other options.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: "success", text2: COPIED_MESSAGE }));
  });

  // The outcome still reaches the caller unchanged, even when the user sees nothing.
  it.each(["shared", "dismissed", "failed"] as const)("shows nothing when the outcome is %s", async (outcome) => {
    jest.spyOn(share, "shareText").mockResolvedValue(outcome);
    const toast = jest.spyOn(Toast, "show").mockImplementation(() => {});
    await expect(shareApp({ title: "Quendoral", message: "texto" })).resolves.toBe(outcome);
    expect(toast).not.toHaveBeenCalled();
  });
});
