/*
 * Checks the termination calculation in two ways: against a separate model on random contracts,
 * and through the rows and texts the presentation draws from a result. The two generators turn raw
 * numbers into consistent contracts, which go through calculateTermination and, in the drawing
 * tests, on through terminationView. The table cases change a few fields of one base contract and
 * compare finished Portuguese labels and amounts. Amounts read back from text are turned into
 * whole cents before they are added, so the sums compare exactly.
 */
import * as fc from "fast-check";

import { preferencesForRuleSet } from "../../preferences/defaults";
import { initialPreferences, preferences2026, setName } from "../../test-utils/records";
import { terminationModel } from "../../test-utils/terminationModel";
import { calculateTermination, ruleOf, type TerminationValues } from "./compute";
import { FIXED_TERM_REASON_OPTIONS, NOTICE_OPTIONS, REASON_OPTIONS, terminationShareText, terminationView } from "./presentation";

/**
 * The base contract the expected numbers below rest on: 3000.00 a month and three complete years,
 * so 30 + 3 × 3 = 39 days of notice, which carry 20/05/2026 to 28/06/2026. Overrides are spread
 * last and win. It names no contract kind, which the presentation takes as open-ended, so changing
 * a default here shifts the amounts of many cases.
 */
const values = (overrides: Partial<TerminationValues>): TerminationValues => ({
  salary: 3000,
  admission: "2023-03-10",
  lastDay: "2026-05-20",
  reason: "employer",
  notice: "paid",
  expiredVacations: 0,
  dependents: 0,
  fgtsBalance: null,
  thirteenthAdvance: 0,
  previousClaims: 0,
  anniversaryWithdrawal: false,
  ...overrides,
});

/**
 * The calculation date is fixed, because the basis note prints it and the unemployment group
 * compares it with the age of its table; with the current date these texts would change from day
 * to day.
 */
const view = (overrides: Partial<TerminationValues>) =>
  terminationView(calculateTermination(values(overrides), preferences2026, "2026-12-25"));
/**
 * Rows of all sections become one object keyed by label, so when a label repeats, as "1/3" does,
 * the last row wins. A case that expects "1/3" therefore sees the last third drawn. Non-breaking
 * spaces become plain ones so that expected amounts can be typed normally.
 */
const rowsOf = (overrides: Partial<TerminationValues>) =>
  Object.fromEntries(view(overrides).sections.flatMap((s) => s.lines.map((line) => [line.label, line.value.replace(/\u00a0/g, " ")])));
/**
 * Keeps digits, the decimal comma and a plain hyphen, so "R$ 1.950,00" becomes 1950. A typographic
 * minus is not kept, and an amount drawn with one reads as positive.
 */
const reais = (text: string) => Number(text.replace(/[^\d,-]/g, "").replace(",", "."));

const DAY = 86_400_000;
/**
 * Counts days from 1970-01-01 in UTC, and toISOString also writes UTC, so the machine's time zone
 * cannot move the date: 7305 gives 1990-01-01.
 */
const iso = (day: number) => new Date(day * DAY).toISOString().slice(0, 10);

/** Any contract from 1990 on, up to 40 years long, with the fields each reason shows. */
const contracts = fc
  .record({
    salaryCents: fc.integer({ min: 10_000, max: 5_000_000 }),
    admissionDay: fc.integer({ min: 7305, max: 20819 }),
    length: fc.oneof(fc.integer({ min: 0, max: 800 }), fc.integer({ min: 0, max: 14_600 })),
    reason: fc.constantFrom(...REASON_OPTIONS.map((option) => option.value)),
    noticeIndex: fc.nat(2),
    expired: fc.nat(2),
    dependents: fc.nat(10),
    fgtsCents: fc.option(fc.integer({ min: 0, max: 50_000_000 })),
    advanceShare: fc.option(fc.double({ min: 0, max: 0.5, noNaN: true })),
    claims: fc.constantFrom(0 as const, 1 as const, 2 as const),
    withdrawal: fc.boolean(),
  })
  .map((c): TerminationValues => {
    // The list is empty for just cause, hence the length test before the modulo below; the
    // fallback is the "worked" that firstNotice also gives. The modulo folds an index of 0 to 2
    // into lists of two or three items.
    const options = NOTICE_OPTIONS[c.reason];
    const admission = iso(c.admissionDay);
    const lastDay = iso(c.admissionDay + c.length);
    // No year is longer than 366 days, so this never exceeds the years really completed: 800 days
    // give 2. It may fall one short, as 365 days give 0, which still keeps the unused vacations
    // drawn within the periods the contract has completed.
    const wholeYears = Math.floor(c.length / 366);
    // Amounts are drawn as whole cents and divided once, so they have at most two decimals. The
    // advance is up to half the salary, rounded down to the cent: 300001 cents × 0.5 gives
    // 1500.00.
    return values({
      salary: c.salaryCents / 100,
      admission,
      lastDay,
      reason: c.reason,
      notice: options.length ? options[c.noticeIndex % options.length].value : "worked",
      expiredVacations: Math.min(c.expired, wholeYears),
      dependents: c.dependents,
      fgtsBalance: c.fgtsCents === null ? null : c.fgtsCents / 100,
      thirteenthAdvance: c.advanceShare === null ? 0 : Math.floor(c.salaryCents * c.advanceShare) / 100,
      previousClaims: c.claims,
      anniversaryWithdrawal: c.withdrawal,
    });
  });

