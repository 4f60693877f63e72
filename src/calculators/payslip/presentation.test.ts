/*
 * Changes a few fields of one worked payslip, runs the real check on it and compares the
 * Portuguese text that comes out. Since one helper goes through both the check and the view, a
 * failure can come from the numbers as well as from the words. The cases cover the rows and their
 * verdicts, the top line, the shared text, the explanation and the summary under the table.
 * Expected amounts need the non-breaking space after R$ and the true minus sign, or they do not
 * match.
 */
import { WORKED_EXAMPLE_PAYSLIP } from "../../test-utils/payslips";
import { preferences2026 } from "../../test-utils/records";
import { checkPayslip, type PayslipTyped } from "./check";
import { payslipCheckView, payslipShareText } from "./presentation";

const EXAMPLE = WORKED_EXAMPLE_PAYSLIP;
/** The salary alone, every other line left empty. */
const ONLY_SALARY: Partial<PayslipTyped> = { overtime50Hours: 0, overtime50: null, dsr: null, inss: null, irrf: null, voucher: null, fgts: null, net: null };
/**
 * Replaces the given fields and recalculates nothing else: a changed INSS leaves the typed net as
 * it was. The state and the day are fixed.
 */
const view = (typed: Partial<PayslipTyped> = {}) => payslipCheckView(checkPayslip({ ...EXAMPLE, ...typed }, preferences2026, { uf: "SP" }, "2026-04-05"));

describe("the check in words", () => {
  it("reads the worked example row by row, the top line first", () => {
    const v = view();
    // The two differences add up to the net's: 282,70 of IRRF and 21,95 of voucher make 304,65.
    expect(v.heading).toBe("2 linhas com diferença: R$\u00a0304,65 a menos no líquido");
    expect(v.rows.map((r) => [r.line, r.typed, r.law, r.difference, r.verdict])).toEqual([
      ["Horas extras 50%", "R$\u00a0306,82", "R$\u00a0306,82", "R$\u00a00,00", "Confere"],
      ["DSR", "R$\u00a059,00", "R$\u00a059,00", "R$\u00a00,00", "Confere"],
      ["INSS", "R$\u00a0482,73", "R$\u00a0482,73", "R$\u00a00,00", "Confere"],
      ["IRRF", "R$\u00a0282,70", "R$\u00a00,00", "+R$\u00a0282,70", "Diferença: sem a redução da Lei 15.270/2025 (tabela R$\u00a0282,70 − redução R$\u00a0282,70)."],
      [
        "Vale-transporte",
        "R$\u00a0291,95",
        "R$\u00a0270,00",
        "+R$\u00a021,95",
        "Diferença: 6% do bruto com as horas extras; a lei manda 6% do salário básico, Lei 7.418/1985 art. 4 parágrafo único.",
      ],
      ["FGTS do mês", "R$\u00a0389,27", "R$\u00a0389,27", "R$\u00a00,00", "Confere"],
      ["Líquido", "R$\u00a03.808,44", "R$\u00a04.113,09", "−R$\u00a0304,65", "R$\u00a0304,65 a menos no líquido"],
    ]);
  });

  // 482,74 is one cent over the law's 482,73. 51,14 is a sixth of 306,82, and 681,21 is 14 % of
  // the whole gross of 4 865,82.
  it.each([
    [{ inss: 482.74 }, "Arredondamento"],
    [{ dsr: 51.14 }, "Diferença: um sexto das horas extras; o DSR usa os dias do mês: 5 de 26 em março de 2026."],
    [{ inss: 681.21 }, "Diferença: alíquota única: desde 03/2020 o INSS é por faixas, EC 103/2019."],
  ])("%p reads %p", (change, verdict) => {
    // Each case changes a single field, and the row's key has the same name as that field.
    const key = Object.keys(change)[0];
    expect(view(change).rows.find((r) => r.key === key)?.verdict).toBe(verdict);
  });

  it("names the other readings that reproduce a figure after the first", () => {
    // On this salary two readings meet: 14 % of the 8 475,55 ceiling is 1 186,58, and the bands
    // continued over the 1 417,75 above it come within 2 cents of that. The other lines are blank,
    // so INSS is the first row.
    const salary = { salary: 9893.3, overtime50Hours: 0, overtime50: null, dsr: null, irrf: null, voucher: null, fgts: null, net: null };
    expect(view({ ...salary, inss: 1186.58 }).rows[0].verdict).toBe(
      "Diferença: alíquota única: desde 03/2020 o INSS é por faixas, EC 103/2019. Também explicaria: INSS acima do teto: as faixas param em R$\u00a08.475,55 (EC 103/2019 art. 28)",
    );
  });

  it("a difference nothing explains says so, with the line's own calculation", () => {
    // 286,36 is what 10 hours would pay at 1,4 instead of 1,5, which no known reading gives.
    const row = view({ overtime50: 286.36 }).rows[0];
    expect([row.verdict, row.detail]).toEqual(["Diferença não explicada: confira com o RH", "Pela lei: 10 h × R$\u00a020,4545… × 1,5 = R$\u00a0306,82"]);
  });

  it("a DSR left out beside overtime is shown as absent", () => {
    // The DSR row is there although the field is blank, because the example has overtime hours.
    const row = view({ dsr: null }).rows[1];
    expect([row.line, row.typed, row.verdict.startsWith("Diferença: DSR ausente")]).toEqual(["DSR", "ausente", true]);
  });

  // A net of 4 100,00 differs while the lines agree, and an FGTS of 360,00 (8 % of the salary
  // alone) differs without moving the net. With only the salary typed nothing may read as
  // matching, yet one further figure is enough: 4 500,00 − 431,51 = 4 068,49.
  it.each([
    [{ irrf: 0, voucher: 270, net: 4113.09 }, "Seu holerite confere"],
    [{ irrf: 0, voucher: 270, net: 4100 }, "Líquido com diferença: R$\u00a013,09 a menos no líquido"],
    [{ irrf: 0, net: 4091.14 }, "1 linha com diferença: R$\u00a021,95 a menos no líquido"],
    [{ irrf: 0, voucher: 270, net: 4113.09, fgts: 360 }, "1 linha com diferença: nenhuma diferença no líquido"],
    [{ ...ONLY_SALARY }, "Nenhuma linha conferida: digite os valores do holerite"],
    [{ ...ONLY_SALARY, net: 4068.49 }, "Seu holerite confere"],
    [{ ...ONLY_SALARY, inss: 431.51 }, "Seu holerite confere"],
  ])("the top line of %p", (change, heading) => {
    expect(view(change).heading).toBe(heading);
  });

  it("shares the top line, each row and the set", () => {
    const { message } = payslipShareText(view(), "https://example.com/app");
    expect(message.split("\n").slice(0, 2)).toEqual([
      "2 linhas com diferença: R$\u00a0304,65 a menos no líquido",
      "Horas extras 50%: no holerite R$\u00a0306,82; pela lei R$\u00a0306,82; diferença R$\u00a00,00. Confere",
    ]);
    expect(message).toContain("Calculado em 05/04/2026 com as Tabelas 2026");
  });

  it("explains the month's rest days and the arithmetic", () => {
    const lines = view().explanation.groups.flatMap((g) => g.lines);
    // March 2026 has five Sundays among its 31 days, hence 5 ÷ 26.
    expect(lines).toEqual(expect.arrayContaining(["DSR: R$\u00a0306,82 × 5 ÷ 26 = R$\u00a059,00", "01/03 (domingo)"]));
  });
});

