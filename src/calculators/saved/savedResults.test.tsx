/*
 * Runs the real salary form, result screen and saved-result screens over a fresh `Storage`, and
 * checks both what is drawn and what is written. Storage holds two things for a kept result: a
 * line in the index, which names it, and an entry under its own key, which has the values and the
 * result. The tests read the index first and follow the line's id to the entry, or seed both by
 * hand. The last group leaves storage out and hands saved values to the form through route params.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen, waitFor } from "@testing-library/react-native";

import { SAVED_INDEX_KEY, savedResultKey, type SavedIndexLine } from "../../preferences/savedResults";
import { Storage } from "../../preferences/Storage";
import { ToastHost } from "../../shared/toast";
import { brl } from "../../test-utils/money";
import { pressCalculate, setupUser } from "../../test-utils/queries";
import { preferences2026 } from "../../test-utils/records";
import { renderWithNavigation } from "../../test-utils/render";
import { salaryForm, type SalaryFormValues } from "../salary/salaryForm";
import { SalaryResultScreen } from "../salary/SalaryResultScreen";
import { CalculateSalaryScreen } from "../salary/CalculateSalaryScreen";
import { SavedResultScreen } from "./SavedResultScreen";
import { SavedResultsScreen } from "./SavedResultsScreen";

const values: SalaryFormValues = { ...salaryForm.defaultValues, salary: 4000, dependents: 1 };

/**
 * Puts a toast host beside the screen, because `deleteSaved` reports only through `showToast` and
 * its "Desfazer" is a button of that toast.
 */
function WithToasts({ children }: { children: React.ReactNode }) {
  return (
    <>
      {children}
      <ToastHost />
    </>
  );
}

/**
 * Typed as plain `object` so it fits the test's route list, then cast back to what the screen
 * takes.
 */
const Saved = (props: object) => (
  <WithToasts>
    <SavedResultsScreen {...(props as React.ComponentProps<typeof SavedResultsScreen>)} />
  </WithToasts>
);

/**
 * Reads the index straight from storage, past the screens; an index not yet written gives an empty
 * list.
 */
const stored = async (storage: Storage): Promise<SavedIndexLine[]> =>
  ((await storage.get(SAVED_INDEX_KEY)) as { entries: SavedIndexLine[] } | null)?.entries ?? [];

// The clear is awaited before the timers are faked, so it never waits on a clock that nobody
// moves.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
// Timers still waiting run inside `act`, as they may set state, and before the real clock returns.
// Only the pending ones run, so a timer that sets another cannot loop.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe("Salvar cálculo", () => {
  it("keeps the result, its values and its name, and opens it as computed", async () => {
    const storage = new Storage();
    const user = setupUser();
    // Computed here and passed as a param, so the same object can be compared with what was
    // stored.
    const result = salaryForm.compute(values, preferences2026);
    renderWithNavigation(
      [
        { name: "SalaryResult", component: SalaryResultScreen, params: { result, values } },
        { name: "SavedResult", component: SavedResultScreen },
        { name: "SavedResults", component: Saved },
      ],
      { record: preferences2026, savedStorage: storage },
    );
    await user.press(await screen.findByRole("button", { name: "Salvar cálculo" }));
    await user.type(screen.getByLabelText("Nome do cálculo (opcional)"), "Holerite de março");
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    expect(await screen.findByText("Salvo em Meus cálculos")).toBeOnTheScreen();
    const [line] = await stored(storage);
    // The id and the saving time are made on saving, so only the known fields are matched.
    expect(line).toMatchObject({ kind: "salary", name: "Holerite de março", calculatedOn: result.calculatedOn, figure: result.net });
    const entry = (await storage.get(savedResultKey(line.id))) as { values: object; result: object; tables?: object };
    expect(entry.values).toEqual(values);
    // Storage keeps JSON, so the expected side takes the same round trip.
    expect(entry.result).toEqual(JSON.parse(JSON.stringify(result)));
    // The set's own tables are named by its id: no copy.
    expect(entry.tables).toBeUndefined();

    await user.press(screen.getByRole("button", { name: "Ver cálculo salvo" }));
    expect(await screen.findByRole("header", { name: "Holerite de março" })).toBeOnTheScreen();
    // The date is turned as `brDate` turns it, "2026-03-12" to "12/03/2026", from the result
    // itself, so the day of the run does not matter.
    expect(screen.getByText("Salário líquido · calculado em " + result.calculatedOn.split("-").reverse().join("/"))).toBeOnTheScreen();
  });

  it("keeps a copy of the edited tables the form computed with", async () => {
    const storage = new Storage();
    const user = setupUser();
    // Only the first INSS row changes, to 8, and each level is copied on the way down:
    // `preferences2026` is shared by the tests and must stay as it is.
    const edited = { ...preferences2026, tablesEdited: true, taxTables: { ...preferences2026.taxTables, inss: preferences2026.taxTables.inss.map((row, i) => (i === 0 ? { ...row, rate: 8 } : row)) } };
    const result = salaryForm.compute(values, edited);
    const tables = { taxTables: edited.taxTables, dependentsValue: edited.dependentsValue };
    // As the form hands them over: the tables edited again since must not be the copy.
    renderWithNavigation([{ name: "SalaryResult", component: SalaryResultScreen, params: salaryForm.params(result, values, edited) }], { record: preferences2026, savedStorage: storage });
    await user.press(await screen.findByRole("button", { name: "Salvar cálculo" }));
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    expect(await screen.findByText("Salvo em Meus cálculos")).toBeOnTheScreen();
    const [line] = await stored(storage);
    // The app's record holds the unedited tables, so a copy with the rate of 8 can only have come
    // from the route's params. `tablesEdited` is no part of the copy.
    expect(((await storage.get(savedResultKey(line.id))) as { tables: unknown }).tables).toEqual(tables);
  });
});

