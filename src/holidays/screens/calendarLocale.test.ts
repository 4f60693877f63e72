/*
 * Checks that setCalendarLocale fills XDate's shared locale table with Portuguese names and makes
 * pt-BR the default, which the formatting tests depend on because they call toString without
 * naming a locale.
 */
import XDate from "xdate";

import { setCalendarLocale } from "./calendarLocale";

describe("the calendar's pt-BR locale", () => {
  beforeAll(setCalendarLocale);

  it("is registered as the default", () => {
    expect(XDate.defaultLocale).toBe("pt-BR");
    expect(XDate.locales["pt-BR"].today).toBe("Hoje");
  });

  // 1 to 7 March 2026 run from Sunday to Saturday.
  it.each([
    [1, 3, "Domingo Dom Março Mar."],
    [2, 1, "Segunda Seg Janeiro Jan."],
    [3, 2, "Terça Ter Fevereiro Fev."],
    [4, 4, "Quarta Qua Abril Abr."],
    [5, 5, "Quinta Qui Maio Mai."],
    [6, 6, "Sexta Sex Junho Jun."],
    [7, 7, "Sábado Sab Julho Jul."],
  ])("names day %i of March and month %i: %s", (day, month, expected) => {
    // The month argument counts from 0, so 2 is March; noon with the UTC flag keeps the machine's
    // time zone from shifting the day.
    const weekdays = new XDate(2026, 2, day, 12, 0, 0, 0, true).toString("dddd ddd");
    const months = new XDate(2026, month - 1, 1, 12, 0, 0, 0, true).toString("MMMM MMM");
    expect(`${weekdays} ${months}`).toBe(expected);
  });

  it.each([
    [8, "Agosto Ago."],
    [9, "Setembro Set."],
    [10, "Outubro Out."],
    [11, "Novembro Nov."],
    [12, "Dezembro Dez."],
  ])("names month %i: %s", (month, expected) => {
    expect(new XDate(2026, month - 1, 1, 12, 0, 0, 0, true).toString("MMMM MMM")).toBe(expected);
  });
});
