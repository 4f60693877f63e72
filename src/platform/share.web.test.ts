/*
 * Runs the browser version of `shareText` against a fake navigator and checks which outcome it
 * resolves to and what text it hands over. Each test puts in a navigator holding only the members
 * it needs, so the presence of `share` decides between the share sheet and the clipboard. The real
 * navigator comes back after each test.
 */
import { shareText } from "./share.web";

const content = { title: "Quendoral", message: "linha 1\nlinha 2" };

/**
 * Replaces the whole navigator instead of adding to it, so a member left out is truly absent. It
 * must stay configurable, or the next definition would throw.
 */
function setNavigator(extra: Partial<Navigator>) {
  Object.defineProperty(global, "navigator", { value: extra, configurable: true, writable: true });
}

const original = global.navigator;
afterEach(() => {
  Object.defineProperty(global, "navigator", { value: original, configurable: true, writable: true });
  jest.restoreAllMocks();
});

describe("shareText in a browser", () => {
  it.each([
    ["shared", () => Promise.resolve()],
    ["dismissed", () => Promise.reject(new DOMException("closed", "AbortError"))],
    ["failed", () => Promise.reject(new Error("not allowed"))],
  ])("reports %s from the browser's share sheet", async (outcome, share) => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    const calls: ShareData[] = [];
    // Records the data first, then answers with the row's promise.
    setNavigator({ share: (data?: ShareData) => (calls.push(data ?? {}), share()) } as Partial<Navigator>);
    await expect(shareText(content)).resolves.toBe(outcome);
    expect(calls).toEqual([{ title: "Quendoral", text: content.message }]);
  });

  it("copies the text where there is no share sheet and reports it copied, telling nobody itself", async () => {
    const writeText = jest.fn(() => Promise.resolve());
    setNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await expect(shareText(content)).resolves.toBe("copied");
    expect(writeText).toHaveBeenCalledWith(content.message);
  });

  it("reports a refused clipboard as failed, in the debug log", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    setNavigator({ clipboard: { writeText: () => Promise.reject(new Error("denied")) } as unknown as Clipboard });
    await expect(shareText(content)).resolves.toBe("failed");
    expect(warn).toHaveBeenCalledWith("[tavrolin] share: denied");
  });
});
