/*
 * Exercises the phone's saveCalendarFile with the file system and share sheet mocked, so no disk
 * is touched and no dialog opens. The fake File records what is written in `written`, which the
 * success case checks along with the address handed to the sheet. The failure cases each break one
 * step of a working setup that is rebuilt before every test.
 */
import { File } from "expo-file-system";
import * as Sharing from "expo-sharing";

import { saveCalendarFile } from "./calendarFile";

const written: { uri: string; text: string }[] = [];

// Jest hoists this above the imports, so calendarFile receives the mock.
jest.mock("expo-file-system", () => ({
  Paths: { cache: "file:///cache" },
  File: jest.fn().mockImplementation((directory: string, name: string) => ({
    uri: `${directory}/${name}`,
    create: jest.fn(),
    write(text: string) {
      written.push({ uri: `${directory}/${name}`, text });
    },
  })),
}));
jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const available = jest.mocked(Sharing.isAvailableAsync);
const share = jest.mocked(Sharing.shareAsync);

beforeEach(() => {
  // Emptied in place, because the mocked File pushes into this same array.
  written.length = 0;
  jest.clearAllMocks();
  jest.spyOn(console, "warn").mockImplementation(() => {});
  // clearAllMocks forgets calls but keeps implementations, so a `false` or rejection left by a
  // failure case would otherwise reach the next test.
  available.mockResolvedValue(true);
  share.mockResolvedValue(undefined);
});

describe("saveCalendarFile on the phone", () => {
  it("writes the file to the cache and shares it as a calendar file", async () => {
    await expect(saveCalendarFile({ fileName: "ferias-2026-12-28.ics", text: "BEGIN:VCALENDAR\r\n" })).resolves.toBe("shared");
    expect(written).toEqual([{ uri: "file:///cache/ferias-2026-12-28.ics", text: "BEGIN:VCALENDAR\r\n" }]);
    expect(share).toHaveBeenCalledWith("file:///cache/ferias-2026-12-28.ics", expect.objectContaining({ mimeType: "text/calendar" }));
  });

  it.each([
    ["no share sheet", () => available.mockResolvedValue(false)],
    ["the share sheet fails", () => share.mockRejectedValue(new Error("no sheet"))],
    [
      "the file cannot be written",
      () =>
        jest.mocked(File).mockImplementationOnce(() => {
          throw new Error("disk full");
        }),
    ],
  ])("reports a failure when %s", async (_case, arrange) => {
    arrange();
    await expect(saveCalendarFile({ fileName: "f.ics", text: "x" })).resolves.toBe("failed");
  });
});
