import { Controller } from "react-hook-form";

import { CalculatorFormScreen } from "../../components/form/CalculatorFormScreen";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { FieldGroup } from "../../components/FormLayout";
import { YesNoChoice } from "../../components/YesNoChoice";
import { OfficialTablesCard } from "../../preferences/OfficialTablesCard";
import { TerminationLink } from "../termination/TerminationLink";
import { useVacationForm } from "./useVacationForm";

export function CalculateScreen() {
  const { control, errors, schema, chooseAllowance, busy, calculate } = useVacationForm();

  return (
    <CalculatorFormScreen title="Tavrolin" busy={busy} onCalculate={calculate} footer={<TerminationLink />}>
      <OfficialTablesCard />
      <MoneyFormField control={control} name="salary" label="Valor do salário bruto" />
      <MoneyFormField control={control} name="avgOvertimeInTheYear" label="Valor médio anual das horas extras" />
      <SliderFormField control={control} schema={schema} name="dependents" label="Dependentes" />
      <SliderFormField control={control} schema={schema} name="days" label="Dias de férias" />
      <FieldGroup label="Abono Pecuniário" error={errors.allowance?.message}>
        <Controller
          control={control}
          name="allowance"
          render={({ field }) => (
            <YesNoChoice value={field.value} onChange={chooseAllowance} accessibilityLabel="Abono Pecuniário" />
          )}
        />
      </FieldGroup>
      <FieldGroup label="Adiantar 1º parcela 13º" error={errors.advanceThirteenth?.message}>
        <Controller
          control={control}
          name="advanceThirteenth"
          render={({ field }) => (
            <YesNoChoice value={field.value} onChange={field.onChange} accessibilityLabel="Adiantar 1º parcela 13º" />
          )}
        />
      </FieldGroup>
    </CalculatorFormScreen>
  );
}
