/*
 * Compares a form's live values with the saved record and offers two ways to act on the outcome:
 * opening the sheet or storing what differs. MyDataNote lets a form through only when its fill is
 * complete, LinkedNote watches the linked fields and works out the difference on each render, and
 * useSaveToMyData turns that difference into a store write and a toast. The form itself is only
 * read here; a save changes the record, not the fields.
 */
import { useRef, useState } from "react";
import { useWatch, type FieldValues, type UseFormReturn } from "react-hook-form";
import { Pressable, StyleSheet, View } from "react-native";

import { logFailure } from "../../platform/log";
import { shownName } from "../../platform/accessibility";
import { differingMyData, fillsAny, withMyData, type MyDataLinks } from "../../preferences/myData";
import { useMyData, useMyDataRecord } from "../../preferences/MyDataProvider";
import { NewerRecord, SaveCancelled } from "../../preferences/PreferencesProvider";
import { NEWER_NOTICE } from "../../preferences/recordStore";
import type { Preferences } from "../../preferences/types";
import { palette, spacing, typeScale } from "../../shared/theme";
import { showToast } from "../../shared/toast";
import { CustomText } from "../CustomText";
import type { MyDataFill } from "./useMyDataFill";

export const FILLED_TEXT = "Preenchido com Meus dados";
/**
 * Also starts the name given to shownName, "Editar Meus dados", so a change here alters both the
 * drawn and the accessible wording.
 */
export const EDIT_TEXT = "Editar";
export const SAVE_TO_MY_DATA_TEXT = "Salvar em Meus dados";
export const SAVED_TO_MY_DATA_TEXT = "Salvo em Meus dados";
export const MY_DATA_SAVE_FAILED_TEXT = "Não foi possível salvar Meus dados";

/**
 * Under a calculator's "Calcular": "Preenchido com Meus dados · Editar" when saved data filled a
 * field, and "Salvar em Meus dados" while a linked field holds something else than what is saved.
 * Nothing at all with nothing saved and nothing typed, so a form opens as it always did.
 */
export function MyDataNote({ fill }: { fill: MyDataFill }) {
  const { form, links, start } = fill;
  // Decided in a component of its own because LinkedNote's hooks need all three values and may not
  // be called conditionally.
  if (!form || !links || !start) return null;
  return <LinkedNote form={form} links={links} start={start} />;
}

type LinkedProps = { form: UseFormReturn<FieldValues, Preferences>; links: MyDataLinks<FieldValues>; start: FieldValues };

function LinkedNote({ form, links, start }: LinkedProps) {
  const { data, openSheet } = useMyData();
  const fields = Object.values(links).map((link) => link!.field);
  // Given an array of names, useWatch returns the values by position, so `fields` must keep the
  // same order for the pairing below: names ["a", "b"] with values [10, 20] become { a: 10, b: 20
  // }.
  const watched = useWatch({ control: form.control, name: fields });
  const values = Object.fromEntries(fields.map((field, index) => [field, watched[index]]));
  const differing = differingMyData(links, values, data, start);
  // Called even when nothing differs, since hooks must run on every render; the button that uses
  // it is drawn only when something does.
  const save = useSaveToMyData(differing);
  const filled = fillsAny(links, data);
  const offered = Object.keys(differing).length > 0;
  // Has to stay below the hooks: returning before them would change their number between renders.
  if (!filled && !offered) return null;

  return (
    <View style={styles.note}>
      {filled ? (
        <View style={styles.line}>
          <CustomText style={styles.text}>{`${FILLED_TEXT} · `}</CustomText>
          <Pressable
            {...shownName(`${EDIT_TEXT} Meus dados`)}
            accessibilityRole="button"
            onPress={openSheet}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <CustomText style={styles.actionText}>{EDIT_TEXT}</CustomText>
          </Pressable>
        </View>
      ) : null}
      {offered ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: save.busy }}
          onPress={save.run}
          style={({ pressed }) => [styles.save, pressed && styles.pressed]}
        >
          <CustomText style={styles.actionText}>{SAVE_TO_MY_DATA_TEXT}</CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Writes only the differing members over what is saved, through the store, and says how it went. */
function useSaveToMyData(differing: ReturnType<typeof differingMyData>) {
  const { myData, setMyData } = useMyDataRecord();
  const [busy, setBusy] = useState(false);
  // State shows the new value only at the next render, so a second press before it would still see
  // false; the ref blocks that press at once.
  const busyRef = useRef(false);
  const run = () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Both arguments come from the render whose button was pressed, so the write matches what was
    // on offer then.
    setMyData(withMyData(myData, differing))
      .then(
        () => showToast({ type: "success", text2: SAVED_TO_MY_DATA_TEXT }),
        (error: unknown) => {
          // A cancelled save is neither logged nor announced, yet the `finally` below still frees
          // the button.
          if (error instanceof SaveCancelled) return;
          logFailure("save my data", error);
          showToast({ type: "error", text2: error instanceof NewerRecord ? NEWER_NOTICE : MY_DATA_SAVE_FAILED_TEXT });
        },
      )
      .finally(() => {
        // Runs after success, failure and cancellation alike; ref and state are cleared together,
        // or the button would look idle while ignoring presses.
        busyRef.current = false;
        setBusy(false);
      });
  };
  return { busy, run };
}

const styles = StyleSheet.create({
  note: { alignItems: "center", marginTop: spacing.md, gap: spacing.xs },
  line: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", justifyContent: "center" },
  text: { color: palette.textStrong, fontSize: typeScale.body },
  action: { minHeight: 44, minWidth: 44, justifyContent: "center", paddingHorizontal: spacing.xs, borderRadius: 6 },
  save: { minHeight: 48, minWidth: 44, justifyContent: "center", paddingHorizontal: spacing.lg, borderRadius: 6 },
  pressed: { backgroundColor: palette.surfaceMuted },
  actionText: { color: palette.primary, fontSize: typeScale.bodyLarge, textDecorationLine: "underline" },
});
