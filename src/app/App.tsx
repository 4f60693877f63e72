import { DefaultTheme, NavigationContainer, type Theme } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import { loadFont } from "../platform/fonts";
import { preparePage } from "../platform/page";
import { PreferencesNotice, PreferencesProvider } from "../preferences/PreferencesProvider";
import { linking } from "./navigation/linking";
import { RootStack } from "./navigation/RootStack";
import { palette } from "./theme";
import { ToastHost } from "./toast";

// Text waits for the app font: ask for it while the first screen is still being built.
loadFont();
preparePage();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: palette.primary, background: palette.background, card: palette.surface },
};

export function App() {
  return (
    <PreferencesProvider>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={{ enabled: false }}>
          <RootStack />
          <ToastHost />
          <PreferencesNotice />
        </NavigationContainer>
        <StatusBar style="light" />
      </SafeAreaProvider>
    </PreferencesProvider>
  );
}
