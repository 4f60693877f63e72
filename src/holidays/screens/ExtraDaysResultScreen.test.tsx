/*
 * Runs the real holiday search over fixed date ranges and checks what the result screen draws from
 * it: year blocks, option buttons with their names and hints, and the texts for an empty result.
 * The result list, and in some tests the holiday choices, reach the screen as route params.
 * Pressing an option leads to a probe that takes the calendar's place and records its params in
 * two module arrays. The tests share those arrays, so they are emptied before each one.
 */
import { screen, userEvent, within } from "@testing-library/react-native";

import { renderWithNavigation } from "../../test-utils/render";
import type { HolidayChoices } from "../holidayCalendar";
import { findVacationOptions, type YearResult } from "../search";
import type { VacationOption } from "../strategies";
import { ExtraDaysResultScreen } from "./ExtraDaysResultScreen";

/**
 * Filled in step with openedChoices: the same index in both belongs to the same render of the
 * probe.
 */
const opened: VacationOption[] = [];
const openedChoices: (HolidayChoices | undefined)[] = [];
/**
 * Records while rendering, so a test that expects one entry also relies on the probe having
 * rendered once.
 */
function CalendarProbe({ route }: { route: { params: { month: VacationOption; holidays?: HolidayChoices } } }) {
  opened.push(route.params.month);
  openedChoices.push(route.params.holidays);
  return null;
}

/**
 * The screen doesn't search by itself here: a test that wants state or own holidays must give the
 * same choices to findVacationOptions and to this helper.
 */
function renderResults(results: YearResult[], holidays?: HolidayChoices) {
  return renderWithNavigation([
    { name: "ExtraDaysResult", component: ExtraDaysResultScreen, params: { results, holidays }, title: "Resultado" },
    { name: "Calendar", component: CalendarProbe },
  ]);
}

/**
 * The query variant gives an empty array when nothing matches, which lets the empty-result tests
 * expect a length of 0 instead of catching an error.
 */
const optionButtons = () => screen.queryAllByRole("button", { name: /dias de folga/ });
// A button's name starts with its month and badge.
const titles = () => optionButtons().map((button) => String(button.props.accessibilityLabel).split(", ").slice(0, 2).join(", "));

// Setting the length empties the arrays in place; the probe and the tests keep hold of the same
// two constants.
beforeEach(() => {
  opened.length = 0;
  openedChoices.length = 0;
});

