import { useNavigation } from "@react-navigation/native";
import { useEffect, useMemo, useRef, useState } from "react";
import { useForm, type DefaultValues, type FieldValues, type Path, type Resolver } from "react-hook-form";

import { nestedErrors } from "../../shared/formResolver";
import { validate, withEmptyValues, type Rule, type ValidationErrors } from "../../shared/validation";
import { useDelayedSubmit } from "../useDelayedSubmit";
import { usePreferences } from "../../preferences/PreferencesProvider";
import type { Preferences } from "../../preferences/types";

// The routes as the navigation declares them (app/navigation/types.ts), named without importing app/.
type Routes = ReactNavigation.RootParamList;
type ParamsOf<K extends keyof Routes> = NonNullable<Routes[K]>;
/** The routes that show one computed `result`: the calculators' result screens. */
type ResultRoute = { [R in keyof Routes]: ParamsOf<R> extends { result: unknown } ? R : never }[keyof Routes];
type ResultOf<K extends ResultRoute> = ParamsOf<K> extends { result: infer T } ? T : never;

// TypeScript cannot pair a generic route with its own params, so the pair is named once here.
type NavigateArgs = { [R in keyof Routes]: [R, ParamsOf<R>] }[keyof Routes];

/** One rule for each field of the form. */
export type FormSchema<V> = { readonly [F in keyof V]-?: Rule };

/**
 * A form, defined once: the rules (which the controls also read for their bounds), the start
 * values, the computation and the screen it opens with what was computed.
 */
export type FormDefinition<V extends FieldValues, K extends keyof Routes, T> = {
  schema: FormSchema<V>;
  /** Rules that depend on the rules in force (e.g. a lower bound only some table sets have), over `schema`. */
  rulesFor?: (preferences: Preferences) => Partial<FormSchema<V>>;
  /** A field's further check once its rule passes, which may read the other fields: its message, or none. */
  fieldChecks?: { [F in keyof V]?: (value: V[F], values: V) => string | undefined };
  /** A check of valid values as a whole: a message under the field it names, or null. */
  check?: (values: V, preferences: Preferences) => Partial<Record<keyof V & string, string>> | null;
  /** The start values, or how to work them out when the screen opens (e.g. from today's date). */
  defaultValues: V | (() => V);
  /** Works out the record from valid values and the current preferences (tables, deduction, holidays). */
  compute: (values: V, preferences: Preferences) => T;
  /** The screen that shows the record. */
  resultRoute: K;
  /** That screen's params, made from the record. */
  params: (record: T) => ParamsOf<K>;
};

/** What checks a form's values. */
type FormChecks<V extends FieldValues> = Pick<FormDefinition<V, keyof Routes, never>, "schema" | "rulesFor" | "fieldChecks" | "check">;

/** A calculator's form: its result screen takes the computed record as `result`. */
export type CalculatorFormDefinition<V extends FieldValues, K extends ResultRoute> = Omit<
  FormDefinition<V, K, ResultOf<K>>,
  "params" | "defaultValues"
> & { defaultValues: V };

/**
 * A form screen's form (each calculator's, the finder's): rules checked on the submit button and
 * again on each change after it; a valid submit works out the record, waits as every form does,
 * then opens the result screen with it.
 */
export function useCalculatorForm<V extends FieldValues, K extends keyof Routes, T>(definition: FormDefinition<V, K, T>) {
  const { compute, resultRoute, params } = definition;
  const navigation = useNavigation();
  const { preferences } = usePreferences();
  const { busy, submit } = useDelayedSubmit();
  const schema = useMemo(() => rulesIn(definition, preferences), [definition, preferences]);
  const [defaultValues] = useState(() => startValues(definition.defaultValues));
  const form = useForm<V, Preferences>({
    defaultValues: defaultValues as DefaultValues<V>,
    // The preferences reach the resolver as its context, so a check always reads the ones in force.
    context: preferences,
    resolver: formResolver(definition),
    mode: "onSubmit",
    // Rechecked below, at once, rather than by the library's own (asynchronous) recheck.
    reValidateMode: "onSubmit",
  });
  const submitted = useRef(false);

  // After the first submit each change rechecks the field it changed, and every field whose further
  // check reads the others, in the same frame as the change.
  useEffect(() => {
    const { setError, clearErrors } = form;
    return form.subscribe({
      // Values only: the messages set here must not call this again.
      formState: { values: true },
      callback: ({ values, name }) => {
        if (!name || !submitted.current) return;
        const errors = checkForm(definition, values, preferences).errors ?? {};
        for (const field of new Set([name, ...Object.keys(definition.fieldChecks ?? {})])) {
          const message = errors[field];
          if (message) setError(field as Path<V>, { type: "validate", message });
          else clearErrors(field as Path<V>);
        }
      },
    });
  }, [form, definition, preferences]);

  const calculate = () => {
    // Checked here at once, so the button turns busy with the press itself; handleSubmit then marks
    // the form submitted, draws the messages and focuses the first failing field.
    submitted.current = true;
    const checked = checkForm(definition, form.getValues(), preferences);
    if (checked.values) {
      const values = checked.values;
      submit(
        () => compute(values, preferences),
        (record) => navigation.navigate(...([resultRoute, params(record)] as NavigateArgs)),
      );
    }
    void form.handleSubmit(() => undefined)();
  };

  return { form, busy, calculate, schema };
}

const startValues = <V>(values: V | (() => V)): V => (typeof values === "function" ? (values as () => V)() : values);

function rulesIn<V extends FieldValues>(definition: FormChecks<V>, preferences: Preferences): FormSchema<V> {
  return { ...definition.schema, ...definition.rulesFor?.(preferences) };
}

/** The form's rules for the preferences in force and each field's further check, then its whole-form check. */
function checkForm<V extends FieldValues>(
  definition: FormChecks<V>,
  values: V,
  preferences: Preferences,
): { values: V; errors?: undefined } | { values?: undefined; errors: ValidationErrors } {
  const schema = rulesIn(definition, preferences);
  const errors = validate(schema, values);
  for (const [field, fieldCheck] of Object.entries(definition.fieldChecks ?? {})) {
    if (field in errors || !fieldCheck) continue;
    const message = (fieldCheck as (value: unknown, values: V) => string | undefined)(values[field], values);
    if (message) errors[field] = message;
  }
  if (Object.keys(errors).length > 0) return { errors };
  const filled = withEmptyValues(schema, values);
  const problems = Object.entries(definition.check?.(filled, preferences) ?? {}).filter((entry): entry is [string, string] => Boolean(entry[1]));
  return problems.length > 0 ? { errors: Object.fromEntries(problems) } : { values: filled };
}

function formResolver<V extends FieldValues>(definition: FormChecks<V>): Resolver<V, Preferences> {
  return async (values, preferences) => {
    const checked = checkForm(definition, values, preferences!);
    return checked.values ? { values: checked.values, errors: {} } : { values: {}, errors: nestedErrors<V>(checked.errors!) };
  };
}

/** Names a form definition with its field, route and record types worked out. */
export const defineForm = <V extends FieldValues, K extends keyof Routes, T>(definition: FormDefinition<V, K, T>) => definition;

/** Names a calculator's form definition; its result screen gets the computed record as `result`. */
export const defineCalculatorForm = <V extends FieldValues, K extends ResultRoute>(definition: CalculatorFormDefinition<V, K>) => ({
  ...definition,
  params: (result: ResultOf<K>) => ({ result }) as unknown as ParamsOf<K>,
});
