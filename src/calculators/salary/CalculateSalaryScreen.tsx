import { StyleSheet, View } from "react-native";

import { rules } from "../../app/validation";
import { CustomHeader } from "../../components/CustomHeader";
import { ExitGuard } from "../../components/ExitGuard";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { ButtonArea, FormLayout } from "../../components/FormLayout";
import { InfoTooltip } from "../../components/InfoTooltip";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useCalculatorForm } from "../useCalculatorForm";
import { calculateNetSalary, type NetSalaryValues } from "./compute";

const schema = {
  salary: rules.money({ min: 100, max: 1000000 }),
  discounts: rules.money({ max: 1000000, required: false }),
  dependents: rules.count({ min: 0, max: 10, integer: true }),
};

const defaultValues: NetSalaryValues = { salary: 0, discounts: 0, dependents: 0 };

export function CalculateSalaryScreen() {
  const { form, busy, calculate } = useCalculatorForm({
    schema,
    defaultValues,
    compute: calculateNetSalary,
    resultRoute: "SalaryResult",
  });
  const { control } = form;

  return (
    <View style={styles.screen}>
      <CustomHeader title="Salário Líquido" />
      <ExitGuard />
      <FormLayout onSubmit={calculate}>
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
