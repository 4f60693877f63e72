/*
 * Shows two saved results side by side, or one saved result against the same inputs computed again
 * with today's tables. The route's `second` decides which: a saved id, or the `TODAY` marker.
 * `useComparison` waits for the reads and any recomputation, then turns each result into a side
 * and passes both to `compareResults`. The screen stays blank while that is undefined, shows a
 * notice with a way back when it is null, and otherwise draws the net difference above the
 * sections.
 */
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { RootStackScreenProps } from "../../app/navigation/types";
import { CustomText } from "../../components/CustomText";
import { keyboardScrollable } from "../../platform/accessibility";
import { usePreferences } from "../../preferences/PreferencesProvider";
import type { SavedResult } from "../../preferences/savedResults";
import { todayInSaoPaulo } from "../../shared/saoPauloDate";
import { palette, spacing, typeScale } from "../../shared/theme";
import type { ResultBasis } from "../calculatorRules";
import { OutlineButton } from "../result/OutlineButton";
import { compareResults, type ComparedLine, type Comparison } from "./compare";
import type { SavedKindOf } from "./kind";
import { kindLabel, kindOf } from "./savedKinds";
import { useSavedResult } from "./useSaved";
import { brDate } from "./savedTexts";

/** `second` of the route that stands for the first result computed again with today's tables. */
export const TODAY = "hoje";
export const NOT_COMPARABLE_TEXT = "Estes cálculos não podem ser comparados: escolha dois do mesmo tipo em Meus cálculos.";

/**
 * One column of the comparison. The result's own type varies with the calculator, so only the
 * `ResultBasis` part is known here; the kind's functions take it as unknown.
 */
type Side = { title: string; detail: string; result: ResultBasis & object };

function sideOf(saved: SavedResult): Side {
  // An empty name falls back to the kind's label, so a side has a heading even when the user gave
  // no name.
  return { title: saved.name || kindLabel(saved.kind), detail: `Calculado em ${brDate(saved.result.calculatedOn)}`, result: saved.result };
}

type Compared = { sides: readonly [Side, Side]; comparison: Comparison } | null;

/**
 * Both results go through the same kind's `view` and `net`, so they must come from the same
 * calculator. `useComparison` checks that before calling this.
 */
function compared(kind: SavedKindOf<unknown, unknown>, one: Side, other: Side): Compared {
  const side = (result: unknown) => ({ sections: kind.view(result).sections, net: kind.net(result) });
  return { sides: [one, other], comparison: compareResults(side(one.result), side(other.result)) };
}

/** The two sides and their comparison: undefined while they are read or worked out, null when they cannot be compared. */
function useComparison(first: SavedResult | null | undefined, second: SavedResult | null | undefined, today: boolean): Compared | undefined {
  const { preferences } = usePreferences();
  const kind = kindOf(first?.kind);
  // The recomputed result is kept together with the saved result it came from, so that one left
  // from an earlier `first` can be recognised and ignored. A null `result` means the recomputation
  // failed.
  const [recomputed, setRecomputed] = useState<{ from: SavedResult; result: Side["result"] | null }>();
  useEffect(() => {
    // Only the comparison with today needs computing; two saved results already carry their own
    // numbers.
    if (!today || !first || !kind) return;
    let active = true;
    kind.recompute(first.values, preferences).then(
      (result) => active && setRecomputed({ from: first, result: result as Side["result"] }),
      () => active && setRecomputed({ from: first, result: null }),
    );
    // Runs when an input changes or the screen goes away. It stops a slow recomputation from
    // overwriting the state set by a later one.
    return () => {
      active = false;
    };
  }, [today, first, kind, preferences]);
  // The second result counts as pending only when two saved ones are compared. With `TODAY` it is
  // never looked at, so waiting for it could leave the screen blank.
  if (first === undefined || (!today && second === undefined)) return undefined;
  // Reached once the reads are done, so a falsy value here means the result was not found. An
  // unknown kind, or two different kinds, also ends as not comparable: a salary against a vacation
  // has no common rows to subtract.
  if (!first || !kind || (!today && (!second || second.kind !== first.kind))) return null;
  if (!today) return compared(kind, sideOf(first), sideOf(second!));
  // Either nothing has been recomputed yet or what is held belongs to another saved result, so the
  // screen keeps waiting. When only the preferences change, `from` still matches and the previous
  // comparison stays up until the new one arrives.
  if (recomputed?.from !== first) return undefined;
  // The recomputation was rejected, which shows the same notice as two results that do not match.
  if (!recomputed.result) return null;
  return compared(kind, sideOf(first), { title: "Com as tabelas de hoje", detail: `Calculado em ${brDate(todayInSaoPaulo())}`, result: recomputed.result });
}

/**
 * Only null counts as absent; a text such as "0" is shown as it is. With null and "segundo" this
 * gives "não consta no segundo".
 */
