/*
 * Drives the calendar screen the way a user reaches it: the result list is rendered with real
 * search results, a list button is pressed, and the calendar that opens is checked. Sharing, the
 * review prompt and saving the file are mocked, so those tests look at what the screen hands to
 * the platform. Fake timers run throughout, because the review prompt depends on a wait. Only
 * shareVacation is also called directly, without the screen.
 */
import { act, screen, userEvent } from "@testing-library/react-native";

import { storeListingUrl } from "../../shared/config";
import { saveCalendarFile } from "../../platform/calendarFile";
import { requestReview } from "../../platform/review";
import { shareText } from "../../platform/share";
import { renderWithNavigation } from "../../test-utils/render";
import { findVacationOptions, type YearResult } from "../search";
import { CalendarScreen, shareVacation } from "./CalendarScreen";
import { ExtraDaysResultScreen } from "./ExtraDaysResultScreen";

// Jest moves these calls above the imports, so the screens already get the mocks when they load.
// The functions return nothing until beforeEach gives them results.
jest.mock("../../platform/share", () => ({ shareText: jest.fn() }));
jest.mock("../../platform/review", () => ({ requestReview: jest.fn() }));
jest.mock("../../platform/calendarFile", () => ({ saveCalendarFile: jest.fn() }));

const share = jest.mocked(shareText);
const review = jest.mocked(requestReview);
const saveFile = jest.mocked(saveCalendarFile);

/**
 * Starts on the result list, with the calendar registered as the second screen so that a list
 * button can open it. The title given here is only a starting value; the tests expect the month's
 * name once a proposal is open.
 */
function renderFromResults(results: YearResult[]) {
  return renderWithNavigation([
    { name: "ExtraDaysResult", component: ExtraDaysResultScreen, params: { results } },
    { name: "Calendar", component: CalendarScreen, title: "Calendário" },
  ]);
}

/**
 * A simulated press takes time, which has to pass on the fake clock. Each press therefore moves
 * the clock forward, which matters to tests that count milliseconds.
 */
const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
type User = ReturnType<typeof setup>;

/** The month the calendar shows, from its (accessibility-hidden) header. */
const shownMonth = () => screen.getByTestId("calendar.header.title", { includeHiddenElements: true });

/**
 * The titles contain "+", which a regular expression would read as a repeat sign: "+5 dias"
 * becomes "\+5 dias".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Opens the list button whose name starts with `title` ("Fevereiro, +3 dias"). */
