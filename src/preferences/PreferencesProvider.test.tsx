/*
 * Checks the preferences provider and the text store beneath it through what can be observed: the
 * record in use, the stored text, the toasts and the questions asked. `Probe` draws the record and
 * hands the context to `api`, so a test reads with `shown()`, writes with `api.setPreferences` and
 * compares with `stored()`. The AsyncStorage mock is shared by all the tests, which is why the
 * store and the recorded calls are cleared before each one. Reads and writes that must fail or
 * come late are arranged on that mock before the call they affect.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";
import Toast from "react-native-toast-message";

import { CURRENT_RULE_SET_ID } from "../tax/ruleSets";
import { defaultPreferences } from "./defaults";
import {
  CHANGED_ELSEWHERE_QUESTION,
  KEPT_NOTICE,
  PreferencesNotice,
  PreferencesProvider,
  REPLACE_UNKEPT_QUESTION,
  RESTORED_NOTICE,
  SaveCancelled,
  UNREADABLE_KEY_PREFIX,
  usePreferences,
} from "./PreferencesProvider";
import { PREFERENCES_KEY } from "./schema";
import { Storage } from "./Storage";
import type { Preferences } from "./types";

/**
 * Differs from the defaults both in a plain value and in a table, so a silent fall back to the
 * defaults in either place fails the comparison.
 */
const edited: Preferences = {
  ...defaultPreferences,
  dependentsValue: 200,
  taxTables: { ...defaultPreferences.taxTables, inss: [{ value: 2000, rate: 8 }] },
};

/**
 * Unset until `Probe` has rendered, so a test must render before it saves.
 */
let api: ReturnType<typeof usePreferences>;
/**
 * Publishes the context after each of its renders: the effect has no dependency list, so `api`
 * does not lag behind the record last drawn.
 */
function Probe() {
  const value = usePreferences();
  useEffect(() => {
    api = value;
  });
  return <Text testID="probe">{JSON.stringify(value.preferences)}</Text>;
}

const shown = () => JSON.parse(String(screen.getByTestId("probe").props.children)) as Preferences;
/**
 * An absent key is parsed as the text "null" and so gives null; stored text that is not JSON makes
 * this reject.
 */
const storedRaw = async () => JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) ?? "null") as Record<string, unknown> | null;
/** The stored record without its revision (checked on its own below). */
const stored = async () => {
  // Each call parses the text afresh, so deleting the revision touches this copy and not the
  // store.
  const record = await storedRaw();
  if (record) delete record.revision;
  return record as unknown;
};

/**
 * The provider's clock is fixed because the key of a record set aside ends with the time it was
 * found, which lets the tests name that key in advance.
 */
const FOUND_AT = new Date("2026-12-24T05:40:12.345Z");
const asideKey = `${UNREADABLE_KEY_PREFIX}2026-12-24T05:40:12.345Z`;
const at = () => FOUND_AT;

/**
 * Mounts the provider with its notice and comes back after the start's read. It waits for exactly
 * one `getItem` call, so a test must not read the store between the clearing of the mocks and this
 * call.
 */
async function start() {
  const storage = new Storage();
  render(
    <PreferencesProvider storage={storage} now={at}>
      <Probe />
      <PreferencesNotice />
    </PreferencesProvider>,
  );
  await waitFor(() => expect(getItemMock).toHaveBeenCalledTimes(1));
  // Lets the promise work that follows the read run inside `act`. A test that expects a write from
  // the start still waits for it on its own.
  await act(async () => {});
  return storage;
}

// The official mock's functions are shared jest.fn()s: override them once, never restore them.
const setItemMock = AsyncStorage.setItem as jest.Mock;
const getItemMock = AsyncStorage.getItem as jest.Mock;
/**
 * Taken as the file loads, before any test swaps the implementation, so that a slow or selective
 * replacement can still store through it.
 */
