/*
 * Edits the INSS brackets and the per-dependent deduction kept in the preferences. `inssForm` ties
 * the form to the stored record: fromRecord fills the fields, the schema and checks judge them,
 * and toRecord builds the whole preferences object to save. The sheet draws one line per stored
 * bracket, so rows can be changed here but not added or removed.
 */
import { StyleSheet } from "react-native";

import { rules } from "../shared/validation";
import { defineRecordForm, useAppForm } from "../components/form/useAppForm";
import type { Preferences } from "../preferences/types";
import { ruleSetOf } from "../tax/ruleSets";
import { FormSheet, SheetLine, SheetMoneyField } from "./SheetField";
import { withEditedMark } from "../preferences/officialSets";
import { finiteOrZero, lowRateQuestion, tableRowsCheck } from "./tableRows";

type Props = { visible: boolean; onClose: () => void };

// An emptied field holds null (absent), so a required limit is never saved as 0 unseen.
type InssFormValues = {
  inss: { value: number | null; rate: number | null }[];
  dependentsValue: number | null;
};

function fromRecord(preferences: Preferences): InssFormValues {
  // New row objects are built, so the form does not share them with the stored table.
  return {
    inss: preferences.taxTables.inss.map(({ value, rate }) => ({ value, rate })),
    dependentsValue: preferences.dependentsValue,
  };
}

function toRecord(values: InssFormValues, preferences: Preferences): Preferences {
  // The spread carries over the preferences this sheet does not edit, and the IRRF rows are copied
  // unchanged because `taxTables` is replaced whole. finiteOrZero gives the record plain numbers
  // where the form allows null.
  return withEditedMark({
    ...preferences,
    dependentsValue: finiteOrZero(values.dependentsValue),
    taxTables: {
      inss: values.inss.map((row) => ({ value: finiteOrZero(row.value), rate: finiteOrZero(row.rate) })),
      irrf: preferences.taxTables.irrf.map((row) => ({ ...row })),
    },
  });
}

export const inssForm = defineRecordForm({
  schema: {
    inss: rules.list({
      value: rules.limit({ max: 100000 }),
      rate: rules.rate(),
    }),
    dependentsValue: rules.money({ min: 10, max: 5000 }),
  },
  fieldChecks: { inss: tableRowsCheck("inss") },
  // Only the rates matter to this question, and they are passed in bracket order.
  askBeforeSave: (values) => lowRateQuestion(values.inss.map((row) => row.rate)),
  fromRecord,
  toRecord,
});

/** The INSS brackets and the per-dependent deduction as an editable table. */
export function INSS({ visible, onClose }: Props) {
  const sheet = useAppForm(inssForm, { onSaved: onClose });
  const { form, preferences } = sheet;
  const { control } = form;

  // Form fields are named by position: the second line edits `inss.1.value` and is announced as
  // "Até, faixa 2". The deduction's placeholder comes from the rule set behind the preferences,
  // written with a decimal comma, so 150.5 would show as "R$ 150,50".
  return (
    <FormSheet title="Tabela de desconto INSS" visible={visible} onClose={onClose} sheet={sheet}>
      {preferences.taxTables.inss.map((_, index) => (
        <SheetLine key={index}>
          <SheetMoneyField
            control={control}
            name={`inss.${index}.value`}
            label="Até"
            accessibilityLabel={`Até, faixa ${index + 1}`}
            showZero
            style={styles.limit}
          />
          <SheetMoneyField
            control={control}
            name={`inss.${index}.rate`}
            variant="rate"
            label="Alíquota (%)"
            accessibilityLabel={`Alíquota (%), faixa ${index + 1}`}
            style={styles.rate}
          />
        </SheetLine>
      ))}
      <SheetMoneyField
        control={control}
        name="dependentsValue"
        label="Dedução por dependente"
        accessibilityLabel="Dedução por dependente"
        placeholder={`R$ ${ruleSetOf(preferences).dependentsValue.toFixed(2).replace(".", ",")}`}
      />
    </FormSheet>
  );
}

/**
 * The limit gets twice the share of the line that the rate gets, as its figures are longer.
 */
const styles = StyleSheet.create({
  limit: { flex: 2 },
  rate: { flex: 1 },
});
