/*
 * Builds iCalendar text from proposals and reads it back with the ical.js parser, so the event
 * checks are on what a calendar reader gets rather than on raw characters. The proposals come from
 * the holiday strategies or the search and pass through describeProposal first. Folding and time
 * stamps are also tested directly, on inputs at their edges.
 */
import ICAL from "ical.js";

import { foldLine, icsFileName, icsTimestamp, vacationDescription, vacationIcs } from "./icalendar";
import { describeProposal } from "./proposal";
import { findVacationOptions } from "./search";
import { FridayHolidayStrategy, MondayHolidayStrategy, ThursdayHolidayStrategy } from "./strategies";

/**
 * Date.UTC counts months from 0, so 11 is December. Being UTC, the expected stamp is the same in
 * every time zone the tests run in.
 */
const STAMP = Date.UTC(2026, 11, 24, 9, 30, 5);

/**
 * Throws when there is no event, which also narrows the type so that callers need no null checks.
 */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevent = calendar.getFirstSubcomponent("vevent");
  if (!vevent) throw new Error("no event");
  return { calendar, vevent, event: new ICAL.Event(vevent) };
}

// Friday Natal 2026, ten vacation days before it: 15/12 to 24/12, then the holiday and the weekend.
const natal = describeProposal(new FridayHolidayStrategy().generateDates("2026-12-25", 10)[0]);
// Friday Natal 2026, five days after the weekend, into 2027: 28/12 to 01/01.
const newYear = describeProposal(new FridayHolidayStrategy().generateDates("2026-12-25", 5)[1]);

