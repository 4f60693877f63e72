/*
 * Edits the worker's contract data and the holiday state in one form, although they are stored in
 * two records. useMyDataView joins Meus dados with the state from the preferences into one bound
 * record, and MyDataSheet provides it through the context that `myDataForm` names as its source.
 * On save, toRecord rebuilds the joined record and the view's `save` splits it again, writing only
 * the halves that differ from what is stored. The form body therefore has to be rendered under
 * that provider.
 */
import { createContext, useCallback, useMemo } from "react";
import { Controller, useWatch } from "react-hook-form";
import { StyleSheet } from "react-native";

import { CustomText } from "../components/CustomText";
import { DateFormField } from "../components/form/DateFormField";
import { MoneyFormField } from "../components/form/MoneyFormField";
import { SliderFormField } from "../components/form/SliderFormField";
import { defineRecordForm, useAppForm } from "../components/form/useAppForm";
import { FieldGroup } from "../components/FormLayout";
import { Select } from "../components/Select";
import { YesNoChoice } from "../components/YesNoChoice";
import { DEFAULT_WEEKLY_HOURS, MY_DATA_BOUNDS, myDataRecord, normalizedMyData, type MyData, type MyDataView } from "../preferences/myData";
import { useMyDataRecord } from "../preferences/MyDataProvider";
import { usePreferences } from "../preferences/PreferencesProvider";
import { partsChanged, type BoundRecord } from "../preferences/recordContext";
import type { Preferences } from "../preferences/types";
import { compareDates, formatIsoDate, readIsoDate } from "../shared/civilDate";
import { entryOfDate, type DateEntry } from "../shared/dateInput";
import { NATIONAL_ONLY_TEXT, UFS, type Uf } from "../shared/holidayChoices";
import { UF_NAMES } from "../shared/ufNames";
import { todayInSaoPaulo } from "../shared/saoPauloDate";
import { lineHeights, palette, spacing, typeScale } from "../shared/theme";
import { commonRules, rules } from "../shared/validation";
import { FormSheet } from "./SheetField";

export const MY_DATA_TITLE = "Meus dados";
export const ON_DEVICE_TEXT = "Seus dados ficam só neste aparelho.";
export const MY_DATA_INTRO = "Preencha uma vez: as calculadoras abrem com estes dados, e tudo é opcional.";
/**
 * The figure is taken from the default, so the note and the slider's starting value stay the same.
 */
export const WEEKLY_HOURS_NOTE = `Até ${DEFAULT_WEEKLY_HOURS} horas por semana (CF art. 7º, XIII)`;
export const FUTURE_ADMISSION = "A data de admissão não pode ser futura";

/**
 * Stands for "no state" inside the form, because the select needs a value for that choice.
 * fromRecord and toRecord translate it to and from an absent member, so it is not stored.
 */
const NATIONAL = "national";
type StateChoice = Uf | typeof NATIONAL;
/**
 * The schema takes its allowed values from this same list, so the picker cannot offer a choice
 * that the rule refuses.
 */
const STATE_ITEMS: readonly { label: string; value: StateChoice }[] = [
  { label: NATIONAL_ONLY_TEXT, value: NATIONAL },
  ...UFS.map((uf) => ({ label: `${UF_NAMES[uf]} (${uf})`, value: uf })),
];

type MyDataFormValues = {
  salary: number | null;
  admission: DateEntry;
  dependents: number;
  weeklyHours: number;
  state: StateChoice;
  transportVoucher: boolean;
  transportCost: number | null;
  alimony: number | null;
  fgtsBalance: number | null;
};

function fromRecord(view: MyDataView): MyDataFormValues {
  // Absent members become values the controls can show: null for money, 0 dependents, the default
  // hours, "no" for the voucher. A missing admission date becomes an entry whose problem is
  // "empty".
  return {
    salary: view.salary ?? null,
    admission: view.admission ? entryOfDate(readIsoDate(view.admission)) : { problem: "empty" },
    dependents: view.dependents ?? 0,
    weeklyHours: view.weeklyHours ?? DEFAULT_WEEKLY_HOURS,
    state: view.holidayState ?? NATIONAL,
    transportVoucher: view.transportVoucher ?? false,
    transportCost: view.transportCost ?? null,
    alimony: view.alimony ?? null,
    fgtsBalance: view.fgtsBalance ?? null,
  };
}

