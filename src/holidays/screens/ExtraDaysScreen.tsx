import { useNavigation } from "@react-navigation/native";
import { type Ref, type RefObject, useEffect, useRef, useState } from "react";
import { StyleSheet, type TextInput, View } from "react-native";

import { lineHeights, palette, spacing, typeScale } from "../../shared/theme";
import { messages, readNumber, rules, validate } from "../../shared/validation";
import { CustomHeader } from "../../components/CustomHeader";
import { CustomText } from "../../components/CustomText";
import { ButtonArea, FieldGroup, FormLayout } from "../../components/FormLayout";
import { useFieldState } from "../../components/fieldContext";
import { Input } from "../../components/Input";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useDelayedSubmit } from "../../components/useDelayedSubmit";
import { webAccessibility } from "../../platform/accessibility";
import { civilDateFromLocalDate, formatIsoDate, sixMonthsLater } from "../../shared/civilDate";
import { vacationDaysNotice } from "../clt";
import { type DateEntry, entryOfDate, rangeMessages } from "../../shared/dateInput";
import { findVacationOptions } from "../search";
import { DateField } from "../../components/DateField";
import { Select } from "../../components/Select";
import { NO_STATE_HOLIDAYS, PONTOS_FACULTATIVOS_MODES, PONTOS_FACULTATIVOS_TEXTS } from "../holidayCalendar";
import { stateHolidayLine, stateHolidaysOf, UF_NAMES, UFS, type Uf } from "../stateHolidays";
import { OptionChoice } from "../../components/OptionChoice";
import { useHolidayChoices } from "./useHolidayChoices";

export const MAX_VACATION_DAYS = 100;

const NATIONAL = "national";
export const NATIONAL_ONLY_TEXT = "Só feriados nacionais";

type StateItem = { label: string; value: Uf | typeof NATIONAL };
const STATE_ITEMS: readonly StateItem[] = [
  { label: NATIONAL_ONLY_TEXT, value: NATIONAL },
  // UFS is in the order of the names.
  ...UFS.map((uf) => ({ label: `${UF_NAMES[uf]} (${uf})`, value: uf })),
];

const MODE_OPTIONS = PONTOS_FACULTATIVOS_MODES.map((value) => ({ title: PONTOS_FACULTATIVOS_TEXTS[value], value }));

type Focusable = { focus(): void };

const finderSchema = { vacationDays: rules.count({ min: 1, max: MAX_VACATION_DAYS }) };

// The strategies count whole days, so a fraction is refused rather than rounded; the bounds speak
// first, so 0.5 is below the minimum and only a fraction within 1..100 gets the whole-number message.
function vacationDaysError(vacationDays: string | undefined): string | undefined {
  const error = validate(finderSchema, { vacationDays }).vacationDays;
  if (error) return error;
  return Number.isInteger(readNumber(vacationDays)) ? undefined : messages.integer;
}

