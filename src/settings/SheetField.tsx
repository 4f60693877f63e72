import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "../app/theme";
import { CustomText } from "../components/CustomText";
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

export const sheetInputStyle = styles.input;
