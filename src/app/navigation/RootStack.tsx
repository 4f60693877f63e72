import { HeaderBackButton, HeaderTitle, type HeaderOptions } from "@react-navigation/elements";
import type { ParamListBase } from "@react-navigation/native";
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from "@react-navigation/native-stack";
import { useCallback } from "react";
import { Platform } from "react-native";

import { useFontStatus } from "../../platform/fonts";

import { fonts, palette } from "../../shared/theme";
import { inertWhenBlurred } from "./InertWhenBlurred";
import { lazyScreen } from "./lazyScreen";
import { Tabs } from "./Tabs";
import type { RootStackParamList } from "./types";

const CalculateResultScreen = lazyScreen(() => import("../later").then((m) => m.CalculateResultScreen));
const ExtraDaysResultScreen = lazyScreen(() => import("../later").then((m) => m.ExtraDaysResultScreen));
const CalendarScreen = lazyScreen(() => import("../later").then((m) => m.CalendarScreen));
const SalaryResultScreen = lazyScreen(() => import("../later").then((m) => m.SalaryResultScreen));
const TerminationScreen = lazyScreen(() => import("../later").then((m) => m.TerminationScreen));
const TerminationResultScreen = lazyScreen(() => import("../later").then((m) => m.TerminationResultScreen));
const PayslipScreen = lazyScreen(() => import("../later").then((m) => m.PayslipScreen));
const PayslipResultScreen = lazyScreen(() => import("../later").then((m) => m.PayslipResultScreen));
const SavedResultsScreen = lazyScreen(() => import("../later").then((m) => m.SavedResultsScreen));
const SavedResultScreen = lazyScreen(() => import("../later").then((m) => m.SavedResultScreen));
const CompareResultsScreen = lazyScreen(() => import("../later").then((m) => m.CompareResultsScreen));
const ThirteenthResultScreen = lazyScreen(() => import("../later").then((m) => m.ThirteenthResultScreen));

const Stack = createNativeStackNavigator<RootStackParamList>();

function baseOptions(fontReady: boolean): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: palette.primary },
    headerTintColor: palette.onPrimary,
    // The app font once it is there: the platform's own is wider and cuts "Resultado Salário Líquido" short.
    headerTitleStyle: fontReady ? { color: palette.onPrimary, fontFamily: fonts.regular } : { color: palette.onPrimary },
    headerBackButtonDisplayMode: "minimal",
  };
}

type Navigation = NativeStackNavigationProp<ParamListBase>;

// The web header (which takes every option) leaves its right buttons room for one button: with print
// and share, a title at 200% zoom ran under "Imprimir". The buttons keep their width; the title wraps.
const webHeaderLayout: Pick<HeaderOptions, "headerTitleContainerStyle" | "headerRightContainerStyle"> = {
  headerTitleContainerStyle: { flexShrink: 1 },
  headerRightContainerStyle: { flexBasis: "auto", flexShrink: 0 },
};

// A 44 px box clear of the window's edge, its arrow where it was (the header's default is a 30 px box
// 11 px in).
const backButtonBox = { minWidth: 44, minHeight: 44, marginVertical: 0, marginStart: 4, marginEnd: 0, paddingStart: 7 };

// The web header's own back button is read out as "<previous title>, back". On a narrow or zoomed
// window a long title goes on to a second line instead of being cut.
function screenOptions(fontReady: boolean, navigation: Navigation): NativeStackNavigationOptions {
  const options = baseOptions(fontReady);
  if (Platform.OS !== "web") return options;
  return {
    ...options,
    ...webHeaderLayout,
    headerTitle: ({ children, tintColor }) => (
      <HeaderTitle tintColor={tintColor} numberOfLines={2} style={options.headerTitleStyle}>
        {children}
      </HeaderTitle>
    ),
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? (
        <HeaderBackButton
          tintColor={tintColor}
          displayMode="minimal"
          accessibilityLabel="Voltar"
          onPress={navigation.goBack}
          style={backButtonBox}
        />
      ) : null,
  };
}

export function RootStack() {
  const fontReady = useFontStatus() === "ready";
  const options = useCallback(({ navigation }: { navigation: Navigation }) => screenOptions(fontReady, navigation), [fontReady]);
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={options} screenLayout={inertWhenBlurred}>
      <Stack.Screen name="Root" component={Tabs} options={{ headerShown: false }} />
      <Stack.Screen name="CalculateResult" component={CalculateResultScreen} options={{ title: "Resultado" }} />
      <Stack.Screen name="ExtraDaysResult" component={ExtraDaysResultScreen} options={{ title: "Resultado" }} />
      <Stack.Screen name="Calendar" component={CalendarScreen} options={{ title: "Calendário" }} />
      <Stack.Screen name="SalaryResult" component={SalaryResultScreen} options={{ title: "Resultado Salário Líquido" }} />
      <Stack.Screen name="ThirteenthResult" component={ThirteenthResultScreen} options={{ title: "Resultado 13º Salário" }} />
      <Stack.Screen name="Termination" component={TerminationScreen} options={{ title: "Rescisão" }} />
      <Stack.Screen name="TerminationResult" component={TerminationResultScreen} options={{ title: "Resultado Rescisão" }} />
      <Stack.Screen name="Payslip" component={PayslipScreen} options={{ title: "Conferir meu holerite" }} />
      <Stack.Screen name="PayslipResult" component={PayslipResultScreen} options={{ title: "Conferência do holerite" }} />
      <Stack.Screen name="SavedResults" component={SavedResultsScreen} options={{ title: "Meus cálculos" }} />
      <Stack.Screen name="SavedResult" component={SavedResultScreen} options={{ title: "Cálculo salvo" }} />
      <Stack.Screen name="CompareResults" component={CompareResultsScreen} options={{ title: "Comparar cálculos" }} />
    </Stack.Navigator>
  );
}
