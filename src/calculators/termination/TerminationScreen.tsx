import { Controller, useWatch } from "react-hook-form";

import { CalculatorFormScreen } from "../../components/form/CalculatorFormScreen";
import { DateFormField } from "../../components/form/DateFormField";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { FieldGroup } from "../../components/FormLayout";
import { InfoTooltip } from "../../components/InfoTooltip";
import { Select } from "../../components/Select";
import { OptionChoice } from "../../components/OptionChoice";
import { YesNoChoice } from "../../components/YesNoChoice";
import { useAppForm } from "../../components/form/useAppForm";
import type { NoticeKind, TerminationReason } from "./compute";
import { advanceAsked, asksAnniversaryWithdrawal, asksPreviousClaims, terminationForm } from "./terminationForm";
import { firstNotice, NOTICE_OPTIONS, REASON_OPTIONS } from "./presentation";
import { VARIABLE_AVERAGE_LABEL } from "../variableAverage";

const PERIODS = [
  { title: "0", value: 0 },
  { title: "1", value: 1 },
  { title: "2", value: 2 },
] as const;

const CLAIMS = [
  { title: "Nenhum", value: 0 },
  { title: "Um", value: 1 },
  { title: "Dois ou mais", value: 2 },
] as const;

export function TerminationScreen() {
  const { form, busy, submit: calculate, schema } = useAppForm(terminationForm);
  const { control, setValue } = form;
  const reason = useWatch({ control, name: "reason" });
  const lastDay = useWatch({ control, name: "lastDay" });
  const noticeOptions = NOTICE_OPTIONS[reason];

  const dateField = (name: "admission" | "lastDay", label: string) => (
    <DateFormField control={control} name={name} label={label} onSubmitEditing={calculate} />
  );

  return (
    <CalculatorFormScreen busy={busy} onCalculate={calculate}>
      <MoneyFormField control={control} name="salary" label="Salário bruto" />
      <MoneyFormField control={control} name="variableAverage" label={VARIABLE_AVERAGE_LABEL} placeholder="Opcional" />
      {dateField("admission", "Data de admissão")}
      {dateField("lastDay", "Último dia trabalhado")}
      <Controller
        control={control}
        name="reason"
        render={({ field, fieldState }) => (
          <FieldGroup label="Motivo" error={fieldState.error?.message}>
            <Select
              accessibilityLabel="Motivo"
              data={REASON_OPTIONS}
              textField="text"
              valueField="value"
              defaultValue={REASON_OPTIONS.find((item) => item.value === field.value)}
              onSelect={(value) => {
                const chosen = value as TerminationReason;
                field.onChange(chosen);
                setValue("notice", firstNotice(chosen));
              }}
            />
          </FieldGroup>
        )}
      />
      {noticeOptions.length > 0 ? (
        <Controller
          control={control}
          name="notice"
          render={({ field, fieldState }) => (
            <FieldGroup label="Aviso prévio" error={fieldState.error?.message}>
              <Select
                // A new reason has its own items, the first one chosen.
                key={reason}
                accessibilityLabel="Aviso prévio"
                data={noticeOptions}
                textField="text"
                valueField="value"
                defaultValue={noticeOptions.find((item) => item.value === field.value)}
                onSelect={(value) => field.onChange(value as NoticeKind)}
              />
            </FieldGroup>
          )}
        />
      ) : null}
      <Controller
        control={control}
        name="expiredVacations"
        render={({ field, fieldState }) => (
          <FieldGroup
            label="Férias vencidas não tiradas"
            labelAccessory={
              <InfoTooltip
                text="Períodos completos de 12 meses sem férias. Com dois, o mais antigo é pago em dobro (CLT art. 137)."
                accessibilityLabel="Mais informações sobre férias vencidas"
              />
            }
            error={fieldState.error?.message}
          >
            <OptionChoice options={PERIODS} value={field.value} onChange={field.onChange} accessibilityLabel="Férias vencidas não tiradas" />
          </FieldGroup>
        )}
      />
      <SliderFormField control={control} schema={schema} name="dependents" label="Dependentes" />
      <MoneyFormField
        control={control}
        name="fgtsBalance"
        label="Saldo do FGTS"
        placeholder="Saldo para fins rescisórios (extrato do FGTS)"
      />
      {asksAnniversaryWithdrawal(reason) ? (
        <Controller
          control={control}
          name="anniversaryWithdrawal"
          render={({ field, fieldState }) => (
            <FieldGroup label="Optou pelo saque-aniversário?" error={fieldState.error?.message}>
              <YesNoChoice value={field.value} onChange={field.onChange} accessibilityLabel="Optou pelo saque-aniversário?" />
            </FieldGroup>
          )}
        />
      ) : null}
      {advanceAsked(lastDay?.date) ? (
        <MoneyFormField control={control} name="thirteenthAdvance" label="1ª parcela do 13º já recebida" />
      ) : null}
      {asksPreviousClaims(reason) ? (
        <Controller
          control={control}
          name="previousClaims"
          render={({ field, fieldState }) => (
            <FieldGroup label="Pedidos anteriores de seguro-desemprego" error={fieldState.error?.message}>
              <OptionChoice
                options={CLAIMS}
                value={field.value}
                onChange={field.onChange}
                accessibilityLabel="Pedidos anteriores de seguro-desemprego"
              />
            </FieldGroup>
          )}
        />
      ) : null}
    </CalculatorFormScreen>
  );
}
