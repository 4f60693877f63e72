import { NavigationContainerRefContext, NavigationContext, NavigationRouteContext, type NavigationProp } from "@react-navigation/native";
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type Context, type ReactNode } from "react";
import { useForm, useWatch, type DefaultValues, type FieldErrors, type FieldValues, type Path, type Resolver, type UseFormReturn } from "react-hook-form";

import { confirm, type ConfirmOptions } from "../../platform/confirm";
import { nestedErrors } from "../../shared/formResolver";
import { validate, withEmptyValues, type Rule, type ValidationErrors } from "../../shared/validation";
import { useDelayedSubmit } from "../useDelayedSubmit";
import { changedPreferenceParts, usePreferences } from "../../preferences/PreferencesProvider";
import type { BoundRecord } from "../../preferences/recordContext";
import type { RecordPart } from "../../preferences/recordStore";
import { useRecordSave } from "../../preferences/recordSave";
import type { Preferences } from "../../preferences/types";
import { filledFromMyData, type MyDataLinks } from "../../preferences/myData";
import { useMyData } from "../../preferences/MyDataProvider";
import { useMyDataFill, type MyDataFill } from "./useMyDataFill";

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

/** Messages by field path inside a list ("inss.2.value"). */
export type RowMessages = Partial<Record<string, string>>;

/**
 * How every form's values are checked: the rules (which the controls also read for their bounds),
 * then each field's further check, then a check of the whole.
 */
export type FormChecks<V extends FieldValues> = {
  schema: FormSchema<V>;
  /** Rules that depend on the rules in force (e.g. a lower bound only some table sets have), over `schema`. */
  rulesFor?: (preferences: Preferences) => Partial<FormSchema<V>>;
  /**
   * A field's further check once its rule passes, which may read the other fields: its message, or
   * none. A list's check names the rows' fields it refuses; a row's own rule speaks first.
   */
  fieldChecks?: { [F in keyof V]?: (value: V[F], values: V) => string | RowMessages | undefined };
  /** A check of valid values as a whole: a message under the field it names, or null. */
  check?: (values: V, preferences: Preferences) => Partial<Record<keyof V & string, string>> | null;
};

/** A form that works out a record and opens the screen that shows it (each calculator's, the finder's). */
export type ResultFormDefinition<V extends FieldValues, K extends keyof Routes, T> = FormChecks<V> & {
  /** The start values, or how to work them out when the screen opens (e.g. from today's date). */
  defaultValues: V | (() => V);
  /** Works out the record from valid values and the current preferences (tables, deduction, holidays). */
  compute: (values: V, preferences: Preferences) => T;
  /** The screen that shows the record. */
  resultRoute: K;
  /** That screen's params, made from the record, the values and the preferences it was worked out from. */
  params: (record: T, values: V, preferences: Preferences) => ParamsOf<K>;
  /** The fields Meus dados fill (src/preferences/myData.ts): filled when the form opens and when they arrive. */
  myData?: MyDataLinks<V>;
};

/** A form that edits a stored record (a settings sheet): filled from it, and a valid submit writes it. */
export type RecordFormDefinition<V extends FieldValues, R = Preferences> = FormChecks<V> & {
  /** The record edited, held by `createRecordHolder` (src/preferences/recordContext.tsx); the preferences when left out. */
  record?: Context<BoundRecord<R> | null>;
  /** The fields' values taken from the record: the start values, and each refill. */
  fromRecord: (record: R) => V;
  /** The record stored from valid values; whatever the form does not edit stays as it is. */
  toRecord: (values: V, record: R) => R;
  /** A question asked before a valid save (e.g. of a figure that looks mistyped); null saves at once. */
  askBeforeSave?: (values: V) => ConfirmOptions | null;
  /** Whether the fields hold anything else than this record; by default, whether a save would store anything else. */
  differs?: (values: V, record: R) => boolean;
};

export type FormDefinition<V extends FieldValues, K extends keyof Routes, T, R = Preferences> = ResultFormDefinition<V, K, T> | RecordFormDefinition<V, R>;

/** A calculator's form: its result screen takes the computed record as `result`. */
export type CalculatorFormDefinition<V extends FieldValues, K extends ResultRoute> = Omit<
  ResultFormDefinition<V, K, ResultOf<K>>,
  "params" | "defaultValues"
