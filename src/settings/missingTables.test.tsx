/*
 * Checks what the settings screen says once the year of the rule set in force is over, and that it
 * stays quiet when there is nothing to say. The clock is faked before rendering, because the
 * screen reads the day while it renders. Records go straight to the providers, and expected texts
 * are built from the current set's id.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { screen, userEvent, within } from "@testing-library/react-native";

import { defaultPreferences } from "../preferences/defaults";
import type { Preferences } from "../preferences/types";
import { ToastHost } from "../shared/toast";
import { CURRENT_RULE_SET_ID } from "../tax/ruleSets";
import { DAY_AFTER_ITS_YEAR, DAY_IN_FORCE, initialPreferences } from "../test-utils/records";
import { renderWithProviders } from "../test-utils/render";
import { SettingsScreen } from "./SettingsScreen";

const YEAR = CURRENT_RULE_SET_ID;
/**
 * An id of "2026" gives "2027"; without the conversion to a number, the plus would join the texts
 * into "20261". The id must therefore be a plain year.
 */
const NEXT = String(Number(YEAR) + 1);

/**
 * The mark is set by hand because no save runs here to work it out. Only the first INSS row is
 * replaced, in a new array, so the shared defaults stay as they are.
 */
const edited: Preferences = {
  ...defaultPreferences,
  tablesEdited: true,
  taxTables: { ...defaultPreferences.taxTables, inss: [{ value: 1700, rate: 7.5 }, ...defaultPreferences.taxTables.inss.slice(1)] },
};

function renderSettings(record: Preferences, now: Date) {
  jest.useFakeTimers({ now });
  // userEvent waits on timers between its steps, so it has to advance the fake clock itself or a
  // press would never finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderWithProviders(
    <>
      <SettingsScreen />
      <ToastHost />
    </>,
    { record },
  );
  return user;
}

const subtitle = (title: string) =>
  within(screen.getByRole("button", { name: title })).getByText(/^Em uso/).props.children as string;

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe("Configurações after the year of the set in force", () => {
  it.each([
    ["its own tables", defaultPreferences, `Tabelas ${YEAR}: as de ${NEXT} ainda não estão no app`, `Em uso: ${YEAR}`],
    ["edited tables", edited, `Tabelas ${YEAR}, editada: as de ${NEXT} ainda não estão no app`, `Em uso: ${YEAR}, editada`],
  ])("with %s: says the tables lack the new year, drops (vigente), and offers Editar tabelas", async (_case, record, title, inUse) => {
    const user = renderSettings(record, DAY_AFTER_ITS_YEAR);
    expect(await screen.findByRole("header", { name: title })).toBeOnTheScreen();
    expect(subtitle("Tabelas oficiais")).toBe(inUse);
    expect(screen.queryByText(/vigente/)).toBeNull();

    await user.press(screen.getByRole("button", { name: "Editar tabelas" }));
    expect(await screen.findByRole("header", { name: "Tabela de desconto INSS" })).toBeOnTheScreen();
  });

  it("names the sets in the chooser by their years alone", async () => {
    const user = renderSettings(defaultPreferences, DAY_AFTER_ITS_YEAR);
    await user.press(await screen.findByRole("button", { name: "Tabelas oficiais" }));
    expect(await screen.findByRole("button", { name: `Usar ${YEAR}` })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: `Usar ${YEAR} (vigente)` })).toBeNull();
  });

  it.each([
    ["the set in force within its year", defaultPreferences, DAY_IN_FORCE],
    ["the first version's tables after the year", initialPreferences, DAY_AFTER_ITS_YEAR],
  ])("shows no card with %s", async (_case, record, now) => {
    renderSettings(record, now);
    // Waiting for a row first keeps the absence checks below from passing on a screen that has not
    // been drawn yet.
    expect(await screen.findByRole("button", { name: "Tabelas oficiais" })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Editar tabelas" })).toBeNull();
    expect(screen.queryByText(/ainda não estão no app/)).toBeNull();
  });
});
