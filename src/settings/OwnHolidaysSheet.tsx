/*
 * Edits the user's own holidays as rows of two texts, a name and a date. fromRecord turns the
 * stored holidays into rows, the field array adds and removes rows, rowProblems supplies the
 * messages for rows that cannot be saved, and toRecord turns the rows back into holidays inside
 * the preferences record. ownHolidaysForm binds these steps together for useAppForm, and the row
 * fields reach the same form through control. Stored holidays that were set aside or exceed the
 * limit are only counted in notes, and a save carries them along unchanged.
 */
import { useCallback } from "react";
import { useController, useFieldArray, type Control } from "react-hook-form";
import { Pressable, StyleSheet, View } from "react-native";

import { lineHeights, palette, spacing, typeScale } from "../shared/theme";
import { CustomText } from "../components/CustomText";
import { useFieldState } from "../components/fieldContext";
import { Input } from "../components/Input";
import { webAccessibility } from "../platform/accessibility";
import { MAX_OWN_HOLIDAYS, type OwnHoliday } from "../shared/holidayChoices";
import { OWN_HOLIDAY_MESSAGES, ownHolidayDateText, parseOwnHolidayDate, readOwnHolidayRow, repeatedDates } from "../shared/ownHolidays";
import type { Preferences } from "../preferences/types";
import { defineRecordForm, useAppForm, type RowMessages } from "../components/form/useAppForm";
import { rules } from "../shared/validation";
import { FormSheet, SheetField, SheetLine } from "./SheetField";

export const OWN_HOLIDAYS_TITLE = "Meus feriados";
export const OWN_HOLIDAYS_INTRO =
  "Os feriados da sua cidade ou do seu trabalho: todo ano (DD/MM) ou numa data (DD/MM/AAAA). O Buscador conta esses dias como feriados.";
export const ADD_TEXT = "Adicionar feriado";
export const LIMIT_TEXT = `No máximo ${MAX_OWN_HOLIDAYS} feriados`;

/** "1 feriado guardado não pôde ser lido…": entries of the stored record that are kept aside. */
export function setAsideText(count: number): string {
  return count === 1
    ? "1 feriado guardado não pôde ser lido e foi mantido à parte, fora do Buscador"
    : `${count} feriados guardados não puderam ser lidos e foram mantidos à parte, fora do Buscador`;
}

/** Stored own holidays beyond the limit: kept, and back in use as soon as a save leaves room for them. */
export function beyondLimitText(count: number): string {
  return count === 1
    ? `1 feriado guardado passa do limite de ${MAX_OWN_HOLIDAYS} e fica guardado, fora do Buscador; volta quando houver espaço`
    : `${count} feriados guardados passam do limite de ${MAX_OWN_HOLIDAYS} e ficam guardados, fora do Buscador; voltam quando houver espaço`;
}

/**
 * Both members stay text while the user types, so a half-written date such as "25/" can be held.
 * Numbers appear only when a row is read.
 */
type Row = { name: string; date: string };
type FormValues = { rows: Row[] };

/**
 * A holiday of day 25 and month 1 becomes the text "25/01", and a record without own holidays
 * gives no rows. The form's differs check uses this result as its baseline, so the same record has
 * to give the same texts each time.
 */
function fromRecord(preferences: Preferences): FormValues {
  return { rows: (preferences.ownHolidays ?? []).map((holiday) => ({ name: holiday.name, date: ownHolidayDateText(holiday) })) };
}

/**
 * Each row read on its own; a row that does not read gets a message under each failing field, and
 * a date an earlier row already holds gets one under its own.
 */
