import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet } from "react-native";

import { CustomText } from "../../components/CustomText";
import { Icon } from "../../components/icon/Icon";
import { palette, spacing, typeScale } from "../../shared/theme";

/**
 * The row under "Calcular" that opens the termination calculator: a link, drawn as a text button, so that
 * it is never taken for the form's own "Calcular".
 */
export function TerminationLink() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Calcular rescisão"
      onPress={() => navigation.navigate("Termination")}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Icon name="briefcase" size={20} color={palette.primary} />
      <CustomText style={styles.text}>Calcular rescisão</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    minHeight: 48,
    minWidth: 44,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: 6,
  },
  pressed: { backgroundColor: palette.surfaceMuted },
  text: { color: palette.primary, fontSize: typeScale.bodyLarge, textDecorationLine: "underline" },
});
