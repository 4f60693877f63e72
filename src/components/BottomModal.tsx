import type { ReactNode } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon } from "./icon/Icon";
import { palette } from "../app/theme";
import { CustomText } from "./CustomText";

type Props = {
  children: ReactNode;
  title: string;
  minHeight?: number;
  visible: boolean;
  onClose: () => void;
  /** Drawn over the panel, inside the sheet's layer (a toast host, for messages while it is open). */
  overlay?: ReactNode;
};

const DEFAULT_MIN_HEIGHT = 250;
const MAX_HEIGHT = 500;

/** A sheet over a dimmed backdrop; its visibility belongs to the owner, closing only asks. */
export function BottomModal({ children, title, minHeight, visible, onClose, overlay }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fechar painel"
          testID="bottom-modal-backdrop"
        >
          <View style={styles.backdrop} />
        </Pressable>
        <View
          accessibilityViewIsModal
          testID="bottom-modal-panel"
          style={[styles.panel, { minHeight: minHeight || DEFAULT_MIN_HEIGHT, paddingBottom: 10 + bottom }]}
        >
          <View style={styles.header}>
            <CustomText accessibilityRole="header" style={styles.title}>
              {title}
            </CustomText>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={8}>
              <Icon name="x" size={26} color={palette.textMuted} />
            </Pressable>
          </View>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          {overlay}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end" },
  backdrop: { flex: 1, backgroundColor: palette.scrim },
  panel: {
    backgroundColor: palette.surface,
    paddingTop: 12,
    paddingHorizontal: 20,
    maxHeight: MAX_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 20 },
  title: { fontSize: 18, color: palette.primary },
  content: { borderTopWidth: 1, borderTopColor: palette.divider, flexGrow: 0 },
  contentInner: { paddingVertical: 20 },
});
