import { useMemo } from "react";
import { Controller, useWatch, type Control } from "react-hook-form";

import { CalculatorFormScreen } from "../../components/form/CalculatorFormScreen";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { FieldGroup } from "../../components/FormLayout";
import { YesNoChoice } from "../../components/YesNoChoice";
import { OfficialTablesCard } from "../../preferences/OfficialTablesCard";
import { TerminationLink } from "../termination/TerminationLink";
import type { VacationValues } from "./compute";
import { useVacationForm } from "./useVacationForm";
import { allowanceNote } from "./vacationForm";
import { AverageFromSavedButton } from "../AverageFromSavedButton";

/** The average from the saved months of the 12 before this month (the form has no first day). */
function AverageButton({ control, onAverage }: { control: Control<VacationValues>; onAverage: (average: number) => void }) {
  const salary = useWatch({ control, name: "salary" });
  return <AverageFromSavedButton ask={{ kind: "vacation" }} salary={salary} onAverage={onAverage} />;
}

/** "Dias de férias", saying under it what the abono does to them; only this field follows the choice. */
function DaysField({ control, schema }: { control: Control<VacationValues>; schema: ReturnType<typeof useVacationForm>["schema"] }) {
  const [allowance, days] = useWatch({ control, name: ["allowance", "days"] });
  return (
    <SliderFormField control={control} schema={schema} name="days" label="Dias de férias" note={allowance ? allowanceNote(days) : undefined} />
  );
}

export function CalculateScreen() {
  const { control, schema, chooseAllowance, fillAverage, busy, calculate, myData } = useVacationForm();

  // The form redraws itself once it is mounted (the library's own state); the fields follow the form
  // on their own, so the screen is drawn again only when what it is given changes.
  return useMemo(
    () => (
      // The 2026 card shows once the stored record is read, after the page's first frame: last in the
      // form, it moves no field.
      <CalculatorFormScreen
        title="Tavrolin"
        busy={busy}
        onCalculate={calculate}
        myData={myData}
        footer={
          <>
            <TerminationLink />
            <OfficialTablesCard />
          </>
        }
      >
        <MoneyFormField control={control} name="salary" label="Valor do salário bruto" />
        <MoneyFormField control={control} name="avgOvertimeInTheYear" label="Valor médio anual das horas extras" />
        <AverageButton control={control} onAverage={fillAverage} />
        <SliderFormField control={control} schema={schema} name="dependents" label="Dependentes" />
        <DaysField control={control} schema={schema} />
        {/* Each choice follows its own message, so a message redraws that choice and not the whole form. */}
        <Controller
          control={control}
          name="allowance"
          render={({ field, fieldState }) => (
            <FieldGroup label="Abono Pecuniário" error={fieldState.error?.message}>
              <YesNoChoice value={field.value} onChange={chooseAllowance} accessibilityLabel="Abono Pecuniário" />
            </FieldGroup>
          )}
        />
        <Controller
          control={control}
          name="advanceThirteenth"
          render={({ field, fieldState }) => (
            <FieldGroup label="Adiantar 1º parcela 13º" error={fieldState.error?.message}>
              <YesNoChoice value={field.value} onChange={field.onChange} accessibilityLabel="Adiantar 1º parcela 13º" />
            </FieldGroup>
          )}
        />
      </CalculatorFormScreen>
    ),
    [control, schema, chooseAllowance, fillAverage, busy, calculate, myData],
  );
}
