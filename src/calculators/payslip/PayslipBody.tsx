/*
 * Lays out a payslip check whose texts are already prepared: heading, table of lines, result card
 * with the note on the tables used, and the explanation. It keeps no state and works nothing out,
 * so the same view gives the same content on screen and on paper.
 */
import { StyleSheet, View } from "react-native";

import { CustomText } from "../../components/CustomText";
import { palette, spacing, typeScale } from "../../shared/theme";
import { HowWeCalculated } from "../result/HowWeCalculated";
import { ResultCard } from "../result/ResultCard";
import { RuleSetNote } from "../result/RuleSetNote";
import { PayslipTable } from "./PayslipTable";
import type { PayslipCheckView } from "./presentation";

/** The check as its screen, its print and "Meus cálculos" draw it. */
export function PayslipBody({ view, printed = false }: { view: PayslipCheckView; printed?: boolean }) {
  // The printed flag reaches only the explanation, which has to stand open on paper, where nobody
  // can tap it.
  return (
    <View style={styles.body}>
      <CustomText accessibilityRole="header" style={styles.heading}>
        {view.heading}
      </CustomText>
      <PayslipTable rows={view.rows} />
      <ResultCard sections={view.sections}>
        <RuleSetNote ruleSet={view.ruleSet} />
      </ResultCard>
      <HowWeCalculated explanation={view.explanation} alwaysOpen={printed} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.xl },
  heading: { fontSize: typeScale.title, fontWeight: "bold", color: palette.textStrong, textAlign: "center" },
});
