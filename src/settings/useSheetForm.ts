import { useEffect } from "react";
import { useForm, useWatch, type DefaultValues, type FieldValues } from "react-hook-form";

import { schemaResolver } from "../app/formResolver";
import type { Schema } from "../app/validation";
import { usePreferences } from "../preferences/PreferencesProvider";
import type { Preferences } from "../preferences/types";
import { useSheetSave } from "./sheetSave";

type Options<T extends FieldValues> = {
  schema: Schema;
  /** The fields' values taken from the preferences. */
  formValues: (preferences: Preferences) => T;
  /** The record stored from valid values; whatever the sheet does not edit stays as it is. */
  toPreferences: (values: T, preferences: Preferences) => Preferences;
  onClose: () => void;
};

/**
 * A table sheet's form: filled from the preferences and refilled whenever they change; a valid
 * "Salvar" writes the record, then after the calculators' wait says how the write went and, when
 * it succeeded, closes. `unsaved` tells whether the fields hold anything else than the record in use.
 */
export function useSheetForm<T extends FieldValues>({ schema, formValues, toPreferences, onClose }: Options<T>) {
  const { preferences } = usePreferences();
  const { busy, save: write, toastHost } = useSheetSave();
  const { control, handleSubmit, reset } = useForm<T>({
    defaultValues: formValues(preferences) as DefaultValues<T>,
    resolver: schemaResolver<T>(schema),
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  // A change of the preferences (a save, or the stored record arriving) refills every field.
  useEffect(() => {
    reset(formValues(preferences));
  }, [formValues, preferences, reset]);

  const values = useWatch({ control }) as T;
  // Both sides go through the record a save would write, so an emptied optional field equals its stored 0.
  const unsaved = JSON.stringify(formValues(toPreferences(values, preferences))) !== JSON.stringify(formValues(preferences));

  const save = handleSubmit((valid) => write(toPreferences(valid, preferences), { onSaved: onClose }));

  return { control, preferences, busy, save, unsaved, toastHost };
}