> & { defaultValues: V };

/** What every form screen gets: the form, whether its submit is busy, the submit and the rules in force. */
export type AppForm<V extends FieldValues> = {
  form: UseFormReturn<V, Preferences>;
  busy: boolean;
  submit: () => void;
  schema: FormSchema<V>;
  /** How the form stands against Meus dados (a form without links: nothing filled, nothing to save). */
  myData: MyDataFill;
};

/** A record form's screen also gets the record in use and how the fields stand against it. */
export type AppRecordForm<V extends FieldValues, R = Preferences> = AppForm<V> & {
  preferences: Preferences;
  /** The record the form edits (the preferences, unless the definition names another). */
  record: R;
  /** The fields hold anything else than the record in use. */
  unsaved: boolean;
  /** Another tab wrote the record while the fields held edits, which stayed. */
  changedElsewhere: boolean;
  /** What that tab changed (empty while `changedElsewhere` is false). */
  changedParts: readonly RecordPart[];
  /** Refills the fields from the record in use, another tab's included. */
  takeChanges: () => void;
  /** Where a failed write is told while the sheet stays open. */
  toastHost: ReactNode;
};

type RecordOptions = {
  /** Runs once a write succeeded (a sheet closes). */
  onSaved: () => void;
};

/**
 * Every form's form: rules checked on the submit button and again on each change after it; a
 * valid submit works out the record, waits as every form does, then opens its result screen,
 * or, for a form that edits the stored record, writes it and after that wait says how the write went.
 */
export function useAppForm<V extends FieldValues, K extends keyof Routes, T>(definition: ResultFormDefinition<V, K, T>): AppForm<V>;
export function useAppForm<V extends FieldValues, R = Preferences>(definition: RecordFormDefinition<V, R>, options: RecordOptions): AppRecordForm<V, R>;
export function useAppForm<V extends FieldValues, K extends keyof Routes, T, R>(
  definition: FormDefinition<V, K, T, R>,
  options?: RecordOptions,
): AppRecordForm<V, R> {
  const writes = "toRecord" in definition ? definition : undefined;
  const { preferences } = usePreferences();
  const bound = useBoundRecord(writes?.record);
  const schema = useMemo(() => rulesIn(definition, preferences), [definition, preferences]);
  const opens = writes ? undefined : (definition as ResultFormDefinition<V, K, T>);
  // The start values with nothing saved in Meus dados; the form opens with what is saved over them.
  const [start] = useState(() => (opens ? startValues(opens.defaultValues) : undefined));
  const { data: myData } = useMyData();
  const [defaultValues] = useState(() => (writes ? writes.fromRecord(bound.record) : { ...start, ...(opens?.myData && filledFromMyData(opens.myData, myData)) }));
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
  useRecheckAfterSubmit(form, definition, preferences, submitted);
  const filledFromRoute = useFillFromRoute(form, writes ? undefined : (definition as ResultFormDefinition<V, K, T>), submitted);

  const opening = useResultOpening(opens, preferences);
  const record = useRecordBinding(form, writes, bound, options?.onSaved, submitted);
  // A saved result's own values are that calculation's: Meus dados do not fill over them.
  const myDataFill = useMyDataFill(form, filledFromRoute ? undefined : opens?.myData, start);

  const submitNow = () => {
    // Checked here at once, so the button turns busy with the press itself; handleSubmit then marks
    // the form submitted, draws the messages and focuses the first failing field.
    submitted.current = true;
    const checked = checkForm(definition, form.getValues(), preferences);
    if (checked.values) (writes ? record.run : opening.run)(checked.values);
    void form.handleSubmit(() => undefined)();
  };
  // One submit for the form's whole life, so a screen that keeps its fields from redrawing keeps it too.
  const latestSubmit = useRef(submitNow);
  useLayoutEffect(() => {
    latestSubmit.current = submitNow;
  });
  const submit = useCallback(() => latestSubmit.current(), []);

  const { unsaved, changedElsewhere, changedParts, takeChanges, toastHost } = record;
  const busy = writes ? record.busy : opening.busy;
  return { form, busy, submit, schema, myData: myDataFill, preferences, record: bound.record, unsaved, changedElsewhere, changedParts, takeChanges, toastHost };
}

