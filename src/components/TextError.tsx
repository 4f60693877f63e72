import { StyleSheet, Text } from "react-native";

import { palette } from "../shared/theme";

/** A validation message, in the platform font so that it shows at once. */
export function TextError({ children, nativeID }: { children: string; nativeID?: string }) {
  return (
    <Text accessibilityRole="alert" nativeID={nativeID} style={styles.error}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: palette.danger },
});
