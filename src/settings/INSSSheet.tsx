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
import type { Preferences } from "../preferences/types";
import { SheetField, SheetLine, sheetInputStyle } from "./SheetField";
import { announceSaved, finiteOrZero } from "./sheetSave";

type Props = { visible: boolean; onClose: () => void };

// An emptied field holds null (absent), so a required limit is never saved as 0 unseen.
type InssFormValues = {
  inss: { value: number | null; rate: number | null }[];
  dependentsValue: number | null;
};

const schema = {
  inss: rules.list({
    value: rules.money({ min: 0, max: 100000 }),
    rate: rules.count({ min: 0, max: 100, required: false }),
  }),
  dependentsValue: rules.money({ min: 10, max: 5000 }),
};

const resolver = schemaResolver<InssFormValues>(schema);

function formValues(preferences: Preferences): InssFormValues {
  return {
    inss: preferences.taxTables.inss.map(({ value, rate }) => ({ value, rate })),
    dependentsValue: preferences.dependentsValue,
  };
}

/** The INSS brackets and the per-dependent deduction as an editable table. */
export function INSS({ visible, onClose }: Props) {
  const { preferences, setPreferences } = usePreferences();
  const { busy, submit } = useDelayedSubmit();
  const { control, handleSubmit, reset } = useForm<InssFormValues>({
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
          dependentsValue: finiteOrZero(values.dependentsValue),
          taxTables: {
            inss: values.inss.map((row) => ({ value: finiteOrZero(row.value), rate: finiteOrZero(row.rate) })),
            irrf: preferences.taxTables.irrf.map((row) => ({ ...row })),
          },
        }),
      () => announceSaved(onClose),
    ),
  );

  return (
    <BottomModal title="Tabela de desconto INSS" visible={visible} onClose={onClose}>
      {preferences.taxTables.inss.map((_, index) => (
        <SheetLine key={index}>
          <Controller
            control={control}
            name={`inss.${index}.value`}
            render={({ field, fieldState }) => (
              <SheetField label="Até" error={fieldState.error?.message} style={styles.limit} testID={`inss.${index}.value`}>
                <MoneyField
                  value={field.value}
                  onChangeValue={field.onChange}
                  onClear={() => field.onChange(null)}
                  onBlur={field.onBlur}
                  ref={field.ref}
                  style={sheetInputStyle}
                  accessibilityLabel={`Faixa ${index + 1}: Até`}
                />
              </SheetField>
            )}
          />
          <Controller
            control={control}
            name={`inss.${index}.rate`}
            render={({ field, fieldState }) => (
              <SheetField label="Alíquota (%)" error={fieldState.error?.message} style={styles.rate} testID={`inss.${index}.rate`}>
                <MoneyField
                  variant="rate"
                  value={field.value}
                  onChangeValue={field.onChange}
                  onClear={() => field.onChange(null)}
                  onBlur={field.onBlur}
                  ref={field.ref}
                  style={sheetInputStyle}
                  accessibilityLabel={`Faixa ${index + 1}: Alíquota (%)`}
                />
              </SheetField>
            )}
          />
        </SheetLine>
      ))}
      <Controller
        control={control}
        name="dependentsValue"
        render={({ field, fieldState }) => (
          <SheetField label="Dedução por dependente" error={fieldState.error?.message} testID="dependentsValue">
            <MoneyField
              value={field.value}
              onChangeValue={field.onChange}
              onClear={() => field.onChange(null)}
              onBlur={field.onBlur}
              ref={field.ref}
              style={sheetInputStyle}
              placeholder="R$ 189,89"
              accessibilityLabel="Dedução por dependente"
            />
          </SheetField>
        )}
      />
      <View style={styles.button}>
        <PrimaryButton title="Salvar" onPress={onSubmit} loading={busy} />
      </View>
      <View style={styles.end} />
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  limit: { flex: 2 },
  rate: { flex: 1 },
  button: { marginTop: 20 },
  end: { height: 100 },
});
