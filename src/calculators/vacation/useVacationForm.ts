import { useCallback } from "react";

import { useAppForm } from "../../components/form/useAppForm";
import { MAX_DAYS_WITH_ALLOWANCE, vacationForm } from "./vacationForm";

/** The vacation form with its "Abono Pecuniário" choice, which also moves the days. */
export function useVacationForm() {
  const { form, busy, submit: calculate, schema, myData } = useAppForm(vacationForm);
  // Both read the form's state when called, so they stay the same across its redraws.
  const chooseAllowance = useCallback(
    (allowance: boolean) => {
      const shouldValidate = form.formState.isSubmitted;
      form.setValue("allowance", allowance, { shouldValidate });
      // "Sim" always sets the days to 20, even when they were fewer; "Não" keeps them.
      if (allowance) form.setValue("days", MAX_DAYS_WITH_ALLOWANCE, { shouldValidate });
    },
    [form],
  );

  const fillAverage = useCallback(
    (average: number) => form.setValue("avgOvertimeInTheYear", average, { shouldDirty: true, shouldValidate: form.formState.isSubmitted }),
    [form],
  );

  return { control: form.control, schema, chooseAllowance, fillAverage, busy, calculate, myData };
}
