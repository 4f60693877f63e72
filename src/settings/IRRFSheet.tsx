/*
 * Edits the IRRF brackets kept in the preferences, each with a limit, a rate and a deduction.
 * `irrfForm` moves the rows between record and form: fromRecord copies them in, the schema and
 * checks judge them, and toRecord puts them back into a complete preferences object. The sheet
 * draws one line per stored bracket and names the form fields by the same index, so the number and
 * order of rows stay as stored.
 */
import { StyleSheet } from "react-native";

import { rules } from "../shared/validation";
import { defineRecordForm, useAppForm } from "../components/form/useAppForm";
import type { IrrfBracketType, Preferences } from "../preferences/types";
import { FormSheet, SheetLine, SheetMoneyField } from "./SheetField";
import { withEditedMark } from "../preferences/officialSets";
import { finiteOrZero, lowRateQuestion, tableRowsCheck } from "./tableRows";

type Props = { visible: boolean; onClose: () => void };

// An emptied field holds null (absent), so a required limit is never saved as 0 unseen.
type IrrfFormValues = {
  /**
   * `type` has no input of its own; it travels with the row so that toRecord can write it back.
   */
  irrf: { type: IrrfBracketType; value: number | null; rate: number | null; deduction: number | null }[];
};

function fromRecord(preferences: Preferences): IrrfFormValues {
  // Copying each row keeps the form from sharing objects with the stored table.
  return { irrf: preferences.taxTables.irrf.map((row) => ({ ...row })) };
}

function toRecord(values: IrrfFormValues, preferences: Preferences): Preferences {
  // `taxTables` is replaced whole, so the INSS rows have to be copied across or they would be
  // lost. The other preferences come from the spread.
  return withEditedMark({
    ...preferences,
    taxTables: {
      inss: preferences.taxTables.inss.map((row) => ({ ...row })),
      irrf: values.irrf.map((row) => ({
        type: row.type,
        value: finiteOrZero(row.value),
        rate: finiteOrZero(row.rate),
        deduction: finiteOrZero(row.deduction),
      })),
    },
  });
}

/**
 * The deduction is the one field marked as not required: left empty it is null in the form, and
 * toRecord stores it through finiteOrZero as a number.
 */
export const irrfForm = defineRecordForm({
  schema: {
    irrf: rules.list({
      value: rules.limit({ max: 50000 }),
      rate: rules.rate(),
      deduction: rules.money({ min: 0, max: 50000, required: false }),
    }),
  },
  fieldChecks: { irrf: tableRowsCheck("irrf") },
  askBeforeSave: (values) => lowRateQuestion(values.irrf.map((row) => row.rate)),
  fromRecord,
  toRecord,
});

/** The IRRF brackets as an editable table; each row keeps its bound type. */
export function IRRF({ visible, onClose }: Props) {
  // Passing onClose as onSaved makes a completed save close the sheet.
  const sheet = useAppForm(irrfForm, { onSaved: onClose });
  const { form, preferences } = sheet;
  const { control } = form;

  return (
    <FormSheet title="Tabela do IRRF" visible={visible} onClose={onClose} sheet={sheet} saveGap="smPlus">
      {preferences.taxTables.irrf.map((bracket, index) => {
        // A "max" row is an upper bound and reads "Até"; any other type reads "Acima", for income
        // above the figure.
        const limitLabel = bracket.type === "max" ? "Até" : "Acima";
        // Named by the visible label first, then its row.
        const row = `faixa ${index + 1}`;
        // The index can serve as the key because rows are not reordered, added or removed while
        // editing. For the first "max" row the limit is announced as "Até, faixa 1".
        return (
          <SheetLine key={index}>
            <SheetMoneyField
              control={control}
              name={`irrf.${index}.value`}
              label={limitLabel}
              accessibilityLabel={`${limitLabel}, ${row}`}
              showZero
              style={styles.column}
            />
            <SheetMoneyField
              control={control}
              name={`irrf.${index}.rate`}
              variant="rate"
              label="Alíquota (%)"
              accessibilityLabel={`Alíquota (%), ${row}`}
              style={styles.column}
            />
            <SheetMoneyField
              control={control}
              name={`irrf.${index}.deduction`}
              label="Dedução"
              accessibilityLabel={`Dedução, ${row}`}
              style={styles.column}
            />
          </SheetLine>
        );
      })}
    </FormSheet>
  );
}

/**
 * The same style goes to the three fields, so they share the line equally.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
});
