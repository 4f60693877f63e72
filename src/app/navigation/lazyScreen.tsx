import { lazy, Suspense, type ComponentType } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { colors } from "../theme";

type Screen = ComponentType<any>;

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched on first use (its own chunk in the web export), so the first
 * tab paints without waiting for the others.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let pending: Promise<{ default: Screen }> | undefined;
  const loadOnce = () => (pending ??= load().then((component) => ({ default: component as Screen })));
  preloads.push(loadOnce);
  const Lazy = lazy(loadOnce);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches every lazy screen in the background once the first one is on screen. */
export function preloadScreens(): void {
  for (const loadOnce of preloads) loadOnce().catch(() => undefined);
}

function Loading() {
  return (
    <View style={styles.loading} accessibilityLabel="Carregando">
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
});