function rowProblems(rows: Row[]): RowMessages {
  const found: RowMessages = {};
  rows.forEach((row, index) => {
    const read = readOwnHolidayRow(row.name, row.date);
    // A row that reads adds no keys, so a list without problems gives an empty object.
    if ("holiday" in read) return;
    // The keys are form paths such as rows.0.name, the same ones RowField registers. A different
    // spelling would leave the message without a field to show it.
    found[`rows.${index}.name`] = read.problems.name;
    found[`rows.${index}.date`] = read.problems.date;
  });
  // Every row goes in, readable or not, so that the positions found match those of the rows. Each
  // result pairs the index of a later row with that of the earlier row holding the date.
  for (const [index, earlier] of repeatedDates(rows.map((row) => parseOwnHolidayDate(row.date)))) {
    // A message already set for this date is kept. Indexes count from 0 and labels from 1: with
    // 25/01 in rows 0 and 1, rows.1.date gets "Data repetida: já está no feriado 1".
    found[`rows.${index}.date`] ??= OWN_HOLIDAY_MESSAGES.repeated(earlier + 1);
  }
  return found;
}

/**
 * A row that does not read is left out here without a word; telling the user is the job of
 * rowProblems. Rows keep their order in the stored list.
 */
function toRecord({ rows }: FormValues, preferences: Preferences): Preferences {
  const holidays: OwnHoliday[] = [];
  for (const row of rows) {
    const read = readOwnHolidayRow(row.name, row.date);
    if ("holiday" in read) holidays.push(read.holiday);
  }
  // The copy keeps the other parts of the record, among them the holidays set aside or beyond the
  // limit. It also lets the key be deleted below without changing the record passed in.
  const record: Preferences = { ...preferences, ownHolidays: holidays };
  // No holidays left: the record goes back to having none, as before the first one.
  if (holidays.length === 0) delete record.ownHolidays;
  return record;
}

/**
 * Unsaved changes are found by comparing the rows as JSON, so the exact text and the order count.
 * A typed "1/5" differs from a stored "01/05", and a new empty row is a change too.
 */
export const ownHolidaysForm = defineRecordForm({
  // The rows are read by their check: a name and a date text, no rule of the schema's.
  schema: { rows: rules.list({}) },
  fieldChecks: { rows: rowProblems },
  fromRecord,
  toRecord,
  // A row typed but not yet readable is unsaved too, although a save would not store it.
  differs: (values, preferences) => JSON.stringify(values.rows) !== JSON.stringify(fromRecord(preferences).rows),
});

type Props = { visible: boolean; onClose: () => void };

