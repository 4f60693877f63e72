import { useRef, useState } from "react";
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { Icon } from "./icon/Icon";
import { palette } from "../app/theme";

type Props<T extends Record<string, unknown>> = {
  data: readonly T[];
  textField: keyof T & string;
  valueField: keyof T & string;
  /** The item selected at first (an item of `data`, not a value). */
  defaultValue?: T;
  disabled?: boolean;
  onSelect: (value: T[keyof T]) => void;
  /** Shows a search field at the top of the list and reports what is typed there. */
  onSearch?: (text: string) => void;
  accessibilityLabel: string;
  /** Applied after the fixed looks. */
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  maxHeight?: number;
};

type Anchor = { x: number; y: number; width: number; height: number };

const ROW_HEIGHT = 45;

/** A dropdown that lists items under its button and reports the chosen item's `valueField` member. */
export function Select<T extends Record<string, unknown>>({
  data,
  textField,
  valueField,
  defaultValue,
  disabled = false,
  onSelect,
  onSearch,
  accessibilityLabel,
  style,
  listStyle,
  maxHeight = 300,
}: Props<T>) {
  const [selected, setSelected] = useState<T | undefined>(defaultValue);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, width: 0, height: 0 });
  const button = useRef<View>(null);
  const window = useWindowDimensions();

  const show = () => {
    if (disabled) return;
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };

  const choose = (item: T) => {
    setSelected(item);
    setOpen(false);
    onSelect(item[valueField]);
  };

  const label = selected ? String(selected[textField]) : "Selecione";
  const below = anchor.y + anchor.height;
  const roomBelow = window.height - below - 16;
  const listHeight = Math.min(maxHeight, data.length * ROW_HEIGHT + (onSearch ? 50 : 0));
  const top = roomBelow >= listHeight || anchor.y < listHeight ? below : anchor.y - listHeight;

  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: label }}
        accessibilityState={{ expanded: open, disabled }}
        // react-native-web reads only the aria props
        aria-expanded={open}
        aria-disabled={disabled}
        onPress={show}
        style={[styles.button, style]}
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          {label}
        </Text>
        <Icon name={open ? "chevron-up" : "chevron-down"} size={13} color={palette.textStrong} style={styles.chevron} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} accessibilityRole="button" accessibilityLabel="Fechar lista" />
        <View
          accessibilityLabel={accessibilityLabel}
          style={[styles.list, { top, left: anchor.x, width: anchor.width || undefined, maxHeight }, listStyle]}
        >
          {onSearch ? (
            <TextInput
              style={styles.search}
              placeholder="Buscar..."
              placeholderTextColor={palette.textDisabled}
              onChangeText={onSearch}
              accessibilityLabel={`Buscar em ${accessibilityLabel}`}
            />
          ) : null}
          {/* A short list: a plain scroll view keeps the virtualized list code out of the shared bundle. */}
          <ScrollView keyboardShouldPersistTaps="handled">
            {data.map((item) => {
              const isSelected = selected !== undefined && item[valueField] === selected[valueField];
              return (
                <Pressable
                  key={String(item[valueField])}
                  role="option"
                  aria-selected={isSelected}
                  accessibilityLabel={String(item[textField])}
                  onPress={() => choose(item)}
                  style={[styles.row, isSelected && styles.rowSelected]}
                >
                  <Text style={styles.rowText}>{String(item[textField])}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: "100%",
    height: 50,
    padding: 10,
    borderRadius: 6,
    backgroundColor: palette.onPrimary,
    borderWidth: 1,
    borderColor: palette.border,
    flexDirection: "row",
    alignItems: "center",
  },
  buttonText: { flex: 1, color: palette.text, textAlign: "left", fontSize: 15 },
  chevron: { marginRight: 8 },
  list: {
    position: "absolute",
    backgroundColor: palette.surfaceMuted,
    borderRadius: 6,
    overflow: "hidden",
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  search: { height: 44, margin: 3, paddingHorizontal: 10, backgroundColor: palette.surface, borderRadius: 4, fontSize: 15 },
  row: { height: ROW_HEIGHT, justifyContent: "center", paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: palette.border },
  rowSelected: { backgroundColor: palette.selection },
  rowText: { color: palette.text, textAlign: "left", fontSize: 15 },
});
