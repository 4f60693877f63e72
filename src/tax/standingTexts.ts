import type { SetStanding } from "./ruleSets";

type Behind = Extract<SetStanding, { kind: "behind" }>;

/** "2026-12-31" -> "31/12/2026". */
const brDate = (iso: string) => iso.split("-").reverse().join("/");

/** What may have changed since a set's period ended, for "Como calculamos": nothing here is recomputed. */
export function mayHaveChangedGroup(standing: Behind): { title: string; lines: string[] } {
  const { year, until, missingYear } = standing;
  return {
    title: `O que pode ter mudado em ${missingYear}`,
    lines: [
      `As tabelas ${year} valem até ${brDate(until)}; as de ${missingYear} ainda não estão no app, e este cálculo usa as de ${year}.`,
      "Podem ter mudado em janeiro: as faixas e o teto do INSS (portaria interministerial, em geral nas duas primeiras semanas do ano) e o salário mínimo (decreto), que é o topo da primeira faixa do INSS.",
      "A tabela mensal do IRRF vale até uma lei substituí-la.",
      `Quando os valores de ${missingYear} saírem, você pode digitá-los nas tabelas do INSS e do IRRF do app.`,
    ],
  };
}

/** The card in Configurações while the set in use is past its period. */
export function missingTablesCardText(standing: Behind): string {
  const { year, until, missingYear } = standing;
  return `Os cálculos seguem as tabelas ${year}, oficiais até ${brDate(until)}. As faixas e o teto do INSS e o salário mínimo mudam em janeiro: quando os valores de ${missingYear} saírem, você pode digitá-los nas tabelas do INSS e do IRRF.`;
}
