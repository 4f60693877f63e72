import { useRef, useState } from "react";
import { Modal, Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from "react-native";

import { Icon } from "./icon/Icon";
import { lineHeights, palette, spacing, typeScale } from "../shared/theme";
import { CustomText } from "./CustomText";

const WIDTH = 250;
const HEIGHT = 60;
const MARGIN = 10;
const ARROW = 10;

type Props = { text: string; accessibilityLabel: string };

type Anchor = { x: number; y: number };

/** An info glyph that opens a small bubble near the touch; the next tap anywhere closes it. */
export function InfoTooltip({ text, accessibilityLabel }: Props) {
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const glyph = useRef<View>(null);
  const window = useWindowDimensions();

  const open = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    setAnchor({ x: pageX || 0, y: pageY || 0 });
    // A press from the keyboard carries no position: the glyph's own place is the better anchor.
    glyph.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setAnchor({ x: x + width / 2, y: y + height / 2 });
    });
  };
  const close = () => setAnchor(null);

  let bubble = null;
  if (anchor) {
    // A window narrower than the bubble (a zoomed page) gets a narrower, taller one.
    const width = Math.min(WIDTH, window.width - 2 * MARGIN);
    const left = Math.max(MARGIN, Math.min(anchor.x - width / 2, window.width - width - MARGIN));
    const below = anchor.y + 14 + HEIGHT + MARGIN <= window.height;
    const place = below ? { top: anchor.y + 14 } : { bottom: window.height - anchor.y + 14 };
    const arrowLeft = Math.max(8, Math.min(anchor.x - left - ARROW / 2, width - 8 - ARROW));
    bubble = (
      <View pointerEvents="none" style={[styles.bubble, { left, width }, place]}>
        <View style={[styles.arrow, { left: arrowLeft }, below ? styles.arrowTop : styles.arrowBottom]} />
        <CustomText style={styles.text}>{text}</CustomText>
      </View>
    );
  }

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open} style={styles.target}>
        <View ref={glyph}>
          <Icon name="info-circle" size={16} color={palette.textStrong} />
        </View>
      </Pressable>
      <Modal visible={anchor !== null} transparent animationType="none" onRequestClose={close} aria-label={accessibilityLabel}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityHint="Toque para fechar"
        >
          {bubble}
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  // A 44 px box (the web ignores hitSlop) beside the label: it reaches up into the space above the field,
  // down to the input (not over it) and right of the glyph; its negative margins leave the row and the
  // glyph's place as they were.
  target: {
    width: 44,
    height: 44,
    marginTop: -18,
    marginBottom: -8,
    marginRight: -23,
    paddingTop: 10,
    paddingLeft: 5,
    justifyContent: "center",
  },
  bubble: {
    position: "absolute",
    minHeight: HEIGHT,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    justifyContent: "center",
    borderRadius: 8,
    backgroundColor: palette.textStrong,
    boxShadow: `0px 2px 6px ${palette.shadowSoft}`,
  },
  arrow: {
    position: "absolute",
    width: ARROW,
    height: ARROW,
    backgroundColor: palette.textStrong,
    transform: [{ rotate: "45deg" }],
  },
  arrowTop: { top: -ARROW / 2 },
  arrowBottom: { bottom: -ARROW / 2 },
  text: { color: palette.onPrimary, fontSize: typeScale.bodySmall, lineHeight: lineHeights.tight },
});
