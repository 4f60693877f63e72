import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from "@react-navigation/bottom-tabs";
import { PlatformPressable } from "@react-navigation/elements";
import { useEffect, useMemo } from "react";
import { StyleSheet, type DimensionValue } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon, type IconName } from "../../components/icon/Icon";
import { CalculateScreen } from "../../calculators/vacation/CalculateScreen";
import { useFontStatus } from "../../platform/fonts";
import { TAB_BAR_HEIGHT, fonts, palette } from "../theme";
import { inertWhenBlurred } from "./InertWhenBlurred";
import { lazyScreen, preloadScreens } from "./lazyScreen";
import type { TabParamList } from "./types";

// Only the start tab is in the first chunk.
const ExtraDaysScreen = lazyScreen(() => import("../../holidays/screens/ExtraDaysScreen").then((m) => m.ExtraDaysScreen));
const CalculateThirteenthScreen = lazyScreen(() =>
  import("../../calculators/thirteenth/CalculateThirteenthScreen").then((m) => m.CalculateThirteenthScreen),
);
const CalculateSalaryScreen = lazyScreen(() => import("../../calculators/salary/CalculateSalaryScreen").then((m) => m.CalculateSalaryScreen));
const SettingsScreen = lazyScreen(() => import("../../settings/SettingsScreen").then((m) => m.SettingsScreen));

const Tab = createBottomTabNavigator<TabParamList>();

function tabIcon(name: IconName): BottomTabNavigationOptions["tabBarIcon"] {
  return function TabIcon({ color }) {
    return <Icon name={name} size={22} color={color} />;
  };
}

// The navigator's own button carries an inner padding of 5; the items' inset is 4 on every side.
function TabButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, styles.item]} />;
}

function tabOptions(bottomInset: number, fontReady: boolean): BottomTabNavigationOptions {
  return {
    headerShown: false,
    lazy: true,
    tabBarActiveTintColor: palette.primary,
    tabBarInactiveTintColor: palette.textStrong,
    // The bar is 50 high above the system's gesture area, not squeezed into it.
    tabBarStyle: { backgroundColor: palette.surface, height: TAB_BAR_HEIGHT + bottomInset },
    tabBarButton: TabButton,
    tabBarIconStyle: { height: 22 },
    tabBarLabelStyle: [styles.label, fontReady && styles.lato],
  };
}

const PRELOAD_AFTER_MS = 1500;

export function Tabs() {
  const { bottom } = useSafeAreaInsets();
  const fontReady = useFontStatus() === "ready";
  const screenOptions = useMemo(() => tabOptions(bottom, fontReady), [bottom, fontReady]);
  useEffect(() => {
    const timer = setTimeout(preloadScreens, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Tab.Navigator initialRouteName="Calculate" screenOptions={screenOptions} screenLayout={inertWhenBlurred} backBehavior="none">
      <Tab.Screen name="ExtraDays" component={ExtraDaysScreen} options={{ tabBarLabel: "Buscador", tabBarAccessibilityLabel: "Buscador", tabBarIcon: tabIcon("search") }} />
      <Tab.Screen
        name="CalculateThirteenth"
        component={CalculateThirteenthScreen}
        options={{ tabBarLabel: "13º Salário", tabBarAccessibilityLabel: "13º Salário", tabBarIcon: tabIcon("gift") }}
      />
      <Tab.Screen name="Calculate" component={CalculateScreen} options={{ tabBarLabel: "Férias", tabBarAccessibilityLabel: "Férias", tabBarIcon: tabIcon("umbrella-beach") }} />
      <Tab.Screen
        name="CalculateSalary"
        component={CalculateSalaryScreen}
        options={{ tabBarLabel: "Salário", tabBarAccessibilityLabel: "Salário", tabBarIcon: tabIcon("hand-holding-usd") }}
      />
      <Tab.Screen name="Setings" component={SettingsScreen} options={{ tabBarLabel: "Configurações", tabBarAccessibilityLabel: "Configurações", tabBarIcon: tabIcon("cog") }} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  item: { padding: 4 },
  // "Configurações" may use its item's side insets rather than be cut short on a narrow phone
  // (the web caps text at its parent's width unless told otherwise).
  label: { fontSize: 11, paddingVertical: 1, alignSelf: "stretch", marginHorizontal: -4, maxWidth: "none" as DimensionValue },
  lato: { fontFamily: fonts.regular },
});
