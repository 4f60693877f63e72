import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from "@react-navigation/bottom-tabs";
import { PlatformPressable } from "@react-navigation/elements";
import { useEffect, useMemo } from "react";
import { ScrollView, StyleSheet, View, type DimensionValue, type GestureResponderEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon, type IconName } from "../../components/icon/Icon";
import { CalculateScreen } from "../../calculators/vacation/CalculateScreen";
import { focusSibling, webAccessibility, type KeyPress } from "../../platform/accessibility";
import { useTabLabelPosition } from "../../platform/firstFrame";
import { useFontStatus } from "../../platform/fonts";
import { fonts, palette, spacing, TAB_BAR_HEIGHT, typeScale } from "../../shared/theme";
import { inertWhenBlurred } from "./InertWhenBlurred";
import { lazyScreen, preloadScreens } from "./lazyScreen";
import type { TabParamList } from "./types";

// Only the start tab is in the first chunk.
const ExtraDaysScreen = lazyScreen(() => import("../later").then((m) => m.ExtraDaysScreen));
const CalculateThirteenthScreen = lazyScreen(() => import("../later").then((m) => m.CalculateThirteenthScreen));
const CalculateSalaryScreen = lazyScreen(() => import("../later").then((m) => m.CalculateSalaryScreen));
const SettingsScreen = lazyScreen(() => import("../later").then((m) => m.SettingsScreen));

const Tab = createBottomTabNavigator<TabParamList>();

function tabIcon(name: IconName): BottomTabNavigationOptions["tabBarIcon"] {
  return function TabIcon({ color }) {
    return <Icon name={name} size={22} color={color} />;
  };
}

// The navigator's own button carries an inner padding of 5; the items' inset is 4 on every side.
// On the web the bar is a tab list: only the current tab is a stop of the Tab key, the arrows move
// along the bar and Enter or Space opens the tab that has the focus.
function TabButton({ style, onPress, ...props }: BottomTabBarButtonProps) {
  const selected = props["aria-selected"] === true;
  const onKeyDown = (event: KeyPress) => {
    const { key, target } = event;
    if (key === "ArrowRight") focusSibling(target, 1);
    else if (key === "ArrowLeft") focusSibling(target, -1);
    else if (key === "Home") focusSibling(target, "first");
    else if (key === "End") focusSibling(target, "last");
    else if (key === "Enter" || key === " ") onPress?.(event as unknown as GestureResponderEvent);
    else return;
    event.preventDefault();
  };
  return (
    <PlatformPressable
      {...props}
      {...webAccessibility({ onKeyDown, tabIndex: selected ? 0 : -1 })}
      onPress={onPress}
      style={[style, styles.item]}
    />
  );
}

/**
 * The tab bar, as the page's navigation landmark. Each tab is at least as wide as its label; on a
 * window too narrow for all five (a zoomed page) the bar scrolls sideways instead of cutting them.
 */
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar}>
        <BottomTabBar {...props} />
      </ScrollView>
    </View>
  );
}

function tabOptions(bottomInset: number, fontReady: boolean, labelPosition: BottomTabNavigationOptions["tabBarLabelPosition"]): BottomTabNavigationOptions {
  return {
    headerShown: false,
    lazy: true,
    tabBarActiveTintColor: palette.primary,
    tabBarInactiveTintColor: palette.textStrong,
    // The bar is 50 high above the system's gesture area, not squeezed into it.
    tabBarStyle: { backgroundColor: palette.surface, height: TAB_BAR_HEIGHT + bottomInset, flexGrow: 1 },
    tabBarItemStyle: styles.itemFrame,
    tabBarButton: TabButton,
    tabBarIconStyle: { height: 22 },
    tabBarLabelStyle: [styles.label, fontReady && styles.lato],
    tabBarLabelPosition: labelPosition,
  };
}

const PRELOAD_AFTER_MS = 1500;

export function Tabs() {
  const { bottom } = useSafeAreaInsets();
  const fontReady = useFontStatus() === "ready";
  const labelPosition = useTabLabelPosition();
  const screenOptions = useMemo(() => tabOptions(bottom, fontReady, labelPosition), [bottom, fontReady, labelPosition]);
  useEffect(() => {
    const timer = setTimeout(preloadScreens, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Tab.Navigator
      initialRouteName="Calculate"
      screenOptions={screenOptions}
      screenLayout={inertWhenBlurred}
      backBehavior="none"
      tabBar={TabBar}
    >
      <Tab.Screen name="ExtraDays" component={ExtraDaysScreen} options={{ title: "Buscador", tabBarLabel: "Buscador", tabBarAccessibilityLabel: "Buscador", tabBarIcon: tabIcon("search") }} />
      <Tab.Screen
        name="CalculateThirteenth"
        component={CalculateThirteenthScreen}
        options={{ title: "13º Salário", tabBarLabel: "13º Salário", tabBarAccessibilityLabel: "13º Salário", tabBarIcon: tabIcon("gift") }}
      />
      <Tab.Screen name="Calculate" component={CalculateScreen} options={{ title: "Férias", tabBarLabel: "Férias", tabBarAccessibilityLabel: "Férias", tabBarIcon: tabIcon("umbrella-beach") }} />
      <Tab.Screen
        name="CalculateSalary"
        component={CalculateSalaryScreen}
        options={{ title: "Salário", tabBarLabel: "Salário", tabBarAccessibilityLabel: "Salário", tabBarIcon: tabIcon("hand-holding-usd") }}
      />
      <Tab.Screen name="Setings" component={SettingsScreen} options={{ title: "Configurações", tabBarLabel: "Configurações", tabBarAccessibilityLabel: "Configurações", tabBarIcon: tabIcon("cog") }} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 1 },
  item: { padding: spacing.xs, minWidth: "auto" },
  itemFrame: { minWidth: "auto" },
  // The web caps text at its parent's width unless told otherwise: a label keeps its whole width.
  label: { fontSize: typeScale.label, paddingVertical: 1, maxWidth: "none" as DimensionValue },
  lato: { fontFamily: fonts.regular },
});