async function open(user: User, title: string, index = 0) {
  // The button's name joins its parts with commas, so the comma after the title makes the badge
  // match as a whole. index chooses among buttons whose names start alike.
  await user.press((await screen.findAllByRole("button", { name: new RegExp(`^${escape(title)},`) }))[index]);
  // Waits for the heading of the calendar, such as "10 dias de folga · 5 de férias", so the screen
  // is open when this resolves, and returns that element.
  return screen.findByText(/ de férias$/);
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops recorded calls and any result a test has set, so each test starts with sharing
  // that succeeds.
  share.mockReset().mockResolvedValue("shared");
  saveFile.mockReset().mockResolvedValue("shared");
  review.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe("CalendarScreen", () => {
  it("shows the period of a Monday holiday: title, heading, start and return, legend and the first month", async () => {
    const user = setup();
    const { navigation } = renderFromResults(findVacationOptions(5, "2026-02-01", "2026-02-16"));
    // Vacation from 09/02 to 13/02, the weekends of 07/02 and 14/02, and the holiday on Monday
    // 16/02: 5 + 4 + 1 = 10 days off, 5 of them beyond the vacation.
    expect(await open(user, "Fevereiro, +5 dias")).toHaveTextContent("10 dias de folga · 5 de férias");

    expect(navigation.getCurrentOptions()).toMatchObject({ title: "Fevereiro" });
    expect(screen.getByText("Início")).toBeOnTheScreen();
    expect(screen.getByText("09/02/2026")).toBeOnTheScreen();
    expect(screen.getByText("Retorno")).toBeOnTheScreen();
    expect(screen.getByText("17/02/2026")).toBeOnTheScreen();
    // The weekend before the Monday start is a day off too.
    expect(["Feriado (1)", "Férias (5)", "Extra (4)"].map((text) => screen.getByText(text))).toHaveLength(3);
    expect(shownMonth()).toHaveTextContent("Fevereiro 2026");
  });

  it("writes the calendar's month, day names and days in the app's font", async () => {
    const user = setup();
    renderFromResults(findVacationOptions(5, "2026-02-01", "2026-02-16"));
    await open(user, "Fevereiro, +5 dias");

    // The month title, the weekday names and the day numbers are separate parts of the calendar,
    // so the font is checked on each.
    expect(shownMonth()).toHaveStyle({ fontFamily: "Lato" });
    expect(screen.getByText("Seg", { includeHiddenElements: true })).toHaveStyle({ fontFamily: "Lato" });
    expect(screen.getByText("16")).toHaveStyle({ fontFamily: "Lato" });
  });

  it("moves month by month with its two arrow buttons", async () => {
    const user = setup();
    renderFromResults(findVacationOptions(5, "2026-02-01", "2026-02-16"));
    await open(user, "Fevereiro, +5 dias");
    // The calendar hides its header's inner parts from native screen readers (the header itself is adjustable).
    const arrow = (name: string) => screen.getByLabelText(name, { includeHiddenElements: true });
    expect(arrow("Próximo mês")).toHaveProp("accessibilityRole", "button");

    // One step forward and two back go through February again and end in January, so the arrows
    // also reach months outside the vacation.
    await user.press(arrow("Próximo mês"));
    expect(shownMonth()).toHaveTextContent("Março 2026");
    await user.press(arrow("Mês anterior"));
    await user.press(arrow("Mês anterior"));
    expect(shownMonth()).toHaveTextContent("Janeiro 2026");
  });

  it("opens at the first vacation day's month every time, titled by it, with every holiday of the month marked", async () => {
    const user = setup();
    // Friday 25/12/2026: the five days after the weekend end on Ano Novo, Friday 01/01/2027.
    const { navigation } = renderFromResults(findVacationOptions(5, "2026-12-28", "2027-01-01"));

    await open(user, "Dezembro, +5 dias");
    expect(navigation.getCurrentOptions()).toMatchObject({ title: "Dezembro" });
    // The days off run from Natal on 25/12 to Sunday 03/01, so the return is Monday 04/01. The
    // five extra days are 25/12 and the two weekends.
    expect(screen.getByText("28/12/2026")).toBeOnTheScreen();
    expect(screen.getByText("04/01/2027")).toBeOnTheScreen();
    expect(shownMonth()).toHaveTextContent("Dezembro 2026");
    expect(screen.getByLabelText("sexta-feira, 25 de dezembro de 2026, Feriado: Natal")).toBeOnTheScreen();
    // Ano Novo is itself one of the vacation days, so the legend says "nas férias"; a holiday next
    // to the vacation is called "emendado".
    expect(screen.getByText("Feriado nas férias: Ano Novo, 01/01/2027")).toBeOnTheScreen();

    // Opens the same proposal a second time, which must start at December again.
    await act(() => navigation.goBack());
    await open(user, "Dezembro, +5 dias");
    expect(shownMonth()).toHaveTextContent("Dezembro 2026");
  });

  it("opens April for a proposal from the day after Tiradentes, and marks the holidays one arrow away", async () => {
    const user = setup();
    renderFromResults(findVacationOptions(10, "2025-04-22", "2025-05-01"));
    // The four extra days are Friday 18/04 to Monday 21/04. The vacation ends on Thursday 01/05,
    // followed by a working day, so nothing is added after it.
    await open(user, "Abril, +4 dias");
    expect(shownMonth()).toHaveTextContent("Abril 2025");
    expect(screen.getByText("Feriado emendado: Tiradentes, 21/04/2025")).toBeOnTheScreen();
    // Paixão de Cristo, on Friday 18/04, closes the days off before the Monday too.
    expect(screen.getByLabelText("sexta-feira, 18 de abril de 2025, Feriado: Paixão de Cristo")).toBeOnTheScreen();
    await user.press(screen.getByLabelText("Próximo mês", { includeHiddenElements: true }));
    expect(screen.getByLabelText("quinta-feira, 1 de maio de 2025, Feriado: Dia do Trabalho")).toBeOnTheScreen();
    await user.press(screen.getByLabelText("Próximo mês", { includeHiddenElements: true }));
    // June lies wholly after this vacation, so holidays are marked in months beyond the period
    // too.
    expect(screen.getByLabelText("quinta-feira, 19 de junho de 2025, Feriado: Corpus Christi (ponto facultativo)")).toBeOnTheScreen();
  });

  it("shows the CLT's deadlines, and the art. 134 §3 mark for a Friday start", async () => {
    const user = setup();
    renderFromResults(findVacationOptions(7, "2026-12-01", "2026-12-31"));
    await open(user, "Dezembro, +3 dias");
    expect(screen.getByText("Início vedado pela CLT (art. 134 §3)")).toBeOnTheScreen();
    // Both deadlines count back from the start on Friday 18/12: 30 days for the notice and 2 days
    // for the payment.
    expect(screen.getByText("A empresa deve avisar até 18/11/2026 (CLT art. 135)")).toBeOnTheScreen();
    expect(screen.getByText("Pagamento até 16/12/2026 (CLT art. 145)")).toBeOnTheScreen();
  });

  it("names a ponto facultativo as such in the legend and on its day", async () => {
    const user = setup();
    renderFromResults(findVacationOptions(5, "2026-02-01", "2026-02-16"));
    await open(user, "Fevereiro, +5 dias");
    expect(screen.getByText("Feriado emendado: Carnaval (ponto facultativo), 16/02/2026")).toBeOnTheScreen();
    expect(screen.getByLabelText("segunda-feira, 16 de fevereiro de 2026, Feriado: Carnaval (ponto facultativo)")).toBeOnTheScreen();
  });

  it("hands the iCalendar file of the period to the platform, named after the first vacation day", async () => {
    const user = setup();
    renderFromResults(findVacationOptions(5, "2026-02-01", "2026-02-16"));
    await open(user, "Fevereiro, +5 dias");
    await user.press(screen.getByRole("button", { name: "Adicionar ao calendário" }));

    expect(saveFile).toHaveBeenCalledTimes(1);
    // Takes the single object argument of the first call. Nothing is written to disk, since the
    // function is a mock.
    const [{ fileName, text }] = saveFile.mock.calls[0];
    expect(fileName).toBe("ferias-2026-02-09.ics");
    // The end is the day after the last vacation day, 13/02, and not the return on 17/02. Only
    // these two lines are compared, so the test does not depend on the time in the stamp.
    expect(text).toContain("DTSTART;VALUE=DATE:20260209\r\nDTEND;VALUE=DATE:20260214\r\n");
  });

  it("shares the period and then asks for the review prompt", async () => {
    const user = setup();
    renderFromResults(findVacationOptions(5, "2026-02-01", "2026-02-16"));
    await open(user, "Fevereiro, +5 dias");

    await user.press(screen.getByRole("button", { name: "Compartilhar" }));

    expect(share).toHaveBeenCalledWith({
      title: "Tavrolin",
      message: `Tavrolin\n\nInicio: 09/02/2026\nRetorno: 17/02/2026\nDias de férias: 5\nDias extras: 5\nEmendando: 16 de fevereiro — Carnaval (ponto facultativo)\n\n${storeListingUrl}`,
    });
    // One call, from sharing alone: the wait that starts when the screen gains focus must not have
    // run out yet.
    expect(review).toHaveBeenCalledTimes(1);
  });

  it("shareVacation takes the option, its totals and the two date texts", async () => {
    const [option] = findVacationOptions(3, "2025-12-22", "2025-12-24")[0].months;
    // The three extra days in the message are the holiday plus the two other days off, 1 + 2.
    // Called with these four arguments, the message has no "Emendando" line.
    await shareVacation(option, { holiday: 1, normal: 3, extra: 2 }, "22/12/2025", "26/12/2025");

    expect(share).toHaveBeenCalledWith({
      title: "Tavrolin",
      message: `Tavrolin\n\nInicio: 22/12/2025\nRetorno: 26/12/2025\nDias de férias: 3\nDias extras: 3\n\n${storeListingUrl}`,
    });
    expect(review).toHaveBeenCalledTimes(1);
  });

  // Closing the share sheet without sharing still leads to the review prompt; only a failure holds
  // it back.
  it.each([
    ["dismissed", 1],
    ["failed", 0],
  ] as const)("after a %s share sheet, asks for the review prompt %i times", async (outcome, times) => {
    // Replaces the "shared" result set in beforeEach, for this test only.
    share.mockResolvedValue(outcome);
    const user = setup();
    // Wednesday 22/04 to Sunday 26/04 takes in the weekend, so Tiradentes on 21/04 is the only
    // extra day.
    renderFromResults(findVacationOptions(5, "2026-04-22", "2026-04-26"));
    await open(user, "Abril, +1 dia");

    await user.press(screen.getByRole("button", { name: "Compartilhar" }));

    // Counting from 0, with the empty line after the title as item 1, item 5 is the line of extra
    // days.
    expect(share.mock.calls[0][0].message.split("\n")[5]).toBe("Dias extras: 1");
    expect(review).toHaveBeenCalledTimes(times);
  });

  it("asks for the review prompt 5000 ms after gaining focus and on leaving; leaving drops the wait", async () => {
    const user = setup();
    const { navigation } = renderFromResults(findVacationOptions(5, "2026-02-01", "2026-02-16"));
    // Opened through the ref, so that no press moves the clock.
    await act(() => navigation.navigate("Calendar", { month: findVacationOptions(5, "2026-02-01", "2026-02-16")[0].months[0] }));
    await screen.findByText("10 dias de folga · 5 de férias");
    // Stopping one millisecond short and then adding it pins the wait to exactly 5000 ms.
    await act(() => jest.advanceTimersByTime(4999));
    expect(review).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(review).toHaveBeenCalledTimes(1);

    // The wait has already run out, so the second call comes from leaving the screen alone.
    await act(() => jest.advanceTimersByTime(3000));
    await act(() => navigation.goBack());
    expect(review).toHaveBeenCalledTimes(2);

    // Opening again starts a new wait, and leaving before it ends makes the third call.
    await open(user, "Fevereiro, +5 dias");
    await act(() => navigation.goBack());
    expect(review).toHaveBeenCalledTimes(3);
    // Without the wait being dropped on leaving, a fourth call would come here, with the user
    // already back on the list.
    await act(() => jest.advanceTimersByTime(5000));
    expect(review).toHaveBeenCalledTimes(3);
  });
});
