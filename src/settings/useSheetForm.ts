import { useEffect } from "react";
import { useForm, type DefaultValues, type FieldValues } from "react-hook-form";

import { schemaResolver } from "../app/formResolver";
import type { Schema } from "../app/validation";
import { useDelayedSubmit } from "../components/useDelayedSubmit";
import { usePreferences } from "../preferences/PreferencesProvider";
import type { Preferences } from "../preferences/types";
import { announceSaved } from "./sheetSave";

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
 * "Salvar" stores the record at once, then after the calculators' wait announces it and closes.
 */
export function useSheetForm<T extends FieldValues>({ schema, formValues, toPreferences, onClose }: Options<T>) {
  const { preferences, setPreferences } = usePreferences();
  const { busy, submit } = useDelayedSubmit();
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

  const save = handleSubmit((values) =>
    submit(
      () => setPreferences(toPreferences(values, preferences)),
      () => announceSaved(onClose),
    ),
  );

  return { control, preferences, busy, save };
}
