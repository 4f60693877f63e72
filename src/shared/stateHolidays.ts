// State holidays (Lei 9.093/1995: each state sets its civil holiday by law), one row each with its
// source. Status: "C" law text found; "S" law named by reliable secondary sources; "U" date widely
// observed, law not found (the source is then the yearly decree).
import { daysFromCivil, weekdayOfDayNumber } from "./civilDate";
import { easterDay } from "./holidays";
import { type Uf, UFS } from "./holidayChoices";

/**
 * How the day is found in a year: a fixed day, a fixed day moved by a weekday rule, or a number of
 * days from Easter Sunday.
 */
export type StateDateRule =
  | { month: number; day: number; move?: "tuesdayToMondayThursdayToFriday" | "weekdayToNextSunday" }
  | { easterOffset: number };

export type StateHoliday = {
  uf: Uf;
  rule: StateDateRule;
  name: string;
  source: string;
  status: "C" | "S" | "U";
  /** First year counted, when the law gives one. */
  since?: number;
  /** The state's decrees move it to a nearby weekday in some years (Acre). */
  movedByDecree?: true;
};

/** The source of a date observed by yearly decree, where no law was found. */
export const YEARLY_DECREE = "decreto estadual anual";

export const STATE_HOLIDAYS: readonly StateHoliday[] = [
  { uf: "AC", rule: { month: 1, day: 20 }, name: "Dia do Católico", source: "Lei 3.137/2016", status: "S", movedByDecree: true },
  { uf: "AC", rule: { month: 1, day: 23 }, name: "Dia do Evangélico", source: "Lei 1.538/2004", status: "S", movedByDecree: true },
  { uf: "AC", rule: { month: 3, day: 8 }, name: "Dia Internacional da Mulher", source: "Lei 1.411/2001", status: "S", movedByDecree: true },
  { uf: "AC", rule: { month: 6, day: 15 }, name: "Aniversário do Acre", source: "Lei 14/1964", status: "S" },
  { uf: "AC", rule: { month: 9, day: 5 }, name: "Dia da Amazônia", source: "Lei 243/1968", status: "S", movedByDecree: true },
  { uf: "AC", rule: { month: 11, day: 17 }, name: "Tratado de Petrópolis", source: "Lei 57/1965", status: "S", movedByDecree: true },
  { uf: "AL", rule: { month: 6, day: 24 }, name: "São João", source: YEARLY_DECREE, status: "U" },
  { uf: "AL", rule: { month: 6, day: 29 }, name: "São Pedro", source: YEARLY_DECREE, status: "U" },
  { uf: "AL", rule: { month: 9, day: 16 }, name: "Emancipação Política de Alagoas", source: YEARLY_DECREE, status: "U" },
  {
    uf: "AL",
    rule: { month: 11, day: 30, move: "tuesdayToMondayThursdayToFriday" },
    name: "Dia do Evangélico",
    source: "Lei 7.530/2013",
    status: "S",
  },
  { uf: "AP", rule: { month: 3, day: 19 }, name: "São José", source: YEARLY_DECREE, status: "U" },
  { uf: "AP", rule: { month: 9, day: 13 }, name: "Criação do Território do Amapá", source: "Constituição do Amapá, art. 355", status: "C" },
  { uf: "AM", rule: { month: 9, day: 5 }, name: "Elevação do Amazonas a Província", source: YEARLY_DECREE, status: "U" },
  { uf: "BA", rule: { month: 7, day: 2 }, name: "Independência da Bahia", source: "Constituição da Bahia", status: "S" },
  { uf: "CE", rule: { month: 3, day: 25 }, name: "Data Magna do Ceará", source: "Constituição do Ceará (emenda de 2011)", status: "S" },
  { uf: "DF", rule: { month: 4, day: 21 }, name: "Fundação de Brasília", source: "decreto distrital anual", status: "U" },
  { uf: "DF", rule: { month: 11, day: 30 }, name: "Dia do Evangélico", source: "Lei Distrital 963/1995", status: "S" },
  { uf: "ES", rule: { easterOffset: 8 }, name: "Nossa Senhora da Penha", source: "Lei 11.010/2019", status: "S" },
  { uf: "MA", rule: { month: 7, day: 28 }, name: "Adesão do Maranhão à Independência", source: "Lei 2.457/1964", status: "S" },
  { uf: "MS", rule: { month: 10, day: 11 }, name: "Criação do Estado", source: "Lei 10/1979", status: "C" },
  { uf: "MG", rule: { month: 4, day: 21 }, name: "Data Magna de Minas Gerais", source: "Constituição de Minas Gerais, art. 256", status: "C" },
  { uf: "PA", rule: { month: 8, day: 15 }, name: "Adesão do Pará à Independência", source: "Lei 5.999/1996", status: "S" },
  { uf: "PB", rule: { month: 8, day: 5 }, name: "Fundação do Estado", source: "Lei 10.601/2015", status: "C" },
  { uf: "PE", rule: { month: 3, day: 6 }, name: "Data Magna (Revolução de 1817)", source: "Lei 16.059/2017", status: "C" },
  { uf: "PI", rule: { month: 10, day: 19 }, name: "Dia do Piauí", source: YEARLY_DECREE, status: "U" },
  { uf: "RJ", rule: { easterOffset: -47 }, name: "Carnaval (terça-feira)", source: "Lei 5.243/2008", status: "S" },
  { uf: "RJ", rule: { month: 4, day: 23 }, name: "São Jorge", source: "Lei 5.198/2008", status: "S" },
  { uf: "RN", rule: { month: 10, day: 3 }, name: "Mártires de Cunhaú e Uruaçu", source: "Lei 8.913/2006", status: "S" },
  { uf: "RS", rule: { month: 9, day: 20 }, name: "Revolução Farroupilha", source: "Constituição do Rio Grande do Sul", status: "S" },
  { uf: "RO", rule: { month: 1, day: 4 }, name: "Criação do Estado", source: "Lei 2.291/2010", status: "S" },
  { uf: "RO", rule: { month: 6, day: 18 }, name: "Dia do Evangélico", source: "Lei 1.026/2001", status: "S" },
  { uf: "RR", rule: { month: 10, day: 5 }, name: "Criação do Estado", source: YEARLY_DECREE, status: "U" },
  {
    uf: "SC",
    rule: { month: 8, day: 11, move: "weekdayToNextSunday" },
    name: "Data Magna de Santa Catarina",
    source: "Lei 10.306/1996, Lei 11.213/1999",
    status: "S",
  },
  { uf: "SP", rule: { month: 7, day: 9 }, name: "Revolução Constitucionalista", source: "Lei 9.497/1997", status: "C" },
  { uf: "SE", rule: { month: 7, day: 8 }, name: "Emancipação Política de Sergipe", source: "Constituição de Sergipe", status: "S" },
  { uf: "TO", rule: { month: 8, day: 15 }, name: "Senhor do Bonfim", source: "Lei 4.509/2024", status: "S", since: 2025 },
  { uf: "TO", rule: { month: 9, day: 8 }, name: "Nossa Senhora da Natividade", source: "Lei 627/1993", status: "S" },
  { uf: "TO", rule: { month: 10, day: 5 }, name: "Criação do Estado", source: YEARLY_DECREE, status: "U" },
];

