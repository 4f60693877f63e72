// Typed as the Animated it stands in for on the web (metro/webStandIns.js).
import type { Animated as ReactNativeAnimated } from "react-native";

declare const Animated: typeof ReactNativeAnimated;
export default Animated;
