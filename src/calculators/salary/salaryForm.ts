import { commonRules, rules } from "../../app/validation";
import { defineCalculatorForm } from "../useCalculatorForm";
import { calculateNetSalary } from "./compute";

/** The net-salary form: rules, start values, computation and result screen. */
export const salaryForm = defineCalculatorForm({
  schema: {
    salary: commonRules.salary,
    // Other deductions may be negative (they then raise the base); an emptied field is none.
    discounts: rules.money({ max: 1000000, empty: 0 }),
    dependents: commonRules.dependents,
  },
  defaultValues: { salary: 0, discounts: 0, dependents: 0 },
  compute: calculateNetSalary,
  resultRoute: "SalaryResult",
});
