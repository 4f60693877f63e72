/*
 * Exercises the INSS and IRRF table sheets as a user meets them: fields are found by label, digits
 * typed through the mask, Salvar pressed, and the messages, toasts and saved records read back.
 * Most groups put a sheet under Holder, an in-memory context whose setter goes through a mock, so
 * a test sees the exact record handed over and can make the write fail or take longer. The filling
 * and other-tab groups use the real PreferencesProvider over a store instead, because they depend
 * on when a record arrives. Time is faked throughout, so a save closes its sheet only once the
 * test has moved the clock past the two-second wait.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, userEvent, within } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import Toast from "react-native-toast-message";

import { ToastHost } from "../shared/toast";
import * as dialogs from "../platform/confirm";
import * as review from "../platform/review";
import { defaultPreferences, preferencesForRuleSet } from "../preferences/defaults";
import { initialPreferences } from "../test-utils/records";
import { PreferencesContext, PreferencesProvider } from "../preferences/PreferencesProvider";
import { PREFERENCES_KEY } from "../preferences/schema";
import { Storage } from "../preferences/Storage";
import type { Preferences } from "../preferences/types";
import { INSS } from "./INSSSheet";
import { IRRF } from "./IRRFSheet";

/**
 * SafeAreaProvider holds its children back until it knows the insets, and no native side measures
 * them in a test. Fixed metrics let the sheets render at once.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The space after R$ is a no-break one. It is written as an escape because it looks just like an
 * ordinary space in the source.
 */
const brl = (amount: string) => `R$\u00a0${amount}`;
const GROWING = "Cada limite deve ser maior que o anterior";

/** Holds the preferences like the app does, recording every record handed over. */
type HolderProps = { children: ReactNode; onSet: (record: Preferences) => void; initial?: Preferences };

/**
 * Stands in for the real provider where only the hand-over matters. ToastHost sits beside the
 * sheet so that success and failure toasts can be found as text on the screen.
 */
function Holder({ children, onSet, initial = initialPreferences }: HolderProps) {
  const [preferences, setState] = useState<Preferences>(initial);
  // The promise settles only when onSet does. A rejected onSet therefore rejects the sheet's own
  // save call, and a pending one keeps the sheet waiting, which is how the slow-write test steers
  // it.
  const setPreferences = async (record: Preferences) => {
    // A mocked onSet that throws stands for a write that fails: the record in use stays.
    await onSet(record);
    // Runs only after the write has succeeded. The sheet then receives the saved record as the one
    // in use, which is what lets the unsaved-changes notice go away.
    setState(record);
  };
  return (
    <PreferencesContext.Provider value={{ preferences, setPreferences }}>
      <SafeAreaProvider initialMetrics={metrics}>
        {children}
        <ToastHost />
      </SafeAreaProvider>
    </PreferencesContext.Provider>
  );
}

/**
 * Returns the two mocks a test needs to judge a save. A bare onSet returns undefined, which Holder
 * awaits as a write that succeeds at once; a test that wants a failure or a delay sets it on the
 * returned mock. Leaving initial out passes undefined, so Holder falls back to initialPreferences.
 */
function renderSheet(sheet: "INSS" | "IRRF", onClose = jest.fn(), initial?: Preferences) {
  const onSet = jest.fn();
  // The sheet is picked by name so that a table of cases can hold plain strings, which also read
  // well in the test titles.
  const Sheet = sheet === "INSS" ? INSS : IRRF;
  render(
    <Holder onSet={onSet} initial={initial}>
      <Sheet visible onClose={onClose} />
    </Holder>,
  );
  return { onSet, onClose };
}

