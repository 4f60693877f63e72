import { useIsFocused } from "@react-navigation/native";
import { useLayoutEffect, useRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { setInert } from "../../platform/accessibility";

type Props = { children: ReactNode; landmark: boolean };

// A screen hidden behind another (a tab not selected, a screen under a pushed one) is only
// aria-hidden in the browser: Tab would still walk into its fields. `inert` takes it out of reach.
// A screen is the page's main landmark.
export function InertWhenBlurred({ children, landmark }: Props) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => setInert(ref.current, !focused), [focused]);
  return (
    // The role stays put while the screen is hidden (inert hides it from assistive tools too): a
    // changed role would draw another element and lose the screen's state.
    <View ref={ref} role={landmark ? "main" : undefined} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

type Layout = { children: ReactNode; route: { name: string } };

/** The screens' layout; the tab navigator's frame holds screens of its own, so it is no landmark. */
export const inertWhenBlurred = ({ children, route }: Layout) => (
  <InertWhenBlurred landmark={route.name !== "Root"}>{children}</InertWhenBlurred>
);
