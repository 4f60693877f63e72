import FontAwesome from "@expo/vector-icons/FontAwesome";
import { Pressable, StyleSheet, View } from "react-native";

import { colors } from "../app/theme";
import { CustomText } from "./CustomText";

type Props = {
  value: boolean;
  /** Called on every press, also when the pressed box is already ticked. */
  onChange: (value: boolean) => void;
  accessibilityLabel: string;
};

const options = [
  { title: "Não", value: false },
  { title: "Sim", value: true },
] as const;

/** A pair of check boxes "Não" / "Sim" with exactly one ticked, read out as a radio group. */
export function YesNoChoice({ value, onChange, accessibilityLabel }: Props) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <Pressable
            key={option.title}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            aria-checked={checked}
            onPress={() => onChange(option.value)}
            hitSlop={6}
            style={({ pressed }) => [styles.box, checked && styles.boxChecked, pressed && styles.pressed]}
          >
            <View style={styles.glyph}>
              <FontAwesome
                name={checked ? "check-square" : "square-o"}
                size={22}
                color={checked ? colors.primary : colors.grey3}
              />
            </View>
            <CustomText style={[styles.title, checked && styles.titleChecked]}>{option.title}</CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 12 },
  box: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    minHeight: 48,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: "#ddd",
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  boxChecked: { borderColor: colors.primary, backgroundColor: `${colors.primary}0d` },
  pressed: { opacity: 0.7 },
  // The two glyphs differ in width; a fixed box keeps the titles still.
  glyph: { width: 22, alignItems: "center" },
  title: { color: colors.grey1 },
  titleChecked: { color: colors.primary, fontWeight: "bold" },
});
