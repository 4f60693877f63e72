/*
 * Pins down which values the form rules accept and the exact message each refusal gives. Small
 * schemas built here exercise validate for numbers, lists and choices, then the real vacation
 * form's schema is checked at the edges of its ranges. The last group covers readNumber, on which
 * the number rules depend for typed text.
 */
import { vacationForm } from "../calculators/vacation/vacationForm";
import { messages, readNumber, rules, validate, withEmptyValues, type Schema } from "./validation";

/**
 * The money rules write their bounds as currency in messages and the count rule as bare digits,
 * which is why the expected texts below differ in form.
 */
const vacation: Schema = {
  salary: rules.money({ min: 100, max: 1000000 }),
  avgOvertimeInTheYear: rules.money({ min: 0, max: 1000000, required: false }),
  dependents: rules.count({ min: 0, max: 10 }),
  allowance: rules.boolean(),
};

describe("validate", () => {
  // The rows sit on both sides of each bound: 100 and 1000000 pass, while a cent less or more
  // fails. NaN is not an empty value, so it gets the number message instead of the required one.
  it.each([
    [{ salary: 0 }, { salary: "Valor mínimo deve ser R$\u00a0100,00" }],
    [{ salary: 99.99 }, { salary: "Valor mínimo deve ser R$\u00a0100,00" }],
    [{ salary: 100 }, {}],
    [{ salary: 1000000 }, {}],
    [{ salary: 1000000.01 }, { salary: "Valor máximo deve ser R$\u00a01.000.000,00" }],
    [{ salary: undefined }, { salary: messages.required }],
    [{ salary: Number.NaN }, { salary: messages.number }],
    [{ salary: 500, avgOvertimeInTheYear: 1000000.01 }, { avgOvertimeInTheYear: "Valor máximo deve ser R$\u00a01.000.000,00" }],
    [{ salary: 500, dependents: 11 }, { dependents: "Valor máximo deve ser 10" }],
    [{ salary: 500, allowance: "sim" }, { allowance: messages.required }],
  ])("%j -> %j", (values, errors) => {
    // The row's values are spread last so that they override the valid defaults. Comparing the
    // whole record also proves that no other field reports an error.
    expect(validate(vacation, { avgOvertimeInTheYear: undefined, dependents: 0, allowance: false, ...values })).toEqual(errors);
  });

  // These values are typed text. "1e3" is read as 1000 and so breaks the maximum, while "10.5"
  // lies within the bounds and is refused only for not being whole.
  const days: Schema = { vacationDays: rules.count({ min: 1, max: 100, integer: true }) };
  it.each([
    [undefined, "O campo é obrigatório"],
    // An emptied field is as empty as one never filled.
    ["", "O campo é obrigatório"],
    ["   ", "O campo é obrigatório"],
    ["abc", "O campo deve ser um número"],
    ["x".repeat(200), "O campo deve ser um número"],
    ["0", "Valor mínimo deve ser 1"],
    ["101", "Valor máximo deve ser 100"],
    ["1e3", "Valor máximo deve ser 100"],
    ["10.5", "O campo deve ser um número inteiro"],
    ["1", undefined],
    [" 100 ", undefined],
  ])("vacation days %p -> %p", (value, message) => {
    expect(validate(days, { vacationDays: value }).vacationDays).toBe(message);
  });

  it("checks every row of a list and names the failing field by its path", () => {
    const schema: Schema = { inss: rules.list({ value: rules.money({ min: 0, max: 100000 }), rate: rules.count({ min: 0, max: 100, required: false }) }) };
    // Paths count rows from 0. The first row sits exactly on both maximums and passes; the third
    // lacks a rate too, but that field is optional, so only its value is reported.
    expect(validate(schema, { inss: [{ value: 100000, rate: 100 }, { value: 100000.01, rate: 100.5 }, { value: undefined }] })).toEqual({
      "inss.1.value": "Valor máximo deve ser R$\u00a0100.000,00",
      "inss.1.rate": "Valor máximo deve ser 100",
      "inss.2.value": messages.required,
    });
  });

  it("accepts only the listed choices", () => {
    const schema: Schema = { installment: rules.choice(["first", "second", "unique"]) };
    expect(validate(schema, { installment: "second" })).toEqual({});
    // An empty string means nothing was chosen, which is a different message from a choice outside
    // the list.
    expect(validate(schema, { installment: "" })).toEqual({ installment: messages.required });
    expect(validate(schema, { installment: "third" })).toEqual({ installment: messages.choice });
  });
});

describe("the vacation form's rules", () => {
  // Every test in this group changes one or two fields of this record. Its overtime of 0 matters:
  // it is what an emptied overtime field must turn into below.
  const valid = { salary: 3000, avgOvertimeInTheYear: 0, dependents: 0, days: 15, allowance: false, advanceThirteenth: false };

  // The days rule is the slider's range: 5 to 60, or 5 to 20 with "abono".
  it.each([
    [4, false, "Valor mínimo deve ser 5"],
    [5, false, undefined],
    [60, false, undefined],
    [61, false, "Valor máximo deve ser 60"],
    [20, true, undefined],
    [21, true, "Valor máximo deve ser 20"],
    [15.5, false, messages.integer],
  ])("%p days with abono %p -> %p", (days, allowance, message) => {
    expect(validate(vacationForm.schema, { ...valid, days, allowance }).days).toBe(message);
  });

  it.each([-1, 11, 2.5])("refuses %p dependents", (dependents) => {
    // Only the presence of a message is checked, so its wording may change freely.
    expect(validate(vacationForm.schema, { ...valid, dependents }).dependents).toBeDefined();
  });

  it("hands an emptied overtime field on as no overtime, and leaves given values alone", () => {
    // Validation accepts the null as it is; replacing it is the separate job of withEmptyValues,
    // which must not touch a given amount such as 250.
    expect(validate(vacationForm.schema, { ...valid, avgOvertimeInTheYear: null })).toEqual({});
    expect(withEmptyValues(vacationForm.schema, { ...valid, avgOvertimeInTheYear: null })).toEqual(valid);
    expect(withEmptyValues(vacationForm.schema, { ...valid, avgOvertimeInTheYear: 250 })).toEqual({ ...valid, avgOvertimeInTheYear: 250 });
  });
});

describe("readNumber", () => {
  // The 400 nines look like a valid decimal but overflow to Infinity, so they are refused after
  // conversion. "1,5" fails because only a point is taken as the decimal mark.
  it.each([
    [12, 12],
    ["12", 12],
    [" 10.5 ", 10.5],
    ["1e3", 1000],
    ["-3", -3],
    [".5", 0.5],
    ["1,5", undefined],
    ["", undefined],
    ["0x10", undefined],
    ["0b101", undefined],
    ["0o7", undefined],
    ["Infinity", undefined],
    ["1e", undefined],
    [Infinity, undefined],
    ["9".repeat(400), undefined],
    [null, undefined],
  ])("%p -> %p", (value, number) => expect(readNumber(value)).toBe(number));
});
