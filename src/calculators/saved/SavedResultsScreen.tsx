/*
 * Lists the saved results and works in two modes held by one state, `chosen`. Normally a tap on a
 * row opens the result and each row may offer deletion. After "Comparar" the rows turn into
 * checkboxes, and the second pick leaves the mode and opens the comparison. Rows are drawn from
 * the index lines of the provider's `listing`, so the full results are not read here.
 */
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import type { RootStackScreenProps } from "../../app/navigation/types";
import { CustomText } from "../../components/CustomText";
import { keyboardScrollable, shownName } from "../../platform/accessibility";
import { Icon } from "../../components/icon/Icon";
import { NEWER_NOTICE } from "../../preferences/recordStore";
import type { SavedIndexLine } from "../../preferences/savedResults";
import { useSavedResults } from "../../preferences/SavedResultsProvider";
import { palette, spacing, typeScale } from "../../shared/theme";
import { OutlineButton } from "../result/OutlineButton";
import { kindLabel } from "./savedKinds";
import { countText, lineTexts } from "./savedTexts";
import { deleteSaved } from "./useSaved";

export const EMPTY_TEXT = "Nenhum cálculo salvo ainda. Em qualquer resultado, toque em \u201cSalvar cálculo\u201d para guardá-lo aqui.";
export const CHOOSE_TEXT = "Escolha dois cálculos do mesmo tipo para comparar.";

/**
 * `choosing` belongs to the whole list and `chosen` to this row. `chosen` only has a visible
 * effect while `choosing` is true.
 */
type RowProps = {
  line: SavedIndexLine;
  choosing: boolean;
  chosen: boolean;
  /** Another kind was chosen first. */
  disabled: boolean;
  onPress: () => void;
  /**
   * Left out when the listing is marked `newer`, and the row then has no delete button.
   */
  onDelete?: () => void;
};

/**
 * Outside the choosing mode the row is announced as a button without a checked state. Deleting is
 * hidden while choosing, so a result cannot be removed from here in the middle of a pick.
 */
function SavedRow({ line, choosing, chosen, disabled, onPress, onDelete }: RowProps) {
  const { title, detail, figure } = lineTexts(line, kindLabel(line.kind));
  return (
    <View style={styles.row}>
      <Pressable
        {...shownName(`${title}, ${detail}, ${figure}`)}
        accessibilityRole={choosing ? "checkbox" : "button"}
        accessibilityState={choosing ? { checked: chosen, disabled } : undefined}
        aria-checked={choosing ? chosen : undefined}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [styles.open, disabled && styles.disabled, pressed && styles.pressed]}
      >
        {choosing ? <Icon name={chosen ? "check-square" : "square-o"} size={22} color={palette.primary} /> : null}
        <View style={styles.texts}>
          <CustomText style={styles.title}>{title}</CustomText>
          <CustomText style={styles.detail}>{detail}</CustomText>
        </View>
        <CustomText style={styles.figure}>{figure}</CustomText>
      </Pressable>
      {onDelete && !choosing ? <OutlineButton title="Excluir" danger onPress={onDelete} accessibilityHint={title} /> : null}
    </View>
  );
}

/** "Meus cálculos": the saved results, newest first; open one, delete one, or choose two to compare. */
export function SavedResultsScreen({ navigation }: RootStackScreenProps<"SavedResults">) {
  const { store, listing } = useSavedResults();
  // Null means the list is in its normal mode; an array, even an empty one, means the user is
  // picking. The "Comparar" button therefore sets `[]` and "Cancelar" sets null.
  const [chosen, setChosen] = useState<string[] | null>(null);
  const lines = listing.lines;
  // The lines have not arrived yet. An empty list is a different case and gets `EMPTY_TEXT`
  // further down.
  if (!lines) return <View style={styles.screen} />;

  const choosing = chosen !== null;
  // The kind of the first pick, which disables the rows of other kinds. With nothing picked it is
  // undefined and every row can be tapped, so the first pick is free and the second must match it.
  const firstKind = chosen?.length ? lines.find((line) => line.id === chosen[0])?.kind : undefined;
  const choose = (line: SavedIndexLine) => {
    if (!chosen) return;
    // Tapping a picked row again takes it out. That empties the list but stays in choosing mode,
    // and rows of all kinds open up again.
    if (chosen.includes(line.id)) return setChosen(chosen.filter((id) => id !== line.id));
    const both = [...chosen, line.id];
    // The first pick is only stored. The second goes on to the comparison, so the state never
    // holds two ids.
    if (both.length < 2) return setChosen(both);
    // Leaves choosing mode before navigating, so the list is back to normal when the user returns.
    setChosen(null);
    // The older one first: the difference is what changed since.
    const [first, second] = lines.filter((candidate) => both.includes(candidate.id)).reverse();
    // The order of the taps does not matter, because the pair is taken from `lines`, which runs
    // newest first, and then reversed. With lines C, B, A and taps on C then A, the filter gives
    // C, A and the reverse makes A `first` and C `second`.
    navigation.navigate("CompareResults", { first: first.id, second: second.id });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...keyboardScrollable}>
      {listing.newer ? <CustomText style={styles.notice}>{NEWER_NOTICE}</CustomText> : null}
      {lines.length === 0 ? (
        <CustomText style={styles.notice}>{EMPTY_TEXT}</CustomText>
      ) : (
        <View style={styles.top}>
          <CustomText style={styles.count}>{countText(lines.length)}</CustomText>
          {lines.length > 1 ? <OutlineButton title={choosing ? "Cancelar" : "Comparar"} onPress={() => setChosen(choosing ? null : [])} /> : null}
        </View>
      )}
      {choosing ? (
        <CustomText accessibilityRole="alert" style={styles.notice}>
          {CHOOSE_TEXT}
        </CustomText>
      ) : null}
      {lines.map((line) => (
        <SavedRow
          key={line.id}
          line={line}
          choosing={choosing}
          chosen={chosen?.includes(line.id) ?? false}
          disabled={choosing && firstKind !== undefined && line.kind !== firstKind}
          onPress={() => (choosing ? choose(line) : navigation.navigate("SavedResult", { id: line.id }))}
          onDelete={listing.newer ? undefined : () => void deleteSaved(store, line.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg, paddingBottom: spacing.huge, gap: spacing.md },
  top: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", justifyContent: "space-between", gap: spacing.sm },
  count: { fontSize: typeScale.bodySmall, color: palette.textMuted },
  notice: { fontSize: typeScale.body, color: palette.text },
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 6,
    backgroundColor: palette.surface,
  },
  open: { flexGrow: 1, flexShrink: 1, flexBasis: 200, minHeight: 44, flexDirection: "row", alignItems: "center", gap: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontSize: typeScale.bodyLarge, fontWeight: "bold", color: palette.textStrong },
  detail: { fontSize: typeScale.bodySmall, color: palette.textMuted },
  figure: { fontSize: typeScale.bodyLarge, fontWeight: "bold", color: palette.textStrong },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.6 },
});
