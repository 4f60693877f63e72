import { StyleSheet, View } from "react-native";

import { CustomHeader } from "../../components/CustomHeader";
import { ExitGuard } from "../../components/ExitGuard";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { ButtonArea, FormLayout } from "../../components/FormLayout";
import { InfoTooltip } from "../../components/InfoTooltip";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useCalculatorForm } from "../useCalculatorForm";
import { salaryForm } from "./salaryForm";

export function CalculateSalaryScreen() {
  const { form, busy, calculate, schema } = useCalculatorForm(salaryForm);
  const { control } = form;

  return (
    <View style={styles.screen}>
      <CustomHeader title="Salário Líquido" />
      <ExitGuard />
      <FormLayout>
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
