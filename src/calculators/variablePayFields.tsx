import { useMemo } from "react";
import { StyleSheet } from "react-native";
import type { Control, FieldPathByValue, FieldValues } from "react-hook-form";

import { CustomText } from "../components/CustomText";
import { SelectFormField } from "../components/form/SelectFormField";
import { usePreferences } from "../preferences/PreferencesProvider";
import { UFS } from "../shared/holidayChoices";
import { palette, spacing, typeScale } from "../shared/theme";
import { todayInSaoPaulo } from "../shared/saoPauloDate";
import { monthOf, referenceMonths } from "./salary/variablePayForm";

// The month and the place a month's variable pay is worked on, shared by the salary and the payslip forms.

const STATES = [{ text: "Nenhum (só feriados nacionais)", value: "none" }, ...UFS.map((uf) => ({ text: uf, value: uf }))];

type Field<T extends FieldValues> = { control: Control<T>; name: FieldPathByValue<T, string | null | undefined> };

/** "Mês de referência": the current month until another is chosen. */
export function ReferenceMonthField<T extends FieldValues>({ control, name }: Field<T>) {
  const today = todayInSaoPaulo();
  const months = useMemo(() => referenceMonths(today), [today]);
  return <SelectFormField control={control} name={name} label="Mês de referência" options={months} fallback={monthOf(today)} />;
}

/** "Estado": the finder's state until another is chosen; the own holidays count as municipal ones. */
export function WorkStateField<T extends FieldValues>({ control, name }: Field<T>) {
  const { preferences } = usePreferences();
  return (
    <>
      <SelectFormField control={control} name={name} label="Estado" options={STATES} fallback={preferences.holidayState ?? "none"} />
      <CustomText style={styles.note}>Feriados municipais: os de Meus feriados, em Configurações.</CustomText>
    </>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: typeScale.bodySmall, color: palette.textMuted, marginTop: -spacing.md, marginBottom: spacing.xl },
});