/**
 * After the first submit each change rechecks the field it changed, and every field whose further
 * check reads the others, in the same frame as the change. In a list the other rows only lose or
 * change the messages they show; one that has none gets it at the next submit, as a row just added.
 */
function useRecheckAfterSubmit<V extends FieldValues>(
  form: UseFormReturn<V, Preferences>,
  definition: FormChecks<V>,
  preferences: Preferences,
  submitted: { current: boolean },
) {
  useEffect(() => {
    const { setError, clearErrors } = form;
    const isList = (field: string) => definition.schema[field]?.kind === "list";
    return form.subscribe({
      // Values only: the messages set here must not call this again.
      formState: { values: true },
      callback: ({ values, name, errors: shown }) => {
        // A list's own name is a row added or removed: the rows' messages move with them.
        if (!name || !submitted.current || isList(name)) return;
        const errors = checkForm(definition, values, preferences).errors ?? {};
        const place = (path: string) => {
          const message = errors[path];
          if (message) setError(path as Path<V>, { type: "validate", message });
          else clearErrors(path as Path<V>);
        };
        place(name);
        for (const field of Object.keys(definition.fieldChecks ?? {})) {
          if (!isList(field)) place(field);
          else for (const path of shownPaths(shown, field)) if (path !== name) place(path);
        }
      },
    });
  }, [form, definition, preferences, submitted]);
}

/** The paths under `field` that show a message now ("inss.2.value"). */
function shownPaths(errors: FieldErrors | undefined, field: string): string[] {
  const paths: string[] = [];
  const walk = (node: unknown, path: string) => {
    if (!node || typeof node !== "object") return;
    if (typeof (node as { message?: unknown }).message === "string") paths.push(path);
    else for (const [key, child] of Object.entries(node)) walk(child, `${path}.${key}`);
  };
  walk(errors?.[field], field);
  return paths;
}

/**
 * A result form opened with `values` in its route's params (a saved result's "Recalcular") is filled
 * with them, over its start values, each time they come. True while the route holds such values.
 */
function useFillFromRoute<V extends FieldValues, K extends keyof Routes, T>(
  form: UseFormReturn<V, Preferences>,
  definition: ResultFormDefinition<V, K, T> | undefined,
  submittedRef: { current: boolean },
) {
  const route = useContext(NavigationRouteContext) as { params?: { values?: Partial<V> } } | undefined;
  const values = definition ? route?.params?.values : undefined;
  useEffect(() => {
    if (!values || !definition) return;
    form.reset({ ...startValues(definition.defaultValues), ...values } as V);
    submittedRef.current = false;
  }, [values, definition, form, submittedRef]);
  return values !== undefined;
}

/** A result form's valid submit: the record worked out at once, then after the wait its screen. */
function useResultOpening<V extends FieldValues, K extends keyof Routes, T>(definition: ResultFormDefinition<V, K, T> | undefined, preferences: Preferences) {
  // Read like useNavigation does, without its throw: a record form has no screen to open.
  const screen = useContext(NavigationContext);
  const root = useContext(NavigationContainerRefContext);
  const navigation = (screen ?? root) as NavigationProp<Routes> | undefined;
  const { busy, submit } = useDelayedSubmit();
  const run = (values: V) => {
    if (!definition || !navigation) throw new Error("no screen to open");
    const { compute, resultRoute, params } = definition;
    submit(
      () => compute(values, preferences),
      (record) => navigation.navigate(...([resultRoute, params(record, values, preferences)] as NavigateArgs)),
    );
  };
  return { busy, run };
}

// No record but the preferences: a form whose definition names no other record reads them.
const NO_RECORD = createContext<BoundRecord<never> | null>(null);

/** The record a record form edits: the one its definition names, or the preferences. */
function useBoundRecord<R>(context: Context<BoundRecord<R> | null> | undefined): BoundRecord<R> {
  const { preferences, revision = 0, fromElsewhere = false, setPreferences } = usePreferences();
  const named = useContext((context ?? NO_RECORD) as Context<BoundRecord<R> | null>);
  const ofPreferences = useMemo(
    () => ({ record: preferences, revision, fromElsewhere, save: setPreferences, changedParts: changedPreferenceParts }),
    [preferences, revision, fromElsewhere, setPreferences],
  );
  return named ?? (ofPreferences as unknown as BoundRecord<R>);
}

