import { commonRules, messages, rules } from "../../shared/validation";
import { defineCalculatorForm } from "../../components/form/useAppForm";
import { AMOUNT_FIELD, myDataLinks } from "../../preferences/myData";
import { calculateSalaryResult, checkNetSalary, otherDiscountsMinimum, type NetSalaryValues } from "./compute";
import { calculateSalaryForNetResult, findGrossForNet, UNREACHABLE_NET_MESSAGE } from "./grossForNet";
import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import type { Preferences } from "../../preferences/types";
import { checkVariablePay, VARIABLE_PAY_DEFAULTS, type VariablePayFormValues, variablePaySchema, variablePayValues } from "./variablePayForm";

/** What the money field at the top holds: the gross ("Bruto") or the net wanted ("Líquido"). */
export type SalaryBasis = "gross" | "net";

export type SalaryFormValues = {
  basis: SalaryBasis;
  salary: number;
  wantedNet: number;
  discounts: number;
  transportVoucher: boolean;
  /** Null (or 0, which the field shows empty) when no fares were typed: the voucher is then the 6 %. */
  transportCost: number | null;
  alimony: number;
  dependents: number;
} & VariablePayFormValues;

const defaultValues: SalaryFormValues = {
  basis: "gross",
  salary: 0,
  wantedNet: 0,
  discounts: 0,
  transportVoucher: false,
  transportCost: null,
  alimony: 0,
  dependents: 0,
  ...VARIABLE_PAY_DEFAULTS,
};

/** The values the calculation takes, without the field of the other mode (variable pay in gross mode only). */
function payslipValues(values: SalaryFormValues, preferences?: Preferences): Omit<NetSalaryValues, "salary"> {
  return {
    ...(values.basis === "gross" && preferences && variablePayValues(values, preferences, todayInSaoPaulo())),
    discounts: values.discounts,
    dependents: values.dependents,
    transportVoucher: values.transportVoucher,
    transportCost: values.transportVoucher && values.transportCost ? values.transportCost : null,
    alimony: values.alimony,
  };
}

/** The fields Meus dados fill. */
export const salaryMyData = myDataLinks<SalaryFormValues>({
  salary: { field: "salary", ...AMOUNT_FIELD },
  dependents: { field: "dependents" },
  transportVoucher: { field: "transportVoucher" },
  transportCost: { field: "transportCost", ...AMOUNT_FIELD },
  alimony: { field: "alimony", ...AMOUNT_FIELD },
  // The overtime section's divisor; its state is the finder's, read there.
  weeklyHours: { field: "weeklyHours" },
});

/** The net-salary form: rules, start values, computation and result screen. */
export const salaryForm = defineCalculatorForm({
  schema: {
    basis: rules.choice(["gross", "net"]),
    salary: { ...commonRules.salary, when: { field: "basis", is: "gross" } },
    wantedNet: rules.money({ min: 100, max: 1000000, when: { field: "basis", is: "net" } }),
    // Under the first version's rules other deductions may be negative (they then raise the base);
    // an emptied field is none.
    discounts: rules.money({ max: 1000000, empty: 0 }),
    transportVoucher: rules.boolean(),
    transportCost: rules.money({ required: false, min: 0, max: 1000000, when: { field: "transportVoucher", is: true } }),
    alimony: rules.money({ min: 0, max: 1000000, empty: 0 }),
    dependents: commonRules.dependents,
    ...variablePaySchema(todayInSaoPaulo()),
  },
  // The official sets take other deductions of at least 0; the months offered follow today.
  rulesFor: (preferences) => ({
    discounts: rules.money({ min: otherDiscountsMinimum(preferences), max: 1000000, empty: 0 }),
    referenceMonth: variablePaySchema(todayInSaoPaulo()).referenceMonth,
  }),
  check: (values, preferences) => {
    const others = payslipValues(values, preferences);
    if (values.basis === "net") {
      return findGrossForNet(values.wantedNet, others, preferences) === null ? { wantedNet: UNREACHABLE_NET_MESSAGE } : null;
    }
    if (values.alimony > values.salary) return { alimony: messages.alimonyAboveSalary };
    const hazard = checkVariablePay(values);
    if (hazard) return hazard;
    // Deductions larger than what INSS and IRRF leave would make the net negative.
    const message = checkNetSalary({ salary: values.salary, ...others }, preferences);
    if (!message) return null;
    return values.discounts > 0 || values.alimony === 0 ? { discounts: message } : { alimony: message };
  },
  defaultValues,
  compute: (values, preferences) =>
    values.basis === "net"
      ? calculateSalaryForNetResult(values.wantedNet, payslipValues(values), preferences)
      : calculateSalaryResult({ salary: values.salary, ...payslipValues(values, preferences) }, preferences),
  resultRoute: "SalaryResult",
  myData: salaryMyData,
});
