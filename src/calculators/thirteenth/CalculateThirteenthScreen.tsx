import { View } from "react-native";

import { CustomHeader } from "../../components/CustomHeader";

export function CalculateThirteenthScreen() {
  return (
    <View style={{ flex: 1 }}>
      <CustomHeader title="Calcular 13º Salário" />
    </View>
  );
}
