import type { ReactNode } from "react";
import { ScrollView, StyleSheet, type ViewStyle } from "react-native";

import { INSSTable } from "../panels/INSSTable";
import { IRRFTable } from "../panels/IRRFTable";
import { ResultWarning } from "../panels/ResultWarning";
import type { ResultSectionView } from "../resultView";
import { ResultCard } from "./ResultCard";

type Props = {
  sections: readonly ResultSectionView[];
  /** Read under the rows, inside the card. */
  underRows?: ReactNode;
  /** Between the card and the bracket panels. */
  children?: ReactNode;
  scrollStyle?: ViewStyle;
};

/** The scrolling body of a calculator result: the card of rows, then the bracket panels and the notice. */
export function ResultLayout({ sections, underRows, children, scrollStyle }: Props) {
  return (
    <ScrollView style={[styles.scroll, scrollStyle]} contentContainerStyle={styles.content}>
      <ResultCard sections={sections}>{underRows}</ResultCard>
      {children}
      <INSSTable />
      <IRRFTable />
      <ResultWarning />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 20 },
});
