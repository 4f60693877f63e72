import { Controller } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { CustomHeader } from "../../components/CustomHeader";
import { ExitGuard } from "../../components/ExitGuard";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { ButtonArea, FieldGroup, FormLayout } from "../../components/FormLayout";
import { PrimaryButton } from "../../components/PrimaryButton";
import { Select } from "../../components/Select";
import { useCalculatorForm } from "../useCalculatorForm";
import { INSTALLMENT_OPTIONS, type InstallmentKey } from "./compute";
import { thirteenthForm } from "./thirteenthForm";

export function CalculateThirteenthScreen() {
  const { form, busy, calculate, schema } = useCalculatorForm(thirteenthForm);
  const { control } = form;

  return (
    <View style={styles.screen}>
      <CustomHeader title="Calcular 13º Salário" />
      <ExitGuard />
      <FormLayout>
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
        <ButtonArea>
          <PrimaryButton title="Calcular" loading={busy} onPress={calculate} />
        </ButtonArea>
      </FormLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
