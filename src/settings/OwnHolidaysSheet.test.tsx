/*
 * Tests the own holidays sheet through its fields and buttons, over a small provider that keeps
 * the preferences in memory. A typical test renders the sheet from a starting record, types rows,
 * presses "Salvar", moves the fake clock forward and then looks at the record given to onSet or at
 * the alerts on screen. The cases cover how dates are read, which rows are refused, when messages
 * come and go, and what happens to stored holidays that the sheet does not list as rows.
 */
import { act, render, screen, userEvent } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ToastHost } from "../shared/toast";
import * as review from "../platform/review";
import { defaultPreferences } from "../preferences/defaults";
import { PreferencesContext } from "../preferences/PreferencesProvider";
import type { Preferences } from "../preferences/types";
import { UNSAVED_TEXT } from "./SheetField";
import { ADD_TEXT, beyondLimitText, LIMIT_TEXT, OwnHolidaysSheet, setAsideText } from "./OwnHolidaysSheet";

/**
 * With a fixed frame and insets SafeAreaProvider renders its children at once. Without them it
 * waits for a native measurement, which does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Keeps the saved record in state and passes it down again, so a save reaches the sheet as new
 * preferences and a test can read the fields as they stand afterwards.
 */
function Holder({ children, onSet, initial }: { children: ReactNode; onSet: (record: Preferences) => void; initial: Preferences }) {
  const [preferences, setState] = useState<Preferences>(initial);
  const setPreferences = async (record: Preferences) => {
    // Awaited before the state changes, so an onSet that rejects would leave the old record in
    // use.
    await onSet(record);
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
 * onClose only records its calls. The visible prop stays true, so the sheet remains on screen
 * after a save and its fields can still be checked.
 */
function renderSheet(initial: Preferences = defaultPreferences) {
  const onSet = jest.fn();
  const onClose = jest.fn();
  render(
    <Holder onSet={onSet} initial={initial}>
      <OwnHolidaysSheet visible onClose={onClose} />
    </Holder>,
  );
  return { onSet, onClose };
}

/**
 * user-event waits between its steps, and under fake timers those waits end only if it can advance
 * the clock itself.
 */
const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * Without a year the holiday counts in every year; its date text is "25/01".
 */
const saoPaulo = { name: "Aniversário de São Paulo", day: 25, month: 1 };

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps a successful save from reaching the platform's real review request.
  jest.spyOn(review, "requestReview").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("Meus feriados", () => {
  it("adds a yearly and a one-date holiday and saves them into the record", async () => {
    const user = setup();
    const { onSet, onClose } = renderSheet();
    expect(await screen.findByText("Nenhum feriado seu ainda")).toBeOnTheScreen();
    expect(screen.queryByText(UNSAVED_TEXT)).toBeNull();
    await user.press(screen.getByRole("button", { name: ADD_TEXT }));
    await user.type(screen.getByLabelText("Nome, feriado 1"), "Aniversário de São Paulo");
    await user.type(screen.getByLabelText("Data, feriado 1"), "25/01");
    await user.press(screen.getByRole("button", { name: ADD_TEXT }));
    await user.type(screen.getByLabelText("Nome, feriado 2"), "Ponte");
    // Typed without slashes: eight digits are taken as day, month and year, so this is 10/03/2027.
    await user.type(screen.getByLabelText("Data, feriado 2"), "10032027");
    expect(screen.getByText(UNSAVED_TEXT)).toBeOnTheScreen();

    await user.press(screen.getByRole("button", { name: "Salvar" }));
    // Runs the timers due within two seconds, inside act so that the updates they cause are
    // rendered before the checks.
    await act(() => jest.advanceTimersByTime(2000));

    expect(onSet).toHaveBeenCalledWith({ ...defaultPreferences, ownHolidays: [saoPaulo, { name: "Ponte", day: 10, month: 3, year: 2027 }] });
    expect(onClose).toHaveBeenCalled();
    expect(screen.queryByText(UNSAVED_TEXT)).toBeNull();
    // The field was typed as bare digits, so the slashes show that it now holds the text made from
    // the saved holiday.
    expect(screen.getByLabelText("Data, feriado 2").props.value).toBe("10/03/2027");
  });

  // Each case fails in one field only: the name is missing, or the date cannot be read. 31/02
  // exists in no year, and 29/02/2027 fails because 2027 is not a leap year.
  it.each([
    ["no name", "", "25/01", "O campo é obrigatório"],
    ["a day that does not exist", "Cidade", "31/02", "Use DD/MM (todo ano) ou DD/MM/AAAA (uma data)"],
    ["29/02 of a common year", "Cidade", "29/02/2027", "Use DD/MM (todo ano) ou DD/MM/AAAA (uma data)"],
    ["text", "Cidade", "janeiro", "Use DD/MM (todo ano) ou DD/MM/AAAA (uma data)"],
  ])("refuses %s without saving", async (_case, name, date, message) => {
    const user = setup();
    const { onSet } = renderSheet();
    await user.press(screen.getByRole("button", { name: ADD_TEXT }));
    // The case without a name leaves the field untouched.
    if (name) await user.type(screen.getByLabelText("Nome, feriado 1"), name);
    await user.type(screen.getByLabelText("Data, feriado 1"), date);
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTime(2000));

    // getByRole throws when it finds more than one alert, so this also proves that the other field
    // has no message.
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(onSet).not.toHaveBeenCalled();
  });

  // A yearly date covers its day in every year, so 10/03 clashes with 10/03/2027 whichever comes
  // first. The message belongs to the later row and names the earlier one.
  it.each([
    ["the same day every year", "25/01", "25/01"],
    ["the same one date", "10/03/2027", "10032027"],
    ["one date that a yearly row already holds", "10/03", "10/03/2027"],
    ["a yearly row over an earlier one date", "10/03/2027", "10/03"],
  ])("refuses %s twice under the later row's date, saving nothing", async (_case, first, second) => {
    const user = setup();
    const { onSet } = renderSheet();
    await screen.findByText("Nenhum feriado seu ainda");
    // entries() counts from 0 and the labels count from 1, hence row + 1. The fields of a row
    // exist only after the add button was pressed.
    for (const [row, date] of [first, second].entries()) {
      await user.press(screen.getByRole("button", { name: ADD_TEXT }));
      await user.type(screen.getByLabelText(`Nome, feriado ${row + 1}`), "Dup");
      await user.type(screen.getByLabelText(`Data, feriado ${row + 1}`), date);
    }
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTime(2000));

    // The whole list is compared, so an extra alert under the first row would fail the test too.
    expect(screen.getAllByRole("alert").map((alert) => alert.props.children)).toEqual(["Data repetida: já está no feriado 1"]);
    expect(onSet).not.toHaveBeenCalled();
    // Another date clears it at once, and the two save.
    await user.clear(screen.getByLabelText("Data, feriado 2"));
    // 11/03/2027 clashes with none of the first dates above, so the same replacement works for all
    // four cases.
    await user.type(screen.getByLabelText("Data, feriado 2"), "11/03/2027");
    expect(screen.queryByRole("alert")).toBeNull();
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTime(2000));
    expect(onSet).toHaveBeenCalledTimes(1);
  });

  // One-digit days and months are accepted, and so is the order year, month, day with hyphens.
  // With slashes the day comes first: 1/5 is the first of May, shown as 01/05.
  it.each([
    ["1/5/2027", { day: 1, month: 5, year: 2027 }, "01/05/2027"],
    ["2027-05-01", { day: 1, month: 5, year: 2027 }, "01/05/2027"],
    ["1/5", { day: 1, month: 5 }, "01/05"],
  ])("reads %p as written and shows it back as DD/MM", async (typed, date, shown) => {
    const user = setup();
    const { onSet } = renderSheet();
    await screen.findByText("Nenhum feriado seu ainda");
    await user.press(screen.getByRole("button", { name: ADD_TEXT }));
    await user.type(screen.getByLabelText("Nome, feriado 1"), "Cidade");
    await user.type(screen.getByLabelText("Data, feriado 1"), typed);
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTime(2000));

    expect(onSet).toHaveBeenCalledWith({ ...defaultPreferences, ownHolidays: [{ name: "Cidade", ...date }] });
    expect(screen.getByLabelText("Data, feriado 1").props.value).toBe(shown);
  });

  it("keeps the same day in other years apart", async () => {
    const user = setup();
    const { onSet } = renderSheet();
    await screen.findByText("Nenhum feriado seu ainda");
    // Unlike a yearly row, a row with a year clashes with another dated row only when the year is
    // the same too.
    for (const [row, date] of ["10/03/2027", "10/03/2028"].entries()) {
      await user.press(screen.getByRole("button", { name: ADD_TEXT }));
      await user.type(screen.getByLabelText(`Nome, feriado ${row + 1}`), "Ponte");
      await user.type(screen.getByLabelText(`Data, feriado ${row + 1}`), date);
    }
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTime(2000));
    expect(onSet).toHaveBeenCalledTimes(1);
  });

  it("after a failed save, rechecks each row as it changes; a row added since waits for the next save", async () => {
    const user = setup();
    const { onSet } = renderSheet();
    await screen.findByText("Nenhum feriado seu ainda");
    await user.press(screen.getByRole("button", { name: ADD_TEXT }));
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    // The empty row fails twice, once for the name and once for the date.
    expect(screen.getAllByRole("alert")).toHaveLength(2);

    await user.press(screen.getByRole("button", { name: ADD_TEXT }));
    await user.type(screen.getByLabelText("Nome, feriado 1"), "Cidade");
    // The first row's date is the one message left. The second row is empty as well, but it was
    // added after the failed save and has not been checked yet.
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    await user.type(screen.getByLabelText("Data, feriado 1"), "25/01");
    expect(screen.queryByRole("alert")).toBeNull();

    await user.press(screen.getByRole("button", { name: "Salvar" }));
    // The first row reads by now, so both messages belong to the second, empty row.
    expect(screen.getAllByRole("alert")).toHaveLength(2);
    expect(onSet).not.toHaveBeenCalled();
  });

  it("removes a holiday, and the record goes back to having none", async () => {
    const user = setup();
    const { onSet } = renderSheet({ ...defaultPreferences, ownHolidays: [saoPaulo] });
    expect(screen.getByLabelText("Nome, feriado 1").props.value).toBe("Aniversário de São Paulo");
    await user.press(screen.getByRole("button", { name: "Remover feriado 1" }));
    expect(screen.getByText(UNSAVED_TEXT)).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTime(2000));

    // The ownHolidays key has to be gone from the record. An empty list in its place would not
    // equal the defaults.
    expect(onSet).toHaveBeenCalledWith(defaultPreferences);
  });

  it("says which stored entries are kept aside, and keeps them on a save", async () => {
    const user = setup();
    // Day 40 is no date. The entry is put straight into the set-aside list, because the sheet only
    // counts that list and passes it on.
    const setAside = [{ name: "Quebrado", day: 40, month: 1 }];
    const { onSet } = renderSheet({ ...defaultPreferences, ownHolidays: [saoPaulo], ownHolidaysSetAside: setAside });
    expect(screen.getByText(setAsideText(1))).toBeOnTheScreen();
    // Typing adds to the text already in the field, so the name ends up as "Aniversário de São
    // Paulo (SP)".
    await user.type(screen.getByLabelText("Nome, feriado 1"), " (SP)");
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTime(2000));

    expect(onSet).toHaveBeenCalledWith({
      ...defaultPreferences,
      ownHolidays: [{ ...saoPaulo, name: "Aniversário de São Paulo (SP)" }],
      ownHolidaysSetAside: setAside,
    });
  });

  it("says how many stored holidays wait beyond the limit, and keeps them on a save", async () => {
    const user = setup();
    const beyond = [{ name: "Além", day: 1, month: 12 }];
    const { onSet } = renderSheet({ ...defaultPreferences, ownHolidays: [saoPaulo], ownHolidaysBeyondLimit: beyond });
    expect(screen.getByText(beyondLimitText(1))).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Remover feriado 1" }));
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTime(2000));
    // Removing a row makes room, yet the waiting holiday is not moved by the sheet: the saved
    // record still carries it in the same list.
    expect(onSet).toHaveBeenCalledWith({ ...defaultPreferences, ownHolidaysBeyondLimit: beyond });
  });

  it("takes no more than 50", () => {
    // Fifty different dates: i from 0 to 27 gives 1 to 28 January, and i from 28 to 49 gives 1 to
    // 22 February. No date repeats, and each exists in every year.
    const many = Array.from({ length: 50 }, (_, i) => ({ name: `Dia ${i + 1}`, day: (i % 28) + 1, month: 1 + Math.floor(i / 28) }));
    renderSheet({ ...defaultPreferences, ownHolidays: many });
    expect(screen.queryByRole("button", { name: ADD_TEXT })).toBeNull();
    expect(screen.getByText(LIMIT_TEXT)).toBeOnTheScreen();
  });
});
