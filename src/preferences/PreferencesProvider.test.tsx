import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { defaultPreferences } from "./defaults";
import { PreferencesProvider, usePreferences } from "./PreferencesProvider";
import { PREFERENCES_KEY } from "./schema";
import { Storage } from "./Storage";
import type { Preferences } from "./types";

const edited: Preferences = {
  ...defaultPreferences,
  dependentsValue: 200,
  taxTables: { ...defaultPreferences.taxTables, inss: [{ value: 2000, rate: 8 }] },
};

let api: ReturnType<typeof usePreferences>;
function Probe() {
  const value = usePreferences();
  useEffect(() => {
    api = value;
  });
  return <Text testID="probe">{JSON.stringify(value.preferences)}</Text>;
}

const shown = () => JSON.parse(String(screen.getByTestId("probe").props.children)) as Preferences;
const stored = async () => JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) ?? "null") as unknown;

async function start() {
  const storage = new Storage();
  render(
    <PreferencesProvider storage={storage}>
      <Probe />
    </PreferencesProvider>,
  );
  await waitFor(() => expect(getItemMock).toHaveBeenCalledTimes(1));
  await act(async () => {});
  return storage;
}

// The official mock's functions are shared jest.fn()s: override them once, never restore them.
const setItemMock = AsyncStorage.setItem as jest.Mock;
const getItemMock = AsyncStorage.getItem as jest.Mock;
const realSetItem = setItemMock.getMockImplementation()!;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe("PreferencesProvider", () => {
  it("shows the defaults at once and writes them after the first read of an empty store", async () => {
    render(
      <PreferencesProvider storage={new Storage()}>
        <Probe />
      </PreferencesProvider>,
    );
    expect(shown()).toEqual(defaultPreferences);
    expect(setItemMock).not.toHaveBeenCalled();
    await waitFor(async () => expect(await stored()).toEqual(defaultPreferences));
    expect(setItemMock).toHaveBeenCalledTimes(1);
  });

  it("replaces the defaults by a stored edited record and writes it back unchanged", async () => {
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify(edited));
    await start();
    expect(shown()).toEqual(edited);
    expect(await stored()).toEqual(edited);
  });

  it("reads a record whose members come in another order", async () => {
    const { taxTables, dependentsValue, currency, lang, ruleSet, tablesEdited } = edited;
    const reordered = { tablesEdited, ruleSet, taxTables: { irrf: taxTables.irrf, inss: taxTables.inss }, dependentsValue, currency, lang };
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify(reordered));
    await start();
    expect(shown()).toEqual(edited);
  });

  it("keeps the last of two quick changes in the store", async () => {
    await start();
    const first = { ...defaultPreferences, dependentsValue: 1 };
    const second = { ...defaultPreferences, dependentsValue: 2 };
    act(() => api.setPreferences(first));
    act(() => api.setPreferences(second));
    await waitFor(async () => expect(await stored()).toEqual(second));
    expect(shown()).toEqual(second);
  });

  it.each([
    ["text that is not JSON", "{not json"],
    ["a number", "42"],
    ["a string", JSON.stringify("preferences")],
    ["tables missing", JSON.stringify({ ...defaultPreferences, taxTables: undefined })],
    ["a table that is not a list", JSON.stringify({ ...defaultPreferences, taxTables: { inss: {}, irrf: [] } })],
    [
      "a rate that is not a number",
      JSON.stringify({ ...defaultPreferences, taxTables: { ...defaultPreferences.taxTables, inss: [{ value: 1, rate: "7,5" }] } }),
    ],
  ])("falls back to the defaults and writes them over %s", async (_case, text) => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    await AsyncStorage.setItem(PREFERENCES_KEY, text);
    await start();
    expect(shown()).toEqual(defaultPreferences);
    await waitFor(async () => expect(await stored()).toEqual(defaultPreferences));
  });

  it("counts a stored JSON null as nothing stored", async () => {
    await AsyncStorage.setItem(PREFERENCES_KEY, "null");
    await start();
    await waitFor(async () => expect(await stored()).toEqual(defaultPreferences));
  });

  it("does not overwrite the store after a failed read, but writes later changes", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify(edited));
    jest.clearAllMocks();
    getItemMock.mockRejectedValueOnce(new Error("disk unavailable"));
    await start();
    expect(shown()).toEqual(defaultPreferences);
    expect(setItemMock).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("disk unavailable"));

    const change = { ...defaultPreferences, dependentsValue: 300 };
    act(() => api.setPreferences(change));
    await waitFor(async () => expect(await stored()).toEqual(change));
    warn.mockRestore();
  });

  it("writes a change made while a read that then fails was still pending", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    let fail: (error: Error) => void = () => {};
    getItemMock.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    render(
      <PreferencesProvider storage={new Storage()}>
        <Probe />
      </PreferencesProvider>,
    );
    await waitFor(() => expect(getItemMock).toHaveBeenCalledTimes(1));
    const change = { ...defaultPreferences, dependentsValue: 400 };
    act(() => api.setPreferences(change));
    await act(async () => fail(new Error("disk unavailable")));
    await waitFor(async () => expect(await stored()).toEqual(change));
    expect(shown()).toEqual(change);
    warn.mockRestore();
  });

  it("keeps the record in memory when a write fails, and the next write still lands", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    await start();
    setItemMock.mockRejectedValueOnce(new Error("quota exceeded"));
    const failed = { ...defaultPreferences, dependentsValue: 11 };
    act(() => api.setPreferences(failed));
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining("quota exceeded")));
    expect(shown()).toEqual(failed);
    expect(await stored()).toEqual(defaultPreferences);

    const next = { ...defaultPreferences, dependentsValue: 12 };
    act(() => api.setPreferences(next));
    await waitFor(async () => expect(await stored()).toEqual(next));
    warn.mockRestore();
  });

  it("gives the defaults and a no-op setter outside any holder", () => {
    render(<Probe />);
    expect(shown()).toEqual(defaultPreferences);
    expect(() => api.setPreferences(edited)).not.toThrow();
  });
});

describe("Storage", () => {
  it("carries out writes in the order they were made, even when the store answers out of order", async () => {
    const storage = new Storage();
    // The first write is slow: without serialising, the second would land first and be overwritten.
    setItemMock.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise((done) => setTimeout(done, 30));
      return realSetItem(key, value);
    });
    await Promise.all([storage.save("k", { n: 1 }), storage.save("k", { n: 2 })]);
    expect(await storage.get("k")).toEqual({ n: 2 });
  });

  it("rejects unreadable JSON and gives null for an absent key; remove deletes", async () => {
    const storage = new Storage();
    await AsyncStorage.setItem("bad", "{");
    await expect(storage.get("bad")).rejects.toBeInstanceOf(SyntaxError);
    expect(await storage.get("absent")).toBeNull();
    await storage.save("k", [1]);
    await storage.remove("k");
    expect(await storage.get("k")).toBeNull();
  });
});
