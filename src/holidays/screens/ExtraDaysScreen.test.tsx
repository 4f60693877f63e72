/*
 * Drives the search form as a user would and checks its messages, its delay and what it hands to
 * the result route. The route is a probe that stores the pushed results and choices in module
 * arrays, emptied before each test. Time is faked and starts on 31/08/2025, so the default dates
 * are fixed and the 2000 ms between an accepted press and the push can be stepped through. The
 * last group adds a real Storage over AsyncStorage to check which choices are kept in the
 * preferences record.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";

import { initialPreferences } from "../../test-utils/records";
import { PREFERENCES_KEY } from "../../preferences/schema";
import { Storage } from "../../preferences/Storage";
import { renderWithNavigation } from "../../test-utils/render";
import type { HolidayChoices } from "../holidayCalendar";
import type { YearResult } from "../search";
import { ExtraDaysScreen } from "./ExtraDaysScreen";

// Stands in for the result route and keeps what was pushed.
const pushed: YearResult[][] = [];
/**
 * Grows together with pushed, so index 0 of both comes from the same render.
 */
const pushedChoices: (HolidayChoices | undefined)[] = [];
/**
 * Adds an entry per render and not per navigation, so the check against a double push reads the
 * navigator's route list instead.
 */
function ResultProbe({ route }: { route: { params: { results: YearResult[]; holidays?: HolidayChoices } } }) {
  pushed.push(route.params.results);
  pushedChoices.push(route.params.holidays);
  return null;
}

/**
 * The storage is passed on only by the tests that look at the stored preferences; the others leave
 * the choice to the render helper.
 */
function renderFinder(storage?: Storage) {
  return renderWithNavigation(
    [
      { name: "ExtraDays", component: ExtraDaysScreen },
      { name: "ExtraDaysResult", component: ResultProbe },
    ],
    { storage },
  );
}

/**
 * userEvent waits between its steps with timers. Under fake timers nobody would advance them and
 * each awaited press would hang, so it's given Jest's own clock to move.
 */
const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
type User = ReturnType<typeof setup>;

/**
 * A function rather than a stored element, so that each use finds the input as it's currently
 * rendered.
 */
const daysField = () => screen.getByLabelText("Dias de férias");
/**
 * Also finds the button while it's busy: the visible text gives way to a spinner, but the
 * accessible name stays "Buscar".
 */
const searchButton = () => screen.getByRole("button", { name: "Buscar" });

/**
 * Opens the field whose name starts with the label, as the current date follows it, then fires the
 * picker's change event directly. The month is counted from 1 here and from 0 in Date, so 2026, 1,
 * 2 becomes 2 January 2026. Noon leaves hours of room on both sides, so a clock shift can't move
 * the day.
 */
async function pickDate(user: User, label: string, year: number, month: number, day: number) {
  await user.press(screen.getByRole("button", { name: new RegExp(`^${label}`) }));
  const date = new Date(year, month - 1, day, 12);
  fireEvent(screen.getByTestId("date-picker"), "onChange", { nativeEvent: { timestamp: date.getTime() } });
}

// The month in Date counts from 0, so 7 is August. The 31st is chosen on purpose by the first
// test: six months later no such day exists.
beforeEach(() => {
  pushed.length = 0;
  pushedChoices.length = 0;
  jest.useFakeTimers({ now: new Date(2025, 7, 31, 9, 30) });
});
// Real timers come back after each test, so the faked clock doesn't outlive the test that set it.
afterEach(() => {
  jest.useRealTimers();
});

