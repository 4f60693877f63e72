/*
 * Checks the comparison of two results and its money helpers against real net-salary computations.
 * `payslip` builds a result and the sections and net that `compareResults` takes, so expected
 * differences come from the computed numbers and not from fixed amounts. The two tables at the end
 * pin down how money text is parsed and how differences are written.
 */
import { preferences2026 } from "../../test-utils/records";
import { calculateSalaryResult, type NetSalaryValues } from "../salary/compute";
import { netSalaryView } from "../salary/presentation";
import { compareResults, differenceText, moneyCents } from "./compare";

/**
 * Every payslip uses the same preferences and calculation date, so two of them differ only by the
 * values passed in. The names `march` and `april` do not change the date.
 */
const payslip = (values: Partial<NetSalaryValues>) => {
  const result = calculateSalaryResult(
    { salary: 4000, discounts: 0, dependents: 0, transportVoucher: false, transportCost: null, alimony: 0, ...values },
    preferences2026,
    "2026-03-12",
  );
  return { result, side: { sections: netSalaryView(result).sections, net: result.net } };
};

/**
 * Matches the start of the label because some labels end in a rate, as "INSS (…%)" does, and that
 * part changes with the salary.
 */
const lineOf = (comparison: ReturnType<typeof compareResults>, label: string) =>
  comparison.sections.flatMap((part) => part.lines).find((line) => line.label.startsWith(label));

describe("comparing two net-salary results", () => {
  const march = payslip({ salary: 4000 });
  // Differs from `march` in three ways on purpose: the salary changes amounts, the transport
  // voucher adds a row that `march` lacks, and the dependent changes a row that is not money.
  const april = payslip({ salary: 4600, transportVoucher: true, dependents: 1 });
  const comparison = compareResults(march.side, april.side);

  it("puts the nets and their difference on top, to the cent", () => {
    // Each net is rounded to cents before subtracting, since the difference has to agree with the
    // two amounts as displayed.
    const cents = Math.round(april.result.net * 100) - Math.round(march.result.net * 100);
    expect(comparison.net.difference).toBe(differenceText(cents));
    expect(comparison.net.difference).toMatch(/^\+ R\$\u00a0\d/);
    expect(moneyCents(comparison.net.first)).toBe(Math.round(march.result.net * 100));
  });

  it("gives every row both amounts and the second less the first", () => {
    // 4.600,00 less 4.000,00 gives "+ R$ 600,00": the sign is that of the second side minus the
    // first.
    expect(lineOf(comparison, "Salário bruto")).toEqual({ label: "Salário bruto", first: "R$\u00a04.000,00", second: "R$\u00a04.600,00", difference: "+ R$\u00a0600,00" });
    const inss = lineOf(comparison, "INSS")!;
    expect(moneyCents(inss.second!)! - moneyCents(inss.first!)!).toBe(Math.round((april.result.inss - march.result.inss) * 100));
    expect(inss.difference).toBe(differenceText(Math.round((april.result.inss - march.result.inss) * 100)));
    // The same words on both sides: nothing to subtract.
    expect(lineOf(comparison, "Dependentes")).toMatchObject({ first: "0", second: "1", difference: null });
  });

  it("shows a row present on one side only as such, where it stands", () => {
    const voucher = lineOf(comparison, "Vale-transporte")!;
    expect(voucher).toMatchObject({ first: null, difference: null });
    expect(moneyCents(voucher.second!)).toBe(Math.round(april.result.transportVoucher * 100));
    const discounts = comparison.sections.find((part) => part.title === "Descontos")!.lines.map((line) => line.label);
    // A row that only the second side has must keep its place, directly after IRRF, and not be
    // moved to the end of the section.
    expect(discounts.indexOf("Vale-transporte")).toBe(discounts.findIndex((label) => label.startsWith("IRRF")) + 1);
    // With the sides swapped the row exists only in the first one, so it must survive with
    // `second` null.
    expect(compareResults(april.side, march.side).sections.flatMap((part) => part.lines).find((line) => line.label === "Vale-transporte")).toMatchObject({ second: null });
  });

  it("names both rates where the rows differ only by them", () => {
    // 9000 falls under a different INSS rate from 4000, so the labels differ although the row is
    // the same. It has to stay one row, with both rates joined by "·", and not split into two
    // one-sided rows.
    const rich = payslip({ salary: 9000 });
    expect(lineOf(compareResults(march.side, rich.side), "INSS")!.label).toMatch(/^INSS \(.+% · .+%\)$/);
  });

  it("gives a result compared with itself no difference", () => {
    const same = compareResults(march.side, march.side);
    expect(same.net.difference).toBe("R$\u00a00,00");
    // Money rows give a zero amount and rows of equal plain text give an empty string. Null would
    // fail here, as it stands for rows that cannot be subtracted.
    for (const line of same.sections.flatMap((part) => part.lines)) expect(["R$\u00a00,00", ""]).toContain(line.difference);
  });
});

describe("money text", () => {
  // Thousands dots are dropped and the comma marks the cents, so "1.234,56" becomes 123456. Both
  // kinds of space after "R$" are accepted, and text without "R$" gives null, not zero.
  it.each([
    ["R$\u00a01.234,56", 123456],
    ["-R$\u00a03,00", -300],
    ["R$ 0,07", 7],
    ["R$\u00a01.000.000,00", 100000000],
    ["30 dias", null],
    ["12%", null],
  ])("%s is %p cents", (text, cents) => expect(moneyCents(text)).toBe(cents));

  // Differences carry an explicit sign followed by a space, and zero has none. The minus is the
  // typographic "−", unlike the hyphen in the negative amount that `moneyCents` parses above.
  it.each([
    [9400, "+ R$\u00a094,00"],
    [-1230, "− R$\u00a012,30"],
    [0, "R$\u00a00,00"],
  ])("a difference of %i cents reads %s", (cents, text) => expect(differenceText(cents)).toBe(text));
});
