import { useController, type Control, type FieldPathByValue, type FieldValues } from "react-hook-form";

import { CustomSlider } from "../CustomSlider";
import { FieldGroup } from "../FormLayout";

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPathByValue<T, number>;
  /** Shown above the slider and read out as its name. */
  label: string;
  minValue: number;
  maxValue: number;
};

/** A whole-number slider of a calculator form under its label; its range keeps it within its rule. */
export function SliderFormField<T extends FieldValues>({ control, name, label, minValue, maxValue }: Props<T>) {
  const { field, fieldState } = useController({ control, name });
  const { value, onChange, ref } = field;
  return (
    <FieldGroup label={label} error={fieldState.error?.message}>
      <CustomSlider
        accessibilityLabel={label}
        value={value as number}
        minValue={minValue}
        maxValue={maxValue}
        step={1}
        onValueChange={onChange}
        ref={ref}
      />
    </FieldGroup>
  );
}
