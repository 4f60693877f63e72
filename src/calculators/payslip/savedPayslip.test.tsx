/*
 * Drives a payslip check through saving, reopening, recalculating, listing and comparing, with
 * real screens over a storage each test creates. The first test saves through the interface and
 * then reads the index and the entry back; the other two write storage directly and render only
 * the screen under test. Expected figures come from `computePayslip` on the shared `values`, so
 * most assertions tie a screen to the same computation. The clock is faked throughout, because the
 * month and the calculation date depend on the day.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen } from "@testing-library/react-native";

import { SAVED_INDEX_KEY, savedResultKey, type SavedIndexLine } from "../../preferences/savedResults";
import { Storage } from "../../preferences/Storage";
import { setupUser } from "../../test-utils/queries";
import { preferences2026 } from "../../test-utils/records";
import { renderWithNavigation } from "../../test-utils/render";
import { CompareResultsScreen } from "../saved/CompareResultsScreen";
import { SavedResultScreen } from "../saved/SavedResultScreen";
import { SavedResultsScreen } from "../saved/SavedResultsScreen";
import { computePayslip, payslipForm, type PayslipFormValues } from "./payslipForm";
import { PayslipResultScreen } from "./PayslipResultScreen";
import { PayslipScreen } from "./PayslipScreen";

// The worked example (March 2026, SP), with the month left as "the current one" when it was typed in March.
const values: PayslipFormValues = {
  ...payslipForm.defaultValues,
  referenceMonth: null,
  salary: 4500,
  overtime50Hours: 10,
  overtime50: 306.82,
  dsr: 59,
  inss: 482.73,
  irrf: 282.7,
  voucher: 291.95,
  net: 3808.44,
  fgts: 389.27,
  workState: "SP",
};
/**
 * The law's net is 4,113.09 and the typed net 3,808.44, which leaves 304.65. The IRRF line
 * accounts for 282.70 of it, since the law's is zero here, and the second differing line for the
 * remaining 21.95.
 */
const HEADING = "2 linhas com diferença: R$\u00a0304,65 a menos no líquido";

/**
 * An index that was never written reads as an empty list, so a missing save fails on the assertion
 * about its line and not on a null access.
 */
const stored = async (storage: Storage): Promise<SavedIndexLine[]> =>
  ((await storage.get(SAVED_INDEX_KEY)) as { entries: SavedIndexLine[] } | null)?.entries ?? [];

