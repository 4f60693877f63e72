/*
 * Shows a notice with an edit button when the rule set in the preferences is behind the given day,
 * and draws nothing otherwise, leaving the opening of the editor to the caller through `onEdit`.
 */
import { Pressable, StyleSheet } from "react-native";

import { CustomText } from "../components/CustomText";
import { NoticeCard } from "../components/NoticeCard";
import type { Preferences } from "../preferences/types";
import { palette, spacing, typeScale } from "../shared/theme";
import { ruleSetLineName, ruleSetStanding } from "../tax/ruleSets";
import { missingTablesCardText } from "../tax/standingTexts";

type Props = { preferences: Preferences; today: string; onEdit: () => void };

/** While the set in use is past its period: the same words as the line under a result, and the way to type new figures. */
export function MissingTablesCard({ preferences, today, onEdit }: Props) {
  // The day comes in as a prop, so the standing and the title below are judged on the same date.
  const standing = ruleSetStanding(preferences, today);
  // The card text is built from a standing of this kind, so the check has to come before it.
  if (standing.kind !== "behind") return null;
  return (
    <NoticeCard title={`Tabelas ${ruleSetLineName(preferences, today)}`} text={missingTablesCardText(standing)} spaceAbove="lg">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Editar tabelas"
        onPress={onEdit}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <CustomText style={styles.buttonText}>Editar tabelas</CustomText>
      </Pressable>
    </NoticeCard>
  );
}

/**
 * The height is a minimum, so larger text can make the button grow instead of being cut off.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 6,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.xsPlus,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: palette.primary,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: palette.primary, fontSize: typeScale.body, fontWeight: "600" },
});
