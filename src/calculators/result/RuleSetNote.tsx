import { StyleSheet, View } from "react-native";

import { palette } from "../../app/theme";
import { CustomText } from "../../components/CustomText";
import type { RuleSetNote as RuleSet } from "../resultView";

/** Under a result's rows: the rule set it was computed with and that set's sources. */
export function RuleSetNote({ ruleSet }: { ruleSet: RuleSet }) {
  return (
    <View style={styles.note}>
      <CustomText style={styles.name}>{`Tabelas: ${ruleSet.name}`}</CustomText>
      {ruleSet.sources.length > 0 ? (
        <CustomText style={styles.sources}>{`Fontes: ${ruleSet.sources.join("; ")}`}</CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: 12, gap: 4 },
  name: { fontSize: 14, fontWeight: "bold", color: palette.textStrong },
  sources: { fontSize: 13, lineHeight: 18, color: palette.textMuted },
});
