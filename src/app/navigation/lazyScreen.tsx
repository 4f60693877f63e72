import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { PrimaryButton } from "../../components/PrimaryButton";
import { webAccessibility } from "../../platform/accessibility";
import { logFailure } from "../../platform/log";
import { palette, spacing, typeScale } from "../../shared/theme";

type Screen = ComponentType<any>;

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched on first use (its own chunk in the web export), so the first
 * tab paints without waiting for the others. A fetch that fails (no network, a bundle gone after
 * an update) shows a retry in place of the screen instead of taking the whole app down.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        // React.lazy keeps a failure for good, so a failed fetch also gets a fresh lazy component.
        Lazy = lazyOf(loadOnce);
        throw error;
      },
    ));
  preloads.push(loadOnce);
  let Lazy = lazyOf(loadOnce);
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Code already here is drawn at once: even a resolved lazy component suspends once, and React
    // then holds its fallback for 300 ms. Decided once per mount, so a screen drawn through Suspense
    // is never remounted (and its state lost) when the code arrives.
    const [Loaded] = useState(() => loaded);
    return (
      <LoadFailure key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={<Loading />}>
            <Lazy {...props} />
          </Suspense>
        )}
      </LoadFailure>
    );
  }
  return LazyScreen;
}

function lazyOf<P extends object>(loadOnce: () => Promise<ComponentType<P>>) {
  return lazy(() => loadOnce().then((component) => ({ default: component as Screen })));
}

/** Fetches every lazy screen in the background once the first one is on screen. */
export function preloadScreens(): void {
  for (const loadOnce of preloads) loadOnce().catch(() => undefined);
}

const spinnerProps = webAccessibility({ decorative: true });

function Loading() {
  return (
    <View style={styles.centre} accessible accessibilityRole="progressbar" accessibilityLabel="Carregando">
      {/* The frame is the named progress bar; the spinner is only its picture. */}
      <ActivityIndicator color={palette.primary} {...spinnerProps} />
    </View>
  );
}

class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logFailure("open screen", error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre}>
        <Text style={styles.message} accessibilityRole="alert">
          Não foi possível abrir esta tela. Verifique sua conexão.
        </Text>
        <PrimaryButton title="Tentar novamente" onPress={this.props.onRetry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing.xl, gap: spacing.lg },
  message: { fontSize: typeScale.bodyLarge, color: palette.textStrong, textAlign: "center" },
});