/**
 * Throws unless exactly one input carries the label. Where both sheets are rendered together, a
 * label they share, such as "Até, faixa 1", has to go through getAllByLabelText instead.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: true });
// Digits go through the cents-shift mask: "10000001" is 100000.01.
const typeDigits = (label: string, digits: string) => fireEvent.changeText(field(label), digits);

// The fake clock must be in place before a sheet renders, so that the timers it starts are ones
// the test can advance. The review request is replaced by an empty function, which makes its calls
// countable and keeps the platform's prompt out of the run.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(review, "requestReview").mockImplementation(() => {});
});
// Real timers and the original functions come back after each test, so call counts and mocked
// answers do not carry over into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("table sheets: rules", () => {
  // Each case gives sheet, field label, typed digits, expected message (null when the save must
  // pass) and the testID under which the message belongs. Labels count rows from 1 and testIDs
  // from 0, so "faixa 4" is inss.3. Many cases come in pairs one cent apart: "151800" equals the
  // first INSS limit of 1.518,00 and is refused, "151801" is accepted. Typing 3.000,00 into faixa
  // 1 puts the message on inss.1, because that row's 2.793,88 is now the one too low.
  it.each([
    ["INSS", "Até, faixa 4", "10000000", null, "inss.3.value"],
    ["INSS", "Até, faixa 4", "10000001", `Valor máximo deve ser ${brl("100.000,00")}`, "inss.3.value"],
    ["INSS", "Alíquota (%), faixa 1", "10000", null, "inss.0.rate"],
    ["INSS", "Alíquota (%), faixa 1", "10001", "A alíquota deve estar entre 0 e 100", "inss.0.rate"],
    ["INSS", "Dedução por dependente", "1000", null, "dependentsValue"],
    ["INSS", "Dedução por dependente", "500000", null, "dependentsValue"],
    ["INSS", "Dedução por dependente", "999", `Valor mínimo deve ser ${brl("10,00")}`, "dependentsValue"],
    ["INSS", "Dedução por dependente", "500001", `Valor máximo deve ser ${brl("5.000,00")}`, "dependentsValue"],
    // An emptied required field is absent, not 0: it must not save a limit or deduction of 0 unseen.
    ["INSS", "Dedução por dependente", "", "O campo é obrigatório", "dependentsValue"],
    ["INSS", "Até, faixa 2", "", "O campo é obrigatório", "inss.1.value"],
    // Limits grow row by row: the message goes under the row that is not above the one before.
    // A limit of 0 is refused like an emptied one, whichever row it is in.
    ["INSS", "Até, faixa 2", "0", "O limite deve ser maior que zero", "inss.1.value"],
    ["INSS", "Até, faixa 1", "0", "O limite deve ser maior que zero", "inss.0.value"],
    ["IRRF", "Até, faixa 1", "0", "O limite deve ser maior que zero", "irrf.0.value"],
    ["INSS", "Até, faixa 2", "151800", GROWING, "inss.1.value"],
    ["INSS", "Até, faixa 2", "151801", null, "inss.1.value"],
    ["INSS", "Até, faixa 1", "300000", GROWING, "inss.1.value"],
    ["IRRF", "Acima, faixa 5", "466468", GROWING, "irrf.4.value"],
    ["IRRF", "Até, faixa 1", "282665", GROWING, "irrf.1.value"],
    ["INSS", "Alíquota (%), faixa 3", "", null, "inss.2.rate"],
    ["IRRF", "Acima, faixa 5", "5000000", null, "irrf.4.value"],
    ["IRRF", "Até, faixa 1", "", "O campo é obrigatório", "irrf.0.value"],
    ["IRRF", "Acima, faixa 5", "", "O campo é obrigatório", "irrf.4.value"],
    ["IRRF", "Dedução, faixa 4", "", null, "irrf.3.deduction"],
    ["IRRF", "Acima, faixa 5", "5000001", `Valor máximo deve ser ${brl("50.000,00")}`, "irrf.4.value"],
    ["IRRF", "Alíquota (%), faixa 2", "10000", null, "irrf.1.rate"],
    ["IRRF", "Alíquota (%), faixa 2", "10001", "A alíquota deve estar entre 0 e 100", "irrf.1.rate"],
    // A deduction goes up to its own row's limit (3 751,05 here).
    ["IRRF", "Dedução, faixa 3", "375105", null, "irrf.2.deduction"],
    ["IRRF", "Dedução, faixa 3", "375106", "A dedução deve estar entre 0 e o limite da faixa", "irrf.2.deduction"],
    ["IRRF", "Dedução, faixa 3", "5000001", `Valor máximo deve ser ${brl("50.000,00")}`, "irrf.2.deduction"],
  ] as const)("%s %s typed as %p: %p", async (sheet, label, digits, message, column) => {
    const { onSet, onClose } = renderSheet(sheet);
    await screen.findByText("Salvar");
    typeDigits(label, digits);
    // A user-event press takes some time of its own. Passing advanceTimers moves the fake clock
    // through that time.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole("button", { name: "Salvar" }));

    if (message === null) {
      expect(screen.queryByRole("alert", { name: /Valor/ })).toBeNull();
      // No advance beyond the press is needed here, since the record is handed over before the
      // two-second wait and not after it.
      expect(onSet).toHaveBeenCalledTimes(1);
    } else {
      // Searching inside the column's testID proves where the message stands, not merely that it
      // is on the screen.
      expect(within(screen.getByTestId(column)).getByText(message)).toBeOnTheScreen();
      // The pattern covers the opening of each message used in the cases above, so a length of 1
      // means no second field complains and no field shows two messages. A deduction of 50.000,01,
      // for example, breaks both the overall maximum and its row's limit, yet only the maximum is
      // reported.
      expect(screen.getAllByText(/^(Valor m|O campo|Cada limite|O limite|A alíquota|A dedução)/)).toHaveLength(1);
      // Three seconds outlast the wait of a normal save, so a write, close or review request that
      // was merely delayed would be caught by the checks below.
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(onSet).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(review.requestReview).not.toHaveBeenCalled();
    }
  });

  // 9,99 is already below the minimum of 10,00 when typed, but the sheet stays quiet until Salvar
  // is pressed. After that, typing 10,00 clears the message without a second press.
  it("shows no message before the first save, then refreshes it at every change", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderSheet("INSS");
    await screen.findByText("Salvar");
    typeDigits("Dedução por dependente", "999");
    expect(screen.queryByText(/^Valor m/)).toBeNull();

    await user.press(screen.getByRole("button", { name: "Salvar" }));
    expect(screen.getByText(`Valor mínimo deve ser ${brl("10,00")}`)).toBeOnTheScreen();
    typeDigits("Dedução por dependente", "1000");
    expect(await screen.findByText("Salvar")).toBeOnTheScreen();
    expect(screen.queryByText(/^Valor m/)).toBeNull();
  });
  // A limit's validity depends on the row before it, so editing one row can change the verdict on
  // another. With faixa 1 at 3.000,00 the message stands under faixa 2; lowering faixa 1 to
  // 1.000,00 must clear it there, and 900,00 in faixa 2 must bring it back, all without pressing
  // Salvar again.
  it("rechecks at once, after a failed save, the row whose message a change takes away", async () => {
    renderSheet("INSS");
    await screen.findByText("Salvar");
    typeDigits("Até, faixa 1", "300000");
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole("button", { name: "Salvar" }));
    expect(within(screen.getByTestId("inss.1.value")).getByText(GROWING)).toBeOnTheScreen();

    typeDigits("Até, faixa 1", "100000");
    expect(screen.queryByText(GROWING)).toBeNull();
    typeDigits("Até, faixa 2", "90000");
    expect(within(screen.getByTestId("inss.1.value")).getByText(GROWING)).toBeOnTheScreen();
  });
});

// Because the mask drops the separator, someone who means 7,5% and types "7,5" gets 0,75%. In
// these cases a rate of 0,15 brings up a question before the write, while 0,75 and 15,00 are saved
// without one.
describe("table sheets: a rate typed like an amount", () => {
  // The mask fills from the cents: "15" is 0,15%, "7,5" is 0,75%.
  it.each([
    ["INSS", "Alíquota (%), faixa 1", "15", "0,15", "Alíquota de 0,15%: confirme", 0.15],
    ["INSS", "Alíquota (%), faixa 1", "7,5", "0,75", null, 0.75],
    ["IRRF", "Alíquota (%), faixa 2", "0,15", "0,15", "Alíquota de 0,15%: confirme", 0.15],
    ["IRRF", "Alíquota (%), faixa 2", "1500", "15,00", null, 15],
  ] as const)("%s %s typed as %p shows %p with its %%; asked: %p", async (sheet, label, typed, shown, question, stored) => {
    // Refusal is the standing answer, so the first press must write nothing. The accepting answer
    // is queued later for a single call.
    const confirm = jest.spyOn(dialogs, "confirm").mockResolvedValue(false);
    const { onSet } = renderSheet(sheet);
    await screen.findByText("Salvar");
    typeDigits(label, typed);
    expect(field(label).props.value).toBe(shown);
    // The row index is rebuilt from the label's last digit: "Alíquota (%), faixa 2" on the IRRF
    // sheet gives irrf.1.rate. Hidden elements are included so that the percent sign is found even
    // if it is kept from screen readers.
    expect(within(screen.getByTestId(`${sheet.toLowerCase()}.${label.endsWith("1") ? 0 : 1}.rate`)).getByText("%", { includeHiddenElements: true })).toBeOnTheScreen();

    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    if (question === null) {
      expect(confirm).not.toHaveBeenCalled();
      expect(onSet).toHaveBeenCalledTimes(1);
    } else {
      // Refused: nothing is written, the field keeps what was typed.
      expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: question }));
      expect(onSet).not.toHaveBeenCalled();
      expect(field(label).props.value).toBe(shown);
      // Confirmed: written as typed.
      confirm.mockResolvedValueOnce(true);
      await user.press(screen.getByRole("button", { name: "Salvar" }));
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(onSet).toHaveBeenCalledTimes(1);
    }
    // Both branches end with exactly one hand-over, so the first call holds the saved record
    // whether or not a question came first.
    const record = onSet.mock.calls[0][0] as Preferences;
    const rows = sheet === "INSS" ? record.taxTables.inss : record.taxTables.irrf;
    // Rates are stored as percentages, not fractions: a field showing 0,15 is stored as 0.15 and
    // one showing 15,00 as 15.
    expect(rows[label.endsWith("1") ? 0 : 1].rate).toBe(stored);
  });

  // The edit is an ordinary 8,00 in the second row, so a question could only come from a rate
  // already in the table. The single onSet call shows that the save went through instead of
  // stopping silently.
  it("asks for no rate of 0 (the IRRF's exempt band)", async () => {
    const confirm = jest.spyOn(dialogs, "confirm");
    const { onSet } = renderSheet("IRRF", jest.fn(), defaultPreferences);
    await screen.findByText("Salvar");
    typeDigits("Alíquota (%), faixa 2", "800");
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(confirm).not.toHaveBeenCalled();
    expect(onSet).toHaveBeenCalledTimes(1);
  });
});

describe("table sheets: fields", () => {
  // The label follows the row's type: four "max" rows read Até and the one "min" row reads Acima.
  // A stored 0 is shown as an empty field with a placeholder, so a user can type a rate or
  // deduction without first deleting a zero.
  it("shows the default IRRF rows, empty zero fields and the Acima label on the min row", async () => {
    renderSheet("IRRF");
    expect(await screen.findByRole("header", { name: "Tabela do IRRF" })).toBeOnTheScreen();
    expect(screen.getAllByText("Até")).toHaveLength(4);
    expect(screen.getAllByText("Acima")).toHaveLength(1);
    expect(field("Alíquota (%), faixa 1").props).toMatchObject({ value: "", placeholder: "0,00" });
    expect(field("Dedução, faixa 1").props).toMatchObject({ value: "", placeholder: "R$ 0,00" });
    expect(field("Acima, faixa 5").props.value).toBe("R$ 4.664,69");
    expect(field("Alíquota (%), faixa 4").props.value).toBe("22,50");
  });

  it("labels every INSS line Até and offers the per-dependent deduction", async () => {
    renderSheet("INSS");
    expect(await screen.findByRole("header", { name: "Tabela de desconto INSS" })).toBeOnTheScreen();
    expect(screen.getAllByText("Até")).toHaveLength(4);
    expect(field("Até, faixa 4").props.value).toBe("R$ 100.000,00");
    expect(field("Dedução por dependente").props).toMatchObject({ value: "R$ 189,89", placeholder: "R$ 189,89" });
  });

  // The placeholder comes from the preferences in use and is not a fixed text: it is 189,59 for
  // this set, against 189,89 for the record in the test before.
  it("offers the per-dependent value of the set in use when the field is emptied", async () => {
    renderSheet("INSS", jest.fn(), preferencesForRuleSet("2026"));
    await screen.findByText("Salvar");
    expect(field("Até, faixa 4").props.value).toBe("R$ 8.475,55");
    expect(field("Dedução por dependente").props).toMatchObject({ value: "R$ 189,59", placeholder: "R$ 189,59" });
  });
});

describe("table sheets: save", () => {
  it("INSS: hands over the whole record, waits, then toasts, asks for a review and closes", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const showToast = jest.spyOn(Toast, "show");
    const { onSet, onClose } = renderSheet("INSS");
    await screen.findByText("Salvar");
    await user.clear(field("Até, faixa 1"));
    // Typed key by key, unlike typeDigits, so the mask reformats the field after each digit and
    // must still end at 1.600,00.
    await user.type(field("Até, faixa 1"), "160000");
    fireEvent.changeText(field("Alíquota (%), faixa 2"), "");
    typeDigits("Dedução por dependente", "20000");

    // A press without the time a finger takes, so that the wait is counted from it.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Salvar" })));
    expect(onSet).toHaveBeenCalledTimes(1);
    const record = onSet.mock.calls[0][0] as Preferences;
    // The sheet edits only the INSS rows and the per-dependent value, yet it must hand over a
    // complete record, because the setter replaces the old one whole. Language, currency and the
    // IRRF rows therefore have to come through unchanged. The emptied rate of faixa 2 arrives as
    // 0.
    expect(record).toEqual({
      lang: "pt-BR",
      currency: "BRL",
      dependentsValue: 200,
      taxTables: {
        inss: [
          { value: 1600, rate: 7.5 },
          { value: 2793.88, rate: 0 },
          { value: 4190.83, rate: 12 },
          { value: 100000, rate: 14 },
        ],
        irrf: initialPreferences.taxTables.irrf,
      },
    });
    expect(screen.getByTestId("button-spinner")).toBeOnTheScreen();
    // A second press during the wait must not start another save, so the count stays at one.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Salvar" })));
    expect(onSet).toHaveBeenCalledTimes(1);

    // Stops one millisecond short of the two seconds. Together with the single millisecond below,
    // this pins the wait to exactly 2000 ms: nothing has been announced at 1999, everything has at
    // 2000.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.getByTestId("button-spinner")).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: "success", text1: undefined, text2: "Suas configurações foram salvas" }));
    expect(screen.getByText("Suas configurações foram salvas")).toBeOnTheScreen();
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one shared counter. If these numbers already equal
    // their sorted copy, the order was write, toast, review request, close.
    const order = [onSet, showToast, review.requestReview as jest.Mock, onClose].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(screen.queryByTestId("button-spinner")).toBeNull();
    // The saved record refilled the form: the typed values are now the table's.
    expect(field("Até, faixa 1").props.value).toBe("R$ 1.600,00");
  });

  it("IRRF: keeps each row's type, the INSS rows and the per-dependent deduction", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { onSet, onClose } = renderSheet("IRRF");
    await screen.findByText("Salvar");
    typeDigits("Acima, faixa 5", "500000");
    typeDigits("Dedução, faixa 5", "");
    // Pasted text: only its digits count.
    fireEvent.changeText(field("Alíquota (%), faixa 2"), "abc1x0,5%");
    // The digits left in "abc1x0,5%" are 1, 0 and 5, which the mask reads as 1,05.
    expect(field("Alíquota (%), faixa 2").props.value).toBe("1,05");

    await user.press(screen.getByRole("button", { name: "Salvar" }));
    const record = onSet.mock.calls[0][0] as Preferences;
    expect(record.taxTables.irrf[1]).toEqual({ ...initialPreferences.taxTables.irrf[1], rate: 1.05 });
    expect(record.taxTables.irrf.map((row) => row.type)).toEqual(["max", "max", "max", "max", "min"]);
    // Row type and rate were not touched and must survive the edit. 500000 becomes 5000, and the
    // emptied deduction is stored as 0.
    expect(record.taxTables.irrf[4]).toEqual({ type: "min", value: 5000, rate: 27.5, deduction: 0 });
    expect([0, 2, 3].map((i) => record.taxTables.irrf[i])).toEqual([0, 2, 3].map((i) => initialPreferences.taxTables.irrf[i]));
    expect(record.taxTables.inss).toEqual(initialPreferences.taxTables.inss);
    expect(record).toMatchObject({ lang: "pt-BR", currency: "BRL", dependentsValue: 189.89 });

    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });
});

describe("table sheets: unsaved changes", () => {
  const UNSAVED = "Alterações não salvas";

  // Each case types a different amount and then the stored one again: 18989 is 189,89 and 38144 is
  // 381,44. The notice has to go away the second time, so it must compare values and not just
  // remember that a field was touched.
  it.each([
    ["INSS", "Dedução por dependente", "25000", "18989"],
    ["IRRF", "Dedução, faixa 3", "40000", "38144"],
  ] as const)("%s says so while %s differs from the record in use", async (sheet, label, other, same) => {
    renderSheet(sheet);
    await screen.findByText("Salvar");
    expect(screen.queryByText(UNSAVED)).toBeNull();
    typeDigits(label, other);
    expect(screen.getByText(UNSAVED)).toBeOnTheScreen();
    typeDigits(label, same);
    expect(screen.queryByText(UNSAVED)).toBeNull();
  });

  // An empty rate would be saved as 0, which is what the first row already holds, so nothing
  // differs. An empty limit has no such reading and counts as a change.
  it("counts an emptied optional zero as the same, an emptied limit as different", async () => {
    renderSheet("IRRF");
    await screen.findByText("Salvar");
    typeDigits("Alíquota (%), faixa 1", "");
    expect(screen.queryByText("Alterações não salvas")).toBeNull();
    typeDigits("Até, faixa 2", "");
    expect(screen.getByText("Alterações não salvas")).toBeOnTheScreen();
  });

  it("goes away once saved, and stays after a save that failed", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { onSet, onClose } = renderSheet("INSS");
    await screen.findByText("Salvar");
    typeDigits("Dedução por dependente", "25000");
    // Rejects only the next write. The second press gets the mock's plain behaviour again and
    // succeeds, with no new typing in between.
    onSet.mockRejectedValueOnce(new Error("write failed"));
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText("Não foi possível salvar as configurações")).toBeOnTheScreen();
    expect(screen.getByText("Alterações não salvas")).toBeOnTheScreen();
    // After a failure the typed 250,00 must remain, or the user could not simply press Salvar
    // again.
    expect(field("Dedução por dependente").props.value).toBe("R$ 250,00");
    expect(onClose).not.toHaveBeenCalled();
    expect(review.requestReview).not.toHaveBeenCalled();

    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(onSet).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Alterações não salvas")).toBeNull();
    expect(screen.getByText("Suas configurações foram salvas")).toBeOnTheScreen();
  });
});

describe("table sheets: a slow write", () => {
  // The write takes 3000 ms, longer than the usual wait. The sheet is still busy at 2500 and
  // finishes at 3000, so the wait and the write overlap; run one after the other, they would end
  // only at 5000.
  it("stays busy until the write is done, then says it was saved", async () => {
    const { onSet, onClose } = renderSheet("INSS");
    await screen.findByText("Salvar");
    onSet.mockImplementationOnce(() => new Promise((done) => setTimeout(done, 3000)));
    typeDigits("Dedução por dependente", "20000");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Salvar" })));
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(screen.getByTestId("button-spinner")).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText("Suas configurações foram salvas")).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("table sheets: save of a record unlike the defaults", () => {
  // Other language and currency codes and tables of other lengths: nothing may fall back to the defaults.
  const current: Preferences = {
    lang: "pt-PT",
    currency: "EUR",
    dependentsValue: 300,
    taxTables: {
      inss: [
        { value: 2000, rate: 8 },
        { value: 100000, rate: 13 },
      ],
      irrf: [
        { type: "max", value: 3000, rate: 0, deduction: 0 },
        { type: "max", value: 6000, rate: 15, deduction: 450 },
        { type: "min", value: 6000.01, rate: 25, deduction: 1050 },
      ],
    },
  };

  it.each([
    [
      "INSS",
      "Alíquota (%), faixa 1",
      {
        ...current,
        taxTables: { inss: [{ value: 2000, rate: 9 }, current.taxTables.inss[1]], irrf: current.taxTables.irrf },
      },
    ],
    [
      "IRRF",
      "Alíquota (%), faixa 2",
      {
        ...current,
        taxTables: {
          inss: current.taxTables.inss,
          irrf: [current.taxTables.irrf[0], { type: "max", value: 6000, rate: 9, deduction: 450 }, current.taxTables.irrf[2]],
        },
      },
    ],
  ] as const)("%s hands over exactly the current record with the edited rate", async (sheet, label, expected) => {
    const { onSet } = renderSheet(sheet, jest.fn(), current);
    await screen.findByText("Salvar");
    typeDigits(label, "900");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Salvar" })));
    // Comparing the full call list checks three things together: one hand-over, one argument, and
    // a record equal to the current one apart from the rate, where "900" has become 9.
    expect(onSet.mock.calls).toEqual([[expected]]);
  });
});

/** A store whose read completes only when the test says so. */
class LateStorage extends Storage {
  /**
   * Must be declared before the promise below. Field initialisers run in order, and the promise's
   * executor runs at once and puts the real resolver here; in the opposite order this empty
   * function would overwrite it and deliver would do nothing.
   */
  private deliverRead: (value: unknown) => void = () => {};
  private readonly read = new Promise<unknown>((resolve) => {
    this.deliverRead = resolve;
  });
  saved: unknown[] = [];