/**
 * Null, zero and negative amounts all count as not given: 180 stays 180, while 0 becomes
 * undefined.
 */
const amount = (value: number | null) => (value !== null && value > 0 ? value : undefined);

function toRecord(values: MyDataFormValues): MyDataView {
  // `save` compares this result with the stored record, so it has to be in normalized form for an
  // untouched sheet to count as unchanged.
  const mine: MyData = normalizedMyData({
    salary: amount(values.salary),
    admission: values.admission.date ? formatIsoDate(values.admission.date) : undefined,
    dependents: values.dependents,
    weeklyHours: values.weeklyHours,
    transportVoucher: values.transportVoucher,
    transportCost: amount(values.transportCost),
    alimony: amount(values.alimony),
    fgtsBalance: amount(values.fgtsBalance),
  });
  // For national holidays only, the member is left out altogether, which is what `save` and
  // withState take as no state.
  return values.state === NATIONAL ? mine : { ...mine, holidayState: values.state };
}

/** The preferences with the finder's state changed (none: the member goes, national holidays only). */
function withState(preferences: Preferences, state: Uf | undefined): Preferences {
  // The copy keeps the provider's own object unchanged. Deleting the member, rather than setting
  // it to undefined, leaves no `holidayState` key behind.
  const next = { ...preferences };
  if (state === undefined) delete next.holidayState;
  else next.holidayState = state;
  return next;
}

/** Meus dados and the preferences' state, as one record for the sheet; a save writes each where it lives. */
function useMyDataView(): BoundRecord<MyDataView> {
  // `revision` and `fromElsewhere` describe the Meus dados record, so the save options, with their
  // `basedOn`, are passed to setMyData alone.
  const { myData, revision, fromElsewhere, setMyData } = useMyDataRecord();
  const { preferences, setPreferences } = usePreferences();
  const { holidayState } = preferences;
  // The joined object keeps its identity until one of the halves changes. With no state it is
  // `myData` itself.
  const record = useMemo(() => (holidayState ? { ...myData, holidayState } : myData), [myData, holidayState]);
  const save = useCallback(
    async (next: MyDataView, options?: { basedOn?: number }) => {
      // The state is split off first, so it does not get written into Meus dados.
      const { holidayState: state, ...mine } = next;
      // Comparing JSON text makes member order count: the same members in another order would be
      // written again. An equal record is skipped, so changing only the state leaves Meus dados
      // and its revision alone.
      if (JSON.stringify(mine) !== JSON.stringify(myData)) await setMyData(mine, options);
      // Runs only after the first write has finished; if setMyData throws, the preferences are not
      // touched.
      if (state !== preferences.holidayState) await setPreferences(withState(preferences, state));
    },
    [myData, setMyData, preferences, setPreferences],
  );
  const changed = useCallback((from: MyDataView, to: MyDataView) => partsChanged(myDataRecord, from, to), []);
  // This object becomes the context value, so a new one on each render would make its readers
  // render again for nothing.
  return useMemo(() => ({ record, revision, fromElsewhere, save, changedParts: changed }), [record, revision, fromElsewhere, save, changed]);
}

/**
 * Null is what a reader gets outside MyDataSheet's provider.
 */
const MyDataViewContext = createContext<BoundRecord<MyDataView> | null>(null);

/**
 * `amount` is renamed because a function in this module already has that name.
 */
const { amount: amountBounds, salary: salaryBounds, weeklyHours, fgtsBalance } = MY_DATA_BOUNDS;

/**
 * The limits come from MY_DATA_BOUNDS rather than being written here. The `when` on the transport
 * cost ties its rule to the voucher being yes, matching the body, which hides the field otherwise.
 */