beforeEach(async () => {
  // AsyncStorage outlives a single test, so entries left by one would show up in the next one's
  // list.
  await AsyncStorage.clear();
  // Faking the timers also fixes `Date`. At 15:00 UTC it is still 31 March in Brazil, so the month
  // and date expected below hold there too.
  jest.useFakeTimers({ now: new Date("2026-03-31T15:00:00Z") });
});
afterEach(() => {
  // Pending timers have to run while the fake ones are still installed, and inside `act` because
  // they may update mounted components. After `useRealTimers` they could no longer be flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe("a saved payslip check", () => {
  it("is kept with its month and reopened as computed, then recalculated from its inputs", async () => {
    const storage = new Storage();
    const user = setupUser();
    // `referenceMonth` is null here, so the month has to come from the date passed as the third
    // argument.
    const result = computePayslip(values, preferences2026, "2026-03-31");
    renderWithNavigation(
      [
        { name: "PayslipResult", component: PayslipResultScreen, params: payslipForm.params(result, values, preferences2026) },
        { name: "SavedResult", component: SavedResultScreen },
        { name: "SavedResults", component: SavedResultsScreen },
        { name: "Payslip", component: PayslipScreen },
      ],
      { record: preferences2026, savedStorage: storage },
    );
    await user.press(await screen.findByRole("button", { name: "Salvar cálculo" }));
    await user.type(screen.getByLabelText("Nome do cálculo (opcional)"), "Holerite de março");
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    // Waiting for the confirmation lets the asynchronous save finish before storage is read
    // directly.
    expect(await screen.findByText("Salvo em Meus cálculos")).toBeOnTheScreen();

    const [line] = await stored(storage);
    // The figure kept for the list is the law's net, 4,113.09, and not the 3,808.44 typed from the
    // payslip.
    expect(line).toMatchObject({ kind: "payslip", name: "Holerite de março", calculatedOn: "2026-03-31", figure: result.law.net });
    // The id is made during the save, so the entry's key can only be built from the index line.
    const entry = (await storage.get(savedResultKey(line.id))) as { values: PayslipFormValues; result: object };
    // The expected result takes a trip through JSON because storage holds text, and values such as
    // undefined fields do not survive that form.
    expect(entry.result).toEqual(JSON.parse(JSON.stringify(result)));
    // Saving replaces the null month with "2026-03". Left null, it would mean whichever month the
    // check is opened in.
    expect(entry.values).toEqual({ ...values, referenceMonth: "2026-03" });

    // Opened in another month, it still shows March's check.
    jest.setSystemTime(new Date("2026-05-10T15:00:00Z"));
    await user.press(screen.getByRole("button", { name: "Ver cálculo salvo" }));
    expect(await screen.findByRole("header", { name: "Holerite de março" })).toBeOnTheScreen();
    expect(screen.getByText("Conferência do holerite · calculado em 31/03/2026")).toBeOnTheScreen();
    expect(screen.getByRole("header", { name: HEADING })).toBeOnTheScreen();
    // The row shows the typed 282.70 beside the law's 0.00, then the reading that explains the
    // gap.
    expect(screen.getByTestId("payslip-row-irrf")).toHaveTextContent(/282,70.*0,00.*sem a redução da Lei 15\.270\/2025/);

    await user.press(screen.getByRole("button", { name: "Recalcular com as tabelas de hoje" }));
    // Finding the field by its value waits for the form to open; `toBe` then proves that this same
    // element is the INSS input.
    expect(await screen.findByDisplayValue("R$ 482,73")).toBe(screen.getByLabelText("INSS"));
    expect(screen.getByLabelText("Salário")).toHaveDisplayValue("R$ 4.500,00");
    // The clock now says May, so March can only come from the month stored with the inputs.
    expect(screen.getByRole("combobox", { name: /^Mês de referência/ })).toHaveTextContent(/março de 2026/);
  });

  it("is listed in Meus cálculos with its kind, date and the law's net", async () => {
    const storage = new Storage();
    const result = computePayslip({ ...values, referenceMonth: "2026-03" }, preferences2026, "2026-03-31");
    const at = "2026-03-31T15:00:00.000Z";
    // A saved check takes two records: the full entry under its own key and a short line in the
    // index.
    await storage.save(savedResultKey("p1"), { id: "p1", kind: "payslip", name: "", savedAt: at, figure: result.law.net, values, result });
    await storage.save(SAVED_INDEX_KEY, { entries: [{ id: "p1", kind: "payslip", name: "", savedAt: at, calculatedOn: "2026-03-31", figure: result.law.net }] });
    renderWithNavigation([{ name: "SavedResults", component: SavedResultsScreen }], { record: preferences2026, savedStorage: storage });
    expect(await screen.findByText("R$\u00a04.113,09")).toBeOnTheScreen();
    expect(screen.getAllByText(/Conferência do holerite/).length).toBeGreaterThan(0);
  });

  it("compares with the next month's saved check", async () => {
    const storage = new Storage();
    // Writes the entry alone and leaves the index out, so the comparison has to load both checks
    // from the ids in its route params.
    const save = async (id: string, typed: PayslipFormValues, on: string) => {
      const result = computePayslip(typed, preferences2026, on);
      await storage.save(savedResultKey(id), { id, kind: "payslip", name: "", savedAt: `${on}T15:00:00.000Z`, figure: result.law.net, values: typed, result });
    };
    await save("p1", { ...values, referenceMonth: "2026-03" }, "2026-03-31");
    // INSS is one cent above March's, so the value shown for the second check cannot be mistaken
    // for the first's.
    await save("p2", { ...values, referenceMonth: "2026-04", inss: 482.74 }, "2026-04-30");
    renderWithNavigation([{ name: "CompareResults", component: CompareResultsScreen, params: { first: "p1", second: "p2" } }], { record: preferences2026, savedStorage: storage });
    expect(await screen.findByText("Diferença no valor líquido")).toBeOnTheScreen();
    expect(screen.getByRole("header", { name: "No holerite" })).toBeOnTheScreen();
    expect(screen.getByRole("header", { name: "Conferência" })).toBeOnTheScreen();
    expect(screen.getByText("2º: abril de 2026")).toBeOnTheScreen();
    expect(screen.getByText("2º: R$\u00a0482,74")).toBeOnTheScreen();
  });
});
