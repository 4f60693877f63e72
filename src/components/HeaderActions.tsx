import { Pressable, StyleSheet, View, useWindowDimensions } from "react-native";

import { Icon, type IconName } from "./icon/Icon";
import { palette, spacing } from "../shared/theme";
import { canPrint } from "../platform/print";

type IconButtonProps = { glyph: IconName; label: string; onPress: () => void; narrow: boolean };

/**
 * Below this width (a page zoomed to 200% on a phone) the two buttons and the back button at 44 px
 * would leave the title no room for "Resultado": the buttons keep their height and narrow to 28.
 */
export const NARROW_WIDTH = 300;

/** A flat glyph button on a stack header's primary bar. */
function HeaderIconButton({ glyph, label, onPress, narrow }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [styles.button, narrow && styles.buttonNarrow, pressed && styles.pressed]}
    >
      <Icon name={glyph} size={20} color={palette.onPrimary} />
    </Pressable>
  );
}

type Props = {
  onShare: () => void;
  /** Where the platform can print (the web), a "Imprimir" button left of share. */
  onPrint?: () => void;
  /** "Meus cálculos", first; on a narrow window it leaves the title room (the screen offers it in its body). */
  onSavedResults?: () => void;
};

/** The buttons at the right of a result screen's header: print where it exists, then share. */
export function HeaderActions({ onShare, onPrint, onSavedResults }: Props) {
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  return (
    <View style={styles.row}>
      {onSavedResults && !narrow ? <HeaderIconButton glyph="tasks" label="Meus cálculos" onPress={onSavedResults} narrow={narrow} /> : null}
      {onPrint && canPrint ? <HeaderIconButton glyph="printer" label="Imprimir" onPress={onPrint} narrow={narrow} /> : null}
      <HeaderIconButton glyph="share-2" label="Compartilhar" onPress={onShare} narrow={narrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the window's edge, where a finger lands half off the screen.
  row: { flexDirection: "row", alignItems: "center", marginEnd: spacing.xs },
  // The drawn box is the target: the web ignores hitSlop.
  button: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  buttonNarrow: { minWidth: 28 },
  pressed: { opacity: 0.6 },
});
