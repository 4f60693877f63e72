import { act, screen, userEvent, within } from "@testing-library/react-native";

import { renderWithNavigation } from "../../test-utils/render";
import { findVacationOptions, type YearResult } from "../search";
import type { VacationOption } from "../strategies";
import { ExtraDaysResultScreen } from "./ExtraDaysResultScreen";

const opened: VacationOption[] = [];
function CalendarProbe({ route }: { route: { params: { month: VacationOption } } }) {
  opened.push(route.params.month);
  return null;
}

function renderResults(results: YearResult[]) {
  return renderWithNavigation([
    { name: "ExtraDaysResult", component: ExtraDaysResultScreen, params: { results }, title: "Resultado" },
    { name: "Calendar", component: CalendarProbe },
  ]);
}

const optionButtons = () => screen.queryAllByRole("button", { name: /dias$/ });

beforeEach(() => {
  opened.length = 0;
});

describe("ExtraDaysResultScreen", () => {
  it("shows a year block with a button per option, month name and extra-days badge", async () => {
    renderResults(findVacationOptions(10, "2025-01-01", "2025-12-31"));

    expect(await screen.findByText("2025")).toBeOnTheScreen();
    expect(optionButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      "Janeiro, +2 dias",
      "Fevereiro, +3 dias",
      "Março, +3 dias",
      "Abril, +3 dias",
      "Abril, +3 dias",
      "Abril, +3 dias",
      "Maio, +3 dias",
      "Abril, +3 dias",
      "Junho, +3 dias",
      "Novembro, +3 dias",
      "Dezembro, +3 dias",
    ]);
    const first = optionButtons()[0];
    expect(within(first).getByText("Janeiro")).toBeOnTheScreen();
    expect(within(first).getByText("+2 dias")).toBeOnTheScreen();
    expect(screen.queryByText("Nenhum resultado encontrado")).toBeNull();
  });

  it("says so in a year whose holidays gave no option, and lists an option running into January under its holiday's year", async () => {
    // Friday 2020-12-25, then Thursday 2026-01-01 with four days, which no option fits.
    renderResults([...findVacationOptions(5, "2020-12-01", "2020-12-31"), ...findVacationOptions(4, "2025-12-26", "2026-01-01")]);

    const year2020 = await screen.findByText("2020");
    const year2026 = screen.getByText("2026");
    expect(screen.getAllByText("Nenhum resultado encontrado")).toHaveLength(1);
    expect(optionButtons().map((button) => button.props.accessibilityLabel)).toEqual(["Dezembro, +3 dias", "Janeiro, +3 dias"]);
    expect(year2020).toBeOnTheScreen();
    expect(year2026).toBeOnTheScreen();
  });

  it("writes +1 dias for a single extra day", async () => {
    renderResults(findVacationOptions(5, "2026-04-21", "2026-04-21"));
    expect(await screen.findByText("+1 dias")).toBeOnTheScreen();
  });

  it("shows nothing below the header for an empty result", async () => {
    const { navigation } = renderResults([]);
    // Lets the font load complete, so that texts would show if there were any.
    await act(() => new Promise((done) => setImmediate(done)));
    expect(navigation.getCurrentRoute()?.name).toBe("ExtraDaysResult");
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("opens the calendar with the very option record it holds", async () => {
    const user = userEvent.setup();
    const results = findVacationOptions(10, "2025-01-01", "2025-12-31");
    const { navigation } = renderResults(results);

    await user.press((await screen.findAllByRole("button", { name: "Abril, +3 dias" }))[1]);

    expect(navigation.getCurrentRoute()?.name).toBe("Calendar");
    expect(opened).toHaveLength(1);
    expect(opened[0]).toBe(results[0].months[4]);
  });

  it("draws only the first years of a long result at once", async () => {
    renderResults(findVacationOptions(10, "2025-01-01", "2124-12-31"));
    expect(await screen.findByText("2025")).toBeOnTheScreen();
    expect(screen.queryByText("2124")).toBeNull();
  });
});
