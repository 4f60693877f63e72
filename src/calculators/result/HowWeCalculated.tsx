/*
 * Shows a calculation's explanation as titled groups of lines behind a toggle. Whether it is open
 * comes from the `alwaysOpen` prop or from local state that a tap flips, and the same value drives
 * the accessibility state, the icon and the body. The text is shown as received, with nothing
 * computed here.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Icon } from "../../components/icon/Icon";
import { lineHeights, palette, spacing, typeScale } from "../../shared/theme";
import { CustomText } from "../../components/CustomText";
import type { Explanation } from "../resultViews";

type Props = {
  /**
   * Group titles serve as React keys, so they must be unique within one explanation. Lines are
   * keyed by index and may repeat.
   */
  explanation: Explanation;
  /** Drawn open without its toggle (the printed page). */
  alwaysOpen?: boolean;
};

/** "Como calculamos": the result's calculation line by line (its own words, notes included), closed until tapped. */
export function HowWeCalculated({ explanation, alwaysOpen = false }: Props) {
  // Belongs to this mounted instance: unmounting it brings the section back closed.
  const [opened, setOpened] = useState(false);
  // `alwaysOpen` wins over the tapped state without changing it, and the toggle is then disabled
  // and has no chevron. While this is false the body is not rendered at all, so its lines are
  // absent from the tree and not merely hidden.
  const open = alwaysOpen || opened;
  return (
    <View style={styles.box}>
      {/* A heading that holds its toggle, as in an accordion. */}
      <View accessibilityRole="header">
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          disabled={alwaysOpen}
          onPress={() => setOpened((was) => !was)}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <CustomText style={styles.title}>Como calculamos</CustomText>
          {alwaysOpen ? null : <Icon name={open ? "chevron-up" : "chevron-down"} size={20} color={palette.primary} />}
        </Pressable>
      </View>
      {open ? (
        <View style={styles.body}>
          {explanation.groups.map((group) => (
            <View key={group.title} style={styles.group}>
              <CustomText accessibilityRole="header" style={styles.groupTitle}>
                {group.title}
              </CustomText>
              {group.lines.map((line, index) => (
                <CustomText key={index} style={styles.line}>
                  {line}
                </CustomText>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: "hidden"` on `box` keeps the pressed background inside the rounded corners. The
 * toggle's `minHeight` keeps it easy to tap even though its title is a single short line.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.surface, borderRadius: 10, overflow: "hidden" },
  toggle: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 48,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
  },
  pressed: { backgroundColor: palette.surfaceMuted },
  title: { fontSize: typeScale.titleSmall, fontWeight: "bold", color: palette.primary },
  body: { paddingHorizontal: spacing.mdPlus, paddingBottom: spacing.mdPlus, gap: spacing.mdPlus },
  group: { gap: spacing.xs },
  groupTitle: { fontSize: typeScale.body, fontWeight: "bold", color: palette.textStrong },
  line: { fontSize: typeScale.bodySmall, lineHeight: lineHeights.relaxed },
});
