import { commonRules, rules } from "../../shared/validation";
import { defineCalculatorForm } from "../useCalculatorForm";
import { checkNetSalary, otherDiscountsMinimum } from "./compute";
import { calculateNetSalary } from "./presentation";

/** The net-salary form: rules, start values, computation and result screen. */
export const salaryForm = defineCalculatorForm({
  schema: {
    salary: commonRules.salary,
    // Under the first version's rules other deductions may be negative (they then raise the base);
    // an emptied field is none.
    discounts: rules.money({ max: 1000000, empty: 0 }),
    dependents: commonRules.dependents,
  },
  // The official sets take other deductions of at least 0.
  rulesFor: (preferences) => ({ discounts: rules.money({ min: otherDiscountsMinimum(preferences), max: 1000000, empty: 0 }) }),
  // Deductions larger than what INSS and IRRF leave would make the net negative.
  check: (values, preferences) => {
    const message = checkNetSalary(values, preferences);
    return message ? { discounts: message } : null;
  },
  defaultValues: { salary: 0, discounts: 0, dependents: 0 },
  compute: calculateNetSalary,
  resultRoute: "SalaryResult",
});
