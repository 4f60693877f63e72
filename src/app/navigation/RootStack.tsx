import { createNativeStackNavigator, type NativeStackNavigationOptions } from "@react-navigation/native-stack";

import { SalaryResultScreen } from "../../calculators/salary/SalaryResultScreen";
import { ThirteenthResultScreen } from "../../calculators/thirteenth/ThirteenthResultScreen";
import { CalculateResultScreen } from "../../calculators/vacation/CalculateResultScreen";
import { CalendarScreen } from "../../holidays/screens/CalendarScreen";
import { ExtraDaysResultScreen } from "../../holidays/screens/ExtraDaysResultScreen";
import { colors } from "../theme";
import { Tabs } from "./Tabs";
import type { RootStackParamList } from "./types";

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
  headerBackButtonDisplayMode: "minimal",
};

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={screenOptions}>
      <Stack.Screen name="Root" component={Tabs} options={{ headerShown: false }} />
      <Stack.Screen name="CalculateResult" component={CalculateResultScreen} options={{ title: "Resultado" }} />
      <Stack.Screen name="ExtraDaysResult" component={ExtraDaysResultScreen} options={{ title: "Resultado" }} />
      <Stack.Screen name="Calendar" component={CalendarScreen} options={{ title: "Calendário" }} />
      <Stack.Screen name="SalaryResult" component={SalaryResultScreen} options={{ title: "Resultado Salário Líquido" }} />
      <Stack.Screen name="ThirteenthResult" component={ThirteenthResultScreen} options={{ title: "Resultado 13º Salário" }} />
    </Stack.Navigator>
  );
}