export const myDataForm = defineRecordForm<MyDataFormValues, MyDataView>({
  record: MyDataViewContext,
  schema: {
    salary: rules.money({ required: false, ...salaryBounds }),
    admission: rules.date({ optional: true }),
    dependents: commonRules.dependents,
    weeklyHours: rules.count({ ...weeklyHours, integer: true }),
    state: rules.choice(STATE_ITEMS.map((item) => item.value)),
    transportVoucher: rules.boolean(),
    transportCost: rules.money({ required: false, ...amountBounds, when: { field: "transportVoucher", is: true } }),
    alimony: rules.money({ required: false, ...amountBounds }),
    fgtsBalance: rules.money({ required: false, ...fgtsBalance }),
  },
  fieldChecks: {
    // Today itself passes; only a later day is refused. An entry without a date skips the check,
    // since the field is optional. São Paulo's date is read each time the check runs, so a sheet
    // left open past midnight is judged by the new day.
    admission: (entry) => (entry.date && compareDates(entry.date, readIsoDate(todayInSaoPaulo())) > 0 ? FUTURE_ADMISSION : undefined),
  },
  fromRecord,
  toRecord,
});

type Props = { visible: boolean; onClose: () => void };

/** "Meus dados": the worker's contract, all optional, filled into every calculator form. */
export function MyDataSheet(props: Props) {
  // The provider and the form are separate components because a component cannot read a context
  // value from a provider it renders itself, and the form in the body needs this one.
  return (
    <MyDataViewContext.Provider value={useMyDataView()}>
      <MyDataSheetBody {...props} />
    </MyDataViewContext.Provider>
  );
}

function MyDataSheetBody({ visible, onClose }: Props) {
  const sheet = useAppForm(myDataForm, { onSaved: onClose });
  const { form, schema } = sheet;
  const { control } = form;
  // Watching this one field redraws the body when the answer changes, so the cost field appears or
  // goes at once.
  const voucher = useWatch({ control, name: "transportVoucher" });

  // The select takes a whole item, so the current value is looked up in STATE_ITEMS, while
  // onSelect hands back just the value. The cast holds because its data is that same list.
  return (
    <FormSheet title={MY_DATA_TITLE} visible={visible} onClose={onClose} sheet={sheet}>
      <CustomText style={styles.intro}>{MY_DATA_INTRO}</CustomText>
      <CustomText style={styles.onDevice}>{ON_DEVICE_TEXT}</CustomText>
      <MoneyFormField control={control} name="salary" label="Salário bruto" />
      <DateFormField control={control} name="admission" label="Data de admissão" onSubmitEditing={sheet.submit} />
      <SliderFormField control={control} schema={schema} name="dependents" label="Dependentes" />
      <SliderFormField control={control} schema={schema} name="weeklyHours" label="Jornada semanal (horas)" note={WEEKLY_HOURS_NOTE} />
      <Controller
        control={control}
        name="state"
        render={({ field, fieldState }) => (
          <FieldGroup label="Estado" error={fieldState.error?.message}>
            <Select
              accessibilityLabel="Estado"
              data={STATE_ITEMS}
              textField="label"
              valueField="value"
              value={STATE_ITEMS.find((item) => item.value === field.value)}
              onSelect={(value) => field.onChange(value as StateChoice)}
            />
          </FieldGroup>
        )}
      />
      <Controller
        control={control}
        name="transportVoucher"
        render={({ field, fieldState }) => (
          <FieldGroup label="Vale-transporte" error={fieldState.error?.message}>
            <YesNoChoice value={field.value} onChange={field.onChange} accessibilityLabel="Vale-transporte" />
          </FieldGroup>
        )}
      />
      {voucher ? <MoneyFormField control={control} name="transportCost" label="Custo mensal das passagens" placeholder="Opcional" /> : null}
      <MoneyFormField control={control} name="alimony" label="Pensão alimentícia" />
      <MoneyFormField control={control} name="fgtsBalance" label="Saldo do FGTS" />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: typeScale.bodySmall, lineHeight: lineHeights.relaxed, color: palette.text, marginBottom: spacing.sm },
  onDevice: { fontSize: typeScale.bodySmall, lineHeight: lineHeights.relaxed, color: palette.textStrong, marginBottom: spacing.lg },
});