describe("the law's figures under the table", () => {
  const summaryOf = (typed: Partial<PayslipTyped>) => view(typed).sections[0].lines.map((l) => [l.label, l.value]);
  // Returns reais: "R$ 4.865,82" loses its sign, space and thousands point and becomes 4865.82.
  // The callers multiply by 100 and round.
  const cents = (text: string) => Number(text.replace(/[^\d,]/g, "").replace(",", "."));

  it.each([
    ["the worked example", {}, [
      ["Mês de referência", "março de 2026"],
      ["Salário", "R$\u00a04.500,00"],
      ["Horas extras 50% (10 h)", "R$\u00a0306,82"],
      ["DSR sobre horas extras e adicional noturno (5 de 26 dias)", "R$\u00a059,00"],
      ["Salário bruto pela lei", "R$\u00a04.865,82"],
      ["Líquido pela lei", "R$\u00a04.113,09"],
    ]],
    ["a payslip with insalubridade and no hours", { overtime50Hours: 0, overtime50: null, dsr: null, insalubridadeGrade: 20, insalubridade: 324.2 }, [
      ["Mês de referência", "março de 2026"],
      ["Salário", "R$\u00a04.500,00"],
      ["Adicional de insalubridade (20%)", "R$\u00a0324,20"],
      ["Salário bruto pela lei", "R$\u00a04.824,20"],
      ["Líquido pela lei", expect.any(String)],
    ]],
  ] as const)("lists every part of the gross: %s", (_, typed, expected) => {
    const summary = summaryOf(typed as Partial<PayslipTyped>);
    expect(summary).toEqual(expected);
    // Leaves out the month at the start and the gross and net at the end, then adds in whole
    // cents: 4 500,00 + 306,82 + 59,00 = 4 865,82. A part of the gross missing from the list would
    // break the sum.
    const parts = summary.slice(1, -2).reduce((sum, [, value]) => sum + Math.round(cents(value) * 100), 0);
    expect(parts).toBe(Math.round(cents(summary[summary.length - 2][1]) * 100));
  });
});

describe("the hourly wage in Como calculamos", () => {
  // 4 500 ÷ 220 goes on repeating after 20,4545, while 4 400 ÷ 220 is exactly 20.
  it.each([
    [4500, "Valor da hora: R$\u00a04.500,00 ÷ 220 = R$\u00a020,4545… (sem arredondar)"],
    [4400, "Valor da hora: R$\u00a04.400,00 ÷ 220 = R$\u00a020,0000 (sem arredondar)"],
  ])("a salary of %d: the four decimals end in … only when there are more", (salary, line) => {
    const lines = view({ salary, overtime50: null, dsr: null }).explanation.groups.flatMap((g) => g.lines);
    expect(lines).toContain(line);
  });
});
