import { Controller, useWatch } from "react-hook-form";

import { CalculatorFormScreen } from "../../components/form/CalculatorFormScreen";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { FieldGroup } from "../../components/FormLayout";
import { InfoTooltip } from "../../components/InfoTooltip";
import { OptionChoice } from "../../components/OptionChoice";
import { YesNoChoice } from "../../components/YesNoChoice";
import { TerminationLink } from "../termination/TerminationLink";
import { useAppForm } from "../../components/form/useAppForm";
import { salaryForm, type SalaryBasis } from "./salaryForm";

const BASES: readonly { title: string; value: SalaryBasis }[] = [
  { title: "Bruto", value: "gross" },
  { title: "Líquido", value: "net" },
];

export function CalculateSalaryScreen() {
  const { form, busy, submit: calculate, schema } = useAppForm(salaryForm);
  const { control } = form;
  const basis = useWatch({ control, name: "basis" });
  const voucher = useWatch({ control, name: "transportVoucher" });

  return (
    <CalculatorFormScreen title="Salário Líquido" busy={busy} onCalculate={calculate} footer={<TerminationLink />}>
      <Controller
        control={control}
        name="basis"
        render={({ field, fieldState }) => (
          <FieldGroup label="Calcular a partir do:" error={fieldState.error?.message}>
            <OptionChoice options={BASES} value={field.value} onChange={field.onChange} accessibilityLabel="Calcular a partir do" />
          </FieldGroup>
        )}
      />
      {basis === "net" ? (
        <MoneyFormField key="wantedNet" control={control} name="wantedNet" label="Salário líquido desejado" />
      ) : (
        <MoneyFormField key="salary" control={control} name="salary" label="Salário bruto" />
      )}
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
      <Controller
        control={control}
        name="transportVoucher"
        render={({ field, fieldState }) => (
          <FieldGroup label="Vale-transporte" error={fieldState.error?.message}>
            <YesNoChoice value={field.value} onChange={field.onChange} accessibilityLabel="Vale-transporte" />
          </FieldGroup>
        )}
      />
      {voucher ? (
        <MoneyFormField control={control} name="transportCost" label="Custo mensal das passagens" placeholder="Opcional" />
      ) : null}
      <MoneyFormField control={control} name="alimony" label="Pensão alimentícia" />
      <SliderFormField control={control} schema={schema} name="dependents" label="Dependentes" />
    </CalculatorFormScreen>
  );
}

// For a saved result computed again ("Meus cálculos"), loaded with this screen.
export { salaryForm } from "./salaryForm";
