import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View, type ViewStyle } from "react-native";

import { CustomText } from "../../components/CustomText";
import type { Preferences } from "../../preferences/types";
import { keyboardScrollable } from "../../platform/accessibility";
import { palette, spacing, typeScale } from "../../shared/theme";
import { mayHaveChangedGroup } from "../../tax/standingTexts";
import { INSSTable } from "../panels/INSSTable";
import { IRRFTable } from "../panels/IRRFTable";
import { ResultWarning } from "../panels/ResultWarning";
import type { Explanation, GrossBreakdown, ResultLine, ResultSectionView, RuleSetNote as RuleSet } from "../resultViews";
import { GrossBar } from "./GrossBar";
import { HowWeCalculated } from "./HowWeCalculated";
import { NetCard } from "./NetCard";
import { ResultCard } from "./ResultCard";
import { RuleSetNote } from "./RuleSetNote";

/** What a result screen draws, as its calculation describes it. */
export type ResultView = {
  sections: readonly ResultSectionView[];
  /** The amount the result leads with, on its own card above the rows. */
  headline?: ResultLine;
  /** A line under the headline, on its card. */
  headlineDetail?: ResultLine;
  /** The question the result answers, above the net's card. */
  heading?: string;
  breakdown?: GrossBreakdown;
  explanation?: Explanation;
  ruleSet?: RuleSet;
};

type BodyProps = {
  view: ResultView;
  /** Whether the picture of the gross goes under the card (the vacation result has it on its first page). */
  picture?: boolean;
  /** On paper "Como calculamos" is printed open. */
  printed?: boolean;
  /** The tables a saved result was computed with, for the bracket panels (by default the ones in use). */
  tables?: Preferences;
};

/**
 * A result's content, unscrolled: the net's card, the card of rows with the rule set under them, the picture of the
 * gross, "Como calculamos", the bracket panels and the notice.
 */
export function ResultBody({ view, picture = true, printed = false, tables }: BodyProps) {
  const { sections, headline, headlineDetail, heading, breakdown, ruleSet } = view;
  // Past the set's period, "Como calculamos" opens with what the tables may lack.
  const explanation =
    view.explanation && ruleSet?.behind
      ? { ...view.explanation, groups: [mayHaveChangedGroup(ruleSet.behind), ...view.explanation.groups] }
      : view.explanation;
  return (
    <View style={styles.body}>
      {heading ? (
        <CustomText accessibilityRole="header" style={styles.heading}>
          {heading}
        </CustomText>
      ) : null}
      {headline ? <NetCard line={headline} detail={headlineDetail} /> : null}
      <ResultCard sections={sections}>{ruleSet ? <RuleSetNote ruleSet={ruleSet} /> : null}</ResultCard>
      {picture && breakdown ? <GrossBar breakdown={breakdown} /> : null}
      {explanation ? <HowWeCalculated explanation={explanation} alwaysOpen={printed} /> : null}
      <INSSTable tables={tables} />
      <IRRFTable tables={tables} />
      <ResultWarning />
    </View>
  );
}

/** The scrolling body of a calculator result; `before` goes above it ("Salvar cálculo"). */
export function ResultLayout({ scrollStyle, before, ...body }: BodyProps & { scrollStyle?: ViewStyle; before?: ReactNode }) {
  return (
    <ScrollView style={[styles.scroll, scrollStyle]} contentContainerStyle={styles.content} {...keyboardScrollable}>
      {before ? <View style={styles.before}>{before}</View> : null}
      <ResultBody {...body} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.huge },
  before: { marginBottom: spacing.xl },
  body: { gap: spacing.xl },
  heading: { fontSize: typeScale.title, fontWeight: "bold", color: palette.textStrong, textAlign: "center" },
});
