/*
 * Checks that adding a rule set for a coming year is enough to move the app to it: new installs,
 * the offer on the vacation screen, the chooser in the settings and the titles of the bracket
 * panels. The rule set module is replaced before anything else loads, so the defaults and screens
 * imported here are built on the longer list. Expected values are mostly derived from that same
 * list, with the year taken from the mocked current id.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen, userEvent, within } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import { CalculateResultScreen } from "../calculators/vacation/CalculateResultScreen";
import { CalculateScreen } from "../calculators/vacation/CalculateScreen";
import { INSSTable } from "../calculators/panels/INSSTable";
import { IRRFTable } from "../calculators/panels/IRRFTable";
import * as review from "../platform/review";
import { defaultPreferences, preferencesForRuleSet } from "../preferences/defaults";
import { initialPreferences } from "../test-utils/records";
import { PreferencesContext } from "../preferences/PreferencesProvider";
import { PREFERENCES_KEY } from "../preferences/schema";
import { Storage } from "../preferences/Storage";
import type { Preferences } from "../preferences/types";
import { ToastHost } from "../shared/toast";
import { renderWithNavigation, renderWithProviders } from "../test-utils/render";
import { CURRENT_RULE_SET_ID, RULE_SET_LIST } from "../tax/ruleSets";
import { SettingsScreen } from "./SettingsScreen";

// The product's set list with a made-up set for the year after its set in force in front of it,
// the made-up one being the set in force.
jest.mock("../tax/ruleSets", () => {
  // The factory runs before this file's imports are ready, so it loads what it needs itself.
  // requireActual is needed for the real module, as a plain require would ask for the mock being
  // built.
  const actual = jest.requireActual("../tax/ruleSets");
  const { futureRuleSet } = jest.requireActual("../test-utils/futureRuleSet");
  const future = futureRuleSet(actual.CURRENT_RULE_SET_ID);
  // Position matters: the tests read the set in force from the front and the product's own sets
  // from index 1 on. The spread makes a new array, so the real list stays as it is.
  const list = [future, ...actual.RULE_SET_LIST];
  // Later spreads win, so what `ruleSetCatalog` makes from the longer list has to come last.
  // Placed earlier, it would not replace the members of the same name that know only the real
  // list.
  return { ...actual, RULE_SET_LIST: list, CURRENT_RULE_SET_ID: future.id, ...actual.ruleSetCatalog(list, future.id) };
});

/** The made-up year, and the product's own set in force, the year before it. */
const YEAR = CURRENT_RULE_SET_ID;
/**
 * Works because the made-up id is a plain year: "2027" would give "2026", as a string like the ids
 * it is compared with.
 */
const BEFORE = String(Number(YEAR) - 1);

/** The stored record without its revision (how many saves wrote it, checked beside the provider). */
const stored = async () => {
  const record = JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) ?? "null") as Record<string, unknown> | null;
  // Removing the revision lets a saved record be compared with a preset as a whole. With nothing
  // stored the result stays null.
  if (record) delete record.revision;
  return record as unknown;
};
/**
 * Finds the subtitle by its opening words, so it serves the official tables row and the two
 * bracket rows; for another row the query throws.
 */
const subtitle = (title: string) =>
  within(screen.getByRole("button", { name: title })).getByText(/^(Em uso|Confira)/).props.children as string;

/**
 * Has to be awaited before rendering, so that the app starts from this record. Null leaves the
 * store empty, as on a new install.
 */
async function store(record: Preferences | null) {
  if (record) await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify(record));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(review, "requestReview").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a new year's set added to the list", () => {
  it("is where new installs start", () => {
    // The 195 here and the 1700 below belong to the made-up set, so they prove that the defaults
    // were built from the mocked list.
    expect(defaultPreferences).toMatchObject({ ruleSet: YEAR, dependentsValue: 195, tablesEdited: false });
    expect(defaultPreferences.taxTables.inss[0]).toEqual({ value: 1700, rate: 7.5 });
  });

  it("is what the Férias card offers a first-version record, and what Usar stores", async () => {
    const showToast = jest.spyOn(Toast, "show");
    await store(initialPreferences);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderWithNavigation(
      [
        { name: "Calculate", component: CalculateScreen },
        { name: "CalculateResult", component: CalculateResultScreen },
      ],
      { storage: new Storage() },
    );
    expect(await screen.findByRole("header", { name: `Há tabelas oficiais de ${YEAR}` })).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`As de ${YEAR} seguem a legislação vigente`))).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: `Usar ${YEAR}` }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: "success", text2: `Tabelas de ${YEAR} aplicadas` }));
    // The answer is stored along with the complete preset of the new year, and none of the
    // first-version amounts remain.
    expect(await stored()).toEqual({ ...preferencesForRuleSet(YEAR), officialTablesAnswered: true });
  });

  it("heads the chooser as the set in force; the year before loses its (vigente)", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderWithProviders(
      <>
        <SettingsScreen />
        <ToastHost />
      </>,
      { storage: new Storage() },
    );
    await screen.findByRole("header", { name: "Configurações" });
    // Lets the first load settle before the subtitles are read and a sheet is opened.
    await act(async () => {});
    expect(subtitle("Tabelas oficiais")).toBe(`Em uso: ${YEAR} (vigente)`);
    expect(subtitle("Tabela do INSS")).toBe(`Confira as alíquotas do INSS ${YEAR}`);
    await user.press(screen.getByRole("button", { name: "Tabelas oficiais" }));
    const names = screen.getAllByRole("header").map((node) => node.props.children as string);
    // The product's own sets follow, each by its year alone.
    const before = RULE_SET_LIST.slice(1).map((set) => (set.id === "initial" ? "Tabelas iniciais" : set.panelYear));
    // This check and the next one pin both ends of the derived list, so that the comparison below
    // does not rest on the list alone.
    expect(before.slice(0, 1)).toEqual([BEFORE]);
    expect(before.slice(-2)).toEqual(["2025 (a partir de maio)", "Tabelas iniciais"]);
    // The headers include the screen's own, so the set names are those after the chooser's title.
    // Were that title missing, indexOf would give -1, the slice would keep every header and the
    // comparison would fail.
    expect(names.slice(names.indexOf("Tabelas oficiais") + 1)).toEqual([`${YEAR} (vigente)`, ...before]);
    expect(screen.getByText(`A partir de janeiro de ${YEAR}`)).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: `Usar ${BEFORE}` }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(await stored()).toEqual(preferencesForRuleSet(BEFORE));
    // The year before is now in use but not in force, so its label is the bare year.
    expect(subtitle("Tabelas oficiais")).toBe(`Em uso: ${BEFORE}`);
  });

  it.each<[string, Preferences, string]>([
    ["its own tables", preferencesForRuleSet(YEAR), YEAR],
    ["its tables edited", { ...preferencesForRuleSet(YEAR), dependentsValue: 200, tablesEdited: true }, `${YEAR} (editada)`],
  ])("names the bracket panels with %s", (_case, record, year) => {
    // The context is supplied by hand, with no storage behind it, because the panels need only a
    // record to read.
    render(
      <PreferencesContext.Provider value={{ preferences: record, setPreferences: async () => {} }}>
        <INSSTable />
        <IRRFTable />
      </PreferencesContext.Provider>,
    );
    // A string must match the whole text, so the unedited case also fails if "(editada)" is added
    // to the title.
    expect(screen.getByText(`Tabela do INSS ${year}`)).toBeOnTheScreen();
    expect(screen.getByText(`Tabela do IRRF ${year}`)).toBeOnTheScreen();
  });
});
