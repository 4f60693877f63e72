/*
 * Lets the user keep a calculation under an optional name. SaveResult is a small state machine
 * that goes from idle to naming, saving and saved, and falls back to naming with a message when
 * the store rejects. On save, savedResultOf turns the props and the typed name into the record
 * handed to the store and decides whether the tables must travel with it, while failureText words
 * a rejection. The typed name is held apart from the step, so it survives a failed attempt.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { useRef, useState } from "react";
import { StyleSheet, View, useWindowDimensions, type TextInput } from "react-native";

import { CustomText } from "../../components/CustomText";
import { NARROW_WIDTH } from "../../components/HeaderActions";
import { Input } from "../../components/Input";
import { holdsSetTables } from "../../preferences/officialSets";
import { usePreferences } from "../../preferences/PreferencesProvider";
import { NewerRecord } from "../../preferences/recordKeeper";
import { NEWER_NOTICE } from "../../preferences/recordStore";
import { fullText, MAX_SAVED_NAME, newSavedId, SavedResultsFull, type SavedResult, type SavedTables } from "../../preferences/savedResults";
import { useSavedResults } from "../../preferences/SavedResultsProvider";
import { preferencesForRuleSet } from "../../preferences/defaults";
import { palette, spacing, typeScale } from "../../shared/theme";
import { showToast } from "../../shared/toast";
import type { ResultBasis } from "../calculatorRules";
import { OutlineButton } from "./OutlineButton";

type Props = {
  kind: string;
  result: ResultBasis & object;
  /** The form's values the result came from; without them there is nothing to save. */
  values: object | undefined;
  /** The tables it was computed with (by default those in use). */
  tables?: SavedTables;
  /** The figure "Meus cálculos" lists. */
  figure: number;
};

/**
 * Each step carries only what its own view needs: the id lets the saved view open that very
 * record, and full marks the one failure that adds a button leading to the saved list.
 */
type Step = { kind: "idle" } | { kind: "naming"; message?: string; full?: boolean } | { kind: "saving" } | { kind: "saved"; id: string };

export const NAME_LABEL = "Nome do cálculo (opcional)";

/** The saved result: the record, the form's values, and a copy of the tables when they were not the set's own. */
export function savedResultOf(props: Omit<Props, "tables"> & { name: string }, tables: SavedTables, now: Date): SavedResult {
  const { kind, result, values, figure, name } = props;
  // The name is trimmed before it is cut, so leading spaces do not use up the limit, and a name of
  // spaces alone becomes an empty string. The form's values are copied one level deep; the result
  // object is stored as it was passed.
  const saved: SavedResult = {
    id: newSavedId(now),
    kind,
    name: name.trim().slice(0, MAX_SAVED_NAME),
    savedAt: now.toISOString(),
    figure,
    values: { ...(values as Record<string, unknown>) },
    result: result as SavedResult["result"],
  };
  // The set's own preferences are spread first and the given tables over them, so the comparison
  // gets a complete object in which only the supplied fields can differ. An edited result takes
  // its copy without that comparison. When neither condition holds, the record has no tables field
  // and its rule set id has to be enough to find them again.
  if (result.tablesEdited || !holdsSetTables({ ...preferencesForRuleSet(result.ruleSetId), ...tables }, result.ruleSetId)) {
    saved.tables = { taxTables: tables.taxTables, dependentsValue: tables.dependentsValue };
  }
  return saved;
}

/**
 * The two known error classes get their own text, the full store's built from the number to delete
 * that the error carries; any other rejection gets the general message.
 */
const failureText = (error: unknown) =>
  error instanceof SavedResultsFull ? fullText(error.toDelete) : error instanceof NewerRecord ? NEWER_NOTICE : "Não foi possível salvar o cálculo. Tente de novo.";

/** "Salvar cálculo" above a result: an optional name, then the result kept in "Meus cálculos". */
export function SaveResult(props: Props) {
  const { store } = useSavedResults();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { preferences } = usePreferences();
  // A result computed with tables other than the current preferences has to pass them in,
  // otherwise the record would be judged against, and copied from, the ones now in use.
  const tables = props.tables ?? preferences;
  const [step, setStep] = useState<Step>({ kind: "idle" });
  const [name, setName] = useState("");
  const field = useRef<TextInput>(null);
  // Where the header has no room for "Meus cálculos", it is here.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;

  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every render, with or without values.
  if (!props.values) return null;

  const save = () => {
    setStep({ kind: "saving" });
    const saved = savedResultOf({ ...props, name }, { taxTables: tables.taxTables, dependentsValue: tables.dependentsValue }, new Date());
    // Success and failure are two arguments of one then, so the second handles only a rejection of
    // add itself, not an error thrown while showing the success.
    store.add([saved]).then(
      () => {
        setStep({ kind: "saved", id: saved.id });
        showToast({ type: "success", text1: "Cálculo salvo em Meus cálculos" });
      },
      (error: unknown) => setStep({ kind: "naming", message: failureText(error), full: error instanceof SavedResultsFull }),
    );
  };

  if (step.kind === "idle") {
    return (
      <View style={styles.row}>
        <OutlineButton
          title="Salvar cálculo"
          onPress={() => {
            setStep({ kind: "naming" });
            // The input is not mounted until the naming step has rendered, so focusing waits for
            // the next timer turn; the optional call covers a field that is already gone by then.
            setTimeout(() => field.current?.focus(), 0);
          }}
        />
        {narrow ? <OutlineButton title="Meus cálculos" onPress={() => navigation.navigate("SavedResults")} /> : null}
      </View>
    );
  }
  if (step.kind === "saved") {
    return (
      <View style={[styles.bar, styles.row]}>
        <CustomText style={styles.done}>Salvo em Meus cálculos</CustomText>
        <OutlineButton title="Ver cálculo salvo" onPress={() => navigation.navigate("SavedResult", { id: step.id })} />
      </View>
    );
  }
  // The form below serves both naming and saving. Only naming can carry a message, so an earlier
  // error disappears as soon as another attempt starts.
  const message = step.kind === "naming" ? step.message : undefined;
  return (
    <View style={styles.bar}>
      <CustomText style={styles.label}>
        {NAME_LABEL}
      </CustomText>
      <Input
        ref={field}
        accessibilityLabel={NAME_LABEL}
        value={name}
        onChangeText={setName}
        placeholder="Holerite de março"
        maxLength={MAX_SAVED_NAME}
        returnKeyType="done"
        onSubmitEditing={save}
      />
      {message ? (
        <CustomText accessibilityRole="alert" style={styles.error}>
          {message}
        </CustomText>
      ) : null}
      <View style={styles.row}>
        <OutlineButton title="Salvar" onPress={save} busy={step.kind === "saving"} />
        <OutlineButton title="Cancelar" onPress={() => setStep({ kind: "idle" })} />
        {step.kind === "naming" && step.full ? <OutlineButton title="Abrir Meus cálculos" onPress={() => navigation.navigate("SavedResults")} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: spacing.sm },
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: spacing.sm },
  label: { fontSize: typeScale.bodySmall, fontWeight: "bold", color: palette.textStrong },
  done: { flexShrink: 1, fontSize: typeScale.bodySmall, color: palette.success },
  error: { fontSize: typeScale.bodySmall, color: palette.danger },
});