const realSetItem = setItemMock.getMockImplementation()!;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the implementations, which the mock needs to go on
  // storing. It does not undo a `mockImplementation` either, so a test that sets one has to put
  // the real one back.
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
    // Until the read answers, the store might hold a record that the defaults would overwrite.
    expect(setItemMock).not.toHaveBeenCalled();
    await waitFor(async () => expect(await stored()).toEqual(defaultPreferences));
    expect(setItemMock).toHaveBeenCalledTimes(1);
  });

  it("replaces the defaults by a stored edited record and never writes it back", async () => {
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify(edited));
    // The seeding above went through the same `setItem` mock; uncleared, it would count as a write
    // by the provider.
    jest.clearAllMocks();
    await start();
    expect(shown()).toEqual(edited);
    expect(setItemMock).not.toHaveBeenCalled();
  });

  it("reads a record whose members come in another order", async () => {
    // The same values with the keys in another order, both at the top and inside `taxTables`. A
    // reader that relied on the order of the text would turn this record away.
    const { taxTables, dependentsValue, currency, lang, ruleSet, tablesEdited } = edited;
    const reordered = { tablesEdited, ruleSet, taxTables: { irrf: taxTables.irrf, inss: taxTables.inss }, dependentsValue, currency, lang };
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify(reordered));
    await start();
    expect(shown()).toEqual(edited);
  });

  it("keeps the last of two quick changes in the store and in use", async () => {
    await start();
    const first = { ...defaultPreferences, dependentsValue: 1 };
    const second = { ...defaultPreferences, dependentsValue: 2 };
    // Both saves are called before either is awaited, so the second is made while the first is
    // still under way.
    await act(() => Promise.all([api.setPreferences(first), api.setPreferences(second)]));
    expect(await stored()).toEqual(second);
    expect(shown()).toEqual(second);
    // Each save counts one more revision, and neither took the other for a stale one.
    expect((await storedRaw())?.revision).toBe(2);
  });

  // Puts any value in place of the INSS table and leaves the rest of the record valid, so the
  // table alone can be the reason it is refused.
  const withInss = (inss: unknown) => ({ ...edited, taxTables: { ...edited.taxTables, inss } });
  // The cases cover text that does not parse, JSON of the wrong kind, members missing or of the
  // wrong type, and numbers of the right type but out of range. `taxTables: undefined` stands for
  // a missing member because `JSON.stringify` leaves it out.
  it.each([
    ["text that is not JSON", "{not json"],
    ["a number", "42"],
    ["a string", JSON.stringify("preferences")],
    ["tables missing", JSON.stringify({ ...edited, taxTables: undefined })],
    ["a table that is not a list", JSON.stringify({ ...edited, taxTables: { inss: {}, irrf: [] } })],
    ["a rate stored as text", JSON.stringify(withInss([{ value: 2000, rate: "8" }]))],
    ["the per-dependent value stored as text", JSON.stringify({ ...edited, dependentsValue: "200" })],
    ["a JSON null", "null"],
    ["an INSS table of no rows", JSON.stringify(withInss([]))],
    ["a rate of 500 %", JSON.stringify(withInss([{ value: 2000, rate: 500 }]))],
    ["a limit of 1e308", JSON.stringify(withInss([{ value: 1e308, rate: 8 }]))],
  ])("keeps %s aside, then writes the defaults and says so once", async (_case, text) => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    const toast = jest.spyOn(Toast, "show");
    await AsyncStorage.setItem(PREFERENCES_KEY, text);
    // Drops the seeding call, so that the list of written keys checked below begins with the
    // provider's own first write.
    jest.clearAllMocks();
    await start();
    await waitFor(async () => expect(await stored()).toEqual(defaultPreferences));
    expect(shown()).toEqual(defaultPreferences);
    // The copy is compared as text: it must be exactly what was stored, not a parsed and rewritten
    // form of it.
    expect(await AsyncStorage.getItem(asideKey)).toBe(text);
    // Aside first: a failure between the two writes must not lose the record.
    expect(setItemMock.mock.calls.map(([key]) => key)).toEqual([asideKey, PREFERENCES_KEY]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: "error", text2: RESTORED_NOTICE }));
    // Later changes of the record do not tell it again.
    await act(() => api.setPreferences(edited));
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("leaves an unreadable record where it is when it cannot be kept aside", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    const toast = jest.spyOn(Toast, "show");
    const text = JSON.stringify({ ...edited, dependentsValue: "200" });
    await AsyncStorage.setItem(PREFERENCES_KEY, text);
    // Only one write is rejected, and the copy set aside comes first. If the provider went on to
    // write the defaults, that write would succeed and the check of the stored text would catch
    // it.
    setItemMock.mockRejectedValueOnce(new Error("quota exceeded"));
    await start();
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem(PREFERENCES_KEY)).toBe(text);
    expect(shown()).toEqual(defaultPreferences);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("quota exceeded"));
  });

  it("does not overwrite the store after a failed read, but writes later changes", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify(edited));
    jest.clearAllMocks();
    // Only the start's read fails; the reads made later by `stored()` reach the real contents.
    getItemMock.mockRejectedValueOnce(new Error("disk unavailable"));
    await start();
    expect(shown()).toEqual(defaultPreferences);
    // A failed read tells nothing about what is stored. The defaults are therefore used but not
    // written, as they would destroy the `edited` record that is still there.
    expect(setItemMock).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("disk unavailable"));

    const change = { ...defaultPreferences, dependentsValue: 300 };
    await act(() => api.setPreferences(change));
    expect(await stored()).toEqual(change);
    expect(shown()).toEqual(change);
  });

  it("writes a change made while a read that then fails was still pending", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    let fail: (error: Error) => void = () => {};
    // The promise's executor runs as soon as the provider calls `getItem`, and that is when `fail`
    // gets its real value. Hence the wait for the call before `fail` is used.
    getItemMock.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    render(
      <PreferencesProvider storage={new Storage()}>
        <Probe />
      </PreferencesProvider>,
    );
    await waitFor(() => expect(getItemMock).toHaveBeenCalledTimes(1));
    const change = { ...defaultPreferences, dependentsValue: 400 };
    let saved: Promise<void> = Promise.resolve();
    // The save is started but not awaited here: the read is still pending, and a save that waits
    // for it could not finish before the test lets the read fail.
    act(() => {
      saved = api.setPreferences(change);
    });
    await act(async () => fail(new Error("disk unavailable")));
    await act(() => saved);
    expect(await stored()).toEqual(change);
    expect(shown()).toEqual(change);
  });

  it.each([
    ["an empty store", null],
    ["a stored record", JSON.stringify(edited)],
    ["an unreadable record", "{"],
  ])("a change made while the read of %s was pending is neither overwritten nor undone", async (_case, text) => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    if (text !== null) await AsyncStorage.setItem(PREFERENCES_KEY, text);
    let deliver: () => void = () => {};
    // The read will answer with `text` as it was at the start, whatever has been stored since,
    // which is how a slow read brings back an old record.
    getItemMock.mockImplementationOnce(() => new Promise((done) => (deliver = () => done(text))));
    render(
      <PreferencesProvider storage={new Storage()} now={at}>
        <Probe />
        <PreferencesNotice />
      </PreferencesProvider>,
    );
    await waitFor(() => expect(getItemMock).toHaveBeenCalledTimes(1));
    const change = { ...defaultPreferences, dependentsValue: 500 };
    let saved: Promise<void> = Promise.resolve();
    act(() => {
      saved = api.setPreferences(change);
    });
    await act(async () => deliver());
    await act(() => saved);
    // One more turn, so that a late write or update caused by the read's answer would have landed
    // before the checks.
    await act(async () => {});
    expect(shown()).toEqual(change);
    expect(await stored()).toEqual(change);
  });

  it("a failed write rejects and leaves both the stored record and the one in use as they were", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify(edited));
    await start();
    // Arranged after the start, so that it is the save that meets the rejection.
    setItemMock.mockRejectedValueOnce(new Error("quota exceeded"));
    const failed = { ...defaultPreferences, dependentsValue: 11 };
    await act(() => expect(api.setPreferences(failed)).rejects.toThrow("quota exceeded"));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("quota exceeded"));
    expect(shown()).toEqual(edited);
    expect(await stored()).toEqual(edited);

    // A rejected write must not block the ones after it: the next save reaches both the store and
    // the screen.
    const next = { ...defaultPreferences, dependentsValue: 12 };
    await act(() => api.setPreferences(next));
    expect(await stored()).toEqual(next);
    expect(shown()).toEqual(next);
  });

  it("gives the defaults and a setter that does nothing outside any holder", async () => {
    render(<Probe />);
    expect(shown()).toEqual(defaultPreferences);
    // Outside a provider the setter resolves without storing, so a screen rendered alone can call
    // it without handling a failure.
    await expect(api.setPreferences(edited)).resolves.toBeUndefined();
    expect(setItemMock).not.toHaveBeenCalled();
  });
});

