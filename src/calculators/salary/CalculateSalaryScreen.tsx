import { View } from "react-native";

import { CustomHeader } from "../../components/CustomHeader";

export function CalculateSalaryScreen() {
  return (
    <View style={{ flex: 1 }}>
      <CustomHeader title="Salário Líquido" />
    </View>
  );
}