describe("Meus cálculos", () => {
  it("deletes a result, and Desfazer brings it back", async () => {
    const storage = new Storage();
    const user = setupUser();
    const result = salaryForm.compute(values, preferences2026);
    // Entry and index line are written separately and must agree on the id: the list is drawn from
    // the line, while undoing needs the whole entry.
    await storage.save(savedResultKey("a1"), { id: "a1", kind: "salary", name: "Holerite de março", savedAt: "2026-03-12T10:00:00.000Z", figure: result.net, values, result });
    await storage.save(SAVED_INDEX_KEY, { entries: [{ id: "a1", kind: "salary", name: "Holerite de março", savedAt: "2026-03-12T10:00:00.000Z", calculatedOn: "2026-03-12", figure: result.net }] });
    renderWithNavigation([{ name: "SavedResults", component: Saved }], { record: preferences2026, savedStorage: storage });
    expect(await screen.findByText("Holerite de março")).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Excluir" }));
    expect(await screen.findByText("Cálculo excluído")).toBeOnTheScreen();
    // The list may redraw after the toast is up, so the row's absence is waited for.
    await waitFor(() => expect(screen.queryByText("Holerite de março")).toBeNull());
    // The entry itself must be gone, not just its line in the index.
    expect(await storage.getText(savedResultKey("a1"))).toBeNull();
    await user.press(screen.getByRole("button", { name: "Desfazer" }));
    expect(await screen.findByText("Holerite de março")).toBeOnTheScreen();
    // One line, so undoing neither loses the result nor lists it twice.
    expect(await stored(storage)).toHaveLength(1);
    expect(((await storage.get(savedResultKey("a1"))) as { result: object }).result).toEqual(JSON.parse(JSON.stringify(result)));
  });
});

describe("a form opened with a saved result's values", () => {
  it("is filled with them, each time they come, and computes with them", async () => {
    const user = setupUser();
    const saved = { ...values, transportVoucher: true, transportCost: 150 };
    const { navigation } = renderWithNavigation(
      [
        { name: "CalculateSalary", component: CalculateSalaryScreen, params: { values: saved } },
        { name: "SalaryResult", component: SalaryResultScreen },
      ],
      { record: preferences2026 },
    );
    expect(await screen.findByDisplayValue(brl("4.000,00"))).toBeOnTheScreen();
    expect(screen.getByDisplayValue(brl("150,00"))).toBeOnTheScreen();
    // The form is already mounted here, so new params alone must refill it.
    act(() => navigation.navigate("CalculateSalary", { values: { ...values, salary: 5200 } }));
    expect(await screen.findByDisplayValue(brl("5.200,00"))).toBeOnTheScreen();
    // The second values replace the first whole: a transport cost left at 150 would mean that they
    // were merged.
    expect(screen.queryByDisplayValue(brl("150,00"))).toBeNull();
    await pressCalculate(user);
    // Looks for text, not an input's value, so the form's own salary field cannot satisfy it.
    expect(await screen.findByText(brl("5.200,00"))).toBeOnTheScreen();
  });

  // The alimony of 0 is the telling case: a saved zero is a value, not a blank for the 400 of
  // "Meus dados" to fill.
  it("holds the saved calculation: Meus dados fill none of it", async () => {
    renderWithNavigation([{ name: "CalculateSalary", component: CalculateSalaryScreen, params: { values: { ...values, salary: 5200, alimony: 0 } } }], {
      record: preferences2026,
      myData: { salary: 3000, alimony: 400 },
    });
    expect(await screen.findByDisplayValue(brl("5.200,00"))).toBeOnTheScreen();
    // Lets a late fill happen before the checks that nothing was filled; without it they could
    // pass too early.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByDisplayValue(brl("5.200,00"))).toBeOnTheScreen();
    expect(screen.queryByDisplayValue(brl("3.000,00"))).toBeNull();
    expect(screen.queryByDisplayValue(brl("400,00"))).toBeNull();
  });
});
