import { View } from "react-native";

import { CustomHeader } from "../../components/CustomHeader";

export function CalculateScreen() {
  return (
    <View style={{ flex: 1 }}>
      <CustomHeader title="Tavrolin" />
    </View>
  );
}
