import { useAppForm } from "../../components/form/useAppForm";
import { MAX_DAYS_WITH_ALLOWANCE, vacationForm } from "./vacationForm";

/** The vacation form with its "Abono Pecuniário" choice, which also moves the days. */
export function useVacationForm() {
  const { form, busy, submit: calculate, schema, myData } = useAppForm(vacationForm);
  const { setValue, formState } = form;

  const chooseAllowance = (allowance: boolean) => {
    setValue("allowance", allowance, { shouldValidate: formState.isSubmitted });
    // "Sim" always sets the days to 20, even when they were fewer; "Não" keeps them.
    if (allowance) setValue("days", MAX_DAYS_WITH_ALLOWANCE, { shouldValidate: formState.isSubmitted });
  };

  const fillAverage = (average: number) => setValue("avgOvertimeInTheYear", average, { shouldDirty: true, shouldValidate: formState.isSubmitted });

  return { control: form.control, schema, chooseAllowance, fillAverage, busy, calculate, myData };
}