const BY_UF = new Map<Uf, StateHoliday[]>(UFS.map((uf) => [uf, STATE_HOLIDAYS.filter((row) => row.uf === uf)]));

/** The state's rows, in the table's order; empty for GO, MT and PR. */
export function stateHolidaysOf(uf: Uf): readonly StateHoliday[] {
  return BY_UF.get(uf) ?? [];
}

const SUNDAY = 0;
const TUESDAY = 2;
const THURSDAY = 4;
const SATURDAY = 6;

/** The day number of the row's holiday in a year, or undefined before the year its law starts. */
export function stateHolidayDay(row: StateHoliday, year: number): number | undefined {
  if (row.since !== undefined && year < row.since) return undefined;
  const { rule } = row;
  if ("easterOffset" in rule) {
    const easter = easterDay(year);
    return daysFromCivil(year, easter.month, easter.day) + rule.easterOffset;
  }
  const day = daysFromCivil(year, rule.month, rule.day);
  const weekday = weekdayOfDayNumber(day);
  // AL, Lei 7.530/2013: a Tuesday goes back to Monday, a Thursday on to Friday.
  if (rule.move === "tuesdayToMondayThursdayToFriday") {
    if (weekday === TUESDAY) return day - 1;
    if (weekday === THURSDAY) return day + 1;
  }
  // SC, Lei 11.213/1999: observed on the following Sunday when it falls Monday to Friday.
  if (rule.move === "weekdayToNextSunday" && weekday !== SUNDAY && weekday !== SATURDAY) return day + (7 - weekday);
  return day;
}