describe("vacationIcs", () => {
  it("reads back as one all-day event over the vacation days, ending the day after the last one", () => {
    const { calendar, event, vevent } = parse(vacationIcs(natal, STAMP));
    expect(calendar.getFirstPropertyValue("version")).toBe("2.0");
    expect(calendar.getAllSubcomponents("vevent")).toHaveLength(1);
    expect(event.summary).toBe("Férias");
    // isDate is true only for a value without a time, so these two lines fail if DTSTART or DTEND
    // becomes a date-time.
    expect(event.startDate.isDate).toBe(true);
    expect(event.endDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe("2026-12-15");
    // The day after the last vacation day, not the return date 28/12.
    expect(event.endDate.toString()).toBe("2026-12-25");
    expect(event.uid).toBe("ferias-20261215-20261224@com.tavrolin.app");
    expect(vevent.getFirstPropertyValue("dtstamp")?.toString()).toBe("2026-12-24T09:30:05Z");
    // 13 days off: ten vacation days, Natal on Friday 25/12 and the weekend of 26/12 and 27/12.
    // The comma is escaped in the file and comes back plain from the parser.
    expect(event.description).toBe(
      "10 dias de férias de 15/12/2026 a 24/12/2026, emendando 25 de dezembro — Natal. 13 dias de folga. Retorno em 28/12/2026.",
    );
  });

  it("describes the days off as they fall: both holidays of the 2027 Finados plan and the return after them", () => {
    // 2 de novembro falls before the first vacation day and 15 de novembro after the last one: 1 +
    // 10 + 2 weekend days + 1 = 14 days off.
    const [option] = findVacationOptions(10, "2027-11-03", "2027-11-12")[0].months;
    const { event } = parse(vacationIcs(describeProposal(option), STAMP));
    expect([event.startDate.toString(), event.endDate.toString()]).toEqual(["2027-11-03", "2027-11-13"]);
    expect(event.description).toBe(
      "10 dias de férias de 03/11/2027 a 12/11/2027, emendando 2 de novembro — Finados e 15 de novembro — Proclamação da República. " +
        "14 dias de folga. Retorno em 16/11/2027.",
    );
  });

  it("names a state holiday with its kind and source", () => {
    // Thursday 09/07/2026 in São Paulo: Monday 06/07 to Wednesday 08/07.
    const sp = describeProposal(new ThursdayHolidayStrategy().generateDates("2026-07-09", 3)[0], { uf: "SP" });
    expect(parse(vacationIcs(sp, STAMP)).event.description).toBe(
      "3 dias de férias de 06/07/2026 a 08/07/2026, emendando 9 de julho — Revolução Constitucionalista (feriado estadual, Lei 9.497/1997). 6 dias de folga. Retorno em 10/07/2026.",
    );
  });

  it("ends a period that runs into the next year in that year", () => {
    const { event } = parse(vacationIcs(newYear, STAMP));
    expect([event.startDate.toString(), event.endDate.toString()]).toEqual(["2026-12-28", "2027-01-02"]);
  });

  it("ends every line with CRLF and folds lines at 75 octets, which the parser joins back", () => {
    const carnaval = describeProposal(new MondayHolidayStrategy().generateDates("2026-02-16", 5)[0]);
    const text = vacationIcs(carnaval, STAMP);
    expect(text.endsWith("END:VCALENDAR\r\n")).toBe(true);
    // With every CRLF pair removed, a lone CR or LF left over would be a wrong line ending.
    expect(text.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
    // The text ends with CRLF, so split leaves an empty last item, which slice drops.
    const lines = text.split("\r\n").slice(0, -1);
    for (const line of lines) expect(Buffer.byteLength(line, "utf8")).toBeLessThanOrEqual(75);
    // Proves that this text was long enough to be folded; without it the length check could pass
    // on short lines alone.
    expect(lines.some((line) => line.startsWith(" "))).toBe(true);
    expect(parse(text).event.description).toBe(vacationDescription(carnaval));
    expect(vacationDescription(carnaval)).toContain("16 de fevereiro — Carnaval (ponto facultativo)");
  });

  it("keeps the UID of the same period and changes only the stamp", () => {
    const first = parse(vacationIcs(natal, STAMP));
    const later = parse(vacationIcs(natal, STAMP + 86_400_000));
    expect(later.event.uid).toBe(first.event.uid);
    expect(parse(vacationIcs(newYear, STAMP)).event.uid).not.toBe(first.event.uid);
  });

  it("names the file after the first vacation day", () => {
    expect(icsFileName(natal)).toBe("ferias-2026-12-15.ics");
  });
});

describe("foldLine", () => {
  // In the third case the name and the 62 letters fill 74 octets, and "ç" needs two, so it moves
  // whole to the next line and the first stays at 74.
  it.each([
    ["ASCII", "DESCRIPTION:" + "a".repeat(200)],
    ["two-octet letters", "DESCRIPTION:" + "é".repeat(120)],
    ["a letter across the 75th octet", "DESCRIPTION:" + "a".repeat(62) + "ção".repeat(30)],
  ])("never splits a character and keeps every line within 75 octets (%s)", (_case, line) => {
    const folded = foldLine(line).split("\r\n");
    for (const part of folded) expect(Buffer.byteLength(part, "utf8")).toBeLessThanOrEqual(75);
    expect(folded.slice(1).every((part) => part.startsWith(" "))).toBe(true);
    // Taking exactly one space off each continuation must give back the input, so folding neither
    // loses nor adds a character.
    expect(folded.map((part, i) => (i === 0 ? part : part.slice(1))).join("")).toBe(line);
  });

  it("leaves a short line alone", () => {
    expect(foldLine("SUMMARY:Férias")).toBe("SUMMARY:Férias");
  });
});

describe("icsTimestamp", () => {
  // The cases cover milliseconds, which are cut off and not rounded, the last second of a leap
  // day, and the zero of the time scale.
  it.each([
    [Date.UTC(2026, 11, 24, 9, 30, 5, 999), "20261224T093005Z"],
    [Date.UTC(2028, 1, 29, 23, 59, 59), "20280229T235959Z"],
    [0, "19700101T000000Z"],
  ])("%p is %s", (ms, text) => {
    expect(icsTimestamp(ms)).toBe(text);
  });
});
