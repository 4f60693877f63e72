import { BackHandler } from "react-native";

/**
 * Attaches a hardware back handler; handlers are asked last-attached first and the first one
 * returning true consumes the press. Returns the function that detaches it.
 */
export function addBackHandler(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
