/*
 * Draws the ways of counting as a column of boxes of which one is ticked, and makes them work from
 * the keyboard like a radio group. It keeps no state: presses and keys only report through
 * onChange, and the tick moves when the parent passes the new value back. The order of the modes
 * array decides both the order on screen and where the arrows lead.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { Icon } from "../../components/icon/Icon";
import { CustomText } from "../../components/CustomText";
import { useFormSubmit } from "../../components/fieldContext";
import { focusSibling, webAccessibility, type KeyPress } from "../../platform/accessibility";
import { palette, spacing } from "../../shared/theme";
import { PONTOS_FACULTATIVOS_MODES, PONTOS_FACULTATIVOS_TEXTS, type PontosFacultativosMode } from "../holidayCalendar";

type Props = { value: PontosFacultativosMode; onChange: (value: PontosFacultativosMode) => void };

export const PONTOS_FACULTATIVOS_LABEL = "Carnaval e Corpus Christi";

/** The three ways of counting Carnaval and Corpus Christi, one ticked, read out as a radio group. */
export function PontosFacultativosChoice({ value, onChange }: Props) {
  // May be missing. Enter then matches none of the branches below and is left to its default
  // action.
  const submit = useFormSubmit();
  const count = PONTOS_FACULTATIVOS_MODES.length;

  // As a radio group: Space ticks the focused option, the arrows tick and focus the next; Enter submits.
  const onKeyDown = (index: number) => (event: KeyPress) => {
    const { key } = event;
    if (key === "Enter" && submit) {
      event.preventDefault();
      submit();
      return;
    }
    // Starts at the focused option, so Space, which changes nothing here, ticks that very one.
    let target = index;
    // The ends are joined: with 3 options, forward from 2 gives 3 % 3 = 0, and back from 0 gives
    // (0 + 3 - 1) % 3 = 2. Adding the count first matters because -1 % 3 is -1 in JavaScript.
    if (key === "ArrowRight" || key === "ArrowDown") target = (index + 1) % count;
    else if (key === "ArrowLeft" || key === "ArrowUp") target = (index + count - 1) % count;
    else if (key !== " " && key !== "Spacebar") return;
    // Keeps Space and the arrows from scrolling the page. Other keys, such as Tab, have returned
    // by now and work as usual.
    event.preventDefault();
    onChange(PONTOS_FACULTATIVOS_MODES[target]);
    // The distance may be negative or span the list, as -2 from the last of three to the first. It
    // counts siblings, so nothing else may be put between the boxes.
    if (target !== index) focusSibling(event.target, target - index);
  };

  return (
    <View style={styles.list} accessibilityRole="radiogroup" accessibilityLabel={PONTOS_FACULTATIVOS_LABEL}>
      {PONTOS_FACULTATIVOS_MODES.map((mode, index) => {
        // Only the ticked box takes part in the Tab order, so the group is a single stop; the
        // arrows reach the others. The value must therefore be one of the modes, or Tab would find
        // no box.
        const checked = mode === value;
        return (
          <Pressable
            key={mode}
            {...webAccessibility({ onKeyDown: onKeyDown(index), tabIndex: checked ? 0 : -1 })}
            accessibilityRole="radio"
            accessibilityLabel={PONTOS_FACULTATIVOS_TEXTS[mode]}
            aria-checked={checked}
            accessibilityState={{ checked }}
            onPress={() => onChange(mode)}
            style={({ pressed }) => [styles.box, checked && styles.boxChecked, pressed && styles.pressed]}
          >
            <View style={styles.glyph}>
              <Icon name={checked ? "check-square" : "square-o"} size={22} color={checked ? palette.primary : palette.textDisabled} />
            </View>
            <CustomText style={[styles.title, checked && styles.titleChecked]}>{PONTOS_FACULTATIVOS_TEXTS[mode]}</CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The glyph's width equals the icon's size of 22, so the titles start at the same place whether
 * ticked or not.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  box: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.smPlus,
    minHeight: 48,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.mdPlus,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    backgroundColor: palette.onPrimary,
  },
  boxChecked: { borderColor: palette.primary, backgroundColor: palette.primaryTint },
  pressed: { opacity: 0.7 },
  glyph: { width: 22, alignItems: "center" },
  title: { flexShrink: 1, color: palette.textStrong },
  titleChecked: { color: palette.primary, fontWeight: "bold" },
});