/**
 * A record form's binding: filled from the record and refilled whenever it changes; a valid
 * submit writes the record, then after the forms' wait says how the write went and, when it
 * succeeded, runs `onSaved`. When another tab writes the record while the fields hold edits, the form
 * keeps them and says `changedElsewhere` (and what changed), until a save (which asks before writing
 * over it) or `takeChanges`.
 */
function useRecordBinding<V extends FieldValues, R>(
  form: UseFormReturn<V, Preferences>,
  definition: RecordFormDefinition<V, R> | undefined,
  { record, revision, fromElsewhere, save: writeRecord, changedParts: partsChanged }: BoundRecord<R>,
  onSaved: (() => void) | undefined,
  submittedRef: { current: boolean },
) {
  const { busy, save, toastHost } = useRecordSave(writeRecord);
  const { getValues, reset, control } = form;
  // Both sides go through the record a save would write, so an emptied optional field equals its stored 0.
  const differs = (values: V, against: R) => {
    if (!definition) return false;
    const { fromRecord, toRecord } = definition;
    if (definition.differs) return definition.differs(values, against);
    return JSON.stringify(fromRecord(toRecord(values, against))) !== JSON.stringify(fromRecord(against));
  };

  // The record the fields were filled from, and the last record in use this form looked at.
  const [filledFrom, setFilledFrom] = useState({ record, revision });
  const [seen, setSeen] = useState(record);
  // A change of the record (a save, the stored record arriving) refills every field; another
  // tab's save too, unless the fields hold edits of their own that the new record does not have.
  if (definition && record !== seen) {
    setSeen(record);
    const typed = getValues();
    const keep = fromElsewhere && differs(typed, filledFrom.record) && differs(typed, record);
    if (!keep) setFilledFrom({ record, revision });
  }
  const changedElsewhere = filledFrom.record !== record;
  const changedParts = changedElsewhere ? partsChanged(filledFrom.record, record) : [];

  useEffect(() => {
    if (!definition) return;
    reset(definition.fromRecord(filledFrom.record));
    // A refilled form is a fresh one: no message until its next submit.
    submittedRef.current = false;
  }, [definition, filledFrom, reset, submittedRef]);

  const takeChanges = () => setFilledFrom({ record, revision });

  const values = useWatch({ control, disabled: !definition }) as V;
  const unsaved = differs(values, record);

  // The record keeps what the form does not edit as it is now; the revision says what the edits were made on.
  const run = (valid: V) => {
    if (!definition || !onSaved) throw new Error("no record to write");
    const write = () => save(definition.toRecord(valid, record), { onSaved, basedOn: filledFrom.revision });
    const question = definition.askBeforeSave?.(valid);
    if (!question) {
      write();
      return;
    }
    void confirm(question).then((yes) => {
      if (yes) write();
    });
  };

  return { busy, run, unsaved, changedElsewhere, changedParts, takeChanges, toastHost };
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
    const found = (fieldCheck as (value: unknown, values: V) => string | RowMessages | undefined)(values[field], values);
    const messages: RowMessages = typeof found === "object" ? found : { [field]: found };
    for (const [path, message] of Object.entries(messages)) if (message && !(path in errors)) errors[path] = message;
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

/** Names a result form's definition with its field, route and record types worked out. */
export const defineForm = <V extends FieldValues, K extends keyof Routes, T>(definition: ResultFormDefinition<V, K, T>) => definition;

/** Names a calculator's form definition; its result screen gets the computed record as `result`. */
export const defineCalculatorForm = <V extends FieldValues, K extends ResultRoute>(definition: CalculatorFormDefinition<V, K>) => ({
  ...definition,
  // The tables go along, so that a saved result keeps the ones it was computed with.
  params: (result: ResultOf<K>, values: V, { taxTables, dependentsValue }: Preferences) =>
    ({ result, values, tables: { taxTables, dependentsValue } }) as unknown as ParamsOf<K>,
});

/** Names a record form's definition (a settings sheet's) with its field types worked out. */
export const defineRecordForm = <V extends FieldValues, R = Preferences>(definition: RecordFormDefinition<V, R>) => definition;