/** "Meus feriados": the user's own holidays, each a name and a day every year or one date. */
export function OwnHolidaysSheet({ visible, onClose }: Props) {
  const sheet = useAppForm(ownHolidaysForm, { onSaved: onClose });
  const { form, preferences } = sheet;
  const { control } = form;
  // The id that useFieldArray gives each row serves as its React key. With the index as key,
  // removing a row in the middle would shift the inputs below it onto other rows.
  const { fields, append, remove } = useFieldArray({ control, name: "rows" });
  // Both lists are optional in the record; a missing one counts as 0 and its note is not shown.
  const setAside = preferences.ownHolidaysSetAside?.length ?? 0;
  const beyond = preferences.ownHolidaysBeyondLimit?.length ?? 0;
  // Counts the rows on screen, saved or not, so removing one brings the add button back before any
  // save.
  const full = fields.length >= MAX_OWN_HOLIDAYS;
  const add = useCallback(() => append({ name: "", date: "" }), [append]);

  return (
    <FormSheet title={OWN_HOLIDAYS_TITLE} visible={visible} onClose={onClose} sheet={sheet}>
      <CustomText style={styles.intro}>{OWN_HOLIDAYS_INTRO}</CustomText>
      {setAside > 0 ? <CustomText style={styles.note}>{setAsideText(setAside)}</CustomText> : null}
      {beyond > 0 ? <CustomText style={styles.note}>{beyondLimitText(beyond)}</CustomText> : null}
      {fields.map((field, index) => (
        <View key={field.id} style={styles.row}>
          <SheetLine>
            <RowField control={control} index={index} member="name" label="Nome" placeholder="Aniversário da cidade" style={styles.name} />
            <RowField control={control} index={index} member="date" label="Data" placeholder="DD/MM" style={styles.date} />
          </SheetLine>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remover feriado ${index + 1}`}
            onPress={() => remove(index)}
            hitSlop={4}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          >
            <CustomText style={styles.removeText}>Remover</CustomText>
          </Pressable>
        </View>
      ))}
      {fields.length === 0 ? <CustomText style={styles.note}>Nenhum feriado seu ainda</CustomText> : null}
      {full ? (
        <CustomText style={styles.note}>{LIMIT_TEXT}</CustomText>
      ) : (
        <Pressable accessibilityRole="button" onPress={add} style={({ pressed }) => [styles.add, pressed && styles.pressed]}>
          <CustomText style={styles.addText}>{ADD_TEXT}</CustomText>
        </Pressable>
      )}
    </FormSheet>
  );
}

type RowFieldProps = {
  control: Control<FormValues>;
  index: number;
  member: keyof Row;
  label: string;
  placeholder: string;
  style: object;
};

/**
 * Connects one text of one row to the form under a path such as rows.0.date, which is where
 * rowProblems puts its message. The labels count rows from 1, so index 0 is read out as "Data,
 * feriado 1".
 */
function RowField({ control, index, member, label, placeholder, style }: RowFieldProps) {
  const { field, fieldState } = useController({ control, name: `rows.${index}.${member}` });
  const { value, onChange, onBlur, ref } = field;
  return (
    <SheetField label={label} error={fieldState.error?.message} style={style}>
      <RowInput
        ref={ref}
        value={value}
        onChangeText={onChange}
        onBlur={onBlur}
        accessibilityLabel={`${label}, feriado ${index + 1}`}
        placeholder={placeholder}
        date={member === "date"}
      />
    </SheetField>
  );
}

/**
 * The ref comes in as a plain prop and is handed on to Input, which gives the form a handle on the
 * field.
 */
type RowInputProps = {
  ref: (instance: unknown) => void;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  accessibilityLabel: string;
  placeholder: string;
  date: boolean;
};

/**
 * useFieldState takes no argument, so the field it reports on depends on where it is called. That
 * is why this is a component of its own inside SheetField: in RowField the call would sit outside
 * the field. A date is cut at 10 characters, the length of DD/MM/AAAA, and a name at 60.
 */
function RowInput({ ref, value, onChangeText, onBlur, accessibilityLabel, placeholder, date }: RowInputProps) {
  const { errorId, invalid } = useFieldState();
  return (
    <Input
      ref={ref}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      accessibilityLabel={accessibilityLabel}
      placeholder={placeholder}
      style={[styles.input, invalid && styles.invalid]}
      maxLength={date ? 10 : 60}
      keyboardType={date ? "numbers-and-punctuation" : "default"}
      {...webAccessibility({ describedBy: errorId, invalid })}
    />
  );
}

/**
 * Name and date share the free width of a line two to one, with a minimum for each. In RowInput,
 * invalid follows input in the style array and so replaces its border colour.
 */
const styles = StyleSheet.create({
  intro: { fontSize: typeScale.bodySmall, lineHeight: lineHeights.relaxed, color: palette.text, marginBottom: spacing.lg },
  note: { fontSize: typeScale.bodySmall, lineHeight: lineHeights.relaxed, color: palette.textMuted, marginBottom: spacing.md },
  row: { marginBottom: spacing.xsPlus, paddingBottom: spacing.xsPlus, borderBottomWidth: 1, borderBottomColor: palette.divider },
  name: { flex: 2, minWidth: 140 },
  date: { flex: 1, minWidth: 110 },
  input: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 5,
    paddingHorizontal: spacing.sm,
    backgroundColor: palette.surface,
    color: palette.text,
    fontSize: typeScale.body,
    minWidth: 0,
  },
  invalid: { borderColor: palette.danger },
  remove: { alignSelf: "flex-end", minHeight: 44, justifyContent: "center", paddingHorizontal: spacing.sm },
  removeText: { color: palette.danger, fontSize: typeScale.bodySmall },
  add: {
    minHeight: 48,
    marginTop: spacing.sm,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 6,
  },
  addText: { color: palette.primary, fontSize: typeScale.bodyLarge },
  pressed: { opacity: 0.7 },
});
