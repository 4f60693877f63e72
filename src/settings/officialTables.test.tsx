/*
 * Follows the official tables from choice to storage: the subtitles in the settings list, the
 * chooser sheet, the INSS sheet's edits over a set, and the card on the vacation form. Each test
 * seeds AsyncStorage, renders with a real Storage over it, acts as a user and then compares both
 * the screen and the stored record. Saves take 2000 ms on a fake clock, so tests must advance it
 * before they look at the outcome. The confirm dialog and the review request are replaced by
 * spies, which lets the tests check when they are called.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, userEvent, within } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import { CalculateResultScreen } from "../calculators/vacation/CalculateResultScreen";
import { CalculateScreen } from "../calculators/vacation/CalculateScreen";
import { ToastHost } from "../shared/toast";
import * as dialogs from "../platform/confirm";
import * as review from "../platform/review";
import { preferencesForRuleSet } from "../preferences/defaults";
import { DAY_IN_FORCE, initialPreferences, setName } from "../test-utils/records";
import { PREFERENCES_KEY } from "../preferences/schema";
import { Storage } from "../preferences/Storage";
import type { Preferences } from "../preferences/types";
import { renderWithNavigation, renderWithProviders } from "../test-utils/render";
import { CURRENT_RULE_SET, CURRENT_RULE_SET_ID, RULE_SET_LIST } from "../tax/ruleSets";
import { SettingsScreen } from "./SettingsScreen";

const SHEET_TITLE = "Tabelas oficiais";
/**
 * The cast gives access to the mock's call record and to one-time failures, which the tests use to
 * prove that nothing was written or to make a write fail.
 */
const setItem = AsyncStorage.setItem as jest.Mock;

/**
 * Differs from the plain set in one amount and carries the edited mark, as an edited set is
 * stored.
 */
const edited2026: Preferences = {
  ...preferencesForRuleSet("2026"),
  dependentsValue: 200,
  tablesEdited: true,
};
/** A record of the first version whose user changed a rate. */
const customOld: Preferences = {
  ...initialPreferences,
  taxTables: {
    inss: initialPreferences.taxTables.inss.map((row, i) => (i === 1 ? { ...row, rate: 9.5 } : { ...row })),
    irrf: initialPreferences.taxTables.irrf.map((row) => ({ ...row })),
  },
};

/** The stored record without its revision (how many saves wrote it, checked beside the provider). */
const stored = async () => {
  // With nothing stored, the fallback text "null" parses to null, so the helper returns null
  // instead of throwing.
  const record = JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) ?? "null") as Record<string, unknown> | null;
  if (record) delete record.revision;
  return record as unknown;
};
const field = (label: string) => screen.getByLabelText(label, { exact: true });
/**
 * Looks for the header role because the settings row has the same title; a search by text alone
 * would find the row even with the sheet closed.
 */
const sheetOpen = () => screen.queryByRole("header", { name: SHEET_TITLE }) !== null;

/**
 * The mocks are cleared after the seeding write, so that a later check that `setItem` was not
 * called counts only what the app does. Null leaves storage empty, as on a fresh install.
 */
async function store(record: Preferences | null) {
  if (record) await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify(record));
  jest.clearAllMocks();
}

async function renderSettings(record: Preferences | null) {
  await store(record);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderWithProviders(
    <>
      <SettingsScreen />
      <ToastHost />
    </>,
    { storage: new Storage() },
  );
  await screen.findByRole("header", { name: "Configurações" });
  // Lets promises still pending after the first draw settle, so that their state updates happen
  // before the test acts.
  await act(async () => {});
  return user;
}

/**
 * Covers the official tables row ("Em uso") and the two table rows ("Confira"). The returned text
 * is the whole subtitle, so callers compare it exactly.
 */
const subtitle = (title: string) =>
  within(screen.getByRole("button", { name: title })).getByText(/^(Em uso|Confira)/).props.children as string;