const missing = (value: string | null, side: string) => value ?? `não consta no ${side}`;

function LineRow({ line }: { line: ComparedLine }) {
  // A row absent from one side says where it does appear instead of showing a difference: `first`
  // null reads "só no segundo". For rows on both sides, a null or empty difference draws no third
  // cell.
  const difference = line.first === null ? "só no segundo" : line.second === null ? "só no primeiro" : line.difference;
  return (
    <View style={styles.line}>
      <CustomText style={[styles.label, line.bold && styles.bold]}>{line.label}</CustomText>
      <View style={styles.cells}>
        <CustomText style={styles.cell}>{`1º: ${missing(line.first, "primeiro")}`}</CustomText>
        <CustomText style={styles.cell}>{`2º: ${missing(line.second, "segundo")}`}</CustomText>
        {difference ? <CustomText style={[styles.cell, styles.bold]}>{difference}</CustomText> : null}
      </View>
    </View>
  );
}

/**
 * The order of `sides` is the order of the subtraction: index 0 is labelled "1º" and index 1 "2º",
 * matching `first` and `second` in every row. Line keys include the index because two rows of a
 * section may share a label.
 */
function ComparisonBody({ sides, comparison }: { sides: readonly [Side, Side]; comparison: Comparison }) {
  return (
    <>
      <View style={styles.sides}>
        {sides.map((side, index) => (
          <View key={index} style={styles.side}>
            <CustomText style={styles.sideTitle}>{`${index + 1}º: ${side.title}`}</CustomText>
            <CustomText style={styles.detail}>{side.detail}</CustomText>
          </View>
        ))}
      </View>
      <View style={styles.net}>
        <CustomText style={styles.netLabel}>Diferença no valor líquido</CustomText>
        <CustomText style={styles.netValue}>{comparison.net.difference}</CustomText>
        <CustomText style={styles.detail}>{`1º: ${comparison.net.first} · 2º: ${comparison.net.second}`}</CustomText>
      </View>
      {comparison.sections.map((part) => (
        <View key={part.title} style={styles.section}>
          <CustomText accessibilityRole="header" style={styles.sectionTitle}>
            {part.title}
          </CustomText>
          {part.lines.map((line, index) => (
            <LineRow key={`${line.label}-${index}`} line={line} />
          ))}
        </View>
      ))}
    </>
  );
}

/** Two saved results of one calculator side by side, or one saved result against today's tables. */
export function CompareResultsScreen({ navigation, route }: RootStackScreenProps<"CompareResults">) {
  const today = route.params?.second === TODAY;
  const first = useSavedResult(route.params?.first);
  // The hook has to run on every render, so the `TODAY` case passes undefined instead of skipping
  // the call. The marker is not a saved id and must not be looked up as one.
  const second = useSavedResult(today ? undefined : route.params?.second);
  const shown = useComparison(first, second, today);
  // Undefined and null must stay apart here: a plain falsy check would flash the "not comparable"
  // notice while the results are still being read.
  if (shown === undefined) return <View style={styles.screen} />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...keyboardScrollable}>
      {shown ? (
        <ComparisonBody sides={shown.sides} comparison={shown.comparison} />
      ) : (
        <>
          <CustomText style={styles.notice}>{NOT_COMPARABLE_TEXT}</CustomText>
          <OutlineButton title="Abrir Meus cálculos" onPress={() => navigation.navigate("SavedResults")} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg, paddingBottom: spacing.huge, gap: spacing.lg },
  notice: { fontSize: typeScale.body, color: palette.text },
  sides: { flexDirection: "row", flexWrap: "wrap", gap: spacing.md },
  side: { flexGrow: 1, flexBasis: 120, gap: spacing.xxs },
  sideTitle: { fontSize: typeScale.bodyLarge, fontWeight: "bold", color: palette.textStrong },
  detail: { fontSize: typeScale.bodySmall, color: palette.textMuted },
  net: { padding: spacing.lg, borderRadius: 6, backgroundColor: palette.surface, gap: spacing.xs, alignItems: "center" },
  netLabel: { fontSize: typeScale.body, color: palette.textStrong },
  netValue: { fontSize: typeScale.headline, fontWeight: "bold", color: palette.textStrong },
  section: { padding: spacing.md, borderRadius: 6, backgroundColor: palette.surface, gap: spacing.sm },
  sectionTitle: { fontSize: typeScale.titleSmall, fontWeight: "bold", color: palette.textStrong },
  line: { gap: spacing.xxs, paddingVertical: spacing.xs, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  label: { fontSize: typeScale.bodySmall, color: palette.text },
  bold: { fontWeight: "bold" },
  cells: { flexDirection: "row", flexWrap: "wrap", columnGap: spacing.md },
  cell: { fontSize: typeScale.bodySmall, color: palette.textStrong },
});
