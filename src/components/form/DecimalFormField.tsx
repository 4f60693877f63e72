import { memo, useState } from "react";
import { StyleSheet } from "react-native";
import { useController, type Control, type FieldPathByValue, type FieldValues } from "react-hook-form";

import { webAccessibility } from "../../platform/accessibility";
import { DECIMAL_MESSAGE, decimalFieldText, HOURS_MESSAGE, readDecimalText, readHoursText } from "../../shared/hoursInput";
import { palette, spacing, typeScale } from "../../shared/theme";
import { useFieldState, useFormSubmit } from "../fieldContext";
import { FieldGroup } from "../FormLayout";
import { Input } from "../Input";

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPathByValue<T, number | null | undefined>;
  /** Shown above the field and read out as its name. */
  label: string;
  /** "hours" also reads hours and minutes ("10:30"). */
  kind: "hours" | "decimal";
  placeholder?: string;
};

/**
 * A number typed as text with a decimal comma ("10,5"), or hours ("10:30"), under its label. The form
 * holds the number, null when the field is empty, NaN when the text does not read (the field then
 * says how to write it and the rule refuses it).
 */
function DecimalFormFieldOf<T extends FieldValues>({ control, name, label, kind, placeholder }: Props<T>) {
  const { field, fieldState } = useController({ control, name });
  const value = field.value as number | null | undefined;
  const read = kind === "hours" ? readHoursText : readDecimalText;
  const [typed, setTyped] = useState(() => decimalFieldText(value, kind === "hours"));
  // A value set from elsewhere (a reset) shows as its own text.
  const text = Object.is(read(typed), value ?? null) ? typed : decimalFieldText(value, kind === "hours");
  const unreadable = typeof value === "number" && Number.isNaN(value);
  const message = unreadable ? (kind === "hours" ? HOURS_MESSAGE : DECIMAL_MESSAGE) : fieldState.error?.message;
  return (
    <FieldGroup label={label} error={message}>
      <TextField
        label={label}
        text={text}
        placeholder={placeholder}
        hours={kind === "hours"}
        onChangeText={(next) => {
          setTyped(next);
          field.onChange(read(next));
        }}
        onBlur={field.onBlur}
        inputRef={field.ref}
      />
    </FieldGroup>
  );
}

type TextFieldProps = {
  label: string;
  text: string;
  placeholder?: string;
  hours: boolean;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  inputRef: (instance: unknown) => void;
};

function TextField({ label, text, placeholder, hours, onChangeText, onBlur, inputRef }: TextFieldProps) {
  const { errorId, invalid } = useFieldState();
  const submit = useFormSubmit();
  return (
    <Input
      ref={inputRef}
      value={text}
      onChangeText={onChangeText}
      onBlur={onBlur}
      accessibilityLabel={label}
      placeholder={placeholder}
      keyboardType={hours ? "numbers-and-punctuation" : "decimal-pad"}
      inputMode={hours ? "text" : "decimal"}
      autoComplete="off"
      autoCorrect={false}
      spellCheck={false}
      maxLength={10}
      onSubmitEditing={submit}
      submitBehavior={submit ? "submit" : undefined}
      blurOnSubmit={submit ? false : undefined}
      style={[styles.input, invalid && styles.invalid]}
      {...webAccessibility({ describedBy: errorId, invalid })}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 5,
    paddingHorizontal: spacing.lg,
    backgroundColor: palette.surface,
    fontSize: typeScale.body,
    color: palette.text,
  },
  invalid: { borderColor: palette.danger },
});

export const DecimalFormField = memo(DecimalFormFieldOf) as typeof DecimalFormFieldOf;
