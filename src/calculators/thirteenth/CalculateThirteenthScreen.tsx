import { Controller, useForm } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { schemaResolver } from "../../app/formResolver";
import type { TabScreenProps } from "../../app/navigation/types";
import { rules } from "../../app/validation";
import { CustomHeader } from "../../components/CustomHeader";
import { CustomSlider } from "../../components/CustomSlider";
import { ExitGuard } from "../../components/ExitGuard";
import { ButtonArea, FieldGroup, FormLayout } from "../../components/FormLayout";
import { MoneyField } from "../../components/MoneyField";
import { PrimaryButton } from "../../components/PrimaryButton";
import { Select } from "../../components/Select";
import { useDelayedSubmit } from "../../components/useDelayedSubmit";
import { usePreferences } from "../../preferences/PreferencesProvider";
import { calculateThirteenth, INSTALLMENT_OPTIONS, type InstallmentKey, type ThirteenthValues } from "./compute";

const schema = {
  salary: rules.money({ min: 100, max: 1000000 }),
  installment: rules.choice(INSTALLMENT_OPTIONS.map((option) => option.value)),
  monthsWorked: rules.count({ min: 1, max: 12, integer: true }),
  dependents: rules.count({ min: 0, max: 10, integer: true }),
};

const defaultValues: ThirteenthValues = { salary: 0, installment: "first", monthsWorked: 6, dependents: 0 };

export function CalculateThirteenthScreen({ navigation }: TabScreenProps<"CalculateThirteenth">) {
  const { preferences } = usePreferences();
  const { busy, submit } = useDelayedSubmit();
  const { control, handleSubmit } = useForm<ThirteenthValues>({
    defaultValues,
    resolver: schemaResolver<ThirteenthValues>(schema),
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  const onSubmit = (values: ThirteenthValues) =>
    submit(
      () => calculateThirteenth(values, preferences),
      (result) => navigation.navigate("ThirteenthResult", { result }),
    );

  return (
    <View style={styles.screen}>
      <CustomHeader title="Calcular 13º Salário" />
      <ExitGuard />
      <FormLayout>
        <Controller
          control={control}
          name="salary"
          render={({ field, fieldState }) => (
            <FieldGroup label="Salário bruto" error={fieldState.error?.message}>
              <MoneyField
                accessibilityLabel="Salário bruto"
                value={field.value}
                onChangeValue={field.onChange}
                onBlur={field.onBlur}
              />
            </FieldGroup>
          )}
        />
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
        <Controller
          control={control}
          name="monthsWorked"
          render={({ field }) => (
            <FieldGroup label="Meses trabalhados">
              <CustomSlider
                accessibilityLabel="Meses trabalhados"
                value={field.value}
                minValue={1}
                maxValue={12}
                step={1}
                onValueChange={field.onChange}
              />
            </FieldGroup>
          )}
        />
        <Controller
          control={control}
          name="dependents"
          render={({ field }) => (
            <FieldGroup label="Dependentes">
              <CustomSlider
                accessibilityLabel="Dependentes"
                value={field.value}
                minValue={0}
                maxValue={10}
                step={1}
                onValueChange={field.onChange}
              />
            </FieldGroup>
          )}
        />
        <ButtonArea>
          <PrimaryButton title="Calcular" loading={busy} onPress={() => void handleSubmit(onSubmit)()} />
        </ButtonArea>
      </FormLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
