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
import { SettingsScreen } from "./SettingsScreen";

// The product's set list with a made-up 2027 entry in front of it, 2027 being the current set.
jest.mock("../tax/ruleSets", () => {
  const actual = jest.requireActual("../tax/ruleSets");
  const { FUTURE_RULE_SET } = jest.requireActual("../test-utils/futureRuleSet");
  return { ...actual, ...actual.ruleSetCatalog([FUTURE_RULE_SET, ...actual.RULE_SET_LIST], FUTURE_RULE_SET.id) };
});

/** The stored record without its revision (how many saves wrote it, checked beside the provider). */
const stored = async () => {
  const record = JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) ?? "null") as Record<string, unknown> | null;
  if (record) delete record.revision;
  return record as unknown;
};
const subtitle = (title: string) =>
  within(screen.getByRole("button", { name: title })).getByText(/^(Em uso|Confira)/).props.children as string;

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
    expect(defaultPreferences).toMatchObject({ ruleSet: "2027", dependentsValue: 195, tablesEdited: false });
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
    expect(await screen.findByRole("header", { name: "Há tabelas oficiais de 2027" })).toBeOnTheScreen();
    expect(screen.getByText(/As de 2027 seguem a legislação vigente/)).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Usar 2027" }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: "success", text2: "Tabelas de 2027 aplicadas" }));
    expect(await stored()).toEqual({ ...preferencesForRuleSet("2027"), officialTablesAnswered: true });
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
    await act(async () => {});
    expect(subtitle("Tabelas oficiais")).toBe("Em uso: 2027 (vigente)");
    expect(subtitle("Tabela do INSS")).toBe("Confira as alíquotas do INSS 2027");
    await user.press(screen.getByRole("button", { name: "Tabelas oficiais" }));
    const names = screen.getAllByRole("header").map((node) => node.props.children as string);
    expect(names.slice(names.indexOf("Tabelas oficiais") + 1)).toEqual([
      "2027 (vigente)",
      "2026",
      "2025 (a partir de maio)",
      "Tabelas iniciais",
    ]);
    expect(screen.getByText("A partir de janeiro de 2027")).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Usar 2026" }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(await stored()).toEqual(preferencesForRuleSet("2026"));
    expect(subtitle("Tabelas oficiais")).toBe("Em uso: 2026");
  });

  it.each<[string, Preferences, string]>([
    ["its own tables", preferencesForRuleSet("2027"), "2027"],
    ["its tables edited", { ...preferencesForRuleSet("2027"), dependentsValue: 200, tablesEdited: true }, "2027 (editada)"],
  ])("names the bracket panels with %s", (_case, record, year) => {
    render(
      <PreferencesContext.Provider value={{ preferences: record, setPreferences: async () => {} }}>
        <INSSTable />
        <IRRFTable />
      </PreferencesContext.Provider>,
    );
    expect(screen.getByText(`Tabela do INSS ${year}`)).toBeOnTheScreen();
    expect(screen.getByText(`Tabela do IRRF ${year}`)).toBeOnTheScreen();
  });
});
