/*
 * Renders the input form for an employment termination calculation and keeps the dependent fields
 * consistent while the user edits. The values live in one react-hook-form instance made by
 * useAppForm; TerminationScreen passes that form down, and the sections watch the values they
 * depend on. Choices flow one way: the contract decides the reasons, and the reason with the
 * contract and the early clause decides the rule, which in turn decides the notice choices and the
 * extra amounts asked. A change higher up therefore resets what lies below it in the same handler.
 * The dates also feed back into the form, as the number of vacation periods offered and as an
 * estimate written into the 13th advance.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { Controller, useWatch, type UseFormReturn } from "react-hook-form";
import { StyleSheet } from "react-native";

import { CalculatorFormScreen } from "../../components/form/CalculatorFormScreen";
import { DateFormField } from "../../components/form/DateFormField";
import { MoneyFormField } from "../../components/form/MoneyFormField";
import { SliderFormField } from "../../components/form/SliderFormField";
import { FieldGroup } from "../../components/FormLayout";
import { InfoTooltip } from "../../components/InfoTooltip";
import { Select } from "../../components/Select";
import { OptionChoice } from "../../components/OptionChoice";
import { YesNoChoice } from "../../components/YesNoChoice";
import { CustomText } from "../../components/CustomText";
import { useAppForm } from "../../components/form/useAppForm";
import { formatIsoDate } from "../../shared/civilDate";
import { palette, spacing, typeScale } from "../../shared/theme";
import { thirteenthAdvanceEstimate, type ContractKind, type NoticeKind, type TerminationReason } from "./compute";
import { wholeYears } from "./dates";
import {
  advanceAsked,
  asksAnniversaryWithdrawal,
  asksEmployerIndemnity,
  asksPreviousClaims,
  formRule,
  noticeOptionsOf,
  terminationForm,
  type TerminationFormValues,
} from "./terminationForm";
import { CONTRACT_OPTIONS, EMPLOYER_INDEMNITY_NOTE, firstNotice, reasonOptionsOf } from "./presentation";
import { VARIABLE_AVERAGE_LABEL } from "../variableAverage";
import { AverageFromSavedButton } from "../AverageFromSavedButton";

/** The average from the saved months of the 12 before the last day. */
function AverageButton({ form }: { form: UseFormReturn<TerminationFormValues> }) {
  // Watching here rather than in the screen means that typing a salary or a last day re-renders
  // this button, not the whole form on its account.
  const [salary, lastDay] = useWatch({ control: form.control, name: ["salary", "lastDay"] });
  // Without a valid last day the request carries null instead of a date. The average goes into the
  // form as if typed, so the form becomes dirty; it is validated at once only after a first
  // submit, so no error shows up before the user has tried to calculate.
  return (
    <AverageFromSavedButton
      ask={{ kind: "termination", lastDay: lastDay?.date ? formatIsoDate(lastDay.date) : null }}
      salary={salary}
      onAverage={(average) => form.setValue("variableAverage", average, { shouldDirty: true, shouldValidate: form.formState.isSubmitted })}
    />
  );
}

const ESTIMATED = "Estimado: corrija se recebeu outro valor";

/** The choices of unused periods: 0 to those completed before the last day, at least 0 to 2. */
function periodChoices(admission: TerminationFormValues["admission"], lastDay: TerminationFormValues["lastDay"]) {
  // Until both dates are valid the count is taken as 0, which still leaves a usable list.
  const complete = admission.date && lastDay.date ? wholeYears(admission.date, lastDay.date) : 0;
  // The extra 1 makes room for the choice 0. With 3 complete years the length is 4 and the choices
  // are 0, 1, 2 and 3; with none or one, the floor of 2 gives 0, 1 and 2.
  return Array.from({ length: Math.max(2, complete) + 1 }, (_, value) => ({ title: String(value), value }));
}

/**
 * Fills "1ª parcela do 13º recebida" with its estimate while the field holds none of the user's own:
 * empty, or the estimate it was last given.
 */
