/*
 * Shows a card offering the 2026 tables and stores the user's answer, yes or no, with the
 * preferences. Whether the card is visible is derived from the record, so a stored answer makes it
 * disappear without a separate "dismissed" state. Accepting goes through the shared sheet save,
 * after a confirmation if tables were edited; declining writes the record directly. Once an
 * answered card has gone, focus moves to the screen's heading.
 */
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { showToast } from "../shared/toast";
import { palette } from "../shared/theme";
import { CustomText } from "../components/CustomText";
import { focusScreenHeading } from "../platform/accessibility";
import { confirm } from "../platform/confirm";
import { answerOfficialTables, asksForOfficialTables } from "../preferences/defaults";
import { SaveCancelled, useFoundStoredRecord, usePreferences } from "../preferences/PreferencesProvider";
import { RULE_SETS } from "../tax/ruleSets";
import { appliedText, hasEditedTables, REPLACE_EDITED, replaceEditedMessage } from "./officialSets";
import { SAVE_FAILED_TEXT, useSheetSave } from "./sheetSave";

export const OFFICIAL_TABLES_CARD_TITLE = "Há tabelas oficiais de 2026";

/**
 * Offered once to a record written by the first version: it names no set and so computes with the
 * first version's tables. The answer is stored with the record; the record is never changed unasked.
 */
export function OfficialTablesCard() {
  const { preferences, setPreferences } = usePreferences();
  const found = useFoundStoredRecord();
  const { busy, save } = useSheetSave();
  const [declining, setDeclining] = useState(false);

  // Both conditions are needed: the record was found in storage, and it still has the question
  // open.
  const offered = found && asksForOfficialTables(preferences);
  const shown = offered || busy;
  // The button that answered goes with the card: the focus goes to the screen's heading, not to the page.
  const answered = useRef(false);
  // This effect stands above the early return because React needs the same hooks on every render.
  // Returning null leaves the component mounted, so the effect still runs after the card has
  // vanished. If the card goes without an answer having been given, the ref is false and focus
  // stays where it is.
  useEffect(() => {
    if (!shown && answered.current) {
      answered.current = false;
      focusScreenHeading();
    }
  }, [shown]);
  // Stays while its own save runs, though the record already names its set.
  if (!shown) return null;

  const set = RULE_SETS["2026"];
  const use = async () => {
    // A press is ignored while either answer is being stored, so the two writes cannot overlap.
    if (busy || declining) return;
    if (hasEditedTables(preferences)) {
      const replace = await confirm({ ...REPLACE_EDITED, message: replaceEditedMessage(set) });
      // Leaving here happens before answered is set, so a refused confirmation stores nothing and
      // keeps the card.
      if (!replace) return;
    }
    // Set before the save starts, because the effect reads it as soon as the card disappears.
    answered.current = true;
    // The second argument of answerOfficialTables is the answer itself, true here and false in
    // decline. onSaved has nothing to do, as there is no sheet to close and the card hides through
    // shown.
    save(answerOfficialTables(preferences, true), { text: appliedText(set), review: false, onSaved: () => {} });
  };
  const decline = () => {
    if (busy || declining) return;
    // This write does not pass through useSheetSave, so it needs its own flag to block both
    // buttons until the promise settles.
    setDeclining(true);
    answered.current = true;
    setPreferences(answerOfficialTables(preferences, false))
      .catch((error: unknown) => {
        // A cancelled save ends quietly; other failures are reported with a toast. The flag is
        // cleared in both cases, so the buttons respond again.
        if (!(error instanceof SaveCancelled)) showToast({ type: "error", text2: SAVE_FAILED_TEXT });
      })
      .finally(() => setDeclining(false));
  };

  return (
    <View style={styles.card}>
      <CustomText accessibilityRole="header" style={styles.title}>
        {OFFICIAL_TABLES_CARD_TITLE}
      </CustomText>
      <CustomText style={styles.text}>
        Seus cálculos usam as tabelas da primeira versão do app. As de 2026 seguem a legislação vigente. Você pode
        trocar depois em Configurações.
      </CustomText>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Usar 2026"
          accessibilityState={{ busy }}
          aria-busy={busy}
          onPress={busy ? undefined : () => void use()}
          style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
        >
          {busy ? (
            <ActivityIndicator color={palette.onPrimary} testID="button-spinner" />
          ) : (
            <CustomText style={styles.primaryText}>Usar 2026</CustomText>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Agora não"
          onPress={decline}
          style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
        >
          <CustomText style={styles.secondaryText}>Agora não</CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With flexWrap on the row and flexGrow on the buttons, the two share a line where they fit;
 * otherwise each fills a line of its own.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.primary,
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
    marginBottom: 24,
    gap: 8,
  },
  title: { fontSize: 17, color: palette.primary, fontWeight: "600" },
  text: { fontSize: 14, color: palette.text },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: 10, marginTop: 6 },
  button: {
    minHeight: 44,
    borderRadius: 6,
    paddingHorizontal: 16,
    alignItems: "center",
    justifyContent: "center",
    flexGrow: 1,
  },
  primary: { backgroundColor: palette.primary },
  secondary: { borderWidth: 1, borderColor: palette.primary },
  pressed: { opacity: 0.8 },
  primaryText: { color: palette.onPrimary, fontSize: 15, fontWeight: "600" },
  secondaryText: { color: palette.primary, fontSize: 15, fontWeight: "600" },
});
