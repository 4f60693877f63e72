import { useEffect } from "react";
import { useForm, useWatch, type DefaultValues, type FieldErrors, type FieldValues, type Resolver } from "react-hook-form";

import { schemaResolver } from "../shared/formResolver";
import { readNumber, type Schema } from "../shared/validation";
import { usePreferences } from "../preferences/PreferencesProvider";
import type { Preferences } from "../preferences/types";
import { useSheetSave } from "./sheetSave";

export const GROWING_LIMITS = "Cada limite deve ser maior que o anterior";

/** Rows of `list` whose limit is not above the limit of the row before (both read as numbers). */
export function shrinkingRows(rows: unknown): number[] {
  if (!Array.isArray(rows)) return [];
  const limit = (row: unknown) => readNumber((row as { value?: unknown } | null)?.value);
  const found: number[] = [];
  rows.forEach((row, index) => {
    const previous = index > 0 ? limit(rows[index - 1]) : undefined;
    const current = limit(row);
    if (previous !== undefined && current !== undefined && current <= previous) found.push(index);
  });
  return found;
}

/** The schema's resolver, then the limits of `list` checked row by row (a row's own rule speaks first). */
function sheetResolver<T extends FieldValues>(schema: Schema, list: string): Resolver<T> {
  const base = schemaResolver<T>(schema);
  return async (values, context, options) => {
    const result = await base(values, context, options);
    const rows = shrinkingRows((values as Record<string, unknown>)[list]);
    if (rows.length === 0) return result;
    const errors = result.errors as Record<string, unknown>;
    const listErrors = (errors[list] ??= []) as Record<string, unknown>[];
    for (const index of rows) {
      const rowErrors = (listErrors[index] ??= {});
      rowErrors.value ??= { type: "validate", message: GROWING_LIMITS };
    }
    return { values: {}, errors: errors as FieldErrors<T> };
  };
}

type Options<T extends FieldValues> = {
  schema: Schema;
  /** The list whose rows' limits must grow from one row to the next. */
  growing: string;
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
export function useSheetForm<T extends FieldValues>({ schema, growing, formValues, toPreferences, onClose }: Options<T>) {
  const { preferences } = usePreferences();
  const { busy, save: write, toastHost } = useSheetSave();
  const { control, handleSubmit, reset } = useForm<T>({
    defaultValues: formValues(preferences) as DefaultValues<T>,
    resolver: sheetResolver<T>(schema, growing),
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
