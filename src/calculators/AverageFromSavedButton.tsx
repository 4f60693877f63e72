/*
 * Renders a button that asks the lazily loaded calculator code for an average and hands the number
 * to the form through onAverage. The answer's notes, or one failure message, appear below it in a
 * live region. Presses are numbered, and only the latest may change the field, the notes or the
 * busy state.
 */
import { useContext, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { CustomText } from "../components/CustomText";
import { useMyData } from "../preferences/MyDataProvider";
import { usePreferences } from "../preferences/PreferencesProvider";
import { SavedResultsContext } from "../preferences/savedResultsContext";
import { todayInSaoPaulo } from "../shared/saoPauloDate";
import { palette, spacing, typeScale } from "../shared/theme";
import { OutlineButton } from "./result/OutlineButton";
import type { AverageAsk } from "./saved/averageFromSavedStore";
import { laterCalculators } from "./laterCode";

export type { AverageAsk };

export const AVERAGE_FROM_SAVED = "Calcular pela média dos meses salvos";
const READ_FAILED = "Não foi possível ler Meus cálculos. Tente de novo.";

type Props = {
  ask: AverageAsk;
  /** The form's salary: today's, at which the months' hours are paid again. */
  salary: number | null | undefined;
  onAverage: (average: number) => void;
};

/**
 * "Calcular pela média dos meses salvos" under an average's field: fills it and says under it how it
 * came out. The reading and the arithmetic load with "Meus cálculos" when it is first pressed.
 */
export function AverageFromSavedButton({ ask, salary, onAverage }: Props) {
  const { storage } = useContext(SavedResultsContext);
  const { preferences } = usePreferences();
  const { data } = useMyData();
  // Each note's text is also its React key, so the notes of one answer must differ from each
  // other. Old notes stay visible until the next answer replaces them.
  const [notes, setNotes] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const pressId = useRef(0);

  const calculate = () => {
    // If press 2 starts before press 1 answers, the ref holds 2 and everything press 1 brings back
    // is ignored, including its clearing of `busy`.
    const id = ++pressId.current;
    const request = { ask, salary, admission: data.admission, today: todayInSaoPaulo(), preferences, storage };
    setBusy(true);
    laterCalculators()
      .then((m) => m.averageFromSavedStore(request))
      .then(
        (answer) => {
          if (id !== pressId.current) return;
          // A null average leaves the field as it was while the notes still explain why; an
          // average of 0 is passed on.
          if (answer.average !== null) onAverage(answer.average);
          setNotes(answer.notes);
        },
        () => id === pressId.current && setNotes([READ_FAILED]),
      )
      .finally(() => id === pressId.current && setBusy(false));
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
