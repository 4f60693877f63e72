import { Controller, useForm } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { schemaResolver } from "../../app/formResolver";
import type { TabScreenProps } from "../../app/navigation/types";
import { rules } from "../../app/validation";
import { CustomHeader } from "../../components/CustomHeader";
import { CustomSlider } from "../../components/CustomSlider";
import { ExitGuard } from "../../components/ExitGuard";
import { ButtonArea, FieldGroup, FormLayout } from "../../components/FormLayout";
import { InfoTooltip } from "../../components/InfoTooltip";
import { MoneyField } from "../../components/MoneyField";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useDelayedSubmit } from "../../components/useDelayedSubmit";
import { usePreferences } from "../../preferences/PreferencesProvider";
import { calculateNetSalary, type NetSalaryValues } from "./compute";

const schema = {
  salary: rules.money({ min: 100, max: 1000000 }),
  discounts: rules.money({ max: 1000000, required: false }),
  dependents: rules.count({ min: 0, max: 10, integer: true }),
};

const defaultValues: NetSalaryValues = { salary: 0, discounts: 0, dependents: 0 };

export function CalculateSalaryScreen({ navigation }: TabScreenProps<"CalculateSalary">) {
  const { preferences } = usePreferences();
  const { busy, submit } = useDelayedSubmit();
  const { control, handleSubmit } = useForm<NetSalaryValues>({
    defaultValues,
    resolver: schemaResolver<NetSalaryValues>(schema),
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  const onSubmit = (values: NetSalaryValues) =>
    submit(
      () => calculateNetSalary(values, preferences),
      (result) => navigation.navigate("SalaryResult", { result }),
    );

  return (
    <View style={styles.screen}>
      <CustomHeader title="Salário Líquido" />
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
          name="discounts"
          render={({ field, fieldState }) => (
            <FieldGroup
              label="Outros descontos"
              labelAccessory={
                <InfoTooltip
                  text="Descontos de plano de saúde, vale alimentação, vale refeição, etc"
                  accessibilityLabel="Mais informações sobre outros descontos"
                />
              }
              error={fieldState.error?.message}
            >
              <MoneyField
                accessibilityLabel="Outros descontos"
                allowNegative
                value={field.value}
                onChangeValue={field.onChange}
                onBlur={field.onBlur}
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
