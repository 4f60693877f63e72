import { View } from "react-native";

import { CustomHeader } from "../components/CustomHeader";

export function SettingsScreen() {
  return (
    <View style={{ flex: 1 }}>
      <CustomHeader title="Configurações" />
    </View>
  );
}
