import { StyleSheet } from "react-native";

import { lineHeights, palette, spacing, typeScale } from "../../shared/theme";
import { CustomText } from "../../components/CustomText";
import type { RuleSetNote as RuleSet } from "../resultViews";
import { ruleSetLine } from "../resultViews";

/** Under a result's rows: the rule set it was computed with and that set's sources, as its shared text says. */
export function RuleSetNote({ ruleSet }: { ruleSet: RuleSet }) {
  return <CustomText style={styles.note}>{ruleSetLine(ruleSet)}</CustomText>;
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: spacing.md, fontSize: typeScale.caption, lineHeight: lineHeights.tight, color: palette.textMuted },
});