let confirmSpy: jest.SpyInstance;
beforeEach(async () => {
  // The set in force within its year, so that it is named "(vigente)".
  jest.useFakeTimers({ now: DAY_IN_FORCE });
  // Storage is shared between the tests, so a record left by one would be loaded by the next.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(review, "requestReview").mockImplementation(() => {});
  jest.spyOn(console, "warn").mockImplementation(() => {});
  // Agrees by default; a test that needs a refusal overrides one answer. Tests where no question
  // may appear check that this spy was not called.
  confirmSpy = jest.spyOn(dialogs, "confirm").mockResolvedValue(true);
});
// Restoring also removes spies created inside single tests, such as those on `Toast.show`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("settings list: the set in use", () => {
  // The first and last cases expect the same texts from different records: one names no set, while
  // the other names the initial set explicitly.
  it.each<[string, Preferences, string, string]>([
    ["a first-version record", initialPreferences, "Em uso: tabelas iniciais", "2025"],
    ["the 2026 set", preferencesForRuleSet("2026"), `Em uso: ${setName("2026")}`, "2026"],
    ["the 2026 set edited", edited2026, "Em uso: 2026, editada", "2026 (editada)"],
    ["the 2025 set", preferencesForRuleSet("2025"), "Em uso: 2025 (a partir de maio)", "2025 (a partir de maio)"],
    ["the initial set chosen", preferencesForRuleSet("initial"), "Em uso: tabelas iniciais", "2025"],
  ])("with %s", async (_case, record, inUse, year) => {
    await renderSettings(record);
    expect(subtitle("Tabelas oficiais")).toBe(inUse);
    expect(subtitle("Tabela do INSS")).toBe(`Confira as alíquotas do INSS ${year}`);
    expect(subtitle("Tabela do IRRF")).toBe(`Confira as alíquotas do IRRF ${year}`);
  });
});

