import { StyleSheet, View } from "react-native";

import { rules } from "../shared/validation";
import { BottomModal } from "../components/BottomModal";
import type { Preferences } from "../preferences/types";
import { ruleSetOf } from "../tax/ruleSets";
import { SheetLine, SheetMoneyField, SheetSaveButton } from "./SheetField";
import { withEditedMark } from "../preferences/officialSets";
import { finiteOrZero } from "./sheetSave";
import { useSheetForm } from "./useSheetForm";
import { spacing } from "../shared/theme";

type Props = { visible: boolean; onClose: () => void };

// An emptied field holds null (absent), so a required limit is never saved as 0 unseen.
type InssFormValues = {
  inss: { value: number | null; rate: number | null }[];
  dependentsValue: number | null;
};

const schema = {
  inss: rules.list({
    value: rules.limit({ max: 100000 }),
    rate: rules.rate(),
  }),
  dependentsValue: rules.money({ min: 10, max: 5000 }),
};

function formValues(preferences: Preferences): InssFormValues {
  return {
    inss: preferences.taxTables.inss.map(({ value, rate }) => ({ value, rate })),
    dependentsValue: preferences.dependentsValue,
  };
}

function toPreferences(values: InssFormValues, preferences: Preferences): Preferences {
  return withEditedMark({
    ...preferences,
    dependentsValue: finiteOrZero(values.dependentsValue),
    taxTables: {
      inss: values.inss.map((row) => ({ value: finiteOrZero(row.value), rate: finiteOrZero(row.rate) })),
      irrf: preferences.taxTables.irrf.map((row) => ({ ...row })),
    },
  });
}

/** The INSS brackets and the per-dependent deduction as an editable table. */
export function INSS({ visible, onClose }: Props) {
  const { control, preferences, busy, save, unsaved, toastHost, changedElsewhere, takeChanges } = useSheetForm({ schema, growing: "inss", formValues, toPreferences, onClose });

  return (
    <BottomModal title="Tabela de desconto INSS" visible={visible} onClose={onClose} overlay={toastHost} onSubmit={save}>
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
      <View style={styles.button}>
        <SheetSaveButton
          onPress={save}
          busy={busy}
          unsaved={unsaved}
          changedElsewhere={changedElsewhere}
          onTakeChanges={takeChanges}
        />
      </View>
      <View style={styles.end} />
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  limit: { flex: 2 },
  rate: { flex: 1 },
  button: { marginTop: spacing.xl },
  end: { height: 100 },
});