describe("PreferencesProvider: records it did not write", () => {
  type Listener = (text: string | null) => void;
  let otherTab: Listener = () => {};
  // Catches the provider's listener, so that a test plays another tab by calling `otherTab(text)`.
  // That call does not touch the store; a test that needs the other tab's record there writes it
  // itself.
  const watch = (_key: string, listener: Listener) => {
    otherTab = listener;
    return () => {};
  };
  // Has no answer of its own: a test that expects a question sets one first, and the others check
  // that it was not called.
  const confirm = jest.fn<Promise<boolean>, [unknown]>();

  // Like `start`, but seeds the store first (null leaves it empty) and mounts the provider with
  // the captured listener and the scripted question.
  async function startWith(text: string | null) {
    if (text !== null) await AsyncStorage.setItem(PREFERENCES_KEY, text);
    jest.clearAllMocks();
    render(
      <PreferencesProvider storage={new Storage()} now={at} watch={watch} confirm={confirm}>
        <Probe />
        <PreferencesNotice />
      </PreferencesProvider>,
    );
    await waitFor(() => expect(getItemMock).toHaveBeenCalledTimes(1));
    await act(async () => {});
  }

  it("keeps members it does not know at every level when it saves", async () => {
    // Unknown members sit at three levels: `theme` on the record, `fgts` among the tables, `note`
    // and `source` on single rows. A save that rebuilt any level from the known members alone
    // would lose one of them.
    const newer = {
      ...edited,
      theme: "dark",
      taxTables: {
        inss: [{ value: 2000, rate: 8, note: "faixa única" }],
        irrf: edited.taxTables.irrf.map((row, i) => (i === 0 ? { ...row, source: "Lei" } : row)),
        fgts: [{ rate: 8 }],
      },
      revision: 3,
    };
    await startWith(JSON.stringify(newer));
    // The record in use carries neither the unknown members nor the revision; they live in the
    // stored text.
    expect(shown()).toEqual(edited);

    const change = { ...edited, dependentsValue: 250, taxTables: { ...edited.taxTables, inss: [{ value: 2100, rate: 9 }] } };
    await act(() => api.setPreferences(change));
    // The INSS row goes from 2000 at 8 to 2100 at 9 and keeps the `note` of the row it replaces,
    // though the saved change has none. The revision goes from 3 to 4.
    expect(await storedRaw()).toEqual({
      ...newer,
      dependentsValue: 250,
      taxTables: { ...newer.taxTables, inss: [{ value: 2100, rate: 9, note: "faixa única" }] },
      revision: 4,
    });
    expect(confirm).not.toHaveBeenCalled();
  });

  // Each case spoils one member of an otherwise good record. Refusing the whole record for it
  // would throw away the user's tables and holidays.
  it.each([
    ["ruleSet", "2027", "o conjunto de tabelas"],
    ["holidayState", "TO2", "o estado do Buscador"],
    ["pontosFacultativos", "all", "Carnaval e Corpus Christi no Buscador"],
    ["tablesEdited", "sim", "a marca de tabelas editadas"],
  ])("uses a record whose %s (%p) it does not understand without that member alone, says which, and keeps it stored", async (member, value, name) => {
    const toast = jest.spyOn(Toast, "show");
    // Two valid holidays go along to show that an unreadable neighbour does not take them with it.
    const own = [{ name: "A", day: 2, month: 3 }, { name: "B", day: 4, month: 5 }];
    const record = { ...edited, holidayState: "SP", ownHolidays: own, [member]: value };
    const text = JSON.stringify(record);
    await startWith(text);
    // Takes the spoiled member out by its computed name; what remains is exactly what should be in
    // use.
    const { [member as keyof Preferences]: _dropped, ...rest } = record as Preferences;
    expect(shown()).toEqual(rest);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: "error", text2: expect.stringContaining(name) }));
    expect(await AsyncStorage.getItem(PREFERENCES_KEY)).toBe(text);

    // The save starts from the record in use, which lacks the spoiled member, and yet the stored
    // value must survive it unchanged.
    await act(() => api.setPreferences({ ...shown(), dependentsValue: 250 }));
    expect(await storedRaw()).toMatchObject({ [member]: value, dependentsValue: 250, ownHolidays: own });
  });

  it("takes another tab's record at once, with its revision", async () => {
    await startWith(JSON.stringify(edited));
    const theirs = { ...edited, dependentsValue: 300, revision: 7 };
    // Stored before the event is played, as in a browser, where the event follows the write. The
    // save further down then finds in the store the revision it has already seen.
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify(theirs));
    act(() => otherTab(JSON.stringify(theirs)));
    expect(shown()).toEqual({ ...edited, dependentsValue: 300 });
    expect(api.revision).toBe(7);
    // Something this tab cannot read is left to its next start.
    act(() => otherTab("{"));
    expect(shown()).toEqual({ ...edited, dependentsValue: 300 });

    // The store holds revision 7 and this tab has taken 7, so there is nothing to ask, and the
    // save writes 8.
    await act(() => api.setPreferences({ ...edited, dependentsValue: 301 }));
    expect(confirm).not.toHaveBeenCalled();
    expect((await storedRaw())?.revision).toBe(8);
  });

  // On "no" the other tab's record stays, with its 300 and revision 5. On "yes" this tab's 301 is
  // written over it as revision 6, counted from the stored revision and not from the 4 this tab
  // had read.
  it.each([
    [false, { ...edited, dependentsValue: 300 }, 5],
    [true, { ...edited, dependentsValue: 301 }, 6],
  ])("asks before writing over a revision it has not seen (answer: %p)", async (answer, expected, revision) => {
    await startWith(JSON.stringify({ ...edited, revision: 4 }));
    // Another tab's write whose event has not arrived yet.
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify({ ...edited, dependentsValue: 300, revision: 5 }));
    confirm.mockResolvedValueOnce(answer);
    // Left unawaited, because the answer decides whether it resolves or rejects with
    // `SaveCancelled`.
    const saving = api.setPreferences({ ...edited, dependentsValue: 301 });
    if (answer) await act(() => saving);
    else await act(() => expect(saving).rejects.toBeInstanceOf(SaveCancelled));
    expect(confirm).toHaveBeenCalledWith(CHANGED_ELSEWHERE_QUESTION);
    expect(await stored()).toEqual(expected);
    expect((await storedRaw())?.revision).toBe(revision);
  });

  it("a save made from an older revision asks even when the event came", async () => {
    await startWith(JSON.stringify({ ...edited, revision: 1 }));
    const theirs = JSON.stringify({ ...edited, dependentsValue: 300, revision: 2 });
    await AsyncStorage.setItem(PREFERENCES_KEY, theirs);
    act(() => otherTab(theirs));
    confirm.mockResolvedValueOnce(false);
    // `basedOn: 1` tells that the edit began at revision 1, although the provider has since taken
    // revision 2. Judged by the revision in use, the save would match the store and replace the
    // other tab's 300 without a word.
    await act(() => expect(api.setPreferences(edited, { basedOn: 1 })).rejects.toBeInstanceOf(SaveCancelled));
    expect(await AsyncStorage.getItem(PREFERENCES_KEY)).toBe(theirs);
  });

  describe("an unreadable record that cannot be kept aside", () => {
    const text = JSON.stringify({ ...edited, dependentsValue: "200", big: "x".repeat(1000) });
    const quota = () => Promise.reject(new Error("quota exceeded"));

    beforeEach(async () => {
      jest.spyOn(console, "warn").mockImplementation(() => {});
      const toast = jest.spyOn(Toast, "show");
      // Rejects by key, not by size: copies set aside fail while writes of the record itself
      // succeed, so a provider that overwrote the unreadable text would be caught.
      setItemMock.mockImplementation((key: string, value: string) => (key.startsWith(UNREADABLE_KEY_PREFIX) ? quota() : realSetItem(key, value)));
      // Mounted after the rejection is in place, because the copy is first tried during the start.
      // The clearing inside `startWith` drops recorded calls, not this implementation.
      await startWith(text);
      // Left where it was, computed around with the defaults, and told so truthfully.
      expect(await AsyncStorage.getItem(PREFERENCES_KEY)).toBe(text);
      expect(shown()).toEqual(defaultPreferences);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: KEPT_NOTICE }));
      expect(KEPT_NOTICE).toBe(`Suas tabelas não puderam ser lidas. Usando as tabelas oficiais de ${CURRENT_RULE_SET_ID}; o registro antigo foi mantido.`);
    });
    // Clearing the mocks would leave the rejecting implementation in place for the tests that
    // follow.
    afterEach(() => setItemMock.mockImplementation(realSetItem));

    it("the first save keeps it aside when it now can, without asking", async () => {
      // Writing works again from here, as when space has been freed since the start; the save must
      // try the copy anew instead of relying on the earlier failure.
      setItemMock.mockImplementation(realSetItem);
      await act(() => api.setPreferences(edited));
      expect(await AsyncStorage.getItem(asideKey)).toBe(text);
      expect(await stored()).toEqual(edited);
      expect(confirm).not.toHaveBeenCalled();
    });

    // `after` is either the very text that must still be stored or the mark "written", which means
    // that the new record has taken its place.
    it.each([
      [false, text],
      [true, "written"],
    ])("the first save asks before replacing it when it still cannot (answer: %p)", async (answer, after) => {
      confirm.mockResolvedValueOnce(answer);
      const saving = api.setPreferences(edited);
      if (answer) await act(() => saving);
      else await act(() => expect(saving).rejects.toBeInstanceOf(SaveCancelled));
      expect(confirm).toHaveBeenCalledWith(REPLACE_UNKEPT_QUESTION);
      const now = await AsyncStorage.getItem(PREFERENCES_KEY);
      if (after === "written") expect(await stored()).toEqual(edited);
      else expect(now).toBe(text);
      // A refused save changes nothing in use either: the defaults go on serving.
      expect(shown()).toEqual(answer ? edited : defaultPreferences);
    });
  });
});

