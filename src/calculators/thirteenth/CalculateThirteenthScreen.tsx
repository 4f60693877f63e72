/*
 * Lets the user enter the data for a 13th salary and start its calculation. The shared form hook
 * supplies the control the fields write to, the schema the sliders are given, and the submit
 * action handed to the surrounding screen. The variable average can be typed or filled from saved
 * months by a button that writes into the same form field.
 */
import { Controller, useWatch, type UseFormReturn } from "react-hook-form";

import { CalculatorFormScreen } from "../../components/form/CalculatorFormScreen";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { FieldGroup } from "../../components/FormLayout";
import { Select } from "../../components/Select";
import { useAppForm } from "../../components/form/useAppForm";
import { INSTALLMENT_OPTIONS, type InstallmentKey, type ThirteenthValues } from "./compute";
import { thirteenthForm } from "./thirteenthForm";
import { VARIABLE_AVERAGE_LABEL } from "../variableAverage";
import { AverageFromSavedButton } from "../AverageFromSavedButton";

/** The average from the saved months counted in the 13th's twelfths. */
function AverageButton({ form }: { form: UseFormReturn<ThirteenthValues> }) {
  // Subscribes to these two fields alone, so the button follows the salary and months as they
  // change without watching the rest of the form.
  const [salary, monthsWorked] = useWatch({ control: form.control, name: ["salary", "monthsWorked"] });
  // The average is written as a user's edit, which marks the field dirty. It is validated at once
  // only after a first submit, so a form not yet submitted shows no early errors.
  return (
    <AverageFromSavedButton
      ask={{ kind: "thirteenth", monthsWorked }}
      salary={salary}
      onAverage={(average) => form.setValue("variableAverage", average, { shouldDirty: true, shouldValidate: form.formState.isSubmitted })}
    />
  );
}

export function CalculateThirteenthScreen() {
  const { form, busy, submit: calculate, schema, myData } = useAppForm(thirteenthForm);
  const { control } = form;

  // The dropdown has no ready-made form field here, so Controller links it by hand: the stored key
  // is looked up to find the option shown, and a selection writes its key back.
  return (
    <CalculatorFormScreen title="Calcular 13º Salário" busy={busy} onCalculate={calculate} myData={myData}>
      <MoneyFormField control={control} name="salary" label="Salário bruto" />
      <Controller
        control={control}
        name="installment"
        render={({ field, fieldState }) => (
          <FieldGroup label="Parcela" error={fieldState.error?.message}>
            <Select
              accessibilityLabel="Parcela"
              data={INSTALLMENT_OPTIONS}
              textField="text"
              valueField="value"
              defaultValue={INSTALLMENT_OPTIONS.find((item) => item.value === field.value)}
              onSelect={(value) => field.onChange(value as InstallmentKey)}
            />
          </FieldGroup>
        )}
      />
      <SliderFormField control={control} schema={schema} name="monthsWorked" label="Meses trabalhados" />
      <SliderFormField control={control} schema={schema} name="dependents" label="Dependentes" />
      <MoneyFormField control={control} name="variableAverage" label={VARIABLE_AVERAGE_LABEL} placeholder="Opcional" />
      <AverageButton form={form} />
    </CalculatorFormScreen>
  );
}

// For a saved result computed again ("Meus cálculos"), loaded with this screen.
export { thirteenthForm } from "./thirteenthForm";
