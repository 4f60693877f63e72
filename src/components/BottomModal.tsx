import { useCallback, useId, type ReactNode } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon } from "./icon/Icon";
import { palette, spacing, typeScale } from "../shared/theme";
import { focusById } from "../platform/accessibility";
import { sheetAnimation, sheetEntrance } from "../platform/sheetMotion";
import { CustomText } from "./CustomText";
import { FormSubmit } from "./fieldContext";

type Props = {
  children: ReactNode;
  title: string;
  minHeight?: number;
  visible: boolean;
  onClose: () => void;
  /** Makes the sheet a form: Enter in any of its fields runs this. */
  onSubmit?: () => void;
  /** Drawn over the panel, inside the sheet's layer (a toast host, for messages while it is open). */
  overlay?: ReactNode;
};

const DEFAULT_MIN_HEIGHT = 250;
const MAX_HEIGHT = 500;
/** Room kept above a sheet on a short window (a zoomed page), so that its header stays on screen. */
const TOP_GAP = 16;

/**
 * A sheet over a dimmed backdrop; its visibility belongs to the owner, closing only asks. It never
 * grows past the window: its header stays in view and its content scrolls.
 */
export function BottomModal({ children, title, minHeight, visible, onClose, onSubmit, overlay }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  const window = useWindowDimensions();
  const maxHeight = Math.min(MAX_HEIGHT, window.height - top - TOP_GAP);
  const titleId = useId();
  // Kept the same across renders: react-native-web's Modal sets its state again whenever this changes,
  // and a sheet re-rendered on every keystroke then piles up updates until React stops them as a loop.
  const focusTitle = useCallback(() => focusById(titleId), [titleId]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={sheetAnimation}
      onRequestClose={onClose}
      // The sheet opens on its title, so that a screen reader starts there.
      onShow={focusTitle}
      aria-label={title}
    >
      <View style={[styles.root, sheetEntrance]}>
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
          style={[
            styles.panel,
            { minHeight: Math.min(minHeight || DEFAULT_MIN_HEIGHT, maxHeight), maxHeight, paddingBottom: spacing.smPlus + bottom },
          ]}
        >
          <View style={styles.header}>
            <CustomText accessibilityRole="header" nativeID={titleId} style={styles.title}>
              {title}
            </CustomText>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={8} style={styles.close}>
              <Icon name="x" size={26} color={palette.textMuted} />
            </Pressable>
          </View>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} keyboardShouldPersistTaps="handled">
            <FormSubmit onSubmit={onSubmit}>{children}</FormSubmit>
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
    paddingTop: spacing.md,
    paddingHorizontal: spacing.xl,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: spacing.md, marginBottom: spacing.xl },
  title: { flexShrink: 1, fontSize: typeScale.title, color: palette.primary },
  // A 44 px box round the glyph (the web ignores hitSlop); the negative margins keep the glyph and the
  // header where they were.
  close: { width: 44, height: 44, alignItems: "center", justifyContent: "center", marginVertical: -8, marginHorizontal: -9 },
  content: { borderTopWidth: 1, borderTopColor: palette.divider, flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingVertical: spacing.xl },
});
