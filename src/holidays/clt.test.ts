/*
 * Checks the vacation rules at their edges with fixed dates: starts one, two and three days ahead
 * of a holiday or Sunday, deadlines counted back across month ends, and day counts on both sides
 * of each limit. Every case stands alone.
 */
import { CLT_TEXTS, isForbiddenStart, noticeDeadline, paymentDeadline, vacationDaysNotice } from "./clt";

describe("art. 134 §3: no start in the two days before a holiday or a Sunday", () => {
  it.each([
    ["the day before a holiday (Thursday before Natal)", "2026-12-24", true],
    ["two days before a holiday (Wednesday before Natal)", "2026-12-23", true],
    ["three days before a holiday (Tuesday before Natal)", "2026-12-22", false],
    ["the day before Tiradentes, a Monday", "2026-04-20", true],
    ["the day before Paixão de Cristo, a Thursday", "2026-04-02", true],
    ["a Friday, two days before the Sunday", "2026-03-13", true],
    ["a Saturday, the day before the Sunday", "2026-03-14", true],
    ["a Monday", "2026-03-16", false],
    ["a Thursday: the Saturday after it is no weekly rest", "2026-03-12", false],
    ["a Sunday", "2026-03-15", false],
    ["the day before Corpus Christi, a ponto facultativo", "2026-06-03", false],
    ["two days before Corpus Christi, a ponto facultativo", "2026-06-02", false],
    ["the Monday before 1 January on a Wednesday", "2024-12-30", true],
  ])("%s (%s): %p", (_case, start, forbidden) => {
    // With no choices passed, only the national calendar applies. Friday 2026-03-13 reaches Sunday
    // the 15th two days on, while Thursday the 12th reaches only Saturday.
    expect(isForbiddenStart(start)).toBe(forbidden);
  });
});

describe("deadlines before the first vacation day", () => {
  it.each([
    ["2026-12-28", "2026-11-28", "2026-12-26"],
    ["2027-03-01", "2027-01-30", "2027-02-27"],
    ["2028-03-01", "2028-01-31", "2028-02-28"],
  ])("starting %s: notice by %s (art. 135), pay by %s (art. 145)", (first, notice, payment) => {
    // Plain calendar days: 30 back from 1 March is 30 January in 2027, but 31 January in 2028,
    // whose February has 29 days.
    expect(noticeDeadline(first)).toBe(notice);
    expect(paymentDeadline(first)).toBe(payment);
  });
});

describe("vacationDaysNotice", () => {
  it.each([
    [1, CLT_TEXTS.shortPeriod],
    [4, CLT_TEXTS.shortPeriod],
    [5, undefined],
    [30, undefined],
    [31, CLT_TEXTS.longPeriod],
    [100, CLT_TEXTS.longPeriod],
  ])("%i days: %p", (days, notice) => {
    // Both limits are inclusive: 5 and 30 give no notice.
    expect(vacationDaysNotice(days)).toBe(notice);
  });
});
