/*
 * Sets up the app in two stages. Loading the module starts the one-off work: the font, the page,
 * offline support and the loader for the later calculators, all before the first render. App then
 * wraps the navigation container in the preference, data and saved-result providers, so screens,
 * sheet and notices can read them. The sheet, toasts and notices sit beside the stack, not in a
 * screen, and so stay mounted as screens change.
 */
import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type Theme } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useRef } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { provideLaterCalculators } from "../calculators/laterCode";
import { focusScreenHeading } from "../platform/accessibility";
import { firstWindowMetrics } from "../platform/firstFrame";
import { loadFont } from "../platform/fonts";
import { startOfflineSupport } from "../platform/offline";
import { preparePage } from "../platform/page";
import { NewVersionNotice } from "../components/NewVersionNotice";
import { MyDataNotice, MyDataProvider } from "../preferences/MyDataProvider";
import { PreferencesNotice, PreferencesProvider } from "../preferences/PreferencesProvider";
import { MyDataSheetHost } from "./MyDataSheetHost";
import { SavedResultsProvider } from "../preferences/savedResultsContext";
import { linking } from "./navigation/linking";
import { RootStack } from "./navigation/RootStack";
import { palette } from "../shared/theme";
import { ToastHost } from "../shared/toast";

// Text waits for the app font: ask for it while the first screen is still being built.
loadFont();
preparePage();
startOfflineSupport();
// Only the function is handed over here; its import starts when it is called.
provideLaterCalculators(() => import("./later"));

/**
 * The inner spread keeps the default text, border and notification colours, which a bare colors
 * object would drop.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: palette.primary, background: palette.background, card: palette.surface },
};

// The browser tab reads the screen's title first, then the app's.
const documentTitle = {
  // "Férias" gives "Férias · Tavrolin"; a missing or empty title gives the app's name alone.
  formatter: (options?: { title?: string }) => (options?.title ? `${options.title} · Tavrolin` : "Tavrolin"),
};

export function App() {
  const navigation = useNavigationContainerRef();
  // A ref, because recording the route key must not cause a render.
  const shown = useRef<string | undefined>(undefined);
  // A screen reader hears the new screen: the focus goes to its heading (not on a mere change of
  // the shown screen's params).
  const onStateChange = () => {
    // This is the innermost focused route, so a tab change inside Root counts too.
    const route = navigation.getCurrentRoute()?.key;
    if (route === shown.current) return;
    shown.current = route;
    focusScreenHeading();
  };
  return (
    <PreferencesProvider>
      <MyDataProvider>
      <SavedResultsProvider>
      <SafeAreaProvider initialMetrics={firstWindowMetrics}>
        <NavigationContainer
          ref={navigation}
          theme={navigationTheme}
          linking={linking}
          documentTitle={documentTitle}
          onReady={() => {
            // Records the first screen without moving the focus; otherwise a params change there
            // would look like a new screen.
            shown.current = navigation.getCurrentRoute()?.key;
          }}
          onStateChange={onStateChange}
        >
          <RootStack />
          <MyDataSheetHost />
          <ToastHost />
          <PreferencesNotice />
          <MyDataNotice />
          <NewVersionNotice />
        </NavigationContainer>
        <StatusBar style="light" />
      </SafeAreaProvider>
      </SavedResultsProvider>
      </MyDataProvider>
    </PreferencesProvider>
  );
}
