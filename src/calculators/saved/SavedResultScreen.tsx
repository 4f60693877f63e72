/*
 * Shows one saved result from its stored numbers, without computing it again. The id from the
 * route is read through `useSavedResult`, and the result's kind supplies both the body to draw and
 * the form to reopen. From here the user can reopen the form with the saved inputs, compare
 * against today's tables, or delete the result. The comparison passes the literal "hoje", which
 * must stay equal to `TODAY` in the compare screen.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import type { RootStackScreenProps } from "../../app/navigation/types";
import { CustomText } from "../../components/CustomText";
import { keyboardScrollable } from "../../platform/accessibility";
import { useSavedResults } from "../../preferences/SavedResultsProvider";
import { palette, spacing, typeScale } from "../../shared/theme";
import { OutlineButton } from "../result/OutlineButton";
import { kindLabel, kindOf, tablesOf } from "./savedKinds";
import { deleteSaved, useSavedResult } from "./useSaved";
import { brDate } from "./savedTexts";

export const MISSING_TEXT = "Este cálculo não está em Meus cálculos: pode ter sido excluído.";
/**
 * Shown when the result was found but `kindOf` has no entry for its kind, so there is nothing that
 * could draw it.
 */
export const UNKNOWN_KIND_TEXT = "Este cálculo foi salvo por uma versão mais nova do app: recarregue para vê-lo.";

/** One saved result, drawn as it was computed: its numbers, the tables used then and its own date's set line. */
export function SavedResultScreen({ navigation, route }: RootStackScreenProps<"SavedResult">) {
  const id = route.params?.id;
  const saved = useSavedResult(id);
  // Looked up with optional chaining because `saved` is undefined during the read and null when
  // nothing was found.
  const kind = kindOf(saved?.kind);
  const { store } = useSavedResults();
  // Still reading: a blank screen avoids showing the missing text for a result that is about to
  // appear.
  if (saved === undefined) return <View style={styles.screen} />;
  // Two cases share this branch: no such result, or one whose kind is not known here. Past this
  // point both `saved` and `kind` are set, which the rest of the screen relies on.
  if (!saved || !kind) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...keyboardScrollable}>
        <CustomText style={styles.notice}>{saved ? UNKNOWN_KIND_TEXT : MISSING_TEXT}</CustomText>
        <OutlineButton title="Abrir Meus cálculos" onPress={() => navigation.navigate("SavedResults")} />
      </ScrollView>
    );
  }
  const label = kindLabel(saved.kind);
  // The tables are taken from the saved result itself, not from current preferences, so the
  // figures and the tables beside them stay in step.
  const body = kind.body(saved.result, tablesOf(saved));
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...keyboardScrollable}>
        <View style={styles.head}>
          <CustomText accessibilityRole="header" style={styles.name}>
            {saved.name || label}
          </CustomText>
          <CustomText style={styles.detail}>{`${label} · calculado em ${brDate(saved.result.calculatedOn)}`}</CustomText>
        </View>
        <View style={styles.actions}>
          <OutlineButton title="Recalcular com as tabelas de hoje" onPress={() => kind.openForm(navigation, saved.values)} />
          <OutlineButton title="Comparar com as tabelas de hoje" onPress={() => navigation.navigate("CompareResults", { first: saved.id, second: "hoje" })} />
          <OutlineButton
            title="Excluir"
            danger
            onPress={() => {
              // The deletion is not awaited; the user goes back to the list at once, while the
              // store is still working.
              void deleteSaved(store, saved.id);
              navigation.navigate("SavedResults");
            }}
          />
        </View>
        {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg, paddingBottom: spacing.huge, gap: spacing.xl },
  head: { gap: spacing.xs },
  name: { fontSize: typeScale.title, fontWeight: "bold", color: palette.textStrong },
  detail: { fontSize: typeScale.bodySmall, color: palette.textMuted },
  notice: { fontSize: typeScale.body, color: palette.text },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
});
