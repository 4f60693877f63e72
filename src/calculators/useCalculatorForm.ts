import { useNavigation } from "@react-navigation/native";
import { useMemo } from "react";
import { useForm, type DefaultValues, type FieldErrors, type FieldValues, type Resolver } from "react-hook-form";

import { schemaResolver } from "../shared/formResolver";
import type { RootStackParamList } from "../app/navigation/types";
import type { Rule } from "../shared/validation";
import { useDelayedSubmit } from "../components/useDelayedSubmit";
import { usePreferences } from "../preferences/PreferencesProvider";
import type { Preferences } from "../preferences/types";

type ResultRoute = "CalculateResult" | "SalaryResult" | "ThirteenthResult" | "TerminationResult";
type ResultOf<K extends ResultRoute> = NonNullable<RootStackParamList[K]>["result"];

// TypeScript cannot pair a generic route with its own params, so the pair is named once here.
type NavigateArgs = { [R in ResultRoute]: [R, { result: ResultOf<R> }] }[ResultRoute];

/** One rule for each field of the form. */
export type FormSchema<V> = { readonly [F in keyof V]-?: Rule };

/**
 * A calculator form, defined once: the rules (which the controls also read for their bounds), the
 * start values, the computation and the screen of its result.
 */
export type CalculatorFormDefinition<V extends FieldValues, K extends ResultRoute> = {
  schema: FormSchema<V>;
  /** Rules that depend on the rules in force (e.g. a lower bound only some table sets have), over `schema`. */
  rulesFor?: (preferences: Preferences) => Partial<FormSchema<V>>;
  /** A check of valid values as a whole: a message under the field it names, or null. */
  check?: (values: V, preferences: Preferences) => Partial<Record<keyof V & string, string>> | null;
  defaultValues: V;
  /** Works out the result from valid values and the current preferences (tables, deduction). */
  compute: (values: V, preferences: Preferences) => ResultOf<K>;
  /** The screen that shows the result. */
  resultRoute: K;
};

/**
 * A calculator form: rules checked on "Calcular" and again on each change after it; a valid
 * "Calcular" works out the result, waits as every calculator does, then opens its result screen.
 */
export function useCalculatorForm<V extends FieldValues, K extends ResultRoute>(definition: CalculatorFormDefinition<V, K>) {
  const { defaultValues, compute, resultRoute } = definition;
  const navigation = useNavigation();
  const { preferences } = usePreferences();
  const { busy, submit } = useDelayedSubmit();
  const schema = useMemo(() => rulesIn(definition, preferences), [definition, preferences]);
  const form = useForm<V, Preferences>({
    defaultValues: defaultValues as DefaultValues<V>,
    // The preferences reach the resolver as its context, so a check always reads the ones in force.
    context: preferences,
    resolver: calculatorResolver(definition),
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  const calculate = () =>
    void form.handleSubmit((values) =>
      submit(
        () => compute(values, preferences),
        (result) => navigation.navigate(...([resultRoute, { result }] as NavigateArgs)),
      ),
    )();

  return { form, busy, calculate, schema };
}

function rulesIn<V extends FieldValues>(definition: CalculatorFormDefinition<V, ResultRoute>, preferences: Preferences): FormSchema<V> {
  return { ...definition.schema, ...definition.rulesFor?.(preferences) };
}

/** The form's rules for the preferences in force, then its whole-form check. */
function calculatorResolver<V extends FieldValues>(definition: CalculatorFormDefinition<V, ResultRoute>): Resolver<V, Preferences> {
  return async (values, preferences, options) => {
    const result = await schemaResolver<V>(rulesIn(definition, preferences!))(values, preferences, options);
    if (Object.keys(result.errors).length > 0 || !definition.check) return result;
    const problems = definition.check(result.values as V, preferences!);
    if (!problems || Object.keys(problems).length === 0) return result;
    const errors = Object.fromEntries(
      Object.entries(problems).map(([field, message]) => [field, { type: "validate", message }]),
    ) as FieldErrors<V>;
    return { values: {}, errors };
  };
}

/** Names a form definition with its field and route types worked out. */
export const defineCalculatorForm = <V extends FieldValues, K extends ResultRoute>(definition: CalculatorFormDefinition<V, K>) =>
  definition;
