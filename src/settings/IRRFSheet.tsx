import { StyleSheet, View } from "react-native";

import { rules } from "../shared/validation";
import { BottomModal } from "../components/BottomModal";
import type { IrrfBracketType, Preferences } from "../preferences/types";
import { SheetLine, SheetMoneyField, SheetSaveButton } from "./SheetField";
import { withEditedMark } from "../preferences/officialSets";
import { finiteOrZero } from "./sheetSave";
import { useSheetForm } from "./useSheetForm";
import { spacing } from "../shared/theme";

type Props = { visible: boolean; onClose: () => void };

// An emptied field holds null (absent), so a required limit is never saved as 0 unseen.
type IrrfFormValues = {
  irrf: { type: IrrfBracketType; value: number | null; rate: number | null; deduction: number | null }[];
};

const schema = {
  irrf: rules.list({
    value: rules.limit({ max: 50000 }),
    rate: rules.rate(),
    deduction: rules.money({ min: 0, max: 50000, required: false }),
  }),
};

function formValues(preferences: Preferences): IrrfFormValues {
  return { irrf: preferences.taxTables.irrf.map((row) => ({ ...row })) };
}

function toPreferences(values: IrrfFormValues, preferences: Preferences): Preferences {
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

/** The IRRF brackets as an editable table; each row keeps its bound type. */
export function IRRF({ visible, onClose }: Props) {
  const { control, preferences, busy, save, unsaved, toastHost, changedElsewhere, takeChanges } = useSheetForm({ schema, growing: "irrf", formValues, toPreferences, onClose });

  return (
    <BottomModal title="Tabela do IRRF" visible={visible} onClose={onClose} overlay={toastHost} onSubmit={save}>
      {preferences.taxTables.irrf.map((bracket, index) => {
        const limitLabel = bracket.type === "max" ? "Até" : "Acima";
        // Named by the visible label first, then its row.
        const row = `faixa ${index + 1}`;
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
  column: { flex: 1 },
  button: { marginTop: spacing.smPlus },
  end: { height: 100 },
});
