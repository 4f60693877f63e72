import { useNavigation } from "@react-navigation/native";
import { useForm, type DefaultValues, type FieldValues } from "react-hook-form";

import { schemaResolver } from "../app/formResolver";
import type { RootStackParamList } from "../app/navigation/types";
import type { Rule } from "../app/validation";
import { useDelayedSubmit } from "../components/useDelayedSubmit";
import { usePreferences } from "../preferences/PreferencesProvider";
import type { Preferences } from "../preferences/types";

type ResultRoute = "CalculateResult" | "SalaryResult" | "ThirteenthResult";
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
export function useCalculatorForm<V extends FieldValues, K extends ResultRoute>({
  schema,
  defaultValues,
  compute,
  resultRoute,
}: CalculatorFormDefinition<V, K>) {
  const navigation = useNavigation();
  const { preferences } = usePreferences();
  const { busy, submit } = useDelayedSubmit();
  const form = useForm<V>({
    defaultValues: defaultValues as DefaultValues<V>,
    resolver: schemaResolver<V>(schema),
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

/** Names a form definition with its field and route types worked out. */
export const defineCalculatorForm = <V extends FieldValues, K extends ResultRoute>(definition: CalculatorFormDefinition<V, K>) =>
  definition;
