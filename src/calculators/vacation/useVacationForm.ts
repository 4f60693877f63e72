import { useState } from "react";

import { rules } from "../../app/validation";
import type { Preferences } from "../../preferences/types";
import { useCalculatorForm } from "../useCalculatorForm";
import { calculateVacation, type VacationValues } from "./compute";

export const MIN_DAYS = 5;
export const MAX_DAYS = 60;
/** Selling a third of the vacation leaves at most 20 days off. */
export const MAX_DAYS_WITH_ALLOWANCE = 20;

export const vacationSchema = {
  salary: rules.money({ min: 100, max: 1000000 }),
  avgOvertimeInTheYear: rules.money({ min: 0, max: 1000000, required: false }),
  allowance: rules.boolean(),
  advanceThirteenth: rules.boolean(),
  dependents: rules.count({ min: 0, max: 10 }),
  days: rules.count({ min: 1, max: 60 }),
};

const startValues: VacationValues = {
  salary: 0,
  avgOvertimeInTheYear: 0,
  dependents: 0,
  days: 15,
  allowance: false,
  advanceThirteenth: false,
};

const compute = (values: VacationValues, preferences: Preferences) =>
  calculateVacation(values, preferences);

/** The vacation form: its values and rules, the days range and the delayed "Calcular". */
export function useVacationForm() {
  const { form, busy, calculate } = useCalculatorForm({
    schema: vacationSchema,
    defaultValues: startValues,
    compute,
    resultRoute: "CalculateResult",
  });
  const [maxDays, setMaxDays] = useState(MAX_DAYS);
  const { setValue, formState } = form;

  const chooseAllowance = (allowance: boolean) => {
    setValue("allowance", allowance, { shouldValidate: formState.isSubmitted });
    setMaxDays(allowance ? MAX_DAYS_WITH_ALLOWANCE : MAX_DAYS);
    // "Sim" always sets the days to 20, even when they were fewer; "Não" keeps them.
    if (allowance) setValue("days", MAX_DAYS_WITH_ALLOWANCE, { shouldValidate: formState.isSubmitted });
  };

  return { control: form.control, errors: formState.errors, maxDays, chooseAllowance, busy, calculate };
}
