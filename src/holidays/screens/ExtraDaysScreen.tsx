import { View } from "react-native";

import { CustomHeader } from "../../components/CustomHeader";

export function ExtraDaysScreen() {
  return (
    <View style={{ flex: 1 }}>
      <CustomHeader title="Melhor dia para tirar férias" />
    </View>
  );
}
