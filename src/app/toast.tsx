/*
 * Shows brief success and error messages at the bottom of the screen. showToast goes through the
 * library's static Toast.show, so callers need no hook or context, but ToastHost has to be mounted
 * for anything to appear. The type passed along is the key looked up in toastConfig, so a new
 * ToastType needs a renderer under the same name.
 */
import { StyleSheet, Text, View } from "react-native";
import Toast, { type ToastConfig, type ToastConfigParams } from "react-native-toast-message";

export type ToastType = "success" | "error";

export function showToast({ type, text1, text2 }: { type: ToastType; text1?: string; text2?: string }): void {
  Toast.show({ type, text1, text2, position: "bottom" });
}

function SuccessToast({ text1, text2 }: ToastConfigParams<unknown>) {
  return (
    <View style={[styles.toast, styles.success]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {text1 ? <Text style={styles.successLine}>{text1}</Text> : null}
      {text2 ? <Text style={styles.successLine}>{text2}</Text> : null}
    </View>
  );
}

/**
 * The two opacities multiply: the background is drawn at 0.9, while the text inside ends up at 0.9
 * × 0.8 = 0.72.
 */
function ErrorToast({ text1, text2 }: ToastConfigParams<unknown>) {
  return (
    <View style={[styles.toast, styles.error]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <View style={styles.errorContent}>
        {text1 ? <Text style={styles.errorFirst}>{text1}</Text> : null}
        {text2 ? <Text style={styles.errorSecond}>{text2}</Text> : null}
      </View>
    </View>
  );
}

const toastConfig: ToastConfig = {
  success: (params) => <SuccessToast {...params} />,
  error: (params) => <ErrorToast {...params} />,
};

/** Drawn after the navigation frame so that toasts sit above every screen, at the bottom. */
export function ToastHost() {
  // showToast passes no duration of its own, so the 3000 ms set here applies to both kinds.
  return <Toast config={toastConfig} position="bottom" visibilityTime={3000} />;
}

const styles = StyleSheet.create({
  toast: {
    minHeight: 45,
    borderRadius: 4,
    borderWidth: 0,
    paddingVertical: 5,
    paddingHorizontal: 15,
    justifyContent: "center",
    marginHorizontal: 16,
    alignSelf: "stretch",
  },
  success: { backgroundColor: "rgb(35, 161, 56)" },
  successLine: { fontSize: 14, color: "white" },
  error: { backgroundColor: "#b91c1c", opacity: 0.9 },
  errorContent: { opacity: 0.8 },
  errorFirst: { fontSize: 14, color: "white" },
  errorSecond: { fontSize: 15, fontWeight: "400", color: "#fff" },
});
