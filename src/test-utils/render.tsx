import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import type { ComponentType, ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { MY_DATA_KEY, type MyData } from "../preferences/myData";
import { MyDataProvider } from "../preferences/MyDataProvider";
import { PreferencesProvider } from "../preferences/PreferencesProvider";
import { SavedResultsProvider } from "../preferences/savedResultsContext";
import { PREFERENCES_KEY } from "../preferences/schema";
import { Storage } from "../preferences/Storage";
import type { Preferences } from "../preferences/types";

export const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A store whose first read finds `record` (the write is queued before any read the provider asks for). */
export function storageHolding(record: Preferences): Storage {
  const storage = new Storage();
  void storage.save(PREFERENCES_KEY, record);
  return storage;
}

/**
 * `storage`: the store the preferences holder reads, by default the app's (empty: a new install,
 * on the set in force); `record`: a store holding that record instead (`preferences2026` for a
 * test whose figures are that set's).
 */
type ProviderOptions = {
  storage?: Storage;
  record?: Preferences;
  /** Meus dados held as the app holds them (the provider and its store), with this record stored (`{}`: none). */
  myData?: MyData;
  /** Drawn beside `ui` inside the providers (the Meus dados sheet's host, a toast host). */
  beside?: ReactElement;
  savedStorage?: Storage;
};

/** Renders `ui` inside the preferences holder and safe-area metrics (no navigation). */
export function renderWithProviders(ui: ReactElement, { storage, record, myData, beside, savedStorage }: ProviderOptions = {}) {
  if (myData) {
    const store = storage ?? (record ? storageHolding(record) : new Storage());
    if (Object.keys(myData).length > 0) void store.save(MY_DATA_KEY, myData);
    return render(
      <PreferencesProvider storage={store}>
        <MyDataProvider storage={store}>
          <SavedResultsProvider storage={savedStorage ?? store}>
            <SafeAreaProvider initialMetrics={safeAreaMetrics}>
              {ui}
              {beside}
            </SafeAreaProvider>
          </SavedResultsProvider>
        </MyDataProvider>
      </PreferencesProvider>,
    );
  }
  return render(
    <PreferencesProvider storage={record ? storageHolding(record) : storage}>
      <SavedResultsProvider storage={savedStorage ?? storage}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>{ui}</SafeAreaProvider>
      </SavedResultsProvider>
    </PreferencesProvider>,
  );
}

export type TestScreen = {
  name: string;
  // Screens take their own typed props; the test stack only passes route and navigation through.
  component: ComponentType<any>;
  params?: object;
  title?: string;
};

/**
 * Renders screens in a native stack (the first one shown unless `initialRouteName` says
 * otherwise), inside the providers. Returns the render result and the navigation ref.
 */
export function renderWithNavigation(screens: TestScreen[], options: ProviderOptions & { initialRouteName?: string } = {}) {
  const { beside, ...rest } = options;
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={options.initialRouteName ?? screens[0].name}>
        {screens.map(({ name, component, params, title }) => (
          <Stack.Screen key={name} name={name} component={component} initialParams={params} options={{ title }} />
        ))}
      </Stack.Navigator>
      {beside}
    </NavigationContainer>,
    rest,
  );
  return { ...result, navigation };
}
