import { useController, type Control, type FieldPathByValue, type FieldValues } from "react-hook-form";

import { FieldGroup } from "../FormLayout";
import { Select } from "../Select";

export type SelectOption = { text: string; value: string };

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPathByValue<T, string | null | undefined>;
  /** Shown above the list and read out as its name. */
  label: string;
  options: readonly SelectOption[];
  /** The option shown while the form holds no value. */
  fallback?: string;
};

/** A form's choice from a list, under its label, with the rule's message below it. */
export function SelectFormField<T extends FieldValues>({ control, name, label, options, fallback }: Props<T>) {
  const { field, fieldState } = useController({ control, name });
  const value = (field.value as string | null | undefined) ?? fallback;
  return (
    <FieldGroup label={label} error={fieldState.error?.message}>
      <Select
        accessibilityLabel={label}
        data={options}
        textField="text"
        valueField="value"
        value={options.find((option) => option.value === value)}
        onSelect={(chosen) => field.onChange(chosen)}
      />
    </FieldGroup>
  );
}
