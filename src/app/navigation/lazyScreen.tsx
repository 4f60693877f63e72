import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { PrimaryButton } from "../../components/PrimaryButton";
import { webAccessibility } from "../../platform/accessibility";
import { logFailure } from "../../platform/log";
import { palette } from "../theme";

type Screen = ComponentType<any>;

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched on first use (its own chunk in the web export), so the first
 * tab paints without waiting for the others. A fetch that fails (no network, a bundle gone after
 * an update) shows a retry in place of the screen instead of taking the whole app down.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let pending: Promise<{ default: Screen }> | undefined;
  // React.lazy keeps a failure for good, so a failed fetch also gets a fresh lazy component.
  const loadOnce = (): Promise<{ default: Screen }> =>
    (pending ??= load().then(
      (component) => ({ default: component as Screen }),
      (error: unknown) => {
        pending = undefined;
        Lazy = lazy(loadOnce);
        throw error;
      },
    ));
  preloads.push(loadOnce);
  let Lazy = lazy(loadOnce);
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailure key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<Loading />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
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
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20, gap: 16 },
  message: { fontSize: 16, color: palette.textStrong, textAlign: "center" },
});
