import { useRef, type Ref } from "react";
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from "react-native";

import { Icon } from "./icon/Icon";
import { palette, spacing } from "../shared/theme";
import { webAccessibility, type KeyPress } from "../platform/accessibility";
import { CustomText } from "./CustomText";
import { useFieldState, useFormSubmit } from "./fieldContext";

type Props = {
  value: number;
  minValue: number;
  maxValue: number;
  step: number;
  onValueChange: (value: number) => void;
  accessibilityLabel: string;
  /** Lets a form focus the slider, e.g. when its rule failed. */
  ref?: Ref<View>;
};

const THUMB = 20;
/** The touch target's height. */
const TRACK_HEIGHT = 44;

/** Snaps a position on the track (0..width) to the slider's grid. */
export function valueAt(x: number, width: number, min: number, max: number, step: number): number {
  if (width <= 0 || max <= min) return min;
  const fraction = Math.min(1, Math.max(0, x / width));
  const steps = Math.round((fraction * (max - min)) / step);
  return Math.min(max, min + steps * step);
}

/** An integer slider with its value beside it; a touch anywhere on the track moves the thumb there. */
export function CustomSlider({ value, minValue, maxValue, step, onValueChange, accessibilityLabel, ref }: Props) {
  // Read by touches only: the thumb and the fill are placed in shares of the track, so the first frame
  // (drawn before any measure, as the prerendered page is) already shows them where they belong.
  const width = useRef(0);
  const drag = useRef({ startX: 0, startPageX: 0, reported: value });

  const report = (x: number) => {
    const next = valueAt(x - THUMB / 2, width.current - THUMB, minValue, maxValue, step);
    if (next !== drag.current.reported) {
      drag.current.reported = next;
      onValueChange(next);
    }
  };

  // Thumb and fill ignore touches, so locationX is always measured on the track itself.
  const touchHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      drag.current = { startX: event.nativeEvent.locationX, startPageX: event.nativeEvent.pageX, reported: value };
      report(drag.current.startX);
    },
    onResponderMove: (event: GestureResponderEvent) =>
      report(drag.current.startX + event.nativeEvent.pageX - drag.current.startPageX),
  };

  const clamped = Math.min(maxValue, Math.max(minValue, value));
  const fraction = maxValue > minValue ? (clamped - minValue) / (maxValue - minValue) : 0;
  const share = `${fraction * 100}%` as const;

  const moveTo = (target: number) => {
    const next = Math.min(maxValue, Math.max(minValue, target));
    if (next !== value) onValueChange(next);
  };

  const onAction = (event: AccessibilityActionEvent) =>
    moveTo(clamped + (event.nativeEvent.actionName === "increment" ? step : -step));

  const { errorId, invalid } = useFieldState();
  const submit = useFormSubmit();

  // The web's keyboard: arrows move one step, Home and End go to the ends, Enter submits the form.
  const onKeyDown = (event: KeyPress) => {
    const { key } = event;
    if (key === "ArrowRight" || key === "ArrowUp") moveTo(clamped + step);
    else if (key === "ArrowLeft" || key === "ArrowDown") moveTo(clamped - step);
    else if (key === "Home") moveTo(minValue);
    else if (key === "End") moveTo(maxValue);
    else if (key === "Enter" && submit) submit();
    else return;
    event.preventDefault();
  };

  return (
    <View style={styles.row}>
      <View
        ref={ref}
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => {
          width.current = event.nativeEvent.layout.width;
        }}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min: minValue, max: maxValue, now: clamped }}
        // The web reads only the aria props.
        aria-valuemin={minValue}
        aria-valuemax={maxValue}
        aria-valuenow={clamped}
        accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
        onAccessibilityAction={onAction}
        {...webAccessibility({ onKeyDown, tabIndex: 0, describedBy: errorId, invalid })}
        {...touchHandlers}
      >
        {/* The thumb's centre runs from half a thumb in from one end to half a thumb in from the other. */}
        <View pointerEvents="none" style={styles.rail}>
          <View style={styles.fillCap} />
          <View style={styles.fillRun}>
            <View style={[styles.fill, { width: share }]} />
          </View>
        </View>
        <View pointerEvents="none" style={styles.thumbRun}>
          <View style={[styles.thumb, { left: share }]}>
            <Icon name="circle" size={THUMB} color={palette.primary} />
          </View>
        </View>
      </View>
      <View style={styles.label}>
        <CustomText>{value}</CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  track: { flex: 1, height: TRACK_HEIGHT, justifyContent: "center" },
  rail: { height: 6, borderRadius: 3, backgroundColor: palette.border, overflow: "hidden" },
  fillCap: { position: "absolute", top: 0, bottom: 0, left: 0, width: THUMB / 2, backgroundColor: palette.primary },
  fillRun: { position: "absolute", top: 0, bottom: 0, left: THUMB / 2, right: THUMB / 2 },
  fill: { height: 6, backgroundColor: palette.primary },
  thumbRun: { position: "absolute", top: 0, bottom: 0, left: 0, right: THUMB },
  thumb: { position: "absolute", top: (TRACK_HEIGHT - THUMB) / 2, width: THUMB, height: THUMB, alignItems: "center", justifyContent: "center" },
  label: { marginLeft: spacing.xl, minWidth: 24 },
});
