import { useEffect, useState } from "react";
import { useForm, useWatch, type DefaultValues, type FieldErrors, type FieldValues, type Resolver } from "react-hook-form";

import { schemaResolver } from "../shared/formResolver";
import { messages, readNumber, type Schema } from "../shared/validation";
import { usePreferences } from "../preferences/PreferencesProvider";
import type { Preferences } from "../preferences/types";
import { useSheetSave } from "./sheetSave";

export const GROWING_LIMITS = "Cada limite deve ser maior que o anterior";
export const CHANGED_ELSEWHERE = "As tabelas foram alteradas em outra aba";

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

/** Rows of `list` whose deduction is above their own limit. */
export function deductionsAboveLimit(rows: unknown): number[] {
  if (!Array.isArray(rows)) return [];
  const found: number[] = [];
  rows.forEach((row: { value?: unknown; deduction?: unknown } | null, index) => {
    const limit = readNumber(row?.value);
    const deduction = readNumber(row?.deduction);
    if (limit !== undefined && deduction !== undefined && deduction > limit) found.push(index);
  });
  return found;
}

/** The schema's resolver, then the rows of `list` checked against each other (a row's own rule speaks first). */
function sheetResolver<T extends FieldValues>(schema: Schema, list: string): Resolver<T> {
  const base = schemaResolver<T>(schema);
  return async (values, context, options) => {
    const result = await base(values, context, options);
    const listValues = (values as Record<string, unknown>)[list];
    const checks = [
      { field: "value", message: GROWING_LIMITS, rows: shrinkingRows(listValues) },
      { field: "deduction", message: messages.deduction, rows: deductionsAboveLimit(listValues) },
    ].filter((check) => check.rows.length > 0);
    if (checks.length === 0) return result;
    const errors = result.errors as Record<string, unknown>;
    const listErrors = (errors[list] ??= []) as Record<string, unknown>[];
    for (const { field, message, rows } of checks) {
      for (const index of rows) {
        const rowErrors = (listErrors[index] ??= {});
        rowErrors[field] ??= { type: "validate", message };
      }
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
 * When another tab writes the record while the fields hold edits, the edits stay and
 * `changedElsewhere` says so, until a save (which asks before writing over it) or `takeChanges`.
 */
export function useSheetForm<T extends FieldValues>({ schema, growing, formValues, toPreferences, onClose }: Options<T>) {
  const { preferences, revision = 0, fromElsewhere = false } = usePreferences();
  const { busy, save: write, toastHost } = useSheetSave();
  const { control, handleSubmit, reset, getValues } = useForm<T>({
    defaultValues: formValues(preferences) as DefaultValues<T>,
    resolver: sheetResolver<T>(schema, growing),
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  // Both sides go through the record a save would write, so an emptied optional field equals its stored 0.
  const differs = (values: T, record: Preferences) =>
    JSON.stringify(formValues(toPreferences(values, record))) !== JSON.stringify(formValues(record));

  // The record the fields were filled from, and the last record in use this sheet looked at.
  const [filledFrom, setFilledFrom] = useState({ preferences, revision });
  const [seen, setSeen] = useState(preferences);
  // A change of the preferences (a save, the stored record arriving) refills every field; another
  // tab's save too, unless the fields hold edits of their own that its record does not have.
  if (preferences !== seen) {
    setSeen(preferences);
    const typed = getValues();
    const keep = fromElsewhere && differs(typed, filledFrom.preferences) && differs(typed, preferences);
    if (!keep) setFilledFrom({ preferences, revision });
  }
  const changedElsewhere = filledFrom.preferences !== preferences;

  useEffect(() => {
    reset(formValues(filledFrom.preferences));
  }, [formValues, filledFrom, reset]);

  const takeChanges = () => setFilledFrom({ preferences, revision });

  const values = useWatch({ control }) as T;
  const unsaved = differs(values, preferences);

  // The record keeps what the sheet does not edit as it is now; the revision says what the edits were made on.
  const save = handleSubmit((valid) =>
    write(toPreferences(valid, preferences), { onSaved: onClose, basedOn: filledFrom.revision }),
  );

  return { control, preferences, busy, save, unsaved, toastHost, changedElsewhere, takeChanges };
}