/** Experience (up to 90 days) and other fixed terms (up to 2 years), ended by any of their reasons, with or without a clause. */
const fixedTerms = fc
  .record({
    salaryCents: fc.integer({ min: 10_000, max: 5_000_000 }),
    admissionDay: fc.integer({ min: 7305, max: 20819 }),
    experience: fc.boolean(),
    termDays: fc.integer({ min: 1, max: 729 }),
    worked: fc.double({ min: 0, max: 1, noNaN: true }),
    reason: fc.constantFrom(...FIXED_TERM_REASON_OPTIONS.map((option) => option.value)),
    earlyClause: fc.boolean(),
    noticeIndex: fc.nat(2),
    expired: fc.nat(2),
    fgtsCents: fc.option(fc.integer({ min: 0, max: 5_000_000 })),
    advanceShare: fc.option(fc.double({ min: 0, max: 0.5, noNaN: true })),
    owedCents: fc.integer({ min: 0, max: 2_000_000 }),
    withdrawal: fc.boolean(),
    claims: fc.constantFrom(0 as const, 1 as const, 2 as const),
  })
  .map((c): TerminationValues => {
    // This is the distance from admission to the term's end, and both days belong to the contract,
    // so 89 makes the 90 days an experience contract may last and 729 makes 730 days.
    const length = c.experience ? Math.min(c.termDays, 89) : c.termDays;
    // The two early reasons scale the worked share by the length, just cause by the length plus
    // one, so that it can reach the term's last day. With a length of 10 and a share of 0.999,
    // just cause gives floor(10.989) = 10 and an early end floor(9.99) = 9.
    const early = c.reason === "earlyDismissal" || c.reason === "earlyResignation";
    // The term's end on its day; an early end before it; just cause up to it.
    const worked = c.reason === "termEnd" ? length : Math.floor(c.worked * (early ? length : length + 1));
    // The notice items follow the rule, not the typed reason: an early end has no notice to choose
    // without the clause, while with it the open-ended items apply. Taking the options from the
    // reason would leave the clause's notice choices undrawn.
    const rule = ruleOf({ reason: c.reason, earlyClause: c.earlyClause });
    const options = NOTICE_OPTIONS[rule];
    return values({
      salary: c.salaryCents / 100,
      admission: iso(c.admissionDay),
      lastDay: iso(c.admissionDay + worked),
      contract: c.experience ? "experience" : "fixed",
      termEnd: iso(c.admissionDay + length),
      earlyClause: c.earlyClause,
      reason: c.reason,
      notice: options.length ? options[c.noticeIndex % options.length].value : "worked",
      expiredVacations: Math.min(c.expired, Math.floor(worked / 366)),
      fgtsBalance: c.fgtsCents === null ? null : c.fgtsCents / 100,
      thirteenthAdvance: c.advanceShare === null ? 0 : Math.floor(c.salaryCents * c.advanceShare) / 100,
      employerIndemnity: c.owedCents / 100,
      previousClaims: c.claims,
      anniversaryWithdrawal: c.withdrawal,
    });
  });

