import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from "react-native";

import { Icon, type IconName } from "./icon/Icon";
import { palette, spacing, typeScale } from "../shared/theme";
import { focusSibling, setInert, webAccessibility, type KeyPress } from "../platform/accessibility";
import { useHeldSwipe } from "../platform/pageScroll";
import { CustomText } from "./CustomText";

export type SwitcherTab = {
  title: string;
  icon: IconName;
  content: ReactNode;
};

type Props = {
  tabs: SwitcherTab[];
  index: number;
  onIndexChange: (index: number) => void;
};

/** A horizontal move this long (in px) before the pages take the gesture from their content. */
const CLAIM_DISTANCE = 12;
/** A release past this share of the width, or faster than FLICK_SPEED (px/ms), turns the page. */
const TURN_SHARE = 0.25;
const FLICK_SPEED = 0.4;

/** Only a clearly horizontal move becomes a swipe, so the pages still scroll vertically. */
const isSwipe = (dx: number, dy: number) => Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy) * 1.5;

type Drag = { startX: number; startY: number; from: number; lastX: number; lastTime: number; speed: number };

/** Tabs across the top over full-width pages that follow a press or a horizontal swipe. */
export function TabSwitcher({ tabs, index, onIndexChange }: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // Page position: 0 for the first page, 1 for the second, fractions while dragging.
  const [position] = useState(() => new Animated.Value(index));
  const drag = useRef<Drag>({ startX: 0, startY: 0, from: index, lastX: 0, lastTime: 0, speed: 0 });
  const last = tabs.length - 1;
  // True from the moment the pages take a swipe until the finger lifts.
  const swiping = useRef(false);
  const viewport = useRef<View>(null);
  const holdsMove = useCallback(
    (x: number, y: number) => swiping.current || isSwipe(x - drag.current.startX, y - drag.current.startY),
    [],
  );
  useHeldSwipe(viewport, holdsMove);

  // Keyboard use of a tab list: Space selects the focused tab; arrows, Home and End select and focus another.
  const onKeyDown = (i: number) => (event: KeyPress) => {
    const { key } = event;
    let target: number;
    if (key === " " || key === "Spacebar") target = i;
    else if (key === "ArrowRight") target = i === last ? 0 : i + 1;
    else if (key === "ArrowLeft") target = i === 0 ? last : i - 1;
    else if (key === "Home") target = 0;
    else if (key === "End") target = last;
    else return;
    event.preventDefault();
    if (target !== index) onIndexChange(target);
    if (target !== i) focusSibling(event.target, target - i);
  };

  const settle = useCallback(
    (to: number) => {
      Animated.spring(position, { toValue: to, useNativeDriver: false, bounciness: 4, speed: 14 }).start();
    },
    [position],
  );

  useEffect(() => settle(index), [index, settle]);

  const release = (event: GestureResponderEvent) => {
    swiping.current = false;
    const { pageX } = event.nativeEvent;
    const dx = pageX - drag.current.startX;
    const speed = drag.current.speed;
    let target = Math.round(drag.current.from);
    if (dx < -width * TURN_SHARE || speed < -FLICK_SPEED) target += 1;
    else if (dx > width * TURN_SHARE || speed > FLICK_SPEED) target -= 1;
    target = Math.min(last, Math.max(0, target));
    settle(target);
    if (target !== index) onIndexChange(target);
  };

  const swipeHandlers = {
    // Notes where a touch starts, without taking it from the page content.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      drag.current.startX = event.nativeEvent.pageX;
      drag.current.startY = event.nativeEvent.pageY;
      swiping.current = false;
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
      isSwipe(event.nativeEvent.pageX - drag.current.startX, event.nativeEvent.pageY - drag.current.startY),
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      swiping.current = true;
      const { pageX, timestamp } = event.nativeEvent;
      drag.current = { ...drag.current, startX: pageX, from: index, lastX: pageX, lastTime: timestamp, speed: 0 };
      // A swipe that catches the pages mid-spring goes on from where they are.
      position.stopAnimation((value) => {
        drag.current.from = value;
      });
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const { pageX, timestamp } = event.nativeEvent;
      const { startX, from, lastX, lastTime } = drag.current;
      const elapsed = timestamp - lastTime;
      if (elapsed > 0) drag.current.speed = (pageX - lastX) / elapsed;
      drag.current.lastX = pageX;
      drag.current.lastTime = timestamp;
      const moved = width > 0 ? (pageX - startX) / width : 0;
      // Past either end the pages follow the finger at a third of its pace.
      let next = from - moved;
      if (next < 0) next /= 3;
      else if (next > last) next = last + (next - last) / 3;
      position.setValue(next);
    },
    onResponderRelease: release,
    onResponderTerminate: release,
  };

  const tabWidth = width / tabs.length;
  const pagesOffset = useMemo(() => Animated.multiply(position, -width), [position, width]);
  const indicatorOffset = useMemo(() => Animated.multiply(position, tabWidth), [position, tabWidth]);

  return (
    <View style={styles.container}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={tab.title}
              // On the web only the selected tab is a tab stop; the arrows move along the bar.
              {...webAccessibility({ onKeyDown: onKeyDown(i), tabIndex: selected ? 0 : -1 })}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              aria-selected={selected}
              onPress={() => onIndexChange(i)}
              style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            >
              <Icon name={tab.icon} size={16} color={palette.onPrimary} />
              <CustomText style={[styles.tabTitle, !selected && styles.tabTitleIdle]}>{tab.title}</CustomText>
            </Pressable>
          );
        })}
        <Animated.View
          pointerEvents="none"
          style={[styles.indicator, { width: tabWidth, transform: [{ translateX: indicatorOffset }] }]}
        />
      </View>
      <View
        ref={viewport}
        style={styles.viewport}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        {...swipeHandlers}
      >
        <Animated.View
          style={[styles.pages, { width: width * tabs.length, transform: [{ translateX: pagesOffset }] }]}
        >
          {tabs.map((tab, i) => (
            // Only the shown page is read out and reached by Tab; the other one sits beside it off screen.
            <View
              key={tab.title}
              ref={(page) => setInert(page, i !== index)}
              role="tabpanel"
              aria-label={tab.title}
              aria-hidden={i !== index}
              style={{ width }}
            >
              {tab.content}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // Raised over the pages so that a white line scrolled under it does not read as the underline.
  bar: {
    flexDirection: "row",
    backgroundColor: palette.primary,
    zIndex: 1,
    shadowColor: palette.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tab: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.sm,
    paddingVertical: spacing.mdPlus,
  },
  pressed: { opacity: 0.8 },
  tabTitle: { color: palette.onPrimary, fontWeight: "bold", fontSize: typeScale.body },
  tabTitleIdle: { opacity: 0.85 },
  indicator: { position: "absolute", left: 0, bottom: 0, height: 3, backgroundColor: palette.onPrimary },
  viewport: { flex: 1, overflow: "hidden" },
  pages: { flex: 1, flexDirection: "row" },
});