describe("ExtraDaysResultScreen", () => {
  // The expected list fixes order as well as content: April holds +4, +3 and +4, so the options
  // follow the calendar and aren't sorted by gain.
  it("shows a year block with a button per option, in the order of the first vacation days", async () => {
    renderResults(findVacationOptions(10, "2025-01-01", "2025-12-31"));

    expect(await screen.findByText("2025")).toBeOnTheScreen();
    expect(titles()).toEqual([
      "Janeiro, +2 dias",
      "Fevereiro, +3 dias",
      "Março, +3 dias",
      "Abril, +4 dias",
      "Abril, +3 dias",
      "Abril, +4 dias",
      "Junho, +3 dias",
      "Novembro, +3 dias",
      "Dezembro, +3 dias",
      "Dezembro, +3 dias",
    ]);
    expect(screen.queryByText("Nenhum resultado encontrado")).toBeNull();
  });

  // The January figures: 02/01 to 11/01 are 10 vacation days, the holiday on 01/01 comes before
  // them and Sunday 12/01 after, which makes 12 days off and a gain of 2.
  it("tells each proposal on its button: dates with weekdays, holiday, days off; named as shown, described in words", async () => {
    renderResults(findVacationOptions(10, "2025-01-01", "2025-12-31"));
    const first = (await screen.findAllByRole("button", { name: /dias de folga/ }))[0];
    for (const text of ["Janeiro", "+2 dias", "Qui 02/01 a Sáb 11/01", "Ano Novo", "12 dias de folga"]) {
      expect(within(first).getByText(text)).toBeOnTheScreen();
    }
    expect(first).toHaveProp("accessibilityLabel", "Janeiro, +2 dias, Qui 02/01 a Sáb 11/01, Ano Novo, 12 dias de folga");
    expect(first).toHaveProp("accessibilityHint", "Férias de quinta-feira 02/01 a sábado 11/01, emendando Ano Novo em 01/01.");
    // The days after Tiradentes, which also end on Dia do Trabalho, are one button naming every holiday of its days off.
    const [after] = screen.getAllByRole("button", { name: /^Abril, \+4 dias, Ter 22\/04 a Qui 01\/05/ });
    // The same ten days follow Tiradentes and end on Dia do Trabalho, so two holidays could each
    // propose them; a single button must remain. Its days off run from Friday 18/04 to 01/05, 14
    // in all, hence +4.
    expect(screen.getAllByRole("button", { name: /Ter 22\/04 a Qui 01\/05/ })).toHaveLength(1);
    expect(within(after).getByText("Paixão de Cristo, Páscoa, Tiradentes e Dia do Trabalho")).toBeOnTheScreen();
    expect(within(after).getByText("14 dias de folga")).toBeOnTheScreen();
    expect(after).toHaveProp(
      "accessibilityHint",
      "Férias de terça-feira 22/04 a quinta-feira 01/05, emendando Paixão de Cristo em 18/04, Páscoa em 20/04, Tiradentes em 21/04 e Dia do Trabalho em 01/05.",
    );
    expect(screen.getAllByText("Carnaval (ponto facultativo)")).toHaveLength(2);
  });

  // The warning has to appear as text and also close the button's accessible name, so that a
  // screen reader user hears it too. The count of 1 shows that no other proposal of this range
  // carries it.
  it("marks a start the CLT forbids (art. 134 §3)", async () => {
    // Seven days before Friday 25/12/2026 start on Friday 18/12.
    renderResults(findVacationOptions(7, "2026-12-01", "2026-12-31"));
    const [friday] = await screen.findAllByRole("button", { name: /dias de folga/ });
    expect(within(friday).getByText("Sex 18/12 a Qui 24/12")).toBeOnTheScreen();
    expect(within(friday).getByText("Início vedado pela CLT (art. 134 §3)")).toBeOnTheScreen();
    expect(friday.props.accessibilityLabel).toMatch(/, Início vedado pela CLT \(art\. 134 §3\)$/);
    expect(screen.getAllByText("Início vedado pela CLT (art. 134 §3)")).toHaveLength(1);
  });

  // Seven years are few enough to be drawn in full, but the later ones may come after the first
  // render, so 2031 is awaited before the years are counted. The button total must equal the
  // options summed over the result, which catches a dropped or doubled one.
  it("draws every year of a long search, in order, the first at once", async () => {
    const results = findVacationOptions(10, "2025-01-01", "2031-12-31");
    renderResults(results);
    expect(await screen.findByText("2025")).toBeOnTheScreen();
    expect(await screen.findByText("2031")).toBeOnTheScreen();
    const years = screen.getAllByText(/^20\d\d$/).map((year) => Number(year.props.children));
    expect(years).toEqual([2025, 2026, 2027, 2028, 2029, 2030, 2031]);
    expect(optionButtons()).toHaveLength(results.reduce((sum, { months }) => sum + months.length, 0));
  });

  // The range does contain a holiday, yet without a proposal the screen falls back to the same
  // text as for an empty list and draws no heading for 2026.
  it("shows no year whose holidays gave no proposal", async () => {
    // Thursday 2026-01-01 with four days, which no proposal fits.
    renderResults(findVacationOptions(4, "2025-12-26", "2026-01-01"));
    expect(await screen.findByText("Nenhum feriado em dia útil neste período")).toBeOnTheScreen();
    expect(screen.queryByText("2026")).toBeNull();
    expect(optionButtons()).toHaveLength(0);
  });

  // Monday 28/12 to Friday 01/01 are 5 vacation days. The days off run from Friday 25/12 to Sunday
  // 03/01, 10 in all, so the gain is 5 and both holidays are named.
  it("lists a proposal running into January under its first vacation day's year and month", async () => {
    // Friday 2020-12-25: the five days after the weekend end on Ano Novo, Friday 01/01/2021; the
    // five before it would start on Sunday 20/12.
    renderResults(findVacationOptions(5, "2020-12-01", "2021-01-01"));
    expect(await screen.findByText("2020")).toBeOnTheScreen();
    expect(titles()).toEqual(["Dezembro, +5 dias"]);
    expect(screen.getByRole("button", { name: /^Dezembro, \+5 dias, Seg 28\/12 a Sex 01\/01, Natal e Ano Novo, 10 dias de folga$/ })).toBeOnTheScreen();
    expect(screen.queryByText("2021")).toBeNull();
  });

  // The holiday lies one day before the range and still counts, because the range bounds the
  // vacation days. Days off from 21/04 to 26/04 are 6 against 5 vacation days.
  it("writes +1 dia for a single extra day", async () => {
    // Tiradentes on Tuesday 21/04/2026: five days from Wednesday end on the Sunday.
    renderResults(findVacationOptions(5, "2026-04-22", "2026-04-26"));
    expect(await screen.findByText("+1 dia")).toBeOnTheScreen();
  });

  it("says so when the range holds no holiday on a weekday", async () => {
    renderResults([]);
    expect(await screen.findByText("Nenhum feriado em dia útil neste período")).toBeOnTheScreen();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  // Index 4 is the April option with +3, the fifth title in the first test's list. toBe compares
  // identity, so a copied or rebuilt option would fail even with equal contents.
  it("opens the calendar with the very option record it holds", async () => {
    const user = userEvent.setup();
    const results = findVacationOptions(10, "2025-01-01", "2025-12-31");
    const { navigation } = renderResults(results);

    await user.press((await screen.findAllByRole("button", { name: /^Abril, \+3 dias/ }))[0]);

    expect(navigation.getCurrentRoute()?.name).toBe("Calendar");
    expect(opened).toHaveLength(1);
    expect(opened[0]).toBe(results[0].months[4]);
  });

  // A hundred years, 2025 to 2124. The last one is looked up without waiting, right after the
  // first appears, so this checks the early render and not the final one.
  it("draws only the first years of a long result at once", async () => {
    renderResults(findVacationOptions(10, "2025-01-01", "2124-12-31"));
    expect(await screen.findByText("2025")).toBeOnTheScreen();
    expect(screen.queryByText("2124")).toBeNull();
  });

  // In 2027 both 25/01, a Monday, and 09/07, a Friday, fall on weekdays, so each can be bridged.
  // The final check shows that the choices travel on unchanged to the calendar route.
  it("says whose holidays it bridges, names each with its kind, and hands the choices to the calendar", async () => {
    const user = userEvent.setup();
    const sp = { uf: "SP" as const, ownHolidays: [{ name: "Aniversário de São Paulo", day: 25, month: 1 }] };
    renderResults(findVacationOptions(5, "2027-01-01", "2027-07-31", sp), sp);

    expect(await screen.findByText("Feriados nacionais e de SP, e meus feriados")).toBeOnTheScreen();
    expect(screen.getAllByText("Aniversário de São Paulo (meu feriado)").length).toBeGreaterThan(0);
    const july = screen.getAllByText("Revolução Constitucionalista (feriado estadual, Lei 9.497/1997)");
    expect(july.length).toBeGreaterThan(0);
    await user.press(screen.getAllByRole("button", { name: /Revolução Constitucionalista \(feriado estadual/ })[0]);
    expect(openedChoices).toEqual([sp]);
  });

  // The first tree is unmounted before the second render, so the texts found afterwards can come
  // from the GO result alone.
  it("says national holidays only by default, and when a state has none of its own", async () => {
    const { unmount } = renderResults(findVacationOptions(5, "2026-01-01", "2026-12-31"));
    expect(await screen.findByText("Feriados nacionais")).toBeOnTheScreen();
    unmount();
    renderResults(findVacationOptions(5, "2026-01-01", "2026-12-31", { uf: "GO" }), { uf: "GO" });
    expect(await screen.findByText("Feriados nacionais e de GO")).toBeOnTheScreen();
    expect(screen.getByText("Sem feriados estaduais gerais")).toBeOnTheScreen();
  });
});
