import { useMemo } from "react";
import { useController, useWatch, type Control } from "react-hook-form";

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

/**
 * A yes/no choice under its label and above its message. It follows its own field, and is drawn
 * again only when its value or its message changes (not at each message elsewhere).
 */
function ChoiceField({
  control,
  name,
  label,
  onChoose,
}: {
  control: Control<VacationValues>;
  name: "allowance" | "advanceThirteenth";
  label: string;
  /** What a choice does; by default it only sets the field. */
  onChoose?: (value: boolean) => void;
}) {
  const { field, fieldState } = useController({ control, name });
  const { value, onChange } = field;
  const error = fieldState.error?.message;
  const choose = onChoose ?? onChange;
  return useMemo(
    () => (
      <FieldGroup label={label} error={error}>
        <YesNoChoice value={value} onChange={choose} accessibilityLabel={label} />
      </FieldGroup>
    ),
    [label, error, value, choose],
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
        <ChoiceField control={control} name="allowance" label="Abono Pecuniário" onChoose={chooseAllowance} />
        <ChoiceField control={control} name="advanceThirteenth" label="Adiantar 1º parcela 13º" />
      </CalculatorFormScreen>
    ),
    [control, schema, chooseAllowance, fillAverage, busy, calculate, myData],
  );
}
