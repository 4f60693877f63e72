import { useCallback, useLayoutEffect, useRef, useState, type Ref } from "react";
import { StyleSheet, TextInput, type TextInputProps } from "react-native";
import CurrencyInput from "react-native-currency-input";

import { palette, typeScale } from "../shared/theme";
import { webAccessibility } from "../platform/accessibility";
import { watchPaste } from "../platform/paste";
import { useFieldState, useFormSubmit } from "./fieldContext";
import { readPastedAmount } from "./pastedAmount";

/** Amounts beyond this are refused by the mask, so a pasted run of digits never becomes Infinity. */
export const MAX_FIELD_AMOUNT = 999_999_999_999.99;

type Props = Pick<TextInputProps, "onBlur" | "testID" | "style"> & {
  value: number | undefined | null;
  onChangeValue: (value: number) => void;
  accessibilityLabel: string;
  placeholder?: string;
  /** Lets the field hold a negative amount (a typed "-"). */
  allowNegative?: boolean;
  variant?: "money" | "rate";
  /** Called instead of `onChangeValue(0)` when the text is emptied, for a form that tells empty from 0. */
  onClear?: () => void;
  /** Shows a held 0 as "R$ 0,00" instead of the placeholder. */
  showZero?: boolean;
  /** Lets a form focus the field, e.g. the first one whose rule failed. */
  ref?: Ref<TextInput>;
};

const masks = {
  money: { prefix: "R$ ", delimiter: ".", separator: ",", placeholder: "R$ 0,00" },
  rate: { prefix: "", delimiter: "", separator: ",", placeholder: "0,00" },
} as const;

/** The number behind a masked text; anything that is not a finite, reasonable amount is refused. */
export function acceptedAmount(raw: number | null): number | undefined {
  const value = raw ?? 0;
  if (!Number.isFinite(value) || Math.abs(value) > MAX_FIELD_AMOUNT) return undefined;
  return value;
}

/**
 * A masked amount field (two decimals, numeric keyboard); empty with its placeholder while 0.
 * Typed digits fill the mask from the cents; a pasted text is read as an amount in reais. What
 * cannot be read (NaN), a refused sign (a negative amount) or an amount beyond the mask is handed
 * on as it is, for the form's rule to refuse, and the field keeps showing the pasted text.
 */
export function MoneyField({
  value,
  onChangeValue,
  accessibilityLabel,
  placeholder,
  allowNegative = false,
  variant = "money",
  onClear,
  showZero = false,
  onBlur,
  testID,
  style,
  ref,
}: Props) {
  const mask = masks[variant];
  const { errorId, invalid } = useFieldState();
  const submit = useFormSubmit();
  // A pasted text shown as it was, while the field holds the value that paste handed on.
  const [pasted, setPasted] = useState<{ text: string; value: number } | null>(null);
  if (pasted && !Object.is(pasted.value, value)) setPasted(null);

  const paste = useCallback(
    (text: string) => {
      // Pasting nothing (or only spaces) changes nothing.
      if (text.trim() === "") return;
      const read = readPastedAmount(text, variant);
      const amount = "amount" in read ? read.amount : Number.NaN;
      const refused = !("amount" in read) || (amount < 0 && !allowNegative) || Math.abs(amount) > MAX_FIELD_AMOUNT;
      setPasted(refused ? { text, value: amount } : null);
      onChangeValue(amount);
    },
    [variant, allowNegative, onChangeValue],
  );
  const latestPaste = useRef(paste);
  useLayoutEffect(() => {
    latestPaste.current = paste;
  });
  // The paste listener goes on with the input itself: no state, so attaching draws nothing again.
  const stopWatching = useRef<(() => void) | undefined>(undefined);
  const attach = useCallback(
    (instance: TextInput | null) => {
      stopWatching.current?.();
      stopWatching.current = instance ? watchPaste(instance, (text) => latestPaste.current(text)) : undefined;
      if (typeof ref === "function") ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );

  return (
    <CurrencyInput
      ref={attach}
      value={value || (showZero && value === 0) ? value : null}
      renderTextInput={(props) => <TextInput {...props} value={pasted ? pasted.text : props.value} />}
      onChangeValue={(raw) => {
        setPasted(null);
        if (raw === null && onClear) {
          onClear();
          return;
        }
        const accepted = acceptedAmount(raw);
        if (accepted === undefined) return;
        // The mask drops a typed "-" from the text but not from the number: keep them the same.
        onChangeValue(allowNegative ? accepted : Math.abs(accepted));
      }}
      prefix={mask.prefix}
      delimiter={mask.delimiter}
      separator={mask.separator}
      precision={2}
      signPosition="beforePrefix"
      minValue={allowNegative ? undefined : 0}
      keyboardType="numeric"
      inputMode="decimal"
      // An amount is not a word: no browser suggestions of past entries, no spelling fixes.
      autoComplete="off"
      autoCorrect={false}
      spellCheck={false}
      placeholder={placeholder ?? mask.placeholder}
      placeholderTextColor={palette.textDisabled}
      accessibilityLabel={accessibilityLabel}
      {...webAccessibility({ describedBy: errorId, invalid })}
      // Enter submits the form and leaves the focus where the form puts it.
      onSubmitEditing={submit}
      submitBehavior={submit ? "submit" : undefined}
      // react-native-web reads only the older name.
      blurOnSubmit={submit ? false : undefined}
      onBlur={onBlur}
      testID={testID}
      style={style ?? styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 5,
    paddingLeft: 15,
    backgroundColor: palette.surface,
    fontSize: typeScale.body,
    color: palette.text,
  },
});