export function ExtraDaysScreen() {
  const navigation = useNavigation();
  const { busy, submit } = useDelayedSubmit();
  const { choices, chooseState, chooseMode } = useHolidayChoices();
  const chosenState = STATE_ITEMS.find((item) => item.value === (choices.uf ?? NATIONAL));
  const [startDate, setStartDate] = useState<DateEntry>(() => entryOfDate(civilDateFromLocalDate(new Date())));
  const [endDate, setEndDate] = useState<DateEntry>(() =>
    startDate.date ? entryOfDate(sixMonthsLater(startDate.date)) : { problem: "empty" },
  );
  // Undefined until the first keystroke; an emptied field ("") is as empty as one never filled.
  const [vacationDays, setVacationDays] = useState<string>();
  const [submitted, setSubmitted] = useState(false);
  const daysInput = useRef<TextInput>(null);
  const startInput = useRef<Focusable>(null);
  const endInput = useRef<Focusable>(null);
  // Set by each refused search: once its messages are drawn, the first failing field takes the focus.
  const [refused, setRefused] = useState<{ field: RefObject<Focusable | null> }>();

  const daysError = vacationDaysError(vacationDays);
  const dateErrors = rangeMessages(startDate, endDate);
  const shown: { days?: string; start?: string; end?: string } = submitted ? { days: daysError, ...dateErrors } : {};
  // The CLT's limits are notices, shown as soon as a valid number is typed; the search still runs.
  const notice = vacationDays !== undefined && !daysError ? vacationDaysNotice(Number(readNumber(vacationDays))) : undefined;

  useEffect(() => refused?.field.current?.focus(), [refused]);

  const search = () => {
    setSubmitted(true);
    if (busy) return;
    if (daysError || dateErrors.start || dateErrors.end || !startDate.date || !endDate.date) {
      setRefused({ field: daysError ? daysInput : dateErrors.start || !startDate.date ? startInput : endInput });
      return;
    }
    const days = Number(readNumber(vacationDays));
    const start = formatIsoDate(startDate.date);
    const end = formatIsoDate(endDate.date);
    submit(
      () => findVacationOptions(days, start, end, choices),
      (results) => navigation.navigate("ExtraDaysResult", { results, holidays: choices }),
    );
  };

  return (
    <View style={styles.screen}>
      <CustomHeader title="Melhor dia para tirar férias" />
      <FormLayout>
        <CustomText style={styles.intro}>
          Encontre o melhor dia para você sair de férias emendando os feriados e aumentando seus dias de folga.
        </CustomText>
        <View style={styles.divider} />
        <FieldGroup label="Dias de férias" error={shown.days}>
          <DaysInput ref={daysInput} value={vacationDays ?? ""} onChangeText={setVacationDays} onSubmitEditing={search} />
          {notice ? (
            <View style={styles.notice} accessibilityLiveRegion="polite">
              <CustomText style={styles.noticeText}>{notice}</CustomText>
            </View>
          ) : null}
        </FieldGroup>
        <FieldGroup label="Data Inicial" error={shown.start}>
          <DateField ref={startInput} label="Data Inicial" value={startDate} onChange={setStartDate} invalid={!!shown.start} onSubmitEditing={search} />
        </FieldGroup>
        <FieldGroup label="Data Final" error={shown.end}>
          <DateField ref={endInput} label="Data Final" value={endDate} onChange={setEndDate} invalid={!!shown.end} onSubmitEditing={search} />
        </FieldGroup>
        <CustomText style={styles.section}>Onde você trabalha</CustomText>
        <FieldGroup label="Estado">
          <Select
            accessibilityLabel="Estado"
            data={STATE_ITEMS}
            textField="label"
            valueField="value"
            value={chosenState}
            onSelect={(value) => chooseState(value === NATIONAL ? undefined : (value as Uf))}
          />
          {choices.uf ? <StateHolidayList uf={choices.uf} /> : null}
        </FieldGroup>
        <FieldGroup label="Carnaval e Corpus Christi">
          <OptionChoice
            stacked
            accessibilityLabel="Carnaval e Corpus Christi"
            options={MODE_OPTIONS}
            value={choices.pontosFacultativos ?? "monday"}
            onChange={chooseMode}
          />
        </FieldGroup>
        <ButtonArea>
          <PrimaryButton title="Buscar" onPress={search} loading={busy} />
        </ButtonArea>
      </FormLayout>
    </View>
  );
}

/** What the chosen state adds, each with its rule and source; or that it adds nothing. */
function StateHolidayList({ uf }: { uf: Uf }) {
  const rows = stateHolidaysOf(uf);
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      {rows.length === 0 ? (
        <CustomText style={styles.noticeText}>{NO_STATE_HOLIDAYS}</CustomText>
      ) : (
        rows.map((row) => (
          <CustomText key={row.name} style={styles.noticeText}>
            {stateHolidayLine(row)}
          </CustomText>
        ))
      )}
    </View>
  );
}

type DaysInputProps = {
  ref: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
};

/** The days field, marked invalid and described by its message while its rule fails. */
function DaysInput({ ref, value, onChangeText, onSubmitEditing }: DaysInputProps) {
  const { errorId, invalid } = useFieldState();
  return (
    <Input
      ref={ref}
      accessibilityLabel="Dias de férias"
      placeholder="10"
      keyboardType="numeric"
      inputMode="numeric"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      {...webAccessibility({ describedBy: errorId, invalid })}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  intro: { lineHeight: 22 },
  divider: { height: 1, backgroundColor: palette.divider, marginTop: 16, marginBottom: 20 },
  section: { fontSize: typeScale.titleSmall, color: palette.textStrong, marginTop: spacing.xs, marginBottom: spacing.md },
  notice: { gap: spacing.xs, borderLeftWidth: 3, borderLeftColor: palette.primary, paddingLeft: spacing.smPlus, paddingVertical: spacing.xxs },
  noticeText: { fontSize: typeScale.bodySmall, lineHeight: lineHeights.relaxed, color: palette.text },
});
