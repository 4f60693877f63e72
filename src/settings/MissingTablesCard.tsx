import { Pressable, StyleSheet, View } from "react-native";

import { CustomText } from "../components/CustomText";
import type { Preferences } from "../preferences/types";
import { palette, spacing, typeScale } from "../shared/theme";
import { ruleSetLineName, ruleSetStanding } from "../tax/ruleSets";
import { missingTablesCardText } from "../tax/standingTexts";

type Props = { preferences: Preferences; today: string; onEdit: () => void };

/** While the set in use is past its period: the same words as the line under a result, and the way to type new figures. */
export function MissingTablesCard({ preferences, today, onEdit }: Props) {
  const standing = ruleSetStanding(preferences, today);
  if (standing.kind !== "behind") return null;
  return (
    <View style={styles.card}>
      <CustomText accessibilityRole="header" style={styles.title}>
        {`Tabelas ${ruleSetLineName(preferences, today)}`}
      </CustomText>
      <CustomText style={styles.text}>{missingTablesCardText(standing)}</CustomText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Editar tabelas"
        onPress={onEdit}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <CustomText style={styles.buttonText}>Editar tabelas</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.primary,
    borderWidth: 1,
    borderRadius: 8,
    padding: spacing.lg,
    marginTop: spacing.lg,
    gap: spacing.sm,
  },
  title: { fontSize: typeScale.titleSmall, color: palette.primary, fontWeight: "600" },
  text: { fontSize: typeScale.bodySmall, color: palette.text },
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
