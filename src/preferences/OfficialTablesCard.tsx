/*
 * Draws the card that offers a stored record the current rule set's tables, and stores the user's
 * answer either way. It shows while the offer stands or while the accepting save runs. Accepting
 * goes through the shared record save, which supplies `busy`; declining writes through the
 * provider directly and marks itself in `declining`. Both answers set `answered`, which the effect
 * reads once the card has gone to decide whether to move the focus.
 */
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { showToast } from "../shared/toast";
import { palette, spacing, typeScale } from "../shared/theme";
import { CustomText } from "../components/CustomText";
import { NoticeCard } from "../components/NoticeCard";
import { focusScreenHeading } from "../platform/accessibility";
import { confirm } from "../platform/confirm";
import { todayInSaoPaulo } from "../shared/saoPauloDate";
import { CURRENT_RULE_SET, setNameOn } from "../tax/ruleSets";
import { answerOfficialTables, asksForOfficialTables } from "./defaults";
import { appliedText, hasEditedTables, officialTablesCardTexts, REPLACE_EDITED, replaceEditedMessage } from "./officialSets";
import { SaveCancelled, useFoundStoredRecord, usePreferences } from "./PreferencesProvider";
import { SAVE_FAILED_TEXT, useRecordSave } from "./recordSave";

/**
 * Offered once to a record written by the first version: it names no set and so computes with the
 * first version's tables. The answer is stored with the record; the record is never changed unasked.
 */
export function OfficialTablesCard() {
  const { preferences, setPreferences } = usePreferences();
  const found = useFoundStoredRecord();
  const { busy, save } = useRecordSave();
  const [declining, setDeclining] = useState(false);

  // Both must hold: the defaults alone, with no stored record found, bring up no offer.
  const offered = found && asksForOfficialTables(preferences);
  const shown = offered || busy;
  // The button that answered goes with the card: the focus goes to the screen's heading, not to the page.
  const answered = useRef(false);
  // Acts only on the change to hidden. A card that was never shown, or that went without an
  // answer, leaves the focus where it is; clearing the flag makes one answer move it once.
  useEffect(() => {
    if (!shown && answered.current) {
      answered.current = false;
      focusScreenHeading();
    }
  }, [shown]);
  // Stays while its own save runs, though the record already names its set.
  if (!shown) return null;

  const set = CURRENT_RULE_SET;
  const texts = officialTablesCardTexts(set, todayInSaoPaulo());
  const use = async () => {
    // Once the card has redrawn with a save running, neither button starts another.
    if (busy || declining) return;
    // Taking the official tables replaces edited ones, so the user is asked first. A refusal
    // returns before `answered` is set: nothing is stored and the card stays.
    if (hasEditedTables(preferences)) {
      const replace = await confirm({ ...REPLACE_EDITED, message: replaceEditedMessage(set, setNameOn(set, todayInSaoPaulo())) });
      if (!replace) return;
    }
    // Set before the save starts, so that it already holds when the card goes and the effect runs.
    answered.current = true;
    save(answerOfficialTables(preferences, true), { text: appliedText(set), review: false, onSaved: () => {} });
  };
  const decline = () => {
    if (busy || declining) return;
    setDeclining(true);
    answered.current = true;
    // A cancelled save is the user's own choice and gets no error toast; any other failure does.
    // Whatever the outcome, `declining` is cleared, so after a failure the buttons work again.
    setPreferences(answerOfficialTables(preferences, false))
      .catch((error: unknown) => {
        if (!(error instanceof SaveCancelled)) showToast({ type: "error", text2: SAVE_FAILED_TEXT });
      })
      .finally(() => setDeclining(false));
  };

  return (
    <NoticeCard title={texts.title} text={texts.text} spaceAbove="xxl">
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.use}
          accessibilityState={{ busy }}
          aria-busy={busy}
          onPress={busy ? undefined : () => void use()}
          style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
        >
          {busy ? (
            <ActivityIndicator color={palette.onPrimary} testID="button-spinner" />
          ) : (
            <CustomText style={styles.primaryText}>{texts.use}</CustomText>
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
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: "row", flexWrap: "wrap", gap: spacing.smPlus, marginTop: spacing.xsPlus },
  button: {
    minHeight: 44,
    borderRadius: 6,
    paddingHorizontal: spacing.lg,
    alignItems: "center",
    justifyContent: "center",
    flexGrow: 1,
  },
  primary: { backgroundColor: palette.primary },
  secondary: { borderWidth: 1, borderColor: palette.primary },
  pressed: { opacity: 0.8 },
  primaryText: { color: palette.onPrimary, fontSize: typeScale.body, fontWeight: "600" },
  secondaryText: { color: palette.primary, fontSize: typeScale.body, fontWeight: "600" },
});