describe("ExtraDaysScreen", () => {
  // 31/08/2025 plus six months would be 31 February 2026. That month has 28 days, so the 3 surplus
  // days lead to 03/03/2026.
  it("starts today and ends six months later, the surplus days running into the next month", async () => {
    renderFinder();
    expect(await screen.findByRole("button", { name: "Data Inicial, 31/08/2025" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Data Final, 03/03/2026" })).toBeOnTheScreen();
    expect(screen.getByText("31/08/2025")).toBeOnTheScreen();
    expect(daysField().props.value).toBe("");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The clock moves 5000 ms, well past the 2000 ms of an accepted search, so an empty pushed list
  // means that none was started and not that it was still waiting.
  it("refuses an untouched field without searching", async () => {
    const user = setup();
    renderFinder();
    await user.press(await screen.findByRole("button", { name: "Buscar" }));
    await act(() => jest.advanceTimersByTime(5000));

    expect(screen.getByRole("alert")).toHaveTextContent("O campo é obrigatório");
    expect(pushed).toHaveLength(0);
  });

  // Some inputs break two rules at once, and the table fixes which message wins: 0.5 and 100.5 are
  // fractions but get the bound's message, while 10.5 lies within the bounds and gets the integer
  // one. 1e3 is read as 1000, hence the maximum. The long text is 29 times 7 characters, 203, cut
  // to 200.
  it.each([
    ["letters", "abc", "O campo deve ser um número"],
    ["a zero", "0", "Valor mínimo deve ser 1"],
    ["101", "101", "Valor máximo deve ser 100"],
    ["a fraction", "10.5", "O campo deve ser um número inteiro"],
    ["a fraction below 1", "0.5", "Valor mínimo deve ser 1"],
    ["a fraction above 100", "100.5", "Valor máximo deve ser 100"],
    ["an exponent", "1e3", "Valor máximo deve ser 100"],
    ["a long pasted text", "férias ".repeat(29).slice(0, 200), "O campo deve ser um número"],
  ])("refuses %s with its one message", async (_case, typed, message) => {
    const user = setup();
    renderFinder();
    // Pasting enters the whole text in one change, where typing would send it key by key.
    await user.paste(await screen.findByLabelText("Dias de férias"), typed);
    await user.press(searchButton());
    await act(() => jest.advanceTimersByTime(5000));

    expect(screen.getAllByRole("alert")).toHaveLength(1);
    // The exact match matters because "O campo deve ser um número" is also the beginning of the
    // integer message; a substring match would accept the wrong one.
    expect(screen.getByRole("alert")).toHaveTextContent(message, { exact: true });
    expect(pushed).toHaveLength(0);
  });

  // Nothing is reported before the first press, even after typing and clearing. From then on each
  // change is checked at once, so "0" swaps the message and "100" removes it without another
  // press.
  it("says of an emptied field what it says of an untouched one, and rechecks at every change after the first press", async () => {
    const user = setup();
    renderFinder();
    await user.type(await screen.findByLabelText("Dias de férias"), "5");
    await user.clear(daysField());
    expect(screen.queryByRole("alert")).toBeNull();

    await user.press(searchButton());
    expect(screen.getByRole("alert")).toHaveTextContent("O campo é obrigatório");

    await user.type(daysField(), "0");
    expect(screen.getByRole("alert")).toHaveTextContent("Valor mínimo deve ser 1");
    await user.clear(daysField());
    await user.type(daysField(), "100");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // Together with the refusals of 0 and 101 above, this pins both ends of the range as inclusive.
  it.each(["1", "100"])("accepts the bound %s", async (typed) => {
    const user = setup();
    renderFinder();
    await user.type(await screen.findByLabelText("Dias de férias"), typed);
    await user.press(searchButton());
    await act(() => jest.advanceTimersByTime(2000));

    expect(screen.queryByRole("alert")).toBeNull();
    expect(pushed).toHaveLength(1);
  });

  it("searches the chosen range, stays busy for 2000 ms ignoring presses, then pushes the result once", async () => {
    const user = setup();
    const { navigation } = renderFinder();
    await user.type(await screen.findByLabelText("Dias de férias"), "10");
    await pickDate(user, "Data Inicial", 2025, 1, 1);
    await pickDate(user, "Data Final", 2025, 12, 31);
    expect(screen.getByRole("button", { name: "Data Inicial, 01/01/2025" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Data Final, 31/12/2025" })).toBeOnTheScreen();

    // fireEvent presses take no time, so the clock below counts from the accepted press.
    fireEvent.press(searchButton());
    expect(screen.getByTestId("button-spinner")).toBeOnTheScreen();
    expect(screen.queryByText("Buscar")).toBeNull();
    await act(() => jest.advanceTimersByTime(1000));
    // A second press halfway through. Had it restarted the wait, the push would come at 3000 ms;
    // the steps of 999 and 1 ms below show it coming at exactly 2000.
    fireEvent.press(searchButton());
    await act(() => jest.advanceTimersByTime(999));
    expect(pushed).toHaveLength(0);

    await act(() => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()?.name).toBe("ExtraDaysResult");
    // Reads the last entry, since the probe may have rendered more than once for a single push.
    expect(pushed.at(-1)?.map((entry) => entry.year)).toEqual([2025]);
    expect(pushed.at(-1)?.[0].months.map((option) => option.month)).toEqual([
      "january", "february", "march", "april", "april", "april", "june", "november", "december", "december",
    ]);
    // Leaves time for a push caused by the ignored press; the route list would then hold a second
    // ExtraDaysResult.
    await act(() => jest.advanceTimersByTime(5000));
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(["ExtraDays", "ExtraDaysResult"]);
  });

  // Closing fires no change event, so the field has to keep the value it had before the picker
  // opened.
  it("keeps the date when the picker is closed without a choice", async () => {
    const user = setup();
    renderFinder();
    await user.press(await screen.findByRole("button", { name: "Data Inicial, 31/08/2025" }));
    await user.press(screen.getByRole("button", { name: "Fechar" }));

    expect(screen.queryByTestId("date-picker")).toBeNull();
    expect(screen.getByRole("button", { name: "Data Inicial, 31/08/2025" })).toBeOnTheScreen();
  });

  // The days are valid here, so the one alert comes from the order of the dates. Moving the end to
  // 02/01, the same day as the start, clears it: a range of a single day is accepted and searched.
  it("says under Data Final that the end is before the start, and searches nothing", async () => {
    const user = setup();
    renderFinder();
    await user.type(await screen.findByLabelText("Dias de férias"), "10");
    await pickDate(user, "Data Inicial", 2026, 1, 2);
    await pickDate(user, "Data Final", 2026, 1, 1);
    await user.press(searchButton());
    await act(() => jest.advanceTimersByTime(5000));

    expect(screen.getAllByRole("alert")).toHaveLength(1);
    expect(screen.getByRole("alert")).toHaveTextContent("A data final deve ser igual ou posterior à data inicial");
    expect(pushed).toHaveLength(0);

    await pickDate(user, "Data Final", 2026, 1, 2);
    expect(screen.queryByRole("alert")).toBeNull();
    await user.press(searchButton());
    await act(() => jest.advanceTimersByTime(2000));
    expect(pushed).toHaveLength(1);
  });

  // The message belongs to the end date but the change is made to the start, so the form must
  // check the end again when the start changes. Otherwise the message would stay although
  // 31/12/2025 comes before 01/01/2026.
  it("takes back the end's message when the start moves before it", async () => {
    const user = setup();
    renderFinder();
    await user.type(await screen.findByLabelText("Dias de férias"), "10");
    await pickDate(user, "Data Inicial", 2026, 1, 2);
    await pickDate(user, "Data Final", 2026, 1, 1);
    await user.press(searchButton());
    expect(screen.getByRole("alert")).toHaveTextContent("A data final deve ser igual ou posterior à data inicial");

    await pickDate(user, "Data Inicial", 2025, 12, 31);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // 31/12/1899 is the last day before the accepted years, which tests the lower bound at its edge.
  it("refuses a picked year outside 1900 to 2199 with its message", async () => {
    const user = setup();
    renderFinder();
    await user.type(await screen.findByLabelText("Dias de férias"), "10");
    await pickDate(user, "Data Inicial", 1899, 12, 31);
    await user.press(searchButton());
    await act(() => jest.advanceTimersByTime(5000));

    expect(screen.getByRole("alert")).toHaveTextContent("O ano deve estar entre 1900 e 2199");
    expect(pushed).toHaveLength(0);
  });

  // A notice informs and doesn't refuse: it appears while typing, has no alert role and leaves the
  // search free to run. 4 and 31 lie one step outside the 5 to 30 days that bring no notice.
  it.each([
    ["4", "Cada período de férias deve ter pelo menos 5 dias, e um dos períodos do ano pelo menos 14 (CLT art. 134 §1)"],
    ["31", "As férias têm no máximo 30 dias por período aquisitivo (CLT art. 130)"],
  ])("shows the CLT's notice for %s days under the field and still searches", async (typed, notice) => {
    const user = setup();
    renderFinder();
    await user.type(await screen.findByLabelText("Dias de férias"), typed);
    expect(screen.getByText(notice)).toBeOnTheScreen();

    await user.press(searchButton());
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(pushed).toHaveLength(1);
  });

  // 5 and 30 are the outermost values without a notice. 0 and abc fail the field's own rules, and
  // such input gets no notice either.
  it.each(["5", "30", "0", "abc"])("shows no CLT notice for %p", async (typed) => {
    const user = setup();
    renderFinder();
    await user.type(await screen.findByLabelText("Dias de férias"), typed);
    expect(screen.queryByText(/CLT/)).toBeNull();
  });

  describe("where you work", () => {
    // With no record stored the text "null" is parsed, so the helper returns null and the
    // comparison fails plainly.
    const storedRecord = async () => JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) ?? "null") as Record<string, unknown>;
    // Takes the date of the last entry in each option's dates and ignores the entries before it,
    // so a holiday listed earlier in an option wouldn't show up here.
    const holidaysOf = (results: YearResult[]) => results.flatMap((r) => r.months.map((o) => o.dates[o.dates.length - 1].date));

    // Runs after the outer setup, so the clock is already faked. The mock's calls are cleared
    // after the record is written; otherwise this write would count against the test that expects
    // the screen to save nothing.
    beforeEach(async () => {
      await AsyncStorage.clear();
      await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify(initialPreferences));
      (AsyncStorage.setItem as jest.Mock).mockClear();
    });

    // The options are looked up after the combobox is pressed, since the list has to be open
    // first.
    async function choose(user: ReturnType<typeof setup>, list: string, option: string) {
      await user.press(screen.getByRole("combobox", { name: list }));
      await user.press(screen.getByRole("option", { name: option }));
    }

    // The defaults are expressed by absence: the choices arrive as an empty object, with neither a
    // state nor a mode. Showing the defaults mustn't write them, so setItem stays uncalled.
    it("starts on national holidays only, with Carnaval Monday and Corpus Christi, and leaves the record as it was", async () => {
      const user = setup();
      renderFinder(new Storage());
      expect(await screen.findByRole("combobox", { name: "Estado" })).toHaveAccessibilityValue({ text: "Só feriados nacionais" });
      expect(screen.getByRole("radio", { name: "Contar Carnaval (segunda) e Corpus Christi" })).toBeChecked();
      await user.type(daysField(), "10");
      await pickDate(user, "Data Inicial", 2026, 6, 1);
      await pickDate(user, "Data Final", 2026, 7, 31);
      await user.press(searchButton());
      await act(() => jest.advanceTimersByTime(2000));

      expect(holidaysOf(pushed[0])).not.toContain("2026-07-09");
      expect(pushedChoices[0]).toEqual({});
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
      expect(await storedRecord()).toEqual(initialPreferences);
    });

    // Saving is asynchronous, so the record is polled until it matches. The state is stored as
    // holidayState but reaches the result route as uf. The same June and July range as in the test
    // above now yields 09/07, which ties the difference to the state.
    it("keeps São Paulo in the record and bridges 09/07", async () => {
      const user = setup();
      renderFinder(new Storage());
      await screen.findByRole("combobox", { name: "Estado" });
      await choose(user, "Estado", "São Paulo (SP)");
      await waitFor(async () => expect(await storedRecord()).toEqual({ ...initialPreferences, holidayState: "SP", revision: 1 }));
      expect(screen.getByRole("combobox", { name: "Estado" })).toHaveAccessibilityValue({ text: "São Paulo (SP)" });
      expect(screen.getByText("09/07 — Revolução Constitucionalista (Lei 9.497/1997)")).toBeOnTheScreen();

      await user.type(daysField(), "10");
      await pickDate(user, "Data Inicial", 2026, 6, 1);
      await pickDate(user, "Data Final", 2026, 7, 31);
      await user.press(searchButton());
      await act(() => jest.advanceTimersByTime(2000));

      expect(holidaysOf(pushed[0])).toContain("2026-07-09");
      expect(pushedChoices[0]).toEqual({ uf: "SP" });
    });

    // The state stays selectable even though it adds nothing, and the text tells the user so in
    // place of a list.
    it("says when the state has no general holiday", async () => {
      const user = setup();
      renderFinder(new Storage());
      await screen.findByRole("combobox", { name: "Estado" });
      await choose(user, "Estado", "Goiás (GO)");
      expect(await screen.findByText("Sem feriados estaduais gerais")).toBeOnTheScreen();
    });

    // Going back to the default removes pontosFacultativos from the record instead of storing the
    // default's name; an extra member would fail toEqual. It's still a write of its own, so the
    // revision reaches 2.
    it("keeps the way Carnaval and Corpus Christi count, and the default leaves the member out again", async () => {
      const user = setup();
      renderFinder(new Storage());
      await user.press(await screen.findByRole("radio", { name: "Não contar (dias de trabalho)" }));
      await waitFor(async () => expect(await storedRecord()).toEqual({ ...initialPreferences, pontosFacultativos: "none", revision: 1 }));
      expect(screen.getByRole("radio", { name: "Não contar (dias de trabalho)" })).toBeChecked();
      await user.press(screen.getByRole("radio", { name: "Contar Carnaval (segunda) e Corpus Christi" }));
      await waitFor(async () => expect(await storedRecord()).toEqual({ ...initialPreferences, revision: 2 }));
    });
  });
});
