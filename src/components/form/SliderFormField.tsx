import { memo, useMemo } from "react";
import { useController, useWatch, type Control, type FieldPath, type FieldPathByValue, type FieldValues } from "react-hook-form";

import { maxOf, type Rule } from "../../shared/validation";
import { StyleSheet, View } from "react-native";

import { palette, typeScale } from "../../shared/theme";
import { CustomSlider } from "../CustomSlider";
import { CustomText } from "../CustomText";
import { FieldGroup } from "../FormLayout";

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPathByValue<T, number>;
  /** Shown above the slider and read out as its name. */
  label: string;
  /** The form's rules: the slider's range is its field's rule, so it never offers a refused value. */
  schema: { readonly [field: string]: Rule };
  /** A word under the slider about its value (said politely when it comes; the focus stays where it is). */
  note?: string;
};

/** A whole-number slider of a calculator form under its label, its range taken from its rule. */
function SliderFormFieldOf<T extends FieldValues>({ control, name, label, schema, note }: Props<T>) {
  const rule = schema[name];
  if (rule?.kind !== "number" || rule.min === undefined || rule.max === undefined) {
    throw new Error(`slider ${name} needs a number rule with both bounds`);
  }
  const { field, fieldState } = useController({ control, name });
  const { value, onChange, ref } = field;
  // Watches the field that lowers the maximum, or the slider's own value when there is none.
  const capping = useWatch({ control, name: (rule.capWhen?.field ?? name) as FieldPath<T> });
  const maxValue = rule.capWhen ? (maxOf(rule, { [rule.capWhen.field]: capping }) ?? rule.max) : rule.max;
  const error = fieldState.error?.message;
  const minValue = rule.min;
  // The form's state reaches every field (a submit's messages): one whose own words stay is not drawn again.
  return useMemo(
    () => (
      <FieldGroup label={label} error={error}>
        <CustomSlider
          accessibilityLabel={label}
          value={value as number}
          minValue={minValue}
          maxValue={maxValue}
          step={1}
          onValueChange={onChange}
          ref={ref}
        />
        {/* Always there, so that screen readers hear the words when they appear. */}
        <View accessibilityLiveRegion="polite" aria-live="polite">
          {note ? <CustomText style={styles.note}>{note}</CustomText> : null}
        </View>
      </FieldGroup>
    ),
    [label, error, value, minValue, maxValue, onChange, ref, note],
  );
}

// A form's own redraws (its state once mounted, a choice elsewhere) pass the field by: it follows its field.
export const SliderFormField = memo(SliderFormFieldOf) as typeof SliderFormFieldOf;

const styles = StyleSheet.create({
  note: { fontSize: typeScale.bodySmall, color: palette.textMuted },
});
