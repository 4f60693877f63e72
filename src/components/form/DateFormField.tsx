import { useController, type Control, type FieldPathByValue, type FieldValues } from "react-hook-form";

import type { DateEntry } from "../../shared/dateInput";
import { DateField } from "../DateField";
import { FieldGroup } from "../FormLayout";

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPathByValue<T, DateEntry>;
  /** Shown above the field and read out as its name. */
  label: string;
  onSubmitEditing?: () => void;
};

/** A date field of a form (DD/MM/AAAA, picker one tap away), under its label and above its rule's message. */
export function DateFormField<T extends FieldValues>({ control, name, label, onSubmitEditing }: Props<T>) {
  const { field, fieldState } = useController({ control, name });
  const { value, onChange, ref } = field;
  return (
    <FieldGroup label={label} error={fieldState.error?.message}>
      <DateField
        ref={ref}
        label={label}
        value={value as DateEntry}
        onChange={onChange}
        invalid={Boolean(fieldState.error)}
        onSubmitEditing={onSubmitEditing}
      />
    </FieldGroup>
  );
}
