/*
 * Collects a payslip as it is printed: reference month, earnings, deductions and totals, then the
 * contract details. The screen owns one form and hands its control to the three sections, so they
 * write to the same values and the submit button sends them together. Two fields appear only after
 * a related amount has been typed. An empty amount and a typed zero are kept apart throughout,
 * because an empty line is not checked and a zero is.
 */
import { StyleSheet } from "react-native";
import { Controller, useWatch, type Control } from "react-hook-form";

import { CalculatorFormScreen } from "../../components/form/CalculatorFormScreen";
import { DecimalFormField } from "../../components/form/DecimalFormField";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { useAppForm, type AppForm } from "../../components/form/useAppForm";
import { CustomText } from "../../components/CustomText";
import { FieldGroup } from "../../components/FormLayout";
import { OptionChoice } from "../../components/OptionChoice";
import { palette, spacing, typeScale } from "../../shared/theme";
import { ReferenceMonthField, WorkStateField } from "../variablePayFields";
import { GRADE_OPTIONS, payslipForm, type PayslipFormValues } from "./payslipForm";

/**
 * The sections receive only the control; the state itself stays in the form created by the screen.
 */
type Fields = { control: Control<PayslipFormValues> };

function Heading({ children }: { children: string }) {
  return (
    <CustomText accessibilityRole="header" style={styles.heading}>
      {children}
    </CustomText>
  );
}

function Proventos({ control }: Fields) {
  // Watched so that the grade choice below can appear as soon as an amount is present. The test is
  // against null and not for a truthy value, so a typed 0,00 shows the grade too.
  const insalubridade = useWatch({ control, name: "insalubridade" });
  // Shared by the optional amounts. With showZero a typed zero stays visible as R$ 0,00 instead of
  // looking like an empty field. The salary is not among the accepted names, since it is required
  // and has no "Opcional" hint. The intersection with the form's keys makes a name that the form
  // does not have a type error.
  const money = (name: keyof PayslipFormValues & ("overtime50" | "overtime100" | "night" | "nightOvertime" | "dsr" | "insalubridade" | "periculosidade"), label: string) => (
    <MoneyFormField control={control} name={name} label={label} placeholder="Opcional" showZero />
  );
  return (
    <>
      <Heading>Proventos</Heading>
      <MoneyFormField control={control} name="salary" label="Salário" />
      <DecimalFormField control={control} name="overtime50Hours" label="Horas extras 50% (horas)" kind="hours" placeholder="Ex.: 10,5 ou 10:30" />
      {money("overtime50", "Horas extras 50% (valor)")}
      <DecimalFormField control={control} name="overtime100Hours" label="Horas extras 100% (horas)" kind="hours" />
      {money("overtime100", "Horas extras 100% (valor)")}
      <DecimalFormField control={control} name="nightHours" label="Adicional noturno (horas de relógio, 22h–5h)" kind="hours" />
      {money("night", "Adicional noturno (valor)")}
      <DecimalFormField control={control} name="nightOvertimeHours" label="Horas extras noturnas 50% (horas de relógio)" kind="hours" />
      {money("nightOvertime", "Horas extras noturnas 50% (valor)")}
      {money("dsr", "DSR")}
      {money("insalubridade", "Insalubridade")}
      {insalubridade !== null ? (
        <Controller
          control={control}
          name="insalubridadeGrade"
          render={({ field, fieldState }) => (
            <FieldGroup label="Grau de insalubridade" error={fieldState.error?.message}>
              <OptionChoice options={GRADE_OPTIONS} value={field.value} onChange={field.onChange} accessibilityLabel="Grau de insalubridade" />
            </FieldGroup>
          )}
        />
      ) : null}
      {money("periculosidade", "Periculosidade")}
    </>
  );
}

function Descontos({ control }: Fields) {
  // The monthly fare only matters beside a voucher deduction, so its field waits for one. As with
  // the grade above, zero counts as typed and only null hides it.
  const voucher = useWatch({ control, name: "voucher" });
  // Also serves the net and the FGTS under "Totais": they are not deductions, but they are
  // optional and need the same difference between zero and empty.
  const money = (name: "inss" | "irrf" | "voucher" | "alimony" | "otherDiscounts" | "net" | "fgts", label: string) => (
    <MoneyFormField control={control} name={name} label={label} placeholder="Opcional" showZero />
  );
  return (
    <>
      <Heading>Descontos</Heading>
      {money("inss", "INSS")}
      {money("irrf", "IRRF")}
      {money("voucher", "Vale-transporte")}
      {voucher !== null ? (
        <MoneyFormField control={control} name="transportCost" label="Custo mensal das passagens" placeholder="Opcional, se menor que 6%" />
      ) : null}
      {money("alimony", "Pensão alimentícia")}
      {money("otherDiscounts", "Outros descontos")}
      <Heading>Totais</Heading>
      {money("net", "Líquido")}
      {money("fgts", "FGTS do mês")}
    </>
  );
}

/**
 * The schema comes along for the slider alone, which takes it besides the control; the other
 * fields here need only the control.
 */
function Contract({ control, schema }: Fields & { schema: AppForm<PayslipFormValues>["schema"] }) {
  return (
    <>
      <Heading>Seu contrato</Heading>
      <SliderFormField control={control} schema={schema} name="dependents" label="Dependentes" />
      <DecimalFormField control={control} name="weeklyHours" label="Jornada semanal (horas)" kind="decimal" />
      <DecimalFormField control={control} name="agreementPercent" label="Percentual da convenção" kind="decimal" placeholder="Opcional (mínimo 50)" />
      <WorkStateField control={control} name="workState" />
    </>
  );
}

/** "Conferir meu holerite": the payslip typed as printed; every amount but the salary may stay empty. */
export function PayslipScreen() {
  // One call supplies the whole form. The control goes to the sections, the schema to the contract
  // part, and the busy flag, the submit handler and myData to the surrounding form screen.
  const { form, busy, submit, schema, myData } = useAppForm(payslipForm);
  const { control } = form;
  return (
    <CalculatorFormScreen busy={busy} onCalculate={submit} submitTitle="Conferir" myData={myData}>
      <CustomText style={styles.intro}>Digite o holerite como está impresso. Linhas em branco não são conferidas.</CustomText>
      <ReferenceMonthField control={control} name="referenceMonth" />
      <Proventos control={control} />
      <Descontos control={control} />
      <Contract control={control} schema={schema} />
    </CalculatorFormScreen>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: typeScale.body, color: palette.textMuted, marginBottom: spacing.lg },
  heading: { fontSize: typeScale.title, fontWeight: "bold", color: palette.primary, marginTop: spacing.md, marginBottom: spacing.lg },
});
