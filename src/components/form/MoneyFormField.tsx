import type { ReactNode } from "react";
import { useController, type Control, type FieldPathByValue, type FieldValues } from "react-hook-form";

import { FieldGroup } from "../FormLayout";
import { MoneyField } from "../MoneyField";

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPathByValue<T, number | null | undefined>;
  /** Shown above the field and read out as its name. */
  label: string;
  labelAccessory?: ReactNode;
  allowNegative?: boolean;
  placeholder?: string;
  /** An optional field: emptied, it holds null instead of 0. */
  emptyAsNull?: boolean;
};

/** A money field of a calculator form, under its label and above its rule's message. */
export function MoneyFormField<T extends FieldValues>({ control, name, label, labelAccessory, allowNegative, placeholder, emptyAsNull }: Props<T>) {
  const { field, fieldState } = useController({ control, name });
  const { value, onChange, onBlur, ref } = field;
  return (
    <FieldGroup label={label} labelAccessory={labelAccessory} error={fieldState.error?.message}>
      <MoneyField
        accessibilityLabel={label}
        allowNegative={allowNegative}
        placeholder={placeholder}
        onClear={emptyAsNull ? () => onChange(null) : undefined}
        value={value as number | null | undefined}
        onChangeValue={onChange}
        onBlur={onBlur}
        ref={ref}
      />
    </FieldGroup>
  );
}
