import { useIsFocused } from "@react-navigation/native";
import { useLayoutEffect, useRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

// A screen hidden behind another (a tab not selected, a screen under a pushed one) is only
// aria-hidden in the browser: Tab would still walk into its fields. `inert` takes it out of reach.
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const inertWhenBlurred = ({ children }: { children: ReactNode }) => <InertWhenBlurred>{children}</InertWhenBlurred>;
