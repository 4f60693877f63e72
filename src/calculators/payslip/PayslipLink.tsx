import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet } from "react-native";

import { CustomText } from "../../components/CustomText";
import { Icon } from "../../components/icon/Icon";
import { palette, spacing, typeScale } from "../../shared/theme";

export const PAYSLIP_LINK = "Conferir meu holerite";

/** The row under the salary form that opens the payslip check: a link, drawn as a text button. */
export function PayslipLink() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={PAYSLIP_LINK}
      onPress={() => navigation.navigate("Payslip")}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Icon name="check-square" size={20} color={palette.primary} />
      <CustomText style={styles.text}>{PAYSLIP_LINK}</CustomText>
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
    marginTop: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: 6,
  },
  pressed: { backgroundColor: palette.surfaceMuted },
  text: { color: palette.primary, fontSize: typeScale.bodyLarge, textDecorationLine: "underline" },
});