describe("Storage", () => {
  it("keeps a text as it is, unparsed", async () => {
    const storage = new Storage();
    // This text does not parse, so it comes back only if neither the write nor the read treats it
    // as JSON.
    await storage.saveText("k", "{not json");
    expect(await storage.getText("k")).toBe("{not json");
    expect(await storage.getText("absent")).toBeNull();
  });

  it("carries out writes in the order they were made, even when the store answers out of order", async () => {
    const storage = new Storage();
    // The first write is slow: without serialising, the second would land first and be overwritten.
    setItemMock.mockImplementationOnce(async (key: string, value: string) => {
      // Holds back the first write alone; the second uses the usual implementation and would
      // finish about 30 ms sooner.
      await new Promise((done) => setTimeout(done, 30));
      return realSetItem(key, value);
    });
    await Promise.all([storage.save("k", { n: 1 }), storage.save("k", { n: 2 })]);
    expect(await storage.get("k")).toEqual({ n: 2 });
  });

  it("rejects unreadable JSON and gives null for an absent key; remove deletes", async () => {
    const storage = new Storage();
    // Put in the store directly, since `save` turns its value into valid JSON.
    await AsyncStorage.setItem("bad", "{");
    // Damaged text rejects while an absent key gives null, so a caller can tell a record it cannot
    // read from no record at all.
    await expect(storage.get("bad")).rejects.toBeInstanceOf(SyntaxError);
    expect(await storage.get("absent")).toBeNull();
    await storage.save("k", [1]);
    await storage.remove("k");
    expect(await storage.get("k")).toBeNull();
  });
});
