import { Pressable, StyleSheet, View } from "react-native";

import { Icon, type IconName } from "./icon/Icon";
import { palette, spacing } from "../shared/theme";
import { canPrint } from "../platform/print";

type IconButtonProps = { glyph: IconName; label: string; onPress: () => void };

/** A flat glyph button on a stack header's primary bar. */
function HeaderIconButton({ glyph, label, onPress }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={glyph} size={20} color={palette.onPrimary} />
    </Pressable>
  );
}

type Props = {
  onShare: () => void;
  /** Where the platform can print (the web), a "Imprimir" button left of share. */
  onPrint?: () => void;
};

/** The buttons at the right of a result screen's header: print where it exists, then share. */
export function HeaderActions({ onShare, onPrint }: Props) {
  return (
    <View style={styles.row}>
      {onPrint && canPrint ? <HeaderIconButton glyph="printer" label="Imprimir" onPress={onPrint} /> : null}
      <HeaderIconButton glyph="share-2" label="Compartilhar" onPress={onShare} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  // Narrow: two buttons still leave "Resultado" a line of its own at 200% zoom; hitSlop keeps the touch area.
  button: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xsPlus },
  pressed: { opacity: 0.6 },
});
