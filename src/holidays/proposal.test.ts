/*
 * Checks how describeProposal turns an option's list of days into one proposal, and how the text
 * helpers build the list button's name, its description and the badge from it. In these tests the
 * strategies are called directly, with the option before the holiday first in the result and the
 * one after it second. The last group checks holiday labels and which days count as holidays by
 * law.
 */
import { holidaysOn, isLegalHoliday } from "../shared/holidays";
import { holidaysOnDate, namedWithKind } from "./holidayCalendar";
import {
  bridgedText,
  daysOffText,
  describeProposal,
  extraDaysBadge,
  firstVacationDay,
  periodText,
  proposalDescription,
  proposalName,
} from "./proposal";
import { FridayHolidayStrategy, MondayHolidayStrategy, ThursdayHolidayStrategy } from "./strategies";

describe("describeProposal", () => {
  it("tells the Friday Natal proposal before the holiday: dates, holiday, days off", () => {
    const [before] = new FridayHolidayStrategy().generateDates("2026-12-25", 10);
    const proposal = describeProposal(before);
    // The return day follows the last day off, Sunday 27/12, and not the last vacation day, 24/12.
    // toEqual compares the whole object, so a new field on Proposal has to be added here.
    expect(proposal).toEqual({
      firstDay: "2026-12-15",
      lastDay: "2026-12-24",
      returnDay: "2026-12-28",
      vacationDays: 10,
      daysOff: 13,
      holidays: [{ date: "2026-12-25", names: ["Natal"] }],
      forbiddenStart: false,
    });
    expect(periodText(proposal)).toBe("Ter 15/12 a Qui 24/12");
    expect(bridgedText(proposal)).toBe("Natal");
    expect(daysOffText(proposal.daysOff)).toBe("13 dias de folga");
    // Named by what the button shows; the weekdays in words go to its description.
    expect(proposalName("Dezembro", before.extraDays, proposal)).toBe("Dezembro, +3 dias, Ter 15/12 a Qui 24/12, Natal, 13 dias de folga");
    expect(proposalDescription(proposal)).toBe("Férias de terça-feira 15/12 a quinta-feira 24/12, emendando Natal em 25/12.");
  });

  it("finds the first vacation day in either order of the option's days", () => {
    const [, after] = new FridayHolidayStrategy().generateDates("2026-12-25", 5);
    // This option lists its latest day first, so code that took the first entry as the start would
    // be wrong.
    expect(after.dates[0].date).toBe("2027-01-01");
    expect(firstVacationDay(after)).toBe("2026-12-28");
    // sort works in place, so it runs on a copy; the option itself must keep its order for the
    // check below.
    const sorted = { ...after, dates: [...after.dates].sort((a, b) => (a.date < b.date ? -1 : 1)) };
    expect(firstVacationDay(sorted)).toBe("2026-12-28");
    // The return day is simply the day after the last day in the option, whatever its weekday:
    // here Saturday 02/01/2027.
    expect(describeProposal(after)).toMatchObject({ firstDay: "2026-12-28", lastDay: "2027-01-01", returnDay: "2027-01-02" });
  });

  it("names both holidays of one day and marks a start the CLT forbids", () => {
    // 2079: Paixão de Cristo and Tiradentes on Friday 21/04; the vacation before it starts on a Friday.
    const [before] = new FridayHolidayStrategy().generateDates("2079-04-21", 8);
    const proposal = describeProposal(before);
    // Easter Sunday, in the weekend after it, is among the days off too.
    expect(proposal.holidays).toEqual([
      { date: "2079-04-21", names: ["Paixão de Cristo", "Tiradentes"] },
      { date: "2079-04-23", names: ["Páscoa"] },
    ]);
    // Here the names of all the days form one list, while the description below groups them by day
    // so that each day can carry its date.
    expect(bridgedText(proposal)).toBe("Paixão de Cristo, Tiradentes e Páscoa");
    expect(proposalDescription(proposal)).toBe(
      "Férias de quinta-feira 13/04 a quinta-feira 20/04, emendando Paixão de Cristo e Tiradentes em 21/04 e Páscoa em 23/04.",
    );
    expect(periodText(proposal)).toBe("Qui 13/04 a Qui 20/04");
    expect(proposal.forbiddenStart).toBe(false);

    // Seven days before Natal start on Friday 18/12, which is forbidden, unlike the Thursday start
    // above. With the holiday and the weekend that makes 10 days off, hence the 3 extra days
    // passed to proposalName.
    const [friday] = new FridayHolidayStrategy().generateDates("2026-12-25", 7);
    expect(describeProposal(friday)).toMatchObject({ firstDay: "2026-12-18", forbiddenStart: true });
    expect(proposalName("Dezembro", 3, describeProposal(friday))).toMatch(/ dias de folga, Início vedado pela CLT \(art\. 134 §3\)$/);
  });

  it("names Carnaval a ponto facultativo and writes a single day alone", () => {
    // One vacation day after Monday 16/02: first and last day are equal, so the text has no " a "
    // part.
    const [, after] = new MondayHolidayStrategy().generateDates("2026-02-16", 1);
    expect(periodText(describeProposal(after))).toBe("Ter 17/02");
    const [carnaval] = new MondayHolidayStrategy().generateDates("2026-02-16", 5);
    expect(bridgedText(describeProposal(carnaval))).toBe("Carnaval (ponto facultativo)");
    const [corpus] = new ThursdayHolidayStrategy().generateDates("2026-06-04", 3);
    expect(bridgedText(describeProposal(corpus))).toBe("Corpus Christi (ponto facultativo)");
  });
});

describe("holiday names", () => {
  it.each([
    ["2026-02-16", "Carnaval (ponto facultativo)"],
    ["2026-06-04", "Corpus Christi (ponto facultativo)"],
    ["2026-12-25", "Natal"],
  ])("%s is shown as %s", (date, label) => {
    // Empty choices name no state. Comparing the whole list also checks that the day has just one
    // holiday.
    expect(holidaysOnDate(date, {}).map(namedWithKind)).toEqual([label]);
  });

  it("counts only holidays by law as holidays for the CLT", () => {
    // Carnaval is in the holiday table and gets a name, yet it is not a holiday by law; the two
    // questions have separate functions.
    expect(holidaysOn("2026-02-16").map((h) => h.holiday)).toEqual(["Carnaval"]);
    expect(isLegalHoliday("2026-02-16")).toBe(false);
    expect(isLegalHoliday("2026-06-04")).toBe(false);
    // Friday 03/04/2026 is Paixão de Cristo; the Saturday after it is no holiday.
    expect(isLegalHoliday("2026-04-03")).toBe(true);
    expect(isLegalHoliday("2026-04-04")).toBe(false);
  });

  it.each([
    [1, "+1 dia"],
    [2, "+2 dias"],
    [3, "+3 dias"],
  ])("badge of %i extra days: %s", (extra, badge) => {
    expect(extraDaysBadge(extra)).toBe(badge);
  });
});
