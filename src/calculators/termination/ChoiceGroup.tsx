/*
 * Draws a list of options as boxes and reports the chosen value through `onChange`, keeping no
 * choice of its own: the checked box follows from `value` on each render. Keyboard handling and
 * tab order follow the radio-group pattern, so the arrows choose and move focus in one step. The
 * form around it supplies the submit action and the error state through the field context.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { CustomText } from "../../components/CustomText";
import { useFieldState, useFormSubmit } from "../../components/fieldContext";
import { focusSibling, webAccessibility, type KeyPress } from "../../platform/accessibility";
import { palette } from "../../shared/theme";

type Props<V extends string | number> = {
  options: readonly { title: string; value: V }[];
  /**
   * Has to equal one option's `value` strictly; with no match no box gets tab index 0, and Tab
   * would pass the group by.
   */
  value: V;
  onChange: (value: V) => void;
  accessibilityLabel: string;
};

/** A row of boxes with exactly one chosen, read out as a radio group; the arrows move within it, Enter submits. */
export function ChoiceGroup<V extends string | number>({ options, value, onChange, accessibilityLabel }: Props<V>) {
  const submit = useFormSubmit();
  // The field's message, while its rule fails, describes the group.
  const { errorId, invalid } = useFieldState();
  // Enter without a submit action reaches the last branch and keeps its default behaviour, like
  // any other key not handled here.
  const onKeyDown = (index: number) => (event: KeyPress) => {
    const { key } = event;
    if (key === "Enter" && submit) {
      event.preventDefault();
      submit();
      return;
    }
    let target = index;
    // Both directions wrap. With three options, right from index 2 gives (2 + 1) % 3 = 0, and left
    // from 0 gives (0 + 3 - 1) % 3 = 2; adding the length first avoids a negative remainder.
    if (key === "ArrowRight" || key === "ArrowDown") target = (index + 1) % options.length;
    else if (key === "ArrowLeft" || key === "ArrowUp") target = (index + options.length - 1) % options.length;
    else if (key !== " " && key !== "Spacebar") return;
    // Reached only for arrows and space, which would otherwise scroll the page.
    event.preventDefault();
    onChange(options[target].value);
    // The offset is relative and may span several boxes: wrapping from 2 to 0 passes -2. Space
    // leaves `target` at `index`, so focus stays.
    if (target !== index) focusSibling(event.target, target - index);
  };

  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      {...webAccessibility({ describedBy: errorId, invalid })}
    >
      {options.map((option, index) => {
        const checked = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            {...webAccessibility({ onKeyDown: onKeyDown(index), tabIndex: checked ? 0 : -1 })}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            aria-checked={checked}
            onPress={() => onChange(option.value)}
            style={({ pressed }) => [styles.box, checked && styles.boxChecked, pressed && styles.pressed]}
          >
            <CustomText style={[styles.title, checked && styles.titleChecked]}>{option.title}</CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  box: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 64,
    minHeight: 48,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    backgroundColor: palette.surface,
  },
  boxChecked: { borderColor: palette.primary, backgroundColor: palette.primaryTint },
  pressed: { opacity: 0.7 },
  title: { color: palette.textStrong, textAlign: "center" },
  titleChecked: { color: palette.primary, fontWeight: "bold" },
});