function useAdvanceEstimate(form: UseFormReturn<TerminationFormValues>): number | null {
  // Compares three values: the estimate from the current inputs, the amount now in the field, and
  // the last estimate this hook wrote. The amount is replaced only when it is empty or still equal
  // to that last written estimate.
  const { control, setValue, getValues } = form;
  const [salary, admission, lastDay, advance] = useWatch({ control, name: ["salary", "admission", "lastDay", "thirteenthAdvance"] });
  // Null here means there is nothing to suggest: the salary is not above zero, a date is missing,
  // or thirteenthAdvanceEstimate itself gives none for that last day.
  const estimate =
    salary > 0 && admission.date && lastDay.date ? thirteenthAdvanceEstimate(salary, formatIsoDate(admission.date), formatIsoDate(lastDay.date)) : null;
  // A ref, because the value must survive renders without causing one. It holds what the hook last
  // put in the field, which is how a later run tells its own number from a typed one.
  const given = useRef<number | null>(null);
  // Runs on mount and when the estimate changes, not on typing in the field. Clearing the field
  // therefore leaves it empty until the salary or a date produces a different estimate.
  useEffect(() => {
    // Read with getValues rather than from the watched value, so that the amount itself need not
    // be a dependency; with it as one, clearing the field would refill it immediately.
    const current = getValues("thirteenthAdvance");
    // Example: the hook wrote 1 500 and the user changed it to 1 200. When a new salary moves the
    // estimate to 2 000, 1 200 differs from 1 500 and is kept. Had the field still held 1 500, it
    // would become 2 000.
    if (current !== null && current !== given.current) return;
    // Recorded before the write, null included. When a changed date leaves no estimate, an
    // untouched 1 500 is thus cleared from the field and the next estimate can fill it again.
    given.current = estimate;
    if (current !== estimate) setValue("thirteenthAdvance", estimate);
  }, [estimate, getValues, setValue]);
  // The result drives the note under the field. It follows equality with the present estimate, so
  // the note disappears as soon as another amount is typed.
  return estimate !== null && advance === estimate ? estimate : null;
}

/**
 * The value 2 covers two and more, since the number of instalments does not distinguish beyond
 * that choice.
 */
const CLAIMS = [
  { title: "Nenhum", value: 0 },
  { title: "Um", value: 1 },
  { title: "Dois ou mais", value: 2 },
] as const;

type Form = UseFormReturn<TerminationFormValues>;
/**
 * The three values formRule needs to find the rule in force. They are read once in the screen and
 * handed down, so the sections work from the same set.
 */
type Watched = { contract: ContractKind; reason: TerminationReason; earlyClause: boolean };

/** "Contrato", and for a fixed term its end and its art. 481 clause. */
function ContractFields({ form, dateField, watched }: { form: Form; dateField: (name: "termEnd", label: string) => ReactNode; watched: Watched }) {
  const { control, setValue } = form;
  const { contract, reason, earlyClause } = watched;
  return (
    <>
      <Controller
        control={control}
        name="contract"
        render={({ field, fieldState }) => (
          <FieldGroup label="Contrato" error={fieldState.error?.message}>
            <Select
              accessibilityLabel="Contrato"
              data={CONTRACT_OPTIONS}
              textField="text"
              valueField="value"
              defaultValue={CONTRACT_OPTIONS.find((item) => item.value === field.value)}
              onSelect={(value) => {
                // The handler uses the chosen contract and its first reason directly. The watched
                // values in this closure still belong to the previous render, so deriving the
                // notice from them would give the notice of the old contract.
                const chosen = value as ContractKind;
                field.onChange(chosen);
                // A reason of the old contract may not exist in the new one, so the first item is
                // taken. This relies on reasonOptionsOf returning at least one item for the
                // contract.
                const first = reasonOptionsOf(chosen)[0].value;
                setValue("reason", first);
                setValue("notice", firstNotice(formRule({ reason: first, contract: chosen, earlyClause })));
                // The end date is not displayed for an open contract. Emptying it keeps a date
                // entered for a fixed term from staying in the form unseen.
                if (chosen === "open") setValue("termEnd", { problem: "empty" });
              }}
            />
          </FieldGroup>
        )}
      />
      {contract !== "open" ? dateField("termEnd", "Término previsto") : null}
      {contract !== "open" ? (
        <Controller
          control={control}
          name="earlyClause"
          render={({ field, fieldState }) => (
            <FieldGroup label="Cláusula de rescisão antecipada (art. 481)" error={fieldState.error?.message}>
              <YesNoChoice
                value={field.value}
                onChange={(value) => {
                  field.onChange(value);
                  // The clause can change which rule applies to the same reason, and with it the
                  // valid notices. The new value is passed instead of earlyClause, which is still
                  // the old one here.
                  setValue("notice", firstNotice(formRule({ reason, contract, earlyClause: value })));
                }}
                accessibilityLabel="Cláusula de rescisão antecipada (art. 481)"
              />
            </FieldGroup>
          )}
        />
      ) : null}
    </>
  );
}

