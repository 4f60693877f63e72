import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import { createBottomTabNavigator, type BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import { useEffect, type ComponentProps } from "react";

import { CalculateScreen } from "../../calculators/vacation/CalculateScreen";
import { colors } from "../theme";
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

type Glyph = ComponentProps<typeof FontAwesome5>["name"];

function tabIcon(name: Glyph): BottomTabNavigationOptions["tabBarIcon"] {
  return function TabIcon({ color }) {
    return <FontAwesome5 name={name} size={22} color={color} solid />;
  };
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: colors.grey1,
  // 50 high and 4 points on the sides would clip the labels inside the navigator's own 5-point item padding.
  tabBarStyle: { backgroundColor: "#fff", height: 56 },
  tabBarItemStyle: { paddingVertical: 4, paddingHorizontal: 0 },
  tabBarIconStyle: { height: 22 },
  tabBarLabelStyle: { fontSize: 11, paddingVertical: 1 },
};

const PRELOAD_AFTER_MS = 1500;

export function Tabs() {
  useEffect(() => {
    const timer = setTimeout(preloadScreens, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Tab.Navigator initialRouteName="Calculate" screenOptions={screenOptions} backBehavior="none">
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
