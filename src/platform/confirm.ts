/*
 * Turns the callbacks of a native alert into one promise.
 */
import { Alert } from "react-native";

export type ConfirmOptions = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
};

/** A two-button dialog; resolves true when the confirm button is pressed. */
export function confirm({ title, message, cancelText, confirmText }: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    // On Android, leaving by the back button or a tap outside reaches only onDismiss; without it
    // the promise would stay pending.
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: "cancel", onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
