import { CalculatorFormScreen } from "../../components/form/CalculatorFormScreen";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { InfoTooltip } from "../../components/InfoTooltip";
import { TerminationLink } from "../termination/TerminationLink";
import { useCalculatorForm } from "../useCalculatorForm";
import { salaryForm } from "./salaryForm";

export function CalculateSalaryScreen() {
  const { form, busy, calculate, schema } = useCalculatorForm(salaryForm);
  const { control } = form;

  return (
    <CalculatorFormScreen title="Salário Líquido" busy={busy} onCalculate={calculate} footer={<TerminationLink />}>
      <MoneyFormField control={control} name="salary" label="Salário bruto" />
      <MoneyFormField
        control={control}
        name="discounts"
        label="Outros descontos"
        labelAccessory={
          <InfoTooltip
            text="Descontos de plano de saúde, vale alimentação, vale refeição, etc"
            accessibilityLabel="Mais informações sobre outros descontos"
          />
        }
        allowNegative
      />
      <SliderFormField control={control} schema={schema} name="dependents" label="Dependentes" />
    </CalculatorFormScreen>
  );
}