  /**
   * Each read waits on the same promise, so readers receive the same record however early they
   * ask. It is turned into JSON text because a store hands back text.
   */
  getText(): Promise<string | null> {
    return this.read.then((value) => JSON.stringify(value));
  }

  /**
   * Only notes the value. It does not change what getText returns, so a test can tell a record
   * that was read from one that was written.
   */
  save(_key: string, value: unknown): Promise<void> {
    this.saved.push(value);
    return Promise.resolve();
  }

  /**
   * Only the first call has an effect, since a promise settles once.
   */
  deliver(value: unknown) {
    this.deliverRead(value);
  }
}

describe("table sheets: filling", () => {
  const stored: Preferences = {
    lang: "pt-BR",
    currency: "BRL",
    dependentsValue: 250,
    taxTables: {
      inss: [
        { value: 2000, rate: 8 },
        { value: 100000, rate: 13 },
      ],
      irrf: [
        { type: "max", value: 3000, rate: 0, deduction: 0 },
        { type: "min", value: 3000.01, rate: 20, deduction: 600 },
      ],
    },
  };

  it("refills both sheets, lines and labels included, when the stored record arrives late", async () => {
    const storage = new LateStorage();
    render(
      <PreferencesProvider storage={storage}>
        <SafeAreaProvider initialMetrics={metrics}>
          <INSS visible onClose={() => {}} />
          <IRRF visible onClose={() => {}} />
        </SafeAreaProvider>
      </PreferencesProvider>,
    );
    await screen.findAllByText("Salvar");
    // Until the read, a new install's record: the set in force.
    const inField = (amount: number) => `R$ ${amount.toLocaleString("pt-BR", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
    expect(field("Dedução por dependente").props.value).toBe(inField(defaultPreferences.dependentsValue));
    expect(screen.getAllByText("Acima")).toHaveLength(1);
    const values = (label: string) => screen.getAllByLabelText(label, { exact: true }).map((input) => input.props.value);
    // An edit made before the read completes. The first match belongs to the INSS sheet because it
    // is rendered first. The stored record must then replace this 999,00 with its own 2.000,00.
    fireEvent.changeText(screen.getAllByLabelText("Até, faixa 1", { exact: true })[0], "99900");
    expect(values("Até, faixa 1")).toEqual(["R$ 999,00", inField(defaultPreferences.taxTables.irrf[0].value)]);

    await act(async () => storage.deliver(stored));

    expect(field("Dedução por dependente").props.value).toBe("R$ 250,00");
    expect(values("Até, faixa 1")).toEqual(["R$ 2.000,00", "R$ 3.000,00"]);
    expect(values("Alíquota (%), faixa 2")).toEqual(["13,00", "20,00"]);
    // A single value is expected because the stored IRRF table has just two rows, and its second
    // is the "min" row labelled Acima.
    expect(values("Até, faixa 2")).toEqual(["R$ 100.000,00"]);
    expect(field("Acima, faixa 2").props.value).toBe("R$ 3.000,01");
    expect(field("Dedução, faixa 2").props.value).toBe("R$ 600,00");
    expect(screen.queryByLabelText("Alíquota (%), faixa 3")).toBeNull();
    expect(screen.getAllByText("Acima")).toHaveLength(1);
    // A record read is used as it is, never written back.
    expect(storage.saved).toEqual([]);
  });

  it("takes a stored record with more rows than the defaults and saves every one of them", async () => {
    const longer: Preferences = {
      ...initialPreferences,
      taxTables: {
        inss: [...initialPreferences.taxTables.inss.slice(0, 3), { value: 8000, rate: 14 }, { value: 100000, rate: 16 }],
        irrf: [
          ...initialPreferences.taxTables.irrf.slice(0, 4),
          { type: "max", value: 10000, rate: 27.5, deduction: 896 },
          { type: "max", value: 20000, rate: 30, deduction: 1200 },
          { type: "min", value: 20000.01, rate: 35, deduction: 2200 },
        ],
      },
    };
    const storage = new LateStorage();
    render(
      <PreferencesProvider storage={storage}>
        <SafeAreaProvider initialMetrics={metrics}>
          <INSS visible onClose={() => {}} />
          <IRRF visible onClose={() => {}} />
        </SafeAreaProvider>
      </PreferencesProvider>,
    );
    await screen.findAllByText("Salvar");
    await act(async () => storage.deliver(longer));

    const values = (label: string) => screen.getAllByLabelText(label, { exact: true }).map((input) => input.props.value);
    expect(values("Alíquota (%), faixa 5")).toEqual(["16,00", "27,50"]);
    expect(field("Até, faixa 6").props.value).toBe("R$ 20.000,00");
    expect(field("Acima, faixa 7").props.value).toBe("R$ 20.000,01");
    expect(field("Dedução, faixa 7").props.value).toBe("R$ 2.200,00");
    typeDigits("Dedução, faixa 6", "130000");
    // Both sheets have a Salvar button; the second one belongs to the IRRF sheet, which is
    // rendered last.
    const [, irrfSave] = screen.getAllByRole("button", { name: "Salvar" });
    await act(async () => fireEvent.press(irrfSave));
    await act(() => jest.advanceTimersByTimeAsync(2000));

    const irrf = longer.taxTables.irrf.map((row, i) => (i === 5 ? { ...row, deduction: 1300 } : row));
    // The delivered record had no revision, and the one written carries revision 1. Faixa 6 is
    // index 5, the only row whose deduction differs: 130000 typed is 1300.
    expect(storage.saved.at(-1)).toEqual({ ...longer, taxTables: { inss: longer.taxTables.inss, irrf }, revision: 1 });
  });
});

describe("table sheets: another tab's save", () => {
  type Listener = (text: string | null) => void;
  let otherTab: Listener = () => {};
  // Takes the place of the real cross-tab subscription. It keeps the provider's listener so that a
  // test can call it as if another tab had just saved.
  const watch = (_key: string, listener: Listener) => {
    otherTab = listener;
    return () => {};
  };
  const mine = preferencesForRuleSet("2026");
  // Another tab raised the INSS top limit and the per-dependent value.
  const theirs = { ...mine, dependentsValue: 200, taxTables: { ...mine.taxTables, inss: mine.taxTables.inss.map((row, i) => (i === 3 ? { ...row, value: 9000 } : row)) }, revision: 1 };
  // The store is updated before the listener is told, so by the time the provider reacts, the new
  // record is already the one a read would find.
  const arrive = async () => {
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify(theirs));
    await act(async () => otherTab(JSON.stringify(theirs)));
  };

  // The store is filled before rendering, so the provider's first read finds this record. The
  // confirm mock is returned so that a test can queue its answer.
  async function open(confirm = jest.fn<Promise<boolean>, [unknown]>()) {
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify(mine));
    render(
      <PreferencesProvider storage={new Storage()} watch={watch} confirm={confirm}>
        <SafeAreaProvider initialMetrics={metrics}>
          <INSS visible onClose={() => {}} />
          <ToastHost />
        </SafeAreaProvider>
      </PreferencesProvider>,
    );
    await screen.findByText("Salvar");
    // Lets the provider's pending first read finish before a test types anything. A record
    // arriving later could refill the sheet over the edit.
    await act(async () => {});
    return confirm;
  }

  // The stored record would otherwise outlive its test and be there for the next one.
  beforeEach(() => AsyncStorage.clear());

  it("shows the new record at once in a sheet without edits", async () => {
    await open();
    await arrive();
    expect(field("Até, faixa 4").props.value).toBe("R$ 9.000,00");
    expect(screen.queryByText("As tabelas foram alteradas em outra aba")).toBeNull();
  });

  it("keeps the typed values and says so, until the user takes the other tab's tables", async () => {
    await open();
    typeDigits("Até, faixa 1", "170000");
    await arrive();
    expect(screen.getByText("As tabelas foram alteradas em outra aba")).toBeOnTheScreen();
    expect(field("Até, faixa 1").props.value).toBe("R$ 1.700,00");
    expect(field("Até, faixa 4").props.value).toBe("R$ 8.475,55");

    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole("button", { name: "Usar as tabelas da outra aba" }));
    // Both tabs share the first limit of 1.621,00, so this value shows that the typed 1.700,00 was
    // dropped. The 9.000,00 below shows that the other tab's change was taken.
    expect(field("Até, faixa 1").props.value).toBe("R$ 1.621,00");
    expect(field("Até, faixa 4").props.value).toBe("R$ 9.000,00");
    expect(screen.queryByText("As tabelas foram alteradas em outra aba")).toBeNull();
  });

  // With "no" the store keeps the other tab's first limit; with "yes" it holds the typed 1700.
  it.each([
    [false, theirs.taxTables.inss[0].value],
    [true, 1700],
  ])("asks before a save writes over it (answer: %p)", async (answer, firstLimit) => {
    const confirm = await open();
    typeDigits("Até, faixa 1", "170000");
    await arrive();
    confirm.mockResolvedValueOnce(answer);
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: "As tabelas foram alteradas em outra aba. Substituir?" }));
    const stored = JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) ?? "null") as Preferences;
    expect(stored.taxTables.inss[0].value).toBe(firstLimit);
    // Declining the question is a choice and not a failed write, so no error may appear. The typed
    // value stays in the field for another try.
    expect(screen.queryByText("Não foi possível salvar as configurações")).toBeNull();
    if (!answer) expect(field("Até, faixa 1").props.value).toBe("R$ 1.700,00");
  });
});
