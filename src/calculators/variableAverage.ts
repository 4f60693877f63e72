// The average of the variable pay (overtime, premiums and their DSR) that the 13th, the vacation and a
// termination's notice and twelfths take on top of the salary.

export const VARIABLE_AVERAGE_LABEL = "Média das variáveis (horas extras, adicionais e DSR)";
export const VARIABLE_AVERAGE_ROW = "Média das variáveis";

// Súmula 347 TST: the hours averaged at the hourly wage of the payment; OJ 394 SDI-1 (20/03/2023): the DSR enters too.
export const VARIABLE_AVERAGE_LAW = "Súmula 347 TST; OJ 394 SDI-1";

/** "Como calculamos": where the average goes, with the payment it enters (e.g. "do 13º"). */
export function variableAverageLines(amounts: { variableAverage?: number }, of: string): string[] {
  if (amounts.variableAverage === undefined) return [];
  return [`${VARIABLE_AVERAGE_LABEL} entra na base ${of} com o salário (${VARIABLE_AVERAGE_LAW})`];
}
