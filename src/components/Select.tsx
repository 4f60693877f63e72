import { useId, useRef, useState } from "react";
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
import { palette, spacing, typeScale } from "../shared/theme";
import { focusLeftBehind, focusSibling, followFocusSentOutside, webAccessibility, type KeyPress } from "../platform/accessibility";

type Props<T extends Record<string, unknown>> = {
  data: readonly T[];
  textField: keyof T & string;
  valueField: keyof T & string;
  /** The item selected at first (an item of `data`, not a value). */
  defaultValue?: T;
  /** The item selected, when the owner keeps the choice (an item of `data`); overrides `defaultValue`. */
  value?: T;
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

/**
 * A dropdown that lists items under its button and reports the chosen item's `valueField` member.
 * By keyboard: Space, Enter or the arrows open the list on the chosen item, the arrows move, Enter or
 * Space chooses, Escape closes.
 */
export function Select<T extends Record<string, unknown>>({
  data,
  textField,
  valueField,
  defaultValue,
  value,
  disabled = false,
  onSelect,
  onSearch,
  accessibilityLabel,
  style,
  listStyle,
  maxHeight = 300,
}: Props<T>) {
  const [picked, setSelected] = useState<T | undefined>(defaultValue);
  const selected = value ?? picked;
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, width: 0, height: 0 });
  const button = useRef<View>(null);
  const modal = useRef<View>(null);
  const following = useRef<(() => boolean) | null>(null);
  const window = useWindowDimensions();
  const listId = useId();

  const show = () => {
    if (disabled) return;
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };

  // The list is gone a moment after it closes, and until then its modal pulls the focus back inside:
  // where the user sent the focus meanwhile is noted, and it goes there; else, if it was left
  // behind with the list, back to the button.
  const close = () => {
    setOpen(false);
    following.current ??= followFocusSentOutside(modal.current);
  };
  const giveFocusBack = () => {
    const followed = following.current?.() ?? false;
    following.current = null;
    if (!followed && focusLeftBehind(modal.current)) button.current?.focus();
  };

  const choose = (item: T) => {
    setSelected(item);
    close();
    onSelect(item[valueField]);
  };

  const onButtonKey = (event: KeyPress) => {
    if (![" ", "Enter", "ArrowDown", "ArrowUp"].includes(event.key)) return;
    event.preventDefault();
    show();
  };

  const onOptionKey = (item: T) => (event: KeyPress) => {
    const { key, target } = event;
    if (key === "ArrowDown") focusSibling(target, 1);
    else if (key === "ArrowUp") focusSibling(target, -1);
    else if (key === "Home") focusSibling(target, "first");
    else if (key === "End") focusSibling(target, "last");
    else if (key === "Enter" || key === " ") choose(item);
    else if (key === "Escape") close();
    else return;
    event.preventDefault();
  };

  const isChosen = (item: T) => selected !== undefined && item[valueField] === selected[valueField];
  // The list opens with the keyboard focus on the chosen item (on the first without a choice).
  const focusedItem = data.find(isChosen) ?? data[0];

  // The handler reads the button's ref on a key press, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const buttonKeys = webAccessibility({ controls: listId, onKeyDown: onButtonKey });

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
        {...buttonKeys}
        onPress={show}
        style={[styles.button, style]}
      >
        {/* A long choice wraps rather than being cut (large text, a zoomed page). */}
        <Text style={styles.buttonText}>{label}</Text>
        <Icon name={open ? "chevron-up" : "chevron-down"} size={13} color={palette.textStrong} style={styles.chevron} />
      </Pressable>
      <Modal
        ref={modal}
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
        // A closing list lets a press through to what lies under it.
        pointerEvents={open ? "auto" : "none"}
        onDismiss={giveFocusBack}
        aria-label={accessibilityLabel}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel="Fechar lista" />
        <View style={[styles.list, { top, left: anchor.x, width: anchor.width || undefined, maxHeight }, listStyle]}>
          {onSearch ? (
            <TextInput
              style={styles.search}
              placeholder="Buscar..."
              placeholderTextColor={palette.textDisabled}
              onChangeText={onSearch}
              accessibilityLabel={`Buscar em ${accessibilityLabel}`}
            />
          ) : null}
          <ScrollView keyboardShouldPersistTaps="handled">
            <View {...webAccessibility({ role: "listbox" })} nativeID={listId} aria-label={accessibilityLabel}>
              {data.map((item) => {
                const chosen = isChosen(item);
                const focused = item === focusedItem;
                return (
                  <Pressable
                    key={String(item[valueField])}
                    ref={focused ? (option) => option?.focus() : undefined}
                    role="option"
                    aria-selected={chosen}
                    accessibilityLabel={String(item[textField])}
                    {...webAccessibility({ onKeyDown: onOptionKey(item), tabIndex: focused ? 0 : -1 })}
                    onPress={() => choose(item)}
                    style={[styles.row, chosen && styles.rowSelected]}
                  >
                    <Text style={styles.rowText}>{String(item[textField])}</Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: "100%",
    minHeight: 50,
    padding: spacing.smPlus,
    borderRadius: 6,
    backgroundColor: palette.onPrimary,
    borderWidth: 1,
    borderColor: palette.border,
    flexDirection: "row",
    alignItems: "center",
  },
  buttonText: { flex: 1, color: palette.text, textAlign: "left", fontSize: typeScale.body },
  chevron: { marginRight: spacing.sm },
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
  search: { height: 44, margin: 3, paddingHorizontal: spacing.smPlus, backgroundColor: palette.surface, borderRadius: 4, fontSize: typeScale.body },
  row: { minHeight: ROW_HEIGHT, paddingVertical: spacing.xsPlus, justifyContent: "center", paddingHorizontal: spacing.smPlus, borderBottomWidth: 1, borderBottomColor: palette.border },
  rowSelected: { backgroundColor: palette.selection },
  rowText: { color: palette.text, textAlign: "left", fontSize: typeScale.body },
});