describe("official tables sheet", () => {
  it("lists every set with its validity and sources, the one in use marked", async () => {
    const user = await renderSettings(preferencesForRuleSet("2025"));
    await user.press(screen.getByRole("button", { name: "Tabelas oficiais" }));
    expect(screen.getByRole("header", { name: SHEET_TITLE })).toBeOnTheScreen();
    for (const name of [setName("2026"), "2025 (a partir de maio)", "Tabelas iniciais"]) {
      expect(screen.getByRole("header", { name })).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: `Usar ${name}` })).toBeOnTheScreen();
    }
    expect(screen.getByText(CURRENT_RULE_SET.validity)).toBeOnTheScreen();
    expect(screen.getByText("De maio a dezembro de 2025")).toBeOnTheScreen();
    // Each set lists its own sources.
    const underLei15270 = RULE_SET_LIST.filter((set) => set.sources.includes("Lei 15.270/2025")).length;
    // Gives a clear failure if no set cites this law any more; the query below would otherwise
    // throw for lack of a match.
    expect(underLei15270).toBeGreaterThan(0);
    expect(screen.getAllByText("• Lei 15.270/2025")).toHaveLength(underLei15270);
    expect(screen.getByText("• Portaria Interministerial MPS/MF nº 6/2025")).toBeOnTheScreen();
    // A text query with a string matches the whole text, so the settings row's "Em uso: …" is not
    // counted, only the mark in the sheet.
    expect(screen.getAllByText("Em uso")).toHaveLength(1);
  });

  // The second column only fills in the test's name; the record in the third column is what gets
  // stored.
  it.each<[string, string, Preferences, string]>([
    ["2025 (a partir de maio)", "2026", preferencesForRuleSet("2026"), "Tabelas de 2025 (a partir de maio) aplicadas"],
    [setName("2026"), "2025", preferencesForRuleSet("2025"), "Tabelas de 2026 aplicadas"],
    ["Tabelas iniciais", "2026", preferencesForRuleSet("2026"), "Tabelas iniciais aplicadas"],
  ])("Usar %s over the %s set: busy, stored, told, review asked, sheet closed", async (name, _from, record, toast) => {
    const user = await renderSettings(record);
    await user.press(screen.getByRole("button", { name: "Tabelas oficiais" }));
    // `fireEvent` is used here because `user.press` would advance the fake clock, and the exact
    // count of milliseconds below would no longer hold.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: `Usar ${name}` })));
    expect(within(screen.getByRole("button", { name: `Usar ${name}` })).getByTestId("button-spinner")).toBeOnTheScreen();
    expect(confirmSpy).not.toHaveBeenCalled();

    // Stops one millisecond short of the 2000 ms wait: no review has been asked for and the sheet
    // is still open. The next single millisecond completes the save, and toast, review and closing
    // follow.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);
    // Turns the displayed name back into a set id: "2025 (a partir de maio)" gives "2025", and
    // "Tabelas iniciais" matches neither year and gives "initial".
    const id = name.startsWith("2026") ? "2026" : name.startsWith("2025") ? "2025" : "initial";
    expect(await stored()).toEqual(preferencesForRuleSet(id));
  });

  it("refills the INSS and IRRF sheets with the chosen set's tables", async () => {
    const user = await renderSettings(preferencesForRuleSet("2026"));
    await user.press(screen.getByRole("button", { name: "Tabela do INSS" }));
    expect(field("Até, faixa 4").props.value).toBe("R$ 8.475,55");
    // Digits are read as cents, so this types R$ 9.000,00. The sheet is then closed without
    // saving, to leave an edit behind that the chosen set has to replace.
    fireEvent.changeText(field("Até, faixa 4"), "900000");
    await user.press(screen.getByRole("button", { name: "Fechar" }));

    await user.press(screen.getByRole("button", { name: "Tabelas oficiais" }));
    await user.press(screen.getByRole("button", { name: "Usar 2025 (a partir de maio)" }));
    await act(() => jest.advanceTimersByTimeAsync(2000));

    await user.press(screen.getByRole("button", { name: "Tabela do INSS" }));
    // Shows the 2025 limit, neither the 2026 one nor the abandoned R$ 9.000,00.
    expect(field("Até, faixa 4").props.value).toBe("R$ 8.157,41");
    expect(field("Dedução por dependente").props.value).toBe("R$ 189,59");
    await user.press(screen.getByRole("button", { name: "Fechar" }));
    await user.press(screen.getByRole("button", { name: "Tabela do IRRF" }));
    expect(field("Até, faixa 1").props.value).toBe("R$ 2.428,80");
  });

  it.each<[string, Preferences]>([
    ["an edited official set", edited2026],
    ["a first-version record with changed tables", customOld],
  ])("over %s asks first; a refusal changes nothing", async (_case, record) => {
    // Applies to the first question only; the second press below gets the default answer, which is
    // yes.
    confirmSpy.mockResolvedValueOnce(false);
    const user = await renderSettings(record);
    await user.press(screen.getByRole("button", { name: "Tabelas oficiais" }));
    await user.press(screen.getByRole("button", { name: `Usar ${setName("2026")}` }));
    expect(confirmSpy).toHaveBeenCalledWith(expect.objectContaining({ title: "Substituir as tabelas editadas?" }));
    expect(screen.queryByTestId("button-spinner")).toBeNull();
    // Running out the full save time proves that the refused press did not leave a delayed write
    // behind.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(setItem).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);

    await user.press(screen.getByRole("button", { name: `Usar ${setName("2026")}` }));
    expect(confirmSpy).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText("Tabelas de 2026 aplicadas")).toBeOnTheScreen();
    expect(await stored()).toEqual(preferencesForRuleSet("2026"));
  });

  // The counterpart of the changed first-version record above: the question protects the user's
  // changes, so a record of the same kind with untouched tables is replaced without asking.
  it("does not ask over a first-version record that still holds its own tables", async () => {
    const user = await renderSettings(initialPreferences);
    await user.press(screen.getByRole("button", { name: "Tabelas oficiais" }));
    await user.press(screen.getByRole("button", { name: `Usar ${setName("2026")}` }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(confirmSpy).not.toHaveBeenCalled();
    expect(subtitle("Tabelas oficiais")).toBe(`Em uso: ${setName("2026")}`);
  });

  it("a Usar whose write fails says so and changes nothing", async () => {
    const user = await renderSettings(preferencesForRuleSet("2026"));
    await user.press(screen.getByRole("button", { name: "Tabelas oficiais" }));
    // Set just before the press and used up by one call, so it hits the write that this press
    // starts.
    setItem.mockRejectedValueOnce(Object.assign(new Error("quota"), { name: "QuotaExceededError" }));
    await user.press(screen.getByRole("button", { name: "Usar 2025 (a partir de maio)" }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText("Não foi possível salvar as configurações")).toBeOnTheScreen();
    expect(screen.queryByText(/aplicadas$/)).toBeNull();
    expect(sheetOpen()).toBe(true);
    expect(review.requestReview).not.toHaveBeenCalled();
    // The screen and the storage must agree after a failure: both still hold the 2026 set.
    expect(await stored()).toEqual(preferencesForRuleSet("2026"));
    expect(subtitle("Tabelas oficiais")).toBe(`Em uso: ${setName("2026")}`);
  });
});

describe("table sheets over an official set", () => {
  // Needs the settings list showing with the sheet closed. It waits out the whole save, so a test
  // can call it again for a second edit. Rates are typed as hundredths: "950" is 9,50 %.
  async function saveInss(user: ReturnType<typeof userEvent.setup>, label: string, digits: string) {
    await user.press(screen.getByRole("button", { name: "Tabela do INSS" }));
    fireEvent.changeText(field(label), digits);
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
  }

  it("an edit keeps the set and marks it edited; editing back to its own values clears the mark", async () => {
    const user = await renderSettings(preferencesForRuleSet("2026"));
    await saveInss(user, "Alíquota (%), faixa 2", "950");
    // Built from the set itself with one row changed, so any other difference fails the test.
    // Index 1 is the row that the sheet labels "faixa 2".
    expect(await stored()).toEqual({
      ...preferencesForRuleSet("2026"),
      taxTables: {
        ...preferencesForRuleSet("2026").taxTables,
        inss: preferencesForRuleSet("2026").taxTables.inss.map((row, i) => (i === 1 ? { ...row, rate: 9.5 } : row)),
      },
      tablesEdited: true,
    });
    expect(subtitle("Tabelas oficiais")).toBe("Em uso: 2026, editada");
    expect(subtitle("Tabela do INSS")).toBe("Confira as alíquotas do INSS 2026 (editada)");

    // Typing 9,00 % restores the set's own rate. The stored record must then equal the plain set,
    // which shows that the mark depends on the current values and not on an edit having once been
    // made.
    await saveInss(user, "Alíquota (%), faixa 2", "900");
    expect(await stored()).toEqual(preferencesForRuleSet("2026"));
    expect(subtitle("Tabelas oficiais")).toBe(`Em uso: ${setName("2026")}`);
  });

  // "20000" is R$ 200,00. The stored record gains neither a set name nor an edited mark, so later
  // launches still treat it as a first-version record.
  it("an edit of a first-version record adds no set to it", async () => {
    const user = await renderSettings(initialPreferences);
    await saveInss(user, "Dedução por dependente", "20000");
    expect(await stored()).toEqual({ ...initialPreferences, dependentsValue: 200 });
  });
});

describe("Férias card", () => {
  // The card offers the set in force.
  const YEAR = CURRENT_RULE_SET_ID;
  const CARD = `Há tabelas oficiais de ${YEAR}`;

  // Seeds storage like the settings helper but renders the vacation form in a navigator. Waiting
  // for the salary label means that checks for an absent card run on a drawn form.
  async function renderForm(record: Preferences | null) {
    await store(record);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderWithNavigation(
      [
        { name: "Calculate", component: CalculateScreen },
        { name: "CalculateResult", component: CalculateResultScreen },
      ],
      { storage: new Storage() },
    );
    await screen.findByText("Valor do salário bruto");
    await act(async () => {});
    return user;
  }

  it("is offered to a first-version record; Agora não is remembered and changes nothing else", async () => {
    const user = await renderForm(customOld);
    expect(screen.getByRole("header", { name: CARD })).toBeOnTheScreen();
    // Merely showing the card must not write anything; only an answer does.
    expect(setItem).not.toHaveBeenCalled();
    await user.press(screen.getByRole("button", { name: "Agora não" }));
    expect(screen.queryByText(CARD)).toBeNull();
    // The user's changed rate survives: declining adds the answer and touches no table.
    expect(await stored()).toEqual({ ...customOld, officialTablesAnswered: true });
  });

  it("Usar <year> stores the set in force with the answer, then says so without asking for a review", async () => {
    const showToast = jest.spyOn(Toast, "show");
    const user = await renderForm(initialPreferences);
    await user.press(screen.getByRole("button", { name: `Usar ${YEAR}` }));
    expect(screen.getByTestId("button-spinner")).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: "success", text2: `Tabelas de ${YEAR} aplicadas` }));
    expect(screen.queryByText(CARD)).toBeNull();
    // The set and the answer end up in one record, so the card has no reason to return. The check
    // below marks a difference from the chooser sheet, where applying a set does ask for a review.
    expect(await stored()).toEqual({ ...preferencesForRuleSet(YEAR), officialTablesAnswered: true });
    expect(review.requestReview).not.toHaveBeenCalled();
  });

  it("stays when its answer cannot be stored", async () => {
    const showToast = jest.spyOn(Toast, "show");
    const user = await renderForm(initialPreferences);
    // Fails only the write of the answer. The card goes away only once the answer is stored, so
    // here it stays and can be answered again.
    setItem.mockRejectedValueOnce(new Error("quota"));
    await user.press(screen.getByRole("button", { name: "Agora não" }));
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: "error", text2: "Não foi possível salvar as configurações" }));
    expect(screen.getByText(CARD)).toBeOnTheScreen();
    expect(await stored()).toEqual(initialPreferences);
  });

  // Three separate reasons to stay silent: no record at all, a record that names its set even
  // though it is the initial one, and an answer already given.
  it.each<[string, Preferences | null]>([
    ["a fresh install", null],
    ["a record that names its set", preferencesForRuleSet("initial")],
    ["a record that already answered", { ...initialPreferences, officialTablesAnswered: true }],
  ])("is not offered to %s", async (_case, record) => {
    await renderForm(record);
    expect(screen.queryByText(CARD)).toBeNull();
  });
});