describe("the termination result against an independent model", () => {
  it("gives every amount, count and date of the model on random fixed terms", () => {
    // The rule set is drawn together with the contract, so one property covers several tables.
    // When it fails, fast-check shrinks the contract and prints a seed that replays the failure.
    fc.assert(
      fc.property(fixedTerms, fc.constantFrom(preferences2026, preferencesForRuleSet("2025")), (contract, preferences) => {
        // The set's id, the edited mark and the date are the result's basis, not amounts of the model.
        const { steps, ruleSetId: _set, tablesEdited: _edited, calculatedOn: _on, ...amounts } = calculateTermination(contract, preferences);
        // Identity, not equality: the result has to carry the very object passed in, because the
        // presentation reads the inputs back from steps.values.
        expect(steps.values).toBe(contract);
        // The amounts are whatever remains after the four names taken out above, so a field newly
        // added to the result fails here until the model yields it too. toEqual treats a field
        // that is undefined as absent.
        expect(amounts).toEqual(terminationModel(contract, preferences));
      }),
      { numRuns: 300 },
    );
  });

  it("gives every amount, count and date of the model on random contracts", () => {
    fc.assert(
      fc.property(contracts, fc.constantFrom(preferences2026, initialPreferences, preferencesForRuleSet("2025")), (contract, preferences) => {
        // The set's id, the edited mark and the date are the result's basis, not amounts of the model.
        const { steps, ruleSetId: _set, tablesEdited: _edited, calculatedOn: _on, ...amounts } = calculateTermination(contract, preferences);
        expect(steps.values).toBe(contract);
        expect(amounts).toEqual(terminationModel(contract, preferences));
      }),
      { numRuns: 400 },
    );
  });

  it("draws rows that add up to their totals, and a net of what is left", () => {
    // Open-ended and fixed-term contracts are mixed, since both pass through the same sections.
    // The model plays no part here; the drawn text is checked against itself.
    fc.assert(
      fc.property(fc.oneof(contracts, fixedTerms), (contract) => {
        const result = calculateTermination(contract, preferences2026);
        const { sections, headline, breakdown } = terminationView(result);
        // Rounding to whole cents removes the binary noise of multiplying by 100. The section must
        // exist, otherwise reading its lines throws and the property fails.
        const amountsOf = (title: string) => sections.find((s) => s.title === title)!.lines.map((line) => Math.round(reais(line.value) * 100));
        const verbas = amountsOf("Verbas");
        const descontos = amountsOf("Descontos");
        // Leaves out the last row, which is the section's own total, so the total row has to stay
        // last in both sections.
        const total = (cents: number[]) => cents.slice(0, -1).reduce((a, b) => a + b, 0);
        // Exact to the cent although the rows are rounded amounts. It holds because the share
        // earned before the notice is drawn as a difference from the whole, so a leftover cent is
        // not lost: 166.67 + 166.66 = 333.33.
        expect(total(verbas)).toBe(verbas[verbas.length - 1]);
        expect(total(descontos)).toBe(descontos[descontos.length - 1]);
        expect(Math.round(reais(headline!.value) * 100)).toBe(verbas[verbas.length - 1] - descontos[descontos.length - 1]);
        expect(result.net).toBeGreaterThanOrEqual(0);
        // The picture's four parts have to fill the gross. Both sides are rounded to cents because
        // the parts are added as floating-point reais.
        expect(Math.round((breakdown.inss + breakdown.irrf + breakdown.other + breakdown.net) * 100)).toBe(Math.round(breakdown.gross * 100));
        // Each IRRF memo: base = income − what came off it, table tax − reduction = the withheld IRRF of its Descontos row.
        const descontosLines = sections.find((s) => s.title === "Descontos")!.lines;
        for (const [title, row] of [
          ["Imposto de renda do saldo de salário", "IRRF do saldo de salário"],
          ["Imposto de renda do 13º", "IRRF do 13º"],
        ]) {
          // The memo on the 13º is drawn when that pay has taxes of its own, so its absence is a
          // valid result and the loop moves on.
          const block = sections.find((s) => s.title === title);
          if (!block) continue;
          // Reads the amounts of a text in order, as whole cents, negative when a typographic
          // minus and a non-breaking space come before them: "R$ 1.234,56" gives 1234 × 100 + 56 =
          // 123456.
          const amountsIn = (text: string) => [...text.matchAll(/(−\u00a0)?R\$\u00a0([\d.]+),(\d{2})/g)].map(([, minus, whole, c]) => (minus ? -1 : 1) * (Number(whole.replace(/\./g, "")) * 100 + Number(c)));
          const line = (start: string) => block.lines.find((l) => l.label.startsWith(start));
          // The base line spells out its own subtraction: the first amount is the income, the
          // second what came off it, and the last the resulting base.
          const [income, taken] = amountsIn(line("Base de cálculo")!.value);
          const base = amountsIn(line("Base de cálculo")!.value).at(-1)!;
          // What comes off can exceed a small income, and the base then stops at zero instead of
          // turning negative.
          expect(Math.max(0, income - taken)).toBe(base);
          const reduction = line("Redução (") ? amountsIn(line("Redução (")!.value)[0] : 0;
          const withheld = amountsIn(line("IRRF retido")!.value)[0];
          // The reduction is read with the minus it is drawn with, so adding it subtracts it; a
          // memo without that row counts zero.
          expect(amountsIn(line("Imposto pela tabela")!.value)[0] + reduction).toBe(withheld);
          expect(withheld).toBe(amountsIn(descontosLines.find((l) => l.label.startsWith(row))!.value)[0]);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe("the termination rows", () => {
  // Each case lists the rows that matter, with amounts that can be redone by hand. The agreement
  // pays 3000 × 39 ÷ 60 = 1950.00. From 10/12/2026, 39 days reach 18/01/2027, so the notice adds
  // December and January: 3000 × 2 ÷ 12 = 500.00. A tenth day on Monday 07/09 moves back over the
  // weekend to Friday 04/09.
  it.each<[string, Partial<TerminationValues>, Record<string, string>]>([
    ["the agreement halves the notice", { reason: "agreement" }, { "Aviso prévio indenizado (metade de 39 dias, CLT art. 484-A)": "R$ 1.950,00", "Não há seguro-desemprego em acordo (CLT art. 484-A)": "" }],
    [
      "the next year's twelfths apart",
      { lastDay: "2026-12-10", thirteenthAdvance: 1500 },
      { "13º proporcional (11/12)": "R$ 2.750,00", "13º indenizado pelo aviso (2/12)": "R$ 500,00", "1ª parcela do 13º já recebida": "R$ 1.500,00" },
    ],
    ["a resignation", { reason: "resignation", notice: "worked" }, { "Não há seguro-desemprego em pedido de demissão": "", "Fica na conta do FGTS": "R$ 10.060,00" }],
    ["the unserved notice", { reason: "resignation", notice: "unserved" }, { "Aviso prévio não cumprido (30 dias)": "R$ 3.000,00", "Total de descontos": "R$ 3.249,44" }],
    ["just cause", { reason: "cause", expiredVacations: 1 }, { "Férias vencidas (período 10/03/2025 a 09/03/2026)": "R$ 3.000,00", "1/3": "R$ 1.000,00", "Não há seguro-desemprego em dispensa por justa causa": "" }],
    ["too few months", { admission: "2025-10-01" }, { "São necessários 12 meses de trabalho no primeiro pedido": "" }],
    ["too few months on a second claim", { admission: "2025-10-01", previousClaims: 1 }, { "São necessários 9 meses no segundo pedido": "" }],
    ["a period completed in the notice", { admission: "2025-06-10" }, { "Férias integrais (período 10/06/2025 a 09/06/2026)": "R$ 3.000,00", "1/3": "R$ 1.000,00" }],
    ["the saque-aniversário", { anniversaryWithdrawal: true }, { "Disponível para saque": "R$ 4.156,80", "Com o saque-aniversário, só a multa pode ser sacada": "" }],
    ["a typed balance", { fgtsBalance: 5000 }, { "Saldo do FGTS informado": "R$ 5.000,00" }],
    ["a tenth day on a Saturday", {}, { "Pagamento até 29/05/2026 (o 10º dia, 30/05, é sábado)": "", "Aviso projetado até 28/06/2026": "" }],
    ["a tenth day on a Sunday", { lastDay: "2026-05-21" }, { "Pagamento até 29/05/2026 (o 10º dia, 31/05, é domingo)": "" }],
    ["a tenth day on a holiday", { lastDay: "2026-08-28" }, { "Pagamento até 04/09/2026 (o 10º dia, 07/09, é feriado: Dia da Independência do Brasil)": "" }],
  ])("%s", (_name, overrides, expected) => {
    // Rows not listed in the case are ignored, so a case does not prove that some other row is
    // missing.
    expect(rowsOf(overrides)).toMatchObject(expected);
  });

  // An experience contract of exactly 90 days, left on its 45th, with 45 days still to run from
  // 16/04 to 30/05. The literal types are kept so that the object still fits the value's unions
  // when it is spread.
  const early = { salary: 2400, admission: "2026-03-02", lastDay: "2026-04-15", contract: "experience", termEnd: "2026-05-30", fgtsBalance: 192 } as const;
  // The agreement's deposit is 8% × (2000 + 1950 + 1500) = 436.00; with the balance of 9800.00 the
  // account holds 10236.00, and the 20% not released is 2047.20. The early dismissal pays 2400 ×
  // 45 ÷ 60 = 1800.00 and frees 192 + 128 + 128 = 448.00.
  it.each<[string, Partial<TerminationValues>, Record<string, string>]>([
    ["what the agreement leaves in the account", { reason: "agreement" }, { "Fica na conta do FGTS (o acordo libera 80% do saldo, CLT art. 484-A §1º)": "R$ 2.047,20" }],
    ["what the saque-aniversário leaves in it", { anniversaryWithdrawal: true }, { "Fica na conta do FGTS": "R$ 10.392,00", "Disponível para saque": "R$ 4.156,80" }],
    [
      "an early dismissal from an experience contract",
      { ...early, reason: "earlyDismissal" },
      { "Indenização (art. 479)": "R$ 1.800,00", "13º proporcional (2/12)": "R$ 400,00", "Férias proporcionais (1/12)": "R$ 200,00", "1/3": "R$ 66,67", "Multa de 40% (depositada na conta do FGTS)": "R$ 128,00", "Disponível para saque": "R$ 448,00" },
    ],
    [
      "an early resignation with what the employer proved",
      { ...early, reason: "earlyResignation", employerIndemnity: 500 },
      { "Indenização ao empregador (art. 480)": "R$ 500,00", "Fica na conta do FGTS": "R$ 320,00", "Não há seguro-desemprego em pedido de demissão": "" },
    ],
    ["the term's end", { ...early, reason: "termEnd", lastDay: "2026-05-30", fgtsBalance: 384 }, { "Disponível para saque": "R$ 624,00", "Não há seguro-desemprego no término do contrato": "" }],
    [
      "just cause on the day a period completes",
      { reason: "cause", admission: "2025-01-01", lastDay: "2025-12-31" },
      { "Férias integrais (período 01/01/2025 a 31/12/2025)": "R$ 3.000,00", "1/3": "R$ 1.000,00", "Pagar depois do prazo gera multa de um salário (CLT art. 477 §8º)": "" },
    ],
  ])("%s", (_name, overrides, expected) => {
    expect(rowsOf(overrides)).toMatchObject(expected);
  });

  it("lists each period and each third on its own line, as the TRCT does, adding up to the total", () => {
    // Reads the list itself instead of rowsOf, which would merge the repeated "1/3" rows and lose
    // their order. The earnings have to be the first section.
    const verbas = view({ admission: "2022-01-01", lastDay: "2025-03-10", expiredVacations: 3 }).sections[0].lines.map(
      (line) => `${line.label}: ${line.value.replace(/\u00a0/g, " ")}`,
    );
    // The periods of 2022 and 2023 had their following twelve months end by 31/12/2024, before the
    // last day, so they are paid double; that of 2024 still had until 31/12/2025. The running
    // period earns 4/12, whose third is 333.33: 166.67 up to the last day, and the remaining
    // 166.66 for the notice.
    expect(verbas).toEqual([
      "Saldo de salário (10 dias): R$ 1.000,00",
      "Aviso prévio indenizado (39 dias): R$ 3.900,00",
      "13º proporcional (2/12): R$ 500,00",
      "13º indenizado pelo aviso (2/12): R$ 500,00",
      "Férias vencidas em dobro (período 01/01/2022 a 31/12/2022): R$ 6.000,00",
      "1/3: R$ 2.000,00",
      "Férias vencidas em dobro (período 01/01/2023 a 31/12/2023): R$ 6.000,00",
      "1/3: R$ 2.000,00",
      "Férias vencidas (período 01/01/2024 a 31/12/2024): R$ 3.000,00",
      "1/3: R$ 1.000,00",
      "Férias proporcionais (2/12): R$ 500,00",
      "1/3: R$ 166,67",
      "Férias indenizadas pelo aviso (2/12): R$ 500,00",
      "1/3: R$ 166,66",
      "Total bruto: R$ 27.233,33",
    ]);
  });

  it("shares the rows in order with the net after the deductions, the set line, and the store link", () => {
    const { message, title } = terminationShareText(view({}), "https://store");
    const lines = message.split("\n").map((line) => line.replace(/\u00a0/g, " "));
    expect(title).toBe("Quendoral");
    expect(lines.slice(0, 9)).toEqual([
      "Saldo de salário (20 dias): R$ 2.000,00",
      "Aviso prévio indenizado (39 dias): R$ 3.900,00",
      "13º proporcional (5/12): R$ 1.250,00",
      "13º indenizado pelo aviso (1/12): R$ 250,00",
      "Férias proporcionais (2/12): R$ 500,00",
      "1/3: R$ 166,67",
      "Férias indenizadas pelo aviso (2/12): R$ 500,00",
      "1/3: R$ 166,66",
      "Total bruto: R$ 8.733,33",
    ]);
    // The net has to stand right before the first FGTS row. Here 8733.33 less 268.19 of deductions
    // leaves 8465.14.
    expect(lines.indexOf("Valor líquido a receber: R$ 8.465,14")).toBe(lines.indexOf("Depósito da rescisão (8%): R$ 592,00") - 1);
    const setLine = `Calculado em 25/12/2026 com as Tabelas ${setName("2026")}. Fontes: `;
    // Brackets and dots are escaped so that the set's name is matched literally. The list of
    // sources after it is left open, so a change of sources does not break the test.
    expect(lines.slice(-4)).toEqual([expect.stringMatching(new RegExp(`^${setLine.replace(/[().]/g, "\\$&")}`)), "", "Quendoral:", "https://store"]);
  });

  // The two dates are the last day before the yearly change of 11 January and the day of the
  // change, so an error of one day in that limit shows up.
  it.each([
    ["2027-01-10", false],
    ["2027-01-11", true],
  ])("on %s the unemployment table says whether the next one may be missing: %s", (on, missing) => {
    // Calls the calculation directly because the view helper fixes its own date, and the date is
    // what varies here.
    const { groups } = terminationView(calculateTermination(values({}), preferences2026, on)).explanation;
    const lines = groups.find((group) => group.title.startsWith("Seguro-desemprego"))!.lines;
    const said = lines.includes("Tabela 2026: a de 2027 ainda não está no app (as faixas, o teto e o piso mudam a cada 11/01)");
    expect(said).toBe(missing);
  });

  it("names the legal basis of every step in Como calculamos, and what is not considered", () => {
    const { groups } = view({ lastDay: "2026-12-10", thirteenthAdvance: 1500 }).explanation;
    const titles = groups.map((group) => group.title);
    // The expected titles may come in any order and among others, so adding a group does not break
    // this test, while renaming a listed one does.
    expect(titles).toEqual(
      expect.arrayContaining([
        "Aviso prévio (CLT art. 487; Lei 12.506/2011)",
        "Projeção do aviso (CLT art. 487 §1º; OJ 82 SDI-1 TST)",
        "13º salário (Lei 4.090/1962)",
        "Férias proporcionais (CLT art. 146 parágrafo único)",
        "FGTS (Lei 8.036/1990)",
        "Seguro-desemprego (Lei 7.998/1990)",
        "Prazo de pagamento (CLT art. 477 §6º)",
        "O que não consideramos",
      ]),
    );
    const text = groups.flatMap((group) => group.lines).join("\n");
    for (const basis of ["STJ Tema 478", "Lei 7.713/1988 art. 6º V", "Súmula 305 TST", "Súmula 386 STJ", "Lei 4.749/1965 art. 3º", "Lei 7.238/1984 art. 9º", "rescisão indireta"]) {
      expect(text).toContain(basis);
    }
    expect(text).toContain("Dias de aviso: 30 + 3 × 3 anos = 39");
  });

  // The 39 days are halved in money, not in time: the projected end and the twelfths still use the
  // whole notice, and the explanation has to say so.
  it("says the agreement projects all the notice's days while paying half", () => {
    const lines = view({ reason: "agreement" }).explanation.groups.flatMap((group) => group.lines);
    expect(lines).toContain("No acordo só o valor do aviso cai pela metade; projetamos todos os dias do aviso (os tribunais ainda não pacificaram a questão)");
  });
});
