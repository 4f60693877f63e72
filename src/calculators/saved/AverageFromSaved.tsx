/*
 * Adds a button under an average field that works out the average from the salary results the user
 * has saved. A press turns the ask into a period of months and checks that everything needed is
 * there. It then reads the saved salaries from the store and hands the computed average to the
 * parent through `onAverage`. The component keeps only the notes under the button, the busy flag
 * and a press counter; the average itself belongs to the parent form.
 */
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { CustomText } from "../../components/CustomText";
import { useMyData } from "../../preferences/MyDataProvider";
import { usePreferences } from "../../preferences/PreferencesProvider";
import { useSavedResults } from "../../preferences/SavedResultsProvider";
import type { SavedResult } from "../../preferences/savedResults";
import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import { palette, spacing, typeScale } from "../../shared/theme";
import { OutlineButton } from "../result/OutlineButton";
import { minimumWageOf } from "../salary/variablePay";
import {
  averageFromSaved,
  missingMonthsNote,
  monthText,
  terminationAverageMonths,
  thirteenthAverageMonths,
  vacationAverageMonths,
  type AveragePeriod,
} from "../variableAverageFromSaved";

export const AVERAGE_FROM_SAVED = "Calcular pela média dos meses salvos";

/** Which average the form asks for, with what its period hangs on. */
export type AverageAsk = { kind: "vacation" } | { kind: "thirteenth"; monthsWorked: number } | { kind: "termination"; lastDay: string | null };

export type AverageFromSavedProps = {
  ask: AverageAsk;
  /** The form's salary: today's, at which the months' hours are paid again. */
  salary: number | null | undefined;
  onAverage: (average: number) => void;
};

const NEEDS_SALARY = "Preencha o salário para calcular a média";
const NEEDS_LAST_DAY = "Preencha o último dia trabalhado para calcular a média";
const NO_MONTH = "Nenhum mês do período chegou ainda: não há média a calcular";
const READ_FAILED = "Não foi possível ler Meus cálculos. Tente de novo.";

/**
 * Returns either a period or a sentence to show the user, so callers tell the two apart with
 * `typeof period === "string"`. The vacation case passes null first because `AverageAsk` carries
 * no vacation date for it.
 */
function periodOf(ask: AverageAsk, admission: string | undefined, today: string): AveragePeriod | string {
  if (ask.kind === "vacation") return vacationAverageMonths(null, admission, today);
  if (ask.kind === "thirteenth") return thirteenthAverageMonths(ask.monthsWorked, today);
  return ask.lastDay ? terminationAverageMonths(ask.lastDay) : NEEDS_LAST_DAY;
}

/** "Média de 01/2026 a 12/2026 (12 meses)", and why those months when the form does not say. */
function periodNote(period: AveragePeriod): string {
  const { months } = period;
  // Reads the first and last month, so the list must not be empty; `calculate` returns with
  // `NO_MONTH` before it gets here. One month gives "(1 mês)", twelve give "(12 meses)".
  const span = `Média de ${monthText(months[0])} a ${monthText(months[months.length - 1])} (${months.length} ${months.length === 1 ? "mês" : "meses"})`;
  return period.basis === "beforeToday" ? `${span}: sem data de início das férias, contados os 12 meses antes deste mês` : span;
}

/**
 * The index lines are filtered by kind first, so only salary results are read in full. The reads
 * run in parallel, and one that comes back null is dropped instead of failing the whole average. A
 * rejected read does reject the whole call, which ends in `READ_FAILED`.
 */
async function savedSalaries(store: ReturnType<typeof useSavedResults>["store"]): Promise<SavedResult[]> {
  const lines = (await store.list()).filter((line) => line.kind === "salary");
  const read = await Promise.all(lines.map((line) => store.read(line.id)));
  return read.filter((saved): saved is SavedResult => saved !== null);
}

/** "Calcular pela média dos meses salvos" under an average's field: fills it and says how it came out. */
export function AverageFromSaved({ ask, salary, onAverage }: AverageFromSavedProps) {
  const { store } = useSavedResults();
  const { preferences } = usePreferences();
  const { data } = useMyData();
  const [notes, setNotes] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // A ref and not state: the callbacks of an older press must see the newest number, and changing
  // it needs no render.
  const pressId = useRef(0);

  const calculate = () => {
    const today = todayInSaoPaulo();
    const period = periodOf(ask, data.admission, today);
    // The salary is checked before the period's own message, so with both missing the user is
    // asked for the salary first. Null, undefined, zero and negative salaries all stop here,
    // before the store is read.
    if (!salary || salary <= 0) return setNotes([NEEDS_SALARY]);
    if (typeof period === "string") return setNotes([period]);
    if (period.months.length === 0) return setNotes([NO_MONTH]);
    const id = ++pressId.current;
    setBusy(true);
    savedSalaries(store).then(
      (saved) => {
        // Another press took a newer number while this read was running, so its result is dropped;
        // the newer press fills the field and clears the busy flag.
        if (id !== pressId.current) return;
        const result = averageFromSaved(saved, period.months, salary, minimumWageOf(preferences));
        onAverage(result.average);
        const missing = missingMonthsNote(result);
        setNotes(missing ? [periodNote(period), missing] : [periodNote(period)]);
        setBusy(false);
      },
      () => {
        if (id !== pressId.current) return;
        setNotes([READ_FAILED]);
        setBusy(false);
      },
    );
  };

  return (
    <View style={styles.block}>
      <OutlineButton title={AVERAGE_FROM_SAVED} onPress={calculate} busy={busy} />
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {notes.map((note) => (
          <CustomText key={note} style={styles.note}>
            {note}
          </CustomText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: -spacing.md, marginBottom: spacing.xl, gap: spacing.xs, alignItems: "flex-start" },
  note: { fontSize: typeScale.bodySmall, color: palette.textMuted },
});