/** "Motivo" with the contract's items, and "Aviso prévio" with those of the reason's rules. */
function ReasonFields({ form, watched }: { form: Form; watched: Watched }) {
  const { control, setValue } = form;
  const { contract, earlyClause } = watched;
  // The Select below takes its selection through defaultValue. Its key makes React mount a fresh
  // one when the list changes, and that one starts from the value the handlers have already set in
  // the form.
  const reasonOptions = reasonOptionsOf(contract);
  // An empty list means that the rule involves no choice of notice, and the field is then left out
  // altogether.
  const noticeOptions = noticeOptionsOf(watched);
  return (
    <>
      <Controller
        control={control}
        name="reason"
        render={({ field, fieldState }) => (
          <FieldGroup label="Motivo" error={fieldState.error?.message}>
            <Select
              // A new contract has its own items, the first one chosen.
              key={contract}
              accessibilityLabel="Motivo"
              data={reasonOptions}
              textField="text"
              valueField="value"
              defaultValue={reasonOptions.find((item) => item.value === field.value)}
              onSelect={(value) => {
                const chosen = value as TerminationReason;
                field.onChange(chosen);
                // Must accompany a change of reason: otherwise the form could keep a notice that
                // the new rule does not offer.
                setValue("notice", firstNotice(formRule({ reason: chosen, contract, earlyClause })));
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
                key={formRule(watched)}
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
    </>
  );
}

/** "Períodos de férias não gozados": a choice for each period completed before the last day. */
function PeriodsField({ form }: { form: Form }) {
  // Both dates are watched so that the choices grow or shrink as soon as either is corrected.
  const [admission, lastDay] = useWatch({ control: form.control, name: ["admission", "lastDay"] });
  return (
    <Controller
      control={form.control}
      name="expiredVacations"
      render={({ field, fieldState }) => (
        <FieldGroup
          label="Períodos de férias não gozados"
          labelAccessory={
            <InfoTooltip
              text="Períodos de 12 meses completos antes do último dia e sem férias: os mais recentes. Um período passado o prazo de concessão (os 12 meses seguintes) é pago em dobro (CLT art. 137). O período completo no último dia ou no aviso entra sem ser informado."
              accessibilityLabel="Mais informações sobre períodos de férias não gozados"
            />
          }
          error={fieldState.error?.message}
        >
          <OptionChoice
            options={periodChoices(admission, lastDay)}
            value={field.value}
            onChange={field.onChange}
            accessibilityLabel="Períodos de férias não gozados"
          />
        </FieldGroup>
      )}
    />
  );
}

/** The amounts and choices only some reasons ask: saque-aniversário, the 13th advance, the art. 480 amount, previous claims. */
function ReasonAmounts({ form, rule }: { form: Form; rule: TerminationReason }) {
  const { control } = form;
  const lastDay = useWatch({ control, name: "lastDay" });
  // Called whether or not the advance field is displayed, as React hooks may not be conditional.
  // The estimate can therefore be in place before the field appears.
  const estimated = useAdvanceEstimate(form);
  return (
    <>
      {asksAnniversaryWithdrawal(rule) ? (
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
        <>
          <MoneyFormField control={control} name="thirteenthAdvance" label="1ª parcela do 13º já recebida" />
          {estimated !== null ? <CustomText style={styles.note}>{ESTIMATED}</CustomText> : null}
        </>
      ) : null}
      {asksEmployerIndemnity(rule) ? (
        <>
          <MoneyFormField control={control} name="employerIndemnity" label="Indenização ao empregador (art. 480)" />
          <CustomText style={styles.note}>{EMPLOYER_INDEMNITY_NOTE}</CustomText>
        </>
      ) : null}
      {asksPreviousClaims(rule) ? (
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
    </>
  );
}

/**
 * Assembles the sections in the order they are filled in. Calculating, the busy state and the
 * saved data come from useAppForm; no amounts of the result are computed here.
 */
export function TerminationScreen() {
  const { form, busy, submit: calculate, schema, myData } = useAppForm(terminationForm);
  const { control } = form;
  const [reason, contract, earlyClause] = useWatch({ control, name: ["reason", "contract", "earlyClause"] });
  const watched = { reason, contract, earlyClause };

  // Shared by the screen's own two dates and by ContractFields, which receives it as a prop, so
  // that submitting from the keyboard calculates from the end date as well.
  const dateField = (name: "admission" | "lastDay" | "termEnd", label: string) => (
    <DateFormField control={control} name={name} label={label} onSubmitEditing={calculate} />
  );

  // ReasonAmounts gets the rule from formRule and not the bare reason, because with an early
  // clause the questions have to follow the rule that replaces it.
  return (
    <CalculatorFormScreen busy={busy} onCalculate={calculate} myData={myData}>
      <MoneyFormField control={control} name="salary" label="Salário bruto" />
      <MoneyFormField control={control} name="variableAverage" label={VARIABLE_AVERAGE_LABEL} placeholder="Opcional" />
      <AverageButton form={form} />
      {dateField("admission", "Data de admissão")}
      {dateField("lastDay", "Último dia trabalhado")}
      <ContractFields form={form} dateField={dateField} watched={watched} />
      <ReasonFields form={form} watched={watched} />
      <PeriodsField form={form} />
      <SliderFormField control={control} schema={schema} name="dependents" label="Dependentes" />
      <MoneyFormField
        control={control}
        name="fgtsBalance"
        label="Saldo do FGTS"
        placeholder="Saldo para fins rescisórios (extrato do FGTS)"
      />
      <ReasonAmounts form={form} rule={formRule(watched)} />
    </CalculatorFormScreen>
  );
}

const styles = StyleSheet.create({
  // Under its field, inside the field's space.
  note: { marginTop: -spacing.md, marginBottom: spacing.xl, fontSize: typeScale.caption, color: palette.textStrong },
});

// For a saved result computed again ("Meus cálculos"), loaded with this screen.
export { terminationForm } from "./terminationForm";
