import { Controller } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { CustomHeader } from "../../components/CustomHeader";
import { ExitGuard } from "../../components/ExitGuard";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { ButtonArea, FieldGroup, FormLayout } from "../../components/FormLayout";
import { PrimaryButton } from "../../components/PrimaryButton";
import { palette } from "../../app/theme";
import { YesNoChoice } from "../../components/YesNoChoice";
import { MIN_DAYS, useVacationForm } from "./useVacationForm";

export function CalculateScreen() {
  const { control, errors, maxDays, chooseAllowance, busy, calculate } = useVacationForm();

  return (
    <View style={styles.screen}>
      <ExitGuard />
      <CustomHeader title="Tavrolin" />
      <FormLayout onSubmit={calculate}>
        <MoneyFormField control={control} name="salary" label="Valor do salário bruto" />
        <MoneyFormField control={control} name="avgOvertimeInTheYear" label="Valor médio anual das horas extras" />
        <SliderFormField control={control} name="dependents" label="Dependentes" minValue={0} maxValue={10} />
        <SliderFormField control={control} name="days" label="Dias de férias" minValue={MIN_DAYS} maxValue={maxDays} />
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
  screen: { flex: 1, backgroundColor: palette.background },
});
