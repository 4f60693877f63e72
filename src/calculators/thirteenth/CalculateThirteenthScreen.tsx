import { Controller } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { rules } from "../../app/validation";
import { CustomHeader } from "../../components/CustomHeader";
import { ExitGuard } from "../../components/ExitGuard";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { ButtonArea, FieldGroup, FormLayout } from "../../components/FormLayout";
import { PrimaryButton } from "../../components/PrimaryButton";
import { Select } from "../../components/Select";
import { useCalculatorForm } from "../useCalculatorForm";
import { calculateThirteenth, INSTALLMENT_OPTIONS, type InstallmentKey, type ThirteenthValues } from "./compute";

const schema = {
  salary: rules.money({ min: 100, max: 1000000 }),
  installment: rules.choice(INSTALLMENT_OPTIONS.map((option) => option.value)),
  monthsWorked: rules.count({ min: 1, max: 12, integer: true }),
  dependents: rules.count({ min: 0, max: 10, integer: true }),
};

const defaultValues: ThirteenthValues = { salary: 0, installment: "first", monthsWorked: 6, dependents: 0 };

export function CalculateThirteenthScreen() {
  const { form, busy, calculate } = useCalculatorForm({
    schema,
    defaultValues,
    compute: calculateThirteenth,
    resultRoute: "ThirteenthResult",
  });
  const { control } = form;

  return (
    <View style={styles.screen}>
      <CustomHeader title="Calcular 13º Salário" />
      <ExitGuard />
      <FormLayout onSubmit={calculate}>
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
        <SliderFormField control={control} name="monthsWorked" label="Meses trabalhados" minValue={1} maxValue={12} />
        <SliderFormField control={control} name="dependents" label="Dependentes" minValue={0} maxValue={10} />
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
