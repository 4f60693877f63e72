/*
 * Shows the official table sets as cards in a bottom modal and puts the pressed one in use. The
 * cards follow the order of RULE_SET_IDS, and the one whose id matches the current preferences is
 * marked. A press goes through choose, which asks for confirmation when edited tables would be
 * replaced, then derives a new preferences record and hands it to save. The busy flag of the save
 * and the last chosen id together decide which card shows a spinner.
 */
import { useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { palette, spacing, typeScale } from "../shared/theme";
import { BottomModal } from "../components/BottomModal";
import { CustomText } from "../components/CustomText";
import { confirm } from "../platform/confirm";
import { preferencesForRuleSet } from "../preferences/defaults";
import { usePreferences } from "../preferences/PreferencesProvider";
import { todayInSaoPaulo } from "../shared/saoPauloDate";
import { RULE_SET_IDS, RULE_SETS, ruleSetOf, setNameOn, type RuleSet } from "../tax/ruleSets";
import { appliedText, hasEditedTables, REPLACE_EDITED, replaceEditedMessage } from "../preferences/officialSets";
import { useRecordSave } from "../preferences/recordSave";

type Props = { visible: boolean; onClose: () => void };

export const OFFICIAL_TABLES_TITLE = "Tabelas oficiais";

type UseButtonProps = { name: string; busy: boolean; onPress: () => void };

/**
 * While busy, the press handler is withdrawn and the spinner takes the place of the text. The
 * accessibility label stays the same, so a screen reader still hears which set the button belongs
 * to.
 */
function UseButton({ name, busy, onPress }: UseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Usar ${name}`}
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [styles.use, pressed && !busy && styles.pressed]}
    >
      {busy ? <ActivityIndicator color={palette.primary} testID="button-spinner" /> : <CustomText style={styles.useText}>Usar</CustomText>}
    </Pressable>
  );
}

/**
 * The official table sets and the first version's tables, each with its validity and sources.
 * "Usar" stores the set's tables like a table sheet's save, asking first when edited tables would go.
 */
export function OfficialTablesSheet({ visible, onClose }: Props) {
  const { preferences } = usePreferences();
  const { busy, save, toastHost } = useRecordSave();
  // The id last sent to save. It is not cleared when the save ends, so it means something only
  // together with busy.
  const [chosen, setChosen] = useState<RuleSet["id"] | null>(null);
  const inUse = ruleSetOf(preferences).id;
  // Read on each render for the names on the cards. The confirmation in choose reads the day again
  // at the press, so a sheet left open past midnight asks with the current day.
  const today = todayInSaoPaulo();

  const choose = async (set: RuleSet) => {
    // Only the chosen card's button is blocked while a save runs. The other cards still call
    // choose, and this stops them from starting a second save.
    if (busy) return;
    if (hasEditedTables(preferences)) {
      const replace = await confirm({ ...REPLACE_EDITED, message: replaceEditedMessage(set, setNameOn(set, todayInSaoPaulo())) });
      if (!replace) return;
    }
    // Reached only without edited tables or after a yes, so a declined question leaves neither a
    // spinner nor a changed record.
    setChosen(set.id);
    save(preferencesForRuleSet(set.id, preferences), { text: appliedText(set), onSaved: onClose });
  };

  return (
    <BottomModal title={OFFICIAL_TABLES_TITLE} visible={visible} onClose={onClose} overlay={toastHost}>
      <CustomText style={styles.intro}>
        Escolha as tabelas do INSS e do IRRF que os cálculos usam. Cada conjunto segue as regras da sua época.
      </CustomText>
      {RULE_SET_IDS.map((id) => {
        const set = RULE_SETS[id];
        // The card in use reads "Em uso, editada" when the record's tables were edited. The
        // "initial" set is the exception and reads plain "Em uso" either way.
        const current = id === inUse;
        const name = setNameOn(set, today);
        return (
          <View key={id} style={[styles.set, current && styles.current]}>
            <View style={styles.nameLine}>
              <CustomText accessibilityRole="header" style={styles.name}>
                {name}
              </CustomText>
              {current ? (
                <CustomText style={styles.inUse}>{preferences.tablesEdited && id !== "initial" ? "Em uso, editada" : "Em uso"}</CustomText>
              ) : null}
            </View>
            <CustomText style={styles.validity}>{set.validity}</CustomText>
            <CustomText style={styles.sourcesLabel}>Fontes</CustomText>
            {set.sources.map((source) => (
              <CustomText key={source} style={styles.source}>
                {`• ${source}`}
              </CustomText>
            ))}
            <UseButton name={name} busy={busy && chosen === id} onPress={() => void choose(set)} />
          </View>
        );
      })}
      <View style={styles.end} />
    </BottomModal>
  );
}

/**
 * In the style array current comes after set, so its border colour and width win for the card in
 * use.
 */
const styles = StyleSheet.create({
  intro: { fontSize: typeScale.bodySmall, color: palette.textMuted, marginBottom: spacing.lg },
  set: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    padding: spacing.mdPlus,
    marginBottom: spacing.md,
    gap: spacing.xs,
  },
  current: { borderColor: palette.primary, borderWidth: 2 },
  nameLine: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", justifyContent: "space-between", gap: spacing.sm },
  name: { fontSize: typeScale.bodyLarge, color: palette.textStrong, fontWeight: "600" },
  inUse: { fontSize: typeScale.caption, color: palette.primary, fontWeight: "600" },
  validity: { fontSize: typeScale.bodySmall, color: palette.text },
  sourcesLabel: { fontSize: typeScale.caption, color: palette.textMuted, marginTop: spacing.xsPlus },
  source: { fontSize: typeScale.caption, color: palette.textMuted },
  use: {
    marginTop: spacing.smPlus,
    minHeight: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.primary,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: spacing.lg,
  },
  pressed: { opacity: 0.7 },
  useText: { color: palette.primary, fontSize: typeScale.bodyLarge, fontWeight: "600" },
  end: { height: 40 },
});
