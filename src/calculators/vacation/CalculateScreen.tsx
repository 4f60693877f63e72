import { Controller } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { CustomHeader } from "../../components/CustomHeader";
import { CustomSlider } from "../../components/CustomSlider";
import { ExitGuard } from "../../components/ExitGuard";
import { ButtonArea, FieldGroup, FormLayout } from "../../components/FormLayout";
import { MoneyField } from "../../components/MoneyField";
import { PrimaryButton } from "../../components/PrimaryButton";
import { YesNoChoice } from "../../components/YesNoChoice";
import { MIN_DAYS, useVacationForm } from "./useVacationForm";

export function CalculateScreen() {
  const { control, errors, maxDays, chooseAllowance, busy, calculate } = useVacationForm();

  return (
    <View style={styles.screen}>
      <ExitGuard />
      <CustomHeader title="Tavrolin" />
      <FormLayout>
        <FieldGroup label="Valor do salário bruto" error={errors.salary?.message}>
          <Controller
            control={control}
            name="salary"
            render={({ field }) => (
              <MoneyField
                value={field.value}
                onChangeValue={field.onChange}
                onBlur={field.onBlur}
                accessibilityLabel="Valor do salário bruto"
              />
            )}
          />
        </FieldGroup>
        <FieldGroup label="Valor médio anual das horas extras" error={errors.avgOvertimeInTheYear?.message}>
          <Controller
            control={control}
            name="avgOvertimeInTheYear"
            render={({ field }) => (
              <MoneyField
                value={field.value}
                onChangeValue={field.onChange}
                onBlur={field.onBlur}
                accessibilityLabel="Valor médio anual das horas extras"
              />
            )}
          />
        </FieldGroup>
        <FieldGroup label="Dependentes">
          <Controller
            control={control}
            name="dependents"
            render={({ field }) => (
              <CustomSlider
                value={field.value}
                minValue={0}
                maxValue={10}
                step={1}
                onValueChange={field.onChange}
                accessibilityLabel="Dependentes"
              />
            )}
          />
        </FieldGroup>
        <FieldGroup label="Dias de férias">
          <Controller
            control={control}
            name="days"
            render={({ field }) => (
              <CustomSlider
                value={field.value}
                minValue={MIN_DAYS}
                maxValue={maxDays}
                step={1}
                onValueChange={field.onChange}
                accessibilityLabel="Dias de férias"
              />
            )}
          />
        </FieldGroup>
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
        <ButtonArea>
          <PrimaryButton title="Calcular" onPress={calculate} loading={busy} />
        </ButtonArea>
      </FormLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f5f6f8" },
});
