import type { ReactNode } from "react";
import { useController, type Control, type FieldPathByValue, type FieldValues } from "react-hook-form";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "../app/theme";
import { CustomText } from "../components/CustomText";
import { MoneyField } from "../components/MoneyField";
import { TextError } from "../components/TextError";

type Props = {
  label: string;
  error?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One column of a table sheet: label, field and, while its rule fails, the message under it. */
export function SheetField({ label, error, children, style, testID }: Props) {
  return (
    <View style={[styles.column, style]} testID={testID}>
      <CustomText style={styles.label}>{label}</CustomText>
      {children}
      {error ? <TextError>{error}</TextError> : null}
    </View>
  );
}

type SheetMoneyFieldProps<T extends FieldValues> = {
  control: Control<T>;
  /** Also the column's testID. */
  name: FieldPathByValue<T, number | null>;
  label: string;
  accessibilityLabel: string;
  variant?: "money" | "rate";
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
};

/** A table sheet's amount or rate column; emptying it leaves null, so a required value is never saved as 0 unseen. */
export function SheetMoneyField<T extends FieldValues>({
  control,
  name,
  label,
  accessibilityLabel,
  variant,
  placeholder,
  style,
}: SheetMoneyFieldProps<T>) {
  const { field, fieldState } = useController({ control, name });
  const { value, onChange, onBlur, ref } = field;
  return (
    <SheetField label={label} error={fieldState.error?.message} style={style} testID={name}>
      <MoneyField
        variant={variant}
        value={value as number | null}
        onChangeValue={onChange}
        onClear={() => onChange(null)}
        onBlur={onBlur}
        ref={ref}
        style={styles.input}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
      />
    </SheetField>
  );
}

export function SheetLine({ children }: { children: ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

const styles = StyleSheet.create({
  // The money-field look with a narrower inset, so that three columns hold "R$ 50.000,00".
  input: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: "#ddd",
    borderRadius: 5,
    paddingHorizontal: 8,
    backgroundColor: "#fff",
    fontSize: 15,
    color: "#222",
    minWidth: 0,
  },
  line: { flexDirection: "row", gap: 10, marginBottom: 10 },
  column: { gap: 6 },
  label: { fontSize: 14, color: colors.grey1 },
});
