/*
 * Checks that an average of variable pay acts as extra salary in the 13th and in a termination,
 * except in the termination's salary balance. Each half has a worked example with fixed amounts
 * and texts, then a property over random inputs. The properties compare a run with salary and
 * average apart against one with both joined in the salary. The helpers fix the preferences and
 * the calculation date, so two runs differ only in their overrides.
 */
import * as fc from "fast-check";

import { preferences2026 } from "../test-utils/records";
import { calculateTermination, type TerminationReason, type TerminationValues } from "./termination/compute";
import { terminationView } from "./termination/presentation";
import { calculateThirteenth } from "./thirteenth/presentation";
import type { ThirteenthValues } from "./thirteenth/compute";

/**
 * Amounts from 100,00 to 20 000,00, drawn as whole cents so that none has a fraction of a cent.
 */
const cents = fc.integer({ min: 10_000, max: 2_000_000 }).map((c) => c / 100);

describe("the average of the variable pay in the 13th", () => {
  const thirteenth = (overrides: Partial<ThirteenthValues>) =>
    calculateThirteenth({ salary: 3000, installment: "unique", monthsWorked: 12, dependents: 0, ...overrides }, preferences2026, "2026-11-20");

  it("joins the salary in the base: 3 000 + 500 for 12 months is a 13th of 3 500, taxed as such", () => {
    // All 12 months count, so 3 000 + 500 reaches `whole` undivided; the INSS base of 3 500 shows
    // that the average is taxed with the salary.
    const result = thirteenth({ variableAverage: 500 });
    expect(result.amounts).toMatchObject({ whole: 3500, base: 3500, variableAverage: 500 });
    expect(result.amounts.taxes.inss.base).toBe(3500);
    expect(result.sections[0].lines.slice(0, 2).map((line) => line.label)).toEqual(["Salário bruto", "Média das variáveis"]);
    expect(result.explanation.groups[0].lines[0]).toBe(
      "Média das variáveis (horas extras, adicionais e DSR) entra na base do 13º com o salário (Súmula 347 TST; OJ 394 SDI-1)",
    );
  });

  it("gives the 13th of salary + average for any months and instalment, and nothing new without one", () => {
    fc.assert(
      fc.property(cents, cents, fc.integer({ min: 1, max: 12 }), fc.constantFrom("first" as const, "second" as const, "unique" as const), (salary, average, monthsWorked, installment) => {
        const withAverage = thirteenth({ salary, variableAverage: average, monthsWorked, installment }).amounts;
        // Rounding to the cent removes floating-point residue, as in 0.1 + 0.2 =
        // 0.30000000000000004, which would otherwise make the joined salary a different input.
        const together = thirteenth({ salary: Math.round((salary + average) * 100) / 100, monthsWorked, installment }).amounts;
        for (const key of ["whole", "first", "second", "inss", "irrf", "net", "yearNet"] as const) expect(withAverage[key]).toBe(together[key]);
        // Here the whole views are compared, rows and explanation included: an average of 0 must
        // not add a row or a line.
        expect(thirteenth({ salary, monthsWorked, installment, variableAverage: 0 })).toEqual(thirteenth({ salary, monthsWorked, installment }));
      }),
      { numRuns: 100 },
    );
  });
});

describe("the average of the variable pay in a termination", () => {
  const base: TerminationValues = {
    salary: 3000,
    admission: "2023-03-10",
    lastDay: "2026-05-20",
    reason: "employer",
    notice: "paid",
    expiredVacations: 1,
    dependents: 0,
    fgtsBalance: 10000,
    thirteenthAdvance: 0,
    previousClaims: 0,
    anniversaryWithdrawal: false,
  };
  const run = (overrides: Partial<TerminationValues>) => calculateTermination({ ...base, ...overrides }, preferences2026, "2026-05-25");

  it("enters the notice, the 13th and every vacation, not the salary balance", () => {
    // Notice is 3 600 × 39 ÷ 30 = 4 680. Counted from 20 May, those 39 days end on 28 June, which
    // fits the 6/12 of 13th and the 4/12 of vacation since 10 March. The balance is 3 000 ÷ 30 ×
    // 20 = 2 000, without the average.
    const result = run({ variableAverage: 600 });
    // 3 600 a month: 39 days of notice, 6/12 of 13th, one expired period, 4/12 of vacation; 20 days of 3 000.
    expect(result).toMatchObject({ salaryBalance: 2000, noticePay: 4680, thirteenth: 1800, expiredVacation: 3600, expiredVacationThird: 1200, proportionalVacation: 1200 });
    const view = terminationView(result);
    expect(view.sections[0].lines[0]).toMatchObject({ label: "Média das variáveis", informative: true });
    const group = view.explanation.groups.find((g) => g.title === "Média das variáveis");
    // The amounts hold a non-breaking space after "R$"; an ordinary space here would fail the
    // exact match.
    expect(group?.lines[0]).toBe(
      "R$\u00a03.000,00 + R$\u00a0600,00 de média = R$\u00a03.600,00: a base do aviso, do 13º e das férias; o saldo de salário fica sobre o salário",
    );
    // The empty list makes an absent group fail in the assertion below rather than as an error on
    // undefined.
    const notice = view.explanation.groups.find((g) => g.title.startsWith("Aviso prévio"))?.lines ?? [];
    expect(notice).toContain("Aviso prévio indenizado: R$\u00a03.600,00 × 39 ÷ 30 = R$\u00a04.680,00");
  });

  it("is the salary + average for everything but the balance, whatever the reason and dates", () => {
    fc.assert(
      fc.property(
        cents,
        cents,
        fc.constantFrom<TerminationReason>("employer", "resignation", "agreement", "cause"),
        fc.integer({ min: 0, max: 3000 }),
        fc.integer({ min: 1, max: 2000 }),
        (salary, average, reason, fromDay, length) => {
          // Day offsets are added in UTC, so the ISO text gives the same date in any time zone.
          // `length` starts at 1, which puts the last day after the admission.
          const admission = new Date(Date.UTC(2020, 0, 1) + fromDay * 86_400_000).toISOString().slice(0, 10);
          const lastDay = new Date(Date.UTC(2020, 0, 1) + (fromDay + length) * 86_400_000).toISOString().slice(0, 10);
          const notice = reason === "resignation" ? "worked" : "paid";
          const dates = { admission, lastDay, reason, notice, expiredVacations: 0 } as const;
          const withAverage = run({ ...dates, salary, variableAverage: average });
          const together = run({ ...dates, salary: Math.round((salary + average) * 100) / 100 });
          const alone = run({ ...dates, salary });
          for (const key of ["noticePay", "thirteenth", "completedVacation", "proportionalVacation", "proportionalVacationThird"] as const) {
            expect(withAverage[key]).toBe(together[key]);
          }
          // The balance is held against the run with the salary alone, since the joined salary
          // would raise it.
          expect(withAverage.salaryBalance).toBe(alone.salaryBalance);
          // An average of 0 is none: only the values carried differ.
          const zero = run({ ...dates, salary, variableAverage: 0 });
          expect({ ...zero, steps: { ...zero.steps, values: alone.steps.values } }).toEqual(alone);
        },
      ),
      { numRuns: 100 },
    );
  });
});
