// The color package has no types of its own; metro/color.test.ts compares it with metro/color.js.
declare module "color" {
  const Color: (value?: unknown) => any;
  export default Color;
}

// react-native-web's own Animated, the model metro/animated.test.tsx holds metro/animated.js to.
declare module "react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation" {
  import type { Animated } from "react-native";

  const Implementation: typeof Animated;
  export default Implementation;
}
