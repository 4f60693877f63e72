import { useEffect } from "react";
import { Controller, useForm } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { schemaResolver } from "../app/formResolver";
import { rules } from "../app/validation";
import { BottomModal } from "../components/BottomModal";
import { MoneyField } from "../components/MoneyField";
import { PrimaryButton } from "../components/PrimaryButton";
import { useDelayedSubmit } from "../components/useDelayedSubmit";
import { usePreferences } from "../preferences/PreferencesProvider";
import type { IrrfBracketType, Preferences } from "../preferences/types";
import { SheetField, SheetLine, sheetInputStyle } from "./SheetField";
import { announceSaved, finiteOrZero } from "./sheetSave";

type Props = { visible: boolean; onClose: () => void };

// An emptied field holds null (absent), so a required limit is never saved as 0 unseen.
type IrrfFormValues = {
  irrf: { type: IrrfBracketType; value: number | null; rate: number | null; deduction: number | null }[];
};

const schema = {
  irrf: rules.list({
    value: rules.money({ min: 0, max: 50000 }),
    rate: rules.count({ min: 0, max: 100, required: false }),
    deduction: rules.money({ min: 0, max: 50000, required: false }),
  }),
};

const resolver = schemaResolver<IrrfFormValues>(schema);

function formValues(preferences: Preferences): IrrfFormValues {
  return { irrf: preferences.taxTables.irrf.map((row) => ({ ...row })) };
}

/** The IRRF brackets as an editable table; each row keeps its bound type. */
export function IRRF({ visible, onClose }: Props) {
  const { preferences, setPreferences } = usePreferences();
  const { busy, submit } = useDelayedSubmit();
  const { control, handleSubmit, reset } = useForm<IrrfFormValues>({
    defaultValues: formValues(preferences),
    resolver,
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  // A change of the preferences (a save, or the stored record arriving) refills every field.
  useEffect(() => {
    reset(formValues(preferences));
  }, [preferences, reset]);

  const onSubmit = handleSubmit((values) =>
    submit(
      () =>
        setPreferences({
          lang: preferences.lang,
          currency: preferences.currency,
          dependentsValue: preferences.dependentsValue,
          taxTables: {
            inss: preferences.taxTables.inss.map((row) => ({ ...row })),
            irrf: values.irrf.map((row) => ({
              type: row.type,
              value: finiteOrZero(row.value),
              rate: finiteOrZero(row.rate),
              deduction: finiteOrZero(row.deduction),
            })),
          },
        }),
      () => announceSaved(onClose),
    ),
  );

  return (
    <BottomModal title="Tabela do IRRF" visible={visible} onClose={onClose}>
      {preferences.taxTables.irrf.map((bracket, index) => {
        const limitLabel = bracket.type === "max" ? "Até" : "Acima";
        const row = `Faixa ${index + 1}`;
        return (
          <SheetLine key={index}>
            <Controller
              control={control}
              name={`irrf.${index}.value`}
              render={({ field, fieldState }) => (
                <SheetField label={limitLabel} error={fieldState.error?.message} style={styles.column} testID={`irrf.${index}.value`}>
                  <MoneyField
                    value={field.value}
                    onChangeValue={field.onChange}
                    onClear={() => field.onChange(null)}
                    onBlur={field.onBlur}
                    ref={field.ref}
                    style={sheetInputStyle}
                    accessibilityLabel={`${row}: ${limitLabel}`}
                  />
                </SheetField>
              )}
            />
            <Controller
              control={control}
              name={`irrf.${index}.rate`}
              render={({ field, fieldState }) => (
                <SheetField label="Alíquota (%)" error={fieldState.error?.message} style={styles.column} testID={`irrf.${index}.rate`}>
                  <MoneyField
                    variant="rate"
                    value={field.value}
                    onChangeValue={field.onChange}
                    onClear={() => field.onChange(null)}
                    onBlur={field.onBlur}
                    ref={field.ref}
                    style={sheetInputStyle}
                    accessibilityLabel={`${row}: Alíquota (%)`}
                  />
                </SheetField>
              )}
            />
            <Controller
              control={control}
              name={`irrf.${index}.deduction`}
              render={({ field, fieldState }) => (
                <SheetField label="Dedução" error={fieldState.error?.message} style={styles.column} testID={`irrf.${index}.deduction`}>
                  <MoneyField
                    value={field.value}
                    onChangeValue={field.onChange}
                    onClear={() => field.onChange(null)}
                    onBlur={field.onBlur}
                    ref={field.ref}
                    style={sheetInputStyle}
                    accessibilityLabel={`${row}: Dedução`}
                  />
                </SheetField>
              )}
            />
          </SheetLine>
        );
      })}
      <View style={styles.button}>
        <PrimaryButton title="Salvar" onPress={onSubmit} loading={busy} />
      </View>
      <View style={styles.end} />
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  button: { marginTop: 10 },
  end: { height: 100 },
});
