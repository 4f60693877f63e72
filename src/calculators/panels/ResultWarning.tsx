/*
 * Shows a fixed, muted notice that calculator results are simulations without legal validity.
 */
import { StyleSheet } from "react-native";

import { lineHeights, palette, spacing, typeScale } from "../../shared/theme";
import { CustomText } from "../../components/CustomText";

/**
 * Exported apart from the component, so other code can refer to the exact wording without
 * rendering it or keeping a second copy.
 */
export const RESULT_WARNING =
  "Os resultados desta calculadora são apenas simulações e podem sofrer variações devido a alterações nas regulamentações e taxas. Esta página é apenas informativa e não possui validade legal, portanto, é aconselhável consultar um profissional da área.";

export function ResultWarning() {
  return <CustomText style={styles.text}>{RESULT_WARNING}</CustomText>;
}

const styles = StyleSheet.create({
  text: { marginTop: spacing.xl, fontSize: typeScale.captionSmall, lineHeight: lineHeights.tight, color: palette.textMuted, textAlign: "center" },
});
