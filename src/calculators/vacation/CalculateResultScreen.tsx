import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { RootStackScreenProps } from "../../app/navigation/types";
import { TabSwitcher } from "../../components/TabSwitcher";
import { addBackHandler } from "../../platform/backButton";
import { requestReview } from "../../platform/review";
import { palette } from "../../app/theme";
import { Summary } from "./Summary";
import { Table } from "./Table";

export function CalculateResultScreen({ navigation, route }: RootStackScreenProps<"CalculateResult">) {
  const result = route.params?.result;
  const [tab, setTab] = useState(0);

  // Back returns to the calculator before its exit guard is asked.
  useEffect(
    () =>
      addBackHandler(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  // Runs when the screen loses focus, including when it is popped while focused.
  useFocusEffect(useCallback(() => () => requestReview(), []));

  if (!result) return <View style={styles.screen} />;

  return (
    <View style={styles.screen}>
      <TabSwitcher
        index={tab}
        onIndexChange={setTab}
        tabs={[
          { title: "Resultado", icon: "dollar-sign", content: <Summary result={result} /> },
          { title: "Detalhes", icon: "tasks", content: <Table result={result} /> },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
