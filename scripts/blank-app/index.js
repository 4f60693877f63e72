// A blank Expo app: the bench's baseline for the cold start of the real one.
import { registerRootComponent } from "expo";
import { Text, View } from "react-native";

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
