import { memo } from "react";
import { useController, useWatch, type Control, type FieldPath, type FieldPathByValue, type FieldValues } from "react-hook-form";

import { maxOf, type Rule } from "../../shared/validation";
import { CustomSlider } from "../CustomSlider";
import { FieldGroup } from "../FormLayout";

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPathByValue<T, number>;
  /** Shown above the slider and read out as its name. */
  label: string;
  /** The form's rules: the slider's range is its field's rule, so it never offers a refused value. */
  schema: { readonly [field: string]: Rule };
};

/** A whole-number slider of a calculator form under its label, its range taken from its rule. */
function SliderFormFieldOf<T extends FieldValues>({ control, name, label, schema }: Props<T>) {
  const rule = schema[name];
  if (rule?.kind !== "number" || rule.min === undefined || rule.max === undefined) {
    throw new Error(`slider ${name} needs a number rule with both bounds`);
  }
  const { field, fieldState } = useController({ control, name });
  const { value, onChange, ref } = field;
  // Watches the field that lowers the maximum, or the slider's own value when there is none.
  const capping = useWatch({ control, name: (rule.capWhen?.field ?? name) as FieldPath<T> });
  const maxValue = rule.capWhen ? (maxOf(rule, { [rule.capWhen.field]: capping }) ?? rule.max) : rule.max;
  return (
    <FieldGroup label={label} error={fieldState.error?.message}>
      <CustomSlider
        accessibilityLabel={label}
        value={value as number}
        minValue={rule.min}
        maxValue={maxValue}
        step={1}
        onValueChange={onChange}
        ref={ref}
      />
    </FieldGroup>
  );
}

// A form's own redraws (its state once mounted, a choice elsewhere) pass the field by: it follows its field.
export const SliderFormField = memo(SliderFormFieldOf) as typeof SliderFormFieldOf;
