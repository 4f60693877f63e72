/*
 * Exercises the salary form's definition with no screen: the field rules through validate, then
 * the whole-form check, then compute with its result turned into the view. Each case overlays a
 * few fields on the form's defaults, so a row lists only what it is about. Errors are compared as
 * whole objects, so an extra error on another field fails the row as well.
 */
import { initialPreferences, preferences2026 } from "../../test-utils/records";
import { messages, validate } from "../../shared/validation";
import { NEGATIVE_NET_MESSAGE } from "./compute";
import { UNREACHABLE_NET_MESSAGE } from "./grossForNet";
import { netSalaryView } from "./presentation";
import { salaryForm, type SalaryFormValues } from "./salaryForm";

const form = (overrides: Partial<SalaryFormValues>): SalaryFormValues => ({ ...salaryForm.defaultValues, ...overrides });
/**
 * The space after R$ is a no-break one (U+00A0); a plain space would not match the message.
 */
const tooLow = "Valor mínimo deve ser R$\u00a0100,00";
const tooHigh = "Valor máximo deve ser R$\u00a01.000.000,00";

describe("the salary form's rules", () => {
  // Both money fields default to 0, below the minimum of 100, yet the first two rows expect one
  // error each: the field of the other basis is skipped by its `when`.
  it.each<[string, Partial<SalaryFormValues>, Record<string, string>]>([
    ["Bruto asks for the gross only", { basis: "gross" }, { salary: tooLow }],
    ["Líquido asks for the wanted net only", { basis: "net" }, { wantedNet: tooLow }],
    ["a wanted net above the bound", { basis: "net", wantedNet: 1000000.01 }, { wantedNet: tooHigh }],
    ["fares above the bound while the voucher is taken", { salary: 3000, transportVoucher: true, transportCost: 1000000.01 }, { transportCost: tooHigh }],
    ["the same fares without the voucher", { salary: 3000, transportVoucher: false, transportCost: 1000000.01 }, {}],
    ["no fares typed", { salary: 3000, transportVoucher: true, transportCost: null }, {}],
    ["a pensão above the bound", { salary: 3000, alimony: 1000000.01 }, { alimony: tooHigh }],
  ])("%s", (_name, values, errors) => {
    expect(validate(salaryForm.schema, form(values))).toEqual(errors);
  });
});

describe("the salary form's whole-form check", () => {
  const check = (values: Partial<SalaryFormValues>, preferences = preferences2026) => salaryForm.check!(form(values), preferences);

  // A pensão of 3000.01 stops at the comparison with the gross. One of exactly 3000 passes it and
  // fails on the net, which the taxes push below zero; with discounts at 0 the pensão takes the
  // blame.
  it.each<[string, Partial<SalaryFormValues>, Record<string, string> | null]>([
    ["a pensão up to the gross", { salary: 3000, alimony: 2700 }, null],
    ["a pensão above the gross", { salary: 3000, alimony: 3000.01 }, { alimony: messages.alimonyAboveSalary }],
    ["a pensão that leaves less than nothing", { salary: 3000, alimony: 3000 }, { alimony: NEGATIVE_NET_MESSAGE }],
    ["other deductions that leave less than nothing", { salary: 3000, alimony: 1000, discounts: 2000 }, { discounts: NEGATIVE_NET_MESSAGE }],
    ["a wanted net some gross gives", { basis: "net", wantedNet: 700000, alimony: 5000 }, null],
    ["a wanted net no gross gives", { basis: "net", wantedNet: 800000 }, { wantedNet: UNREACHABLE_NET_MESSAGE }],
    ["a pensão larger than the gross field left from Bruto", { basis: "net", wantedNet: 3000, salary: 100, alimony: 500 }, null],
  ])("%s", (_name, values, problems) => {
    expect(check(values)).toEqual(problems);
  });

  it("hands the result of the gross it found, and leaves the fares out while the voucher is not taken", () => {
    const compute = (values: SalaryFormValues, preferences: typeof preferences2026) => netSalaryView(salaryForm.compute(values, preferences));
    // The 9999 stands for a gross left over from the other mode; it must not reach the result.
    const net = compute(form({ basis: "net", wantedNet: 4500, salary: 9999 }), preferences2026);
    expect(net.salaryValue).toBe("R$\u00a05.002,99");
    const without = compute(form({ salary: 3000, transportVoucher: false, transportCost: 50 }), preferences2026);
    expect(without.transportVoucher).toBe(0);
    // 3000 × 6% = 180. A zero kept as a real fare would be under that share and nothing would be
    // deducted.
    const emptied = compute(form({ salary: 3000, transportVoucher: true, transportCost: 0 }), initialPreferences);
    // A field emptied to R$ 0,00 shows its placeholder: no fares typed, the 6 %.
    expect(emptied.transportVoucher).toBe(180);
  });
});
