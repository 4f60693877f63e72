import type { Ref } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Icon } from "./icon/Icon";
import { palette, spacing } from "../shared/theme";
import { focusSibling, webAccessibility, type KeyPress } from "../platform/accessibility";
import { CustomText } from "./CustomText";
import { useFieldState, useFormSubmit } from "./fieldContext";

export type ChoiceOption<T> = { readonly title: string; readonly value: T };

export type ChoiceProps<T> = {
  options: readonly ChoiceOption<T>[];
  value: T;
  /** Called on every press, also when the pressed box is already ticked. */
  onChange: (value: T) => void;
  accessibilityLabel: string;
  /** One box a line, for options too long to sit side by side. */
  stacked?: boolean;
  /** Gets the ticked box (the first while none is): where the focus goes when the field's rule fails. */
  ref?: Ref<View>;
};

/** Check boxes side by side (or one a line when `stacked`), one per option, exactly one ticked, read out as a radio group. */
export function OptionChoice<T>({ options, value, onChange, accessibilityLabel, stacked = false, ref }: ChoiceProps<T>) {
  const submit = useFormSubmit();
  // The field's message, while its rule fails, describes the group.
  const { errorId, invalid } = useFieldState();

  // Keyboard use of a radio group: Space ticks the focused box, the arrows tick and focus the other one;
  // Enter submits the form.
  const onKeyDown = (index: number) => (event: KeyPress) => {
    const { key } = event;
    if (key === "Enter" && submit) {
      event.preventDefault();
      submit();
      return;
    }
    let target = index;
    if (key === "ArrowRight" || key === "ArrowDown") target = (index + 1) % options.length;
    else if (key === "ArrowLeft" || key === "ArrowUp") target = (index + options.length - 1) % options.length;
    else if (key !== " " && key !== "Spacebar") return;
    event.preventDefault();
    onChange(options[target].value);
    if (target !== index) focusSibling(event.target, target - index);
  };

  const focused = Math.max(0, options.findIndex((option) => option.value === value));

  return (
    <View
      style={stacked ? styles.column : styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      {...webAccessibility({ describedBy: errorId, invalid })}
    >
      {options.map((option, index) => {
        const checked = option.value === value;
        return (
          <Pressable
            key={option.title}
            ref={index === focused ? ref : undefined}
            // On the web only the ticked box is a tab stop; the arrows move within the pair.
            {...webAccessibility({ onKeyDown: onKeyDown(index), tabIndex: checked ? 0 : -1 })}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            aria-checked={checked}
            onPress={() => onChange(option.value)}
            hitSlop={6}
            style={({ pressed }) => [styles.box, stacked && styles.boxStacked, checked && styles.boxChecked, pressed && styles.pressed]}
          >
            <View style={styles.glyph}>
              <Icon
                name={checked ? "check-square" : "square-o"}
                size={22}
                color={checked ? palette.primary : palette.textDisabled}
              />
            </View>
            <CustomText style={[styles.title, checked && styles.titleChecked]}>{option.title}</CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The boxes share the row, and stack when their words do not fit side by side (large text, zoom).
  row: { flexDirection: "row", flexWrap: "wrap", gap: spacing.md },
  column: { gap: spacing.sm },
  box: {
    flexGrow: 1,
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
  boxStacked: { flexGrow: 0 },
  boxChecked: { borderColor: palette.primary, backgroundColor: palette.primaryTint },
  pressed: { opacity: 0.7 },
  // The two glyphs differ in width; a fixed box keeps the titles still.
  glyph: { width: 22, alignItems: "center" },
  title: { flexShrink: 1, color: palette.textStrong },
  titleChecked: { color: palette.primary, fontWeight: "bold" },
});
