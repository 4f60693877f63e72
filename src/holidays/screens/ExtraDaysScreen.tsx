/*
 * Draws the form that asks for the vacation days, a date range and the holidays that count, and
 * starts the search. Days and dates live in the form, which checks them on submit, while the state
 * and the Carnaval mode come from useHolidayChoices and take effect when picked. The button and
 * the text fields share one submit function, and busy goes to the surrounding form screen. Notices
 * on labour law and on state holidays are drawn beside the fields and are kept apart from the
 * form's errors.
 */
import type { Ref } from "react";
import { Controller, useWatch } from "react-hook-form";
import { StyleSheet, type TextInput, View } from "react-native";

import { lineHeights, palette, spacing, typeScale } from "../../shared/theme";
import { CustomText } from "../../components/CustomText";
import { CalculatorFormScreen } from "../../components/form/CalculatorFormScreen";
import { DateFormField } from "../../components/form/DateFormField";
import { useAppForm } from "../../components/form/useAppForm";
import { FieldGroup } from "../../components/FormLayout";
import { useFieldState } from "../../components/fieldContext";
import { Input } from "../../components/Input";
import { webAccessibility } from "../../platform/accessibility";
import { Select } from "../../components/Select";
import { NO_STATE_HOLIDAYS, PONTOS_FACULTATIVOS_MODES, PONTOS_FACULTATIVOS_TEXTS } from "../holidayCalendar";
import { stateHolidayLine, stateHolidaysOf, UF_NAMES, UFS, type Uf } from "../stateHolidays";
import { OptionChoice } from "../../components/OptionChoice";
import { NATIONAL_ONLY_TEXT } from "../../shared/holidayChoices";
import { finderForm, vacationDaysNoticeOf } from "./finderForm";
import { useHolidayChoices } from "./useHolidayChoices";

/**
 * Stands for "no state" in the list, where each item needs a value. It stays inside this screen:
 * selecting it calls chooseState with undefined, and an absent uf is turned back into it for
 * display.
 */
const NATIONAL = "national";
export { NATIONAL_ONLY_TEXT };

type StateItem = { label: string; value: Uf | typeof NATIONAL };
/**
 * Built once at module level, so the list and its items keep their identity between renders. The
 * national entry comes first; a state reads like "São Paulo (SP)".
 */
const STATE_ITEMS: readonly StateItem[] = [
  { label: NATIONAL_ONLY_TEXT, value: NATIONAL },
  // UFS is in the order of the names.
  ...UFS.map((uf) => ({ label: `${UF_NAMES[uf]} (${uf})`, value: uf })),
];

/**
 * The order of the buttons is that of the modes list. When the choices hold no mode the screen
 * marks "monday", so that value has to remain among the modes or nothing would appear selected.
 */
const MODE_OPTIONS = PONTOS_FACULTATIVOS_MODES.map((value) => ({ title: PONTOS_FACULTATIVOS_TEXTS[value], value }));

export function ExtraDaysScreen() {
  // The same function serves the button and the keyboard's submit key in the days and date fields,
  // so each way of submitting goes through the same checks and the same busy state.
  const { form, busy, submit: calculate } = useAppForm(finderForm);
  const { control } = form;
  // The state and the Carnaval choice are kept in the preferences record as they are picked, not in the form.
  const { choices, chooseState, chooseMode } = useHolidayChoices();
  // Select is given the whole item, not the bare code: uf "SP" finds the item labelled "São Paulo
  // (SP)", and a missing uf finds the national one.
  const chosenState = STATE_ITEMS.find((item) => item.value === (choices.uf ?? NATIONAL));
  // Watching the field renders the screen again at each change, so the notice follows the typing
  // and doesn't wait for a submit.
  const notice = vacationDaysNoticeOf(useWatch({ control, name: "vacationDays" }));

  // Called as a plain function and not used as a component: a component type created inside the
  // render would be new each time, and React would remount the fields and lose their state.
  const dateField = (name: "startDate" | "endDate", label: string) => (
    <DateFormField control={control} name={name} label={label} onSubmitEditing={calculate} />
  );

  return (
    <CalculatorFormScreen title="Melhor dia para tirar férias" guardsExit={false} submitTitle="Buscar" busy={busy} onCalculate={calculate}>
      <CustomText style={styles.intro}>
        Encontre o melhor dia para você sair de férias emendando os feriados e aumentando seus dias de folga.
      </CustomText>
      <View style={styles.divider} />
      <Controller
        control={control}
        name="vacationDays"
        render={({ field, fieldState }) => (
          <FieldGroup label="Dias de férias" error={fieldState.error?.message}>
            <DaysInput ref={field.ref} value={field.value} onChangeText={field.onChange} onSubmitEditing={calculate} />
            {notice ? (
              <View style={styles.notice} accessibilityLiveRegion="polite">
                <CustomText style={styles.noticeText}>{notice}</CustomText>
              </View>
            ) : null}
          </FieldGroup>
        )}
      />
      {dateField("startDate", "Data Inicial")}
      {dateField("endDate", "Data Final")}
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
    </CalculatorFormScreen>
  );
}

/** What the chosen state adds, each with its rule and source; or that it adds nothing. */
function StateHolidayList({ uf }: { uf: Uf }) {
  // May be empty, in which case one fixed text is shown. The names serve as React keys, so they
  // must be unique within a state.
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

/**
 * The value is the text as typed, not a number, so that input such as "abc" or "10.5" reaches the
 * form's rules intact and gets its own message.
 */
type DaysInputProps = {
  /**
   * Comes from the form's controller and is passed on to the input, which lets the form focus the
   * field when its check fails.
   */
  ref: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
};

/** The days field, marked invalid and described by its message while its rule fails. */
function DaysInput({ ref, value, onChangeText, onSubmitEditing }: DaysInputProps) {
  // Reads the state of the surrounding FieldGroup, so this hook has to run in a component below
  // that group. That is why the input isn't written directly in the screen, which renders the
  // group itself.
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

/**
 * The notice styles serve both the labour law notice and the state holiday list, so a change to
 * them shows in both places.
 */
const styles = StyleSheet.create({
  intro: { lineHeight: 22 },
  divider: { height: 1, backgroundColor: palette.divider, marginTop: 16, marginBottom: 20 },
  section: { fontSize: typeScale.titleSmall, color: palette.textStrong, marginTop: spacing.xs, marginBottom: spacing.md },
  notice: { gap: spacing.xs, borderLeftWidth: 3, borderLeftColor: palette.primary, paddingLeft: spacing.smPlus, paddingVertical: spacing.xxs },
  noticeText: { fontSize: typeScale.bodySmall, lineHeight: lineHeights.relaxed, color: palette.text },
});
