/*
 * Shows short messages at the bottom of the screen through react-native-toast-message. Code calls
 * showToast, which hands the request to the library's shared Toast object, and the mounted
 * ToastHost draws it with the layout that the config holds for its type. An action travels inside
 * the library's props field and is read back by the success layout, which then adds a button. Both
 * layouts take their screen-reader settings from one helper, driven by the library's isVisible
 * flag.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Toast, { type ToastConfig, type ToastConfigParams } from "react-native-toast-message";

import { palette, spacing, TAB_BAR_HEIGHT, typeScale } from "./theme";

/**
 * These values are also the keys of toastConfig, by which the library finds the layout, so a new
 * type needs an entry there too.
 */
export type ToastType = "success" | "error";

/** A button on the toast ("Desfazer"): pressed, it runs and the toast goes. */
export type ToastAction = { label: string; onPress: () => void };

type ToastOptions = { type: ToastType; text1?: string; text2?: string; visibilityTime?: number; action?: ToastAction };

// Long enough to reach the toast's button.
const ACTION_VISIBILITY_MS = 8000;

export function showToast({ type, text1, text2, visibilityTime, action }: ToastOptions): void {
  // A time given by the caller wins, even over the longer one for a button; with neither, it stays
  // undefined and the host's 3000 ms applies.
  const time = visibilityTime ?? (action ? ACTION_VISIBILITY_MS : undefined);
  // Spreading null adds no key, so absent options are left out altogether. A time of 0 counts as
  // absent here.
  Toast.show({ type, text1, text2, position: "bottom", ...(time ? { visibilityTime: time } : null), ...(action ? { props: { action } } : null) });
}

/** The toast's button, beside its text, which alone is announced. */
function ActionButton({ action }: { action: ToastAction }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={() => {
        // Hidden before the action runs: if onPress shows a toast of its own, hiding afterwards
        // would close that new one.
        Toast.hide();
        action.onPress();
      }}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={styles.actionText}>{action.label}</Text>
    </Pressable>
  );
}

// The host keeps the last toast drawn off screen: screen readers must not find it there.
function announced(isVisible: boolean) {
  // Hiding takes several props because platforms read different ones: accessibilityElementsHidden
  // is for iOS, importantForAccessibility for Android and aria-hidden for the web.
  return {
    accessible: isVisible,
    accessibilityRole: isVisible ? ("alert" as const) : undefined,
    accessibilityLiveRegion: "polite" as const,
    accessibilityElementsHidden: !isVisible,
    importantForAccessibility: isVisible ? ("auto" as const) : ("no-hide-descendants" as const),
    "aria-hidden": !isVisible,
  };
}

function SuccessToast({ text1, text2, isVisible, props }: ToastConfigParams<{ action?: ToastAction } | undefined>) {
  const action = props?.action;
  if (action) {
    // The alert role goes on the text wrapper and not on the outer row, since an accessible parent
    // merges its children into one element and the button could not be reached by itself. The
    // button is also unmounted while the toast is hidden, so it cannot take focus off screen.
    return (
      <View style={[styles.toast, styles.success, styles.withAction]} aria-hidden={!isVisible} importantForAccessibility={isVisible ? "auto" : "no-hide-descendants"}>
        <View style={styles.actionTexts} {...announced(isVisible)}>
          {text1 ? <Text style={styles.successLine}>{text1}</Text> : null}
          {text2 ? <Text style={styles.successLine}>{text2}</Text> : null}
        </View>
        {isVisible ? <ActionButton action={action} /> : null}
      </View>
    );
  }
  // Missing lines become null; an empty string left directly inside a View would be an error in
  // React Native.
  return (
    <View style={[styles.toast, styles.success]} {...announced(isVisible)}>
      {text1 ? <Text style={styles.successLine}>{text1}</Text> : null}
      {text2 ? <Text style={styles.successLine}>{text2}</Text> : null}
    </View>
  );
}

function ErrorToast({ text1, text2, isVisible }: ToastConfigParams<unknown>) {
  return (
    <View style={[styles.toast, styles.error]} {...announced(isVisible)}>
      {text1 ? <Text style={styles.errorFirst}>{text1}</Text> : null}
      {text2 ? <Text style={styles.errorSecond}>{text2}</Text> : null}
    </View>
  );
}

const toastConfig: ToastConfig = {
  // The cast gives props the shape that showToast packs: an object holding the action, or
  // undefined when there is none.
  success: (params) => <SuccessToast {...(params as ToastConfigParams<{ action?: ToastAction } | undefined>)} />,
  error: (params) => <ErrorToast {...params} />,
};

/** Drawn after the navigation frame so that toasts sit above every screen, at the bottom. */
export function ToastHost() {
  // Needs a safe area provider above it in the tree. With a bottom inset of 34, the offset below
  // is 50 + 34 + 12 = 96.
  const { bottom } = useSafeAreaInsets();
  // Clear of the tab bar, so a toast never hides the tabs.
  return <Toast config={toastConfig} position="bottom" bottomOffset={TAB_BAR_HEIGHT + bottom + 12} visibilityTime={3000} />;
}

const styles = StyleSheet.create({
  toast: {
    minHeight: 45,
    borderRadius: 4,
    borderWidth: 0,
    paddingVertical: 5,
    paddingHorizontal: 15,
    justifyContent: "center",
    marginHorizontal: spacing.lg,
    alignSelf: "stretch",
  },
  success: { backgroundColor: palette.success },
  successLine: { fontSize: typeScale.bodySmall, color: palette.onPrimary },
  withAction: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  actionTexts: { flex: 1 },
  action: { minHeight: 44, minWidth: 44, paddingHorizontal: spacing.md, justifyContent: "center", borderWidth: 1, borderColor: palette.onPrimary, borderRadius: 4 },
  actionText: { fontSize: typeScale.bodySmall, fontWeight: "bold", color: palette.onPrimary },
  pressed: { opacity: 0.7 },
  error: { backgroundColor: palette.danger, opacity: 0.9 },
  errorFirst: { fontSize: typeScale.bodySmall, color: palette.onPrimary },
  errorSecond: { fontSize: typeScale.body, fontWeight: "400", color: palette.onPrimary },
});
