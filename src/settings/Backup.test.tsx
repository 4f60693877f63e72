/*
 * Drives the settings screen's import and export as a user would, with the file picker and the
 * file saver mocked and the storage classes real. `renderWith` stores the app's tables and results
 * first, then renders and waits until the screen shows them. An import test sets what the picker
 * returns before it presses the row. Outcomes are checked on the screen and, where data could
 * change, in AsyncStorage, so a message alone doesn't pass for a write.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";

import { pickBackupFile, saveBackupFile } from "../platform/backupFile";
import { backupText } from "../preferences/backup";
import { PREFERENCES_KEY } from "../preferences/schema";
import { MAX_SAVED_RESULTS, SavedResultsStore, type SavedResult } from "../preferences/savedResults";
import { SavedResultsProvider } from "../preferences/SavedResultsProvider";
import { Storage } from "../preferences/Storage";
import type { Preferences } from "../preferences/types";
import { ToastHost } from "../shared/toast";
import { DAY_IN_FORCE, preferences2026 } from "../test-utils/records";
import { renderWithProviders } from "../test-utils/render";
import { SettingsScreen } from "./SettingsScreen";

// The mocks return undefined until a test gives them a value, so each test sets the one it uses
// before pressing.
jest.mock("../platform/backupFile", () => ({ pickBackupFile: jest.fn(), saveBackupFile: jest.fn() }));
const picked = jest.mocked(pickBackupFile);
const saved = jest.mocked(saveBackupFile);

/**
 * Everything follows from `n`: `result(2)` has id "r2", figure 3002 and a `savedAt` two minutes
 * into 1 March 2026 UTC, so a higher `n` is a later save.
 */
const result = (n: number): SavedResult => ({
  id: `r${n}`,
  kind: "salary",
  name: `Holerite ${n}`,
  savedAt: new Date(Date.UTC(2026, 2, 1) + n * 60_000).toISOString(),
  figure: 3000 + n,
  values: { salary: 4000 + n },
  result: { ruleSetId: "2026", tablesEdited: false, calculatedOn: "2026-03-12", net: 3000 + n },
});

/**
 * The two sets of tables differ only in `dependentsValue`, so a stored 150 or 200 tells which one
 * was kept.
 */
const ours: Preferences = { ...preferences2026, dependentsValue: 150, tablesEdited: true };
const theirs: Preferences = { ...preferences2026, dependentsValue: 200, tablesEdited: true };
const file = (results: SavedResult[]) => backupText({ preferences: theirs, savedResults: results, records: [] }, DAY_IN_FORCE);

/**
 * With nothing stored, the "null" text parses to null instead of failing in JSON.parse.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) ?? "null");

async function renderWith(results: SavedResult[] = []) {
  const storage = new Storage();
  await storage.save(PREFERENCES_KEY, ours);
  await new SavedResultsStore(storage).add(results);
  // The clock is fake, so user-event has to advance it itself or its delays between events would
  // never end.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderWithProviders(
    <SavedResultsProvider storage={storage}>
      <SettingsScreen />
      <ToastHost />
    </SavedResultsProvider>,
    { storage },
  );
  // The seeded tables are marked as edited; waiting for this text keeps a test from pressing
  // before they are shown.
  await screen.findByText(/^Em uso: .*editada/);
  return user;
}

const importRow = () => screen.getByRole("button", { name: "Importar" });

beforeEach(async () => {
  jest.useFakeTimers({ now: DAY_IN_FORCE });
  await AsyncStorage.clear();
  // Clears the recorded calls, which the export test counts, but not the values the mocks were
  // given.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("Cópia de segurança", () => {
  it.each([
    ["keeps the app's tables when the answer is Não", "Não", 150],
    ["takes the file's tables when the answer is Sim", "Sim", 200],
  ])("asks before different tables replace the app's: %s", async (_, answer, dependentsValue) => {
    // The app holds r1 and the file r1 and r2, so one result is new and one is already there.
    const user = await renderWith([result(1)]);
    picked.mockResolvedValue({ kind: "picked", text: file([result(1), result(2)]) });
    await user.press(importRow());
    expect(await screen.findByText("• 1 cálculo salvo")).toBeOnTheScreen();
    // Turns the ISO day round to the Brazilian order: 2026-03-12 would read 12/03/2026.
    expect(screen.getByText(`Cópia feita em ${DAY_IN_FORCE.toISOString().slice(0, 10).split("-").reverse().join("/")}.`)).toBeOnTheScreen();
    expect(screen.getByText("1 cálculo da cópia já está no app e fica como está.")).toBeOnTheScreen();
    await user.press(screen.getByRole("radio", { name: answer }));
    await user.press(screen.getByRole("button", { name: "Importar esta cópia" }));
    expect(await screen.findByText("Cópia importada")).toBeOnTheScreen();
    expect((await stored()).dependentsValue).toBe(dependentsValue);
    // A new store reads what was written, not what the screen holds. With either answer r2 is
    // added, and r1 isn't doubled.
    expect((await new SavedResultsStore(new Storage()).list()).map((line) => line.id)).toEqual(["r2", "r1"]);
  });

  it("adds nothing past 500 results and says how many to delete", async () => {
    // Seeds 499 results, r100 to r598, so none shares an id with the file's three: 499 + 3 = 502,
    // two above the limit.
    const user = await renderWith(Array.from({ length: MAX_SAVED_RESULTS - 1 }, (_, i) => result(100 + i)));
    picked.mockResolvedValue({ kind: "picked", text: file([result(1), result(2), result(3)]) });
    await user.press(importRow());
    expect(await screen.findByText(/^O limite é de 500 cálculos salvos\. Exclua 2 cálculos em Meus cálculos para importar esta cópia\./)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Importar esta cópia" })).toBeNull();
    // The import is all or nothing: the one result that would still fit isn't added, and the
    // tables stay too.
    expect((await new SavedResultsStore(new Storage()).list()).length).toBe(MAX_SAVED_RESULTS - 1);
    expect((await stored()).dependentsValue).toBe(150);
  });

  it("refuses a foreign file with its reason", async () => {
    const user = await renderWith();
    // Valid JSON, but bare preferences without the wrapping that `backupText` writes.
    picked.mockResolvedValue({ kind: "picked", text: JSON.stringify({ ...theirs }) });
    await user.press(importRow());
    expect(await screen.findByRole("alert")).toHaveTextContent("Este arquivo não é uma cópia de segurança do Tavrolin.");
    expect(screen.getByText("Nada foi alterado.")).toBeOnTheScreen();
  });

  it("exports one file named by the day, holding the tables and the saved results", async () => {
    const user = await renderWith([result(1)]);
    saved.mockResolvedValue("downloaded");
    await user.press(screen.getByRole("button", { name: "Exportar meus dados" }));
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    const [{ fileName, text }] = saved.mock.calls[0];
    expect(fileName).toBe(`tavrolin-${DAY_IN_FORCE.toISOString().slice(0, 10)}.json`);
    // `toMatchObject` lets objects hold more members than listed, but the array must have exactly
    // this one result.
    expect(JSON.parse(text)).toMatchObject({ app: "tavrolin", preferences: { dependentsValue: 150 }, savedResults: [result(1)] });
    expect(await screen.findByText("Cópia baixada")).toBeOnTheScreen();
    // Runs the timers still pending inside `act`, so state changes they cause are applied before
    // the test ends.
    await act(() => jest.runOnlyPendingTimersAsync());
  });
});
