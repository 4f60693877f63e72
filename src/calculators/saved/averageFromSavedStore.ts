// What "Calcular pela média dos meses salvos" does once pressed: reads the saved net-salary results and
// works out the average of the form's period. Loaded with "Meus cálculos".
import type { SavedResult } from "../../preferences/savedResults";
import { savedResultsStoreOf } from "../../preferences/SavedResultsProvider";
import type { Storage } from "../../preferences/Storage";
import type { RuleSetChoice } from "../../tax/ruleSets";
import { minimumWageOf } from "../salary/variablePay";
import {
  averageFromSaved,
  missingMonthsNote,
  monthText,
  terminationAverageMonths,
  thirteenthAverageMonths,
  vacationAverageMonths,
  type AveragePeriod,
} from "../variableAverageFromSaved";

/** Which average the form asks for, with what its period hangs on. */
export type AverageAsk = { kind: "vacation" } | { kind: "thirteenth"; monthsWorked: number } | { kind: "termination"; lastDay: string | null };

export type AverageRequest = {
  ask: AverageAsk;
  /** The form's salary: today's, at which the months' hours are paid again. */
  salary: number | null | undefined;
  /** Meus dados' admission, "YYYY-MM-DD". */
  admission: string | undefined;
  today: string;
  preferences: RuleSetChoice;
  storage: Storage;
};

/** The average to fill in, when there is one, and the notes for under the field. */
export type AverageAnswer = { average: number | null; notes: string[] };

const NEEDS_SALARY = "Preencha o salário para calcular a média";
const NEEDS_LAST_DAY = "Preencha o último dia trabalhado para calcular a média";
const NO_MONTH = "Nenhum mês do período chegou ainda: não há média a calcular";

function periodOf(ask: AverageAsk, admission: string | undefined, today: string): AveragePeriod | string {
  if (ask.kind === "vacation") return vacationAverageMonths(null, admission, today);
  if (ask.kind === "thirteenth") return thirteenthAverageMonths(ask.monthsWorked, today);
  return ask.lastDay ? terminationAverageMonths(ask.lastDay) : NEEDS_LAST_DAY;
}

/** "Média de 01/2026 a 12/2026 (12 meses)", and why those months when the form does not say. */
function periodNote(period: AveragePeriod): string {
  const { months } = period;
  const span = `Média de ${monthText(months[0])} a ${monthText(months[months.length - 1])} (${months.length} ${months.length === 1 ? "mês" : "meses"})`;
  return period.basis === "beforeToday" ? `${span}: sem data de início das férias, contados os 12 meses antes deste mês` : span;
}

async function savedSalaries(storage: Storage): Promise<SavedResult[]> {
  const store = savedResultsStoreOf(storage);
  const lines = (await store.list()).filter((line) => line.kind === "salary");
  const read = await Promise.all(lines.map((line) => store.read(line.id)));
  return read.filter((saved): saved is SavedResult => saved !== null);
}

/** The average of the form's period from the saved months, or what the form still needs. */
export async function averageFromSavedStore({ ask, salary, admission, today, preferences, storage }: AverageRequest): Promise<AverageAnswer> {
  if (!salary || salary <= 0) return { average: null, notes: [NEEDS_SALARY] };
  const period = periodOf(ask, admission, today);
  if (typeof period === "string") return { average: null, notes: [period] };
  if (period.months.length === 0) return { average: null, notes: [NO_MONTH] };
  const result = averageFromSaved(await savedSalaries(storage), period.months, salary, minimumWageOf(preferences));
  const missing = missingMonthsNote(result);
  return { average: result.average, notes: missing ? [periodNote(period), missing] : [periodNote(period)] };
}
