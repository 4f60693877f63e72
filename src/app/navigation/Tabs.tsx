import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import { createBottomTabNavigator, type BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import type { ComponentProps } from "react";

import { CalculateSalaryScreen } from "../../calculators/salary/CalculateSalaryScreen";
import { CalculateThirteenthScreen } from "../../calculators/thirteenth/CalculateThirteenthScreen";
import { CalculateScreen } from "../../calculators/vacation/CalculateScreen";
import { ExtraDaysScreen } from "../../holidays/screens/ExtraDaysScreen";
import { SettingsScreen } from "../../settings/SettingsScreen";
import { colors } from "../theme";
import type { TabParamList } from "./types";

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
  tabBarStyle: { backgroundColor: "#fff", height: 50 },
  tabBarItemStyle: { padding: 4 },
  tabBarLabelStyle: { fontSize: 11, paddingVertical: 1 },
};

export function Tabs() {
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
