/*
 * Collects the inputs of a net-salary calculation, worked either from a gross salary or back from
 * a wanted net. The form object from useAppForm holds the values: the fields write to it through
 * control, and two watched answers decide which fields are drawn. The stored preferences decide
 * whether the other deductions may be negative. Calculating is handed to the submit function of
 * the same hook, so the screen itself does no arithmetic.
 */
import { Controller, useWatch } from "react-hook-form";

import { CalculatorFormScreen } from "../../components/form/CalculatorFormScreen";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { FieldGroup } from "../../components/FormLayout";
import { InfoTooltip } from "../../components/InfoTooltip";
import { OptionChoice } from "../../components/OptionChoice";
import { YesNoChoice } from "../../components/YesNoChoice";
import { PayslipLink } from "../payslip/PayslipLink";
import { TerminationLink } from "../termination/TerminationLink";
import { useAppForm } from "../../components/form/useAppForm";
import { usePreferences } from "../../preferences/PreferencesProvider";
import { NEGATIVE_DISCOUNTS_NOTE, otherDiscountsMinimum } from "./compute";
import { salaryForm, type SalaryBasis } from "./salaryForm";
import { VariablePaySection } from "./VariablePaySection";

/**
 * Kept outside the component, so each render passes the same array to OptionChoice. The values are
 * what the form stores and what the basis checks below compare against; the titles are only shown.
 */
const BASES: readonly { title: string; value: SalaryBasis }[] = [
  { title: "Bruto", value: "gross" },
  { title: "Líquido", value: "net" },
];

export function CalculateSalaryScreen() {
  const { form, busy, submit: calculate, schema, myData } = useAppForm(salaryForm);
  const { preferences } = usePreferences();
  // Undefined means no lower bound, so a negative amount is accepted. The comparison has to be
  // with undefined and not a plain falsy test, because 0 is a real minimum, under which negatives
  // are refused.
  const negativeDiscounts = otherDiscountsMinimum(preferences) === undefined;
  const { control } = form;
  // Watching makes the screen render again when the choice changes. A net basis swaps the salary
  // field for the wanted net and removes the variable pay section.
  const basis = useWatch({ control, name: "basis" });
  // The fares field is drawn only while the voucher is taken. At a salary of 3.000,00 the 6 %
  // share is 180,00: fares of 150,00 bring the voucher down to 150,00, while an empty field leaves
  // it at 180,00.
  const voucher = useWatch({ control, name: "transportVoucher" });

  // The two salary fields stand in the same place in the tree, so their different keys make React
  // mount a new field on a switch, not reuse one instance, with its local state, under another
  // name.
  return (
    <CalculatorFormScreen title="Salário Líquido" busy={busy} onCalculate={calculate} myData={myData} footer={
        <>
          <TerminationLink />
          <PayslipLink />
        </>
      }
    >
      <Controller
        control={control}
        name="basis"
        render={({ field, fieldState }) => (
          <FieldGroup label="Calcular a partir do:" error={fieldState.error?.message}>
            <OptionChoice
              options={BASES}
              value={field.value}
              onChange={(basis) => {
                field.onChange(basis);
                // The section belongs to the gross: hidden, none of its fields may hold the form back.
                if (basis === "net") form.setValue("variablePayOpen", false);
              }}
              accessibilityLabel="Calcular a partir do"
            />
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
        // Only the first version's rules take a negative deduction (it raises the tax base); elsewhere
        // the field drops a typed sign and refuses a pasted one, as every other amount does.
        allowNegative={negativeDiscounts}
        negativeNote={NEGATIVE_DISCOUNTS_NOTE}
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
      {basis === "gross" ? <VariablePaySection control={control} /> : null}
    </CalculatorFormScreen>
  );
}

// For a saved result computed again ("Meus cálculos"), loaded with this screen.
export { salaryForm } from "./salaryForm";
