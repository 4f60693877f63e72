import { memo, useCallback, useMemo, type ReactNode } from "react";
import { useController, type Control, type FieldPathByValue, type FieldValues } from "react-hook-form";

import { enteredAmountMessage } from "../../shared/validation";
import { FieldGroup } from "../FormLayout";
import { MoneyField } from "../MoneyField";

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPathByValue<T, number | null | undefined>;
  /** Shown above the field and read out as its name. */
  label: string;
  labelAccessory?: ReactNode;
  allowNegative?: boolean;
  /** Said under a field that allows a negative amount while it holds one. */
  negativeNote?: string;
  placeholder?: string;
  /** Shows a held 0 as "R$ 0,00": for a form where 0,00 typed is not the same as empty. */
  showZero?: boolean;
};

/** A money field of a calculator form, under its label and above its rule's message. */
function MoneyFormFieldOf<T extends FieldValues>({ control, name, label, labelAccessory, allowNegative, negativeNote, placeholder, showZero }: Props<T>) {
  const { field, fieldState } = useController({ control, name });
  const { value, onChange, onBlur, ref } = field;
  const note = allowNegative && typeof value === "number" && value < 0 ? negativeNote : undefined;
  const error = enteredAmountMessage(value, allowNegative) ?? fieldState.error?.message;
  // Emptied, the field holds null, not 0: its rule says whether that is allowed (a required
  // field says "O campo é obrigatório") or what it stands for.
  const onClear = useCallback(() => onChange(null), [onChange]);
  // The form's state reaches every field (a submit's messages): one whose own words stay is not drawn again.
  return useMemo(
    () => (
      <FieldGroup label={label} labelAccessory={labelAccessory} error={error} note={note}>
        <MoneyField
          accessibilityLabel={label}
          allowNegative={allowNegative}
          placeholder={placeholder}
          showZero={showZero}
          value={value as number | null | undefined}
          onChangeValue={onChange}
          onClear={onClear}
          onBlur={onBlur}
          ref={ref}
        />
      </FieldGroup>
    ),
    [label, labelAccessory, error, note, allowNegative, placeholder, showZero, value, onChange, onClear, onBlur, ref],
  );
}

// A form's own redraws (its state once mounted, a choice elsewhere) pass the field by: it follows its field.
export const MoneyFormField = memo(MoneyFormFieldOf) as typeof MoneyFormFieldOf;
