/*
 * Shows one date in two inputs: a visible text input that is masked as it is typed, and a
 * transparent native date input that is there for its picker. Typing, pasting and picking each set
 * the text and then call the same reporting step, which remembers the entry and hands it to the
 * parent. The parent is expected to pass that same object back: entries are compared by identity,
 * so a different object counts as a change from outside. The text is kept apart from the entry so
 * that a half-typed date can stay on screen.
 */
import { type ChangeEvent, type ClipboardEvent, type KeyboardEvent, useImperativeHandle, useLayoutEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Icon } from "./icon/Icon";
import { fonts, palette, typeScale } from "../shared/theme";
import { useFieldState } from "./fieldContext";
import { formatBrDate, formatIsoDate, parseIsoDate } from "../shared/civilDate";
import { type DateEntry, entryOfDate, entryOfText, maskDateDigits, pastedDateText } from "../shared/dateInput";
import type { DateFieldProps } from "./DateField";

/**
 * The caret is remembered as a number of digits, not as an index, because the mask can add or move
 * slashes around it.
 */
const digitsIn = (text: string) => text.replace(/\D/g, "").length;

/** Where the caret goes in `text` to stand right after its `count`-th digit. */
function afterDigits(text: string, count: number): number {
  // With no digit before the caret it belongs at the very start.
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    // The counter moves only on digits, so slashes are stepped over: in "12/03" the third digit is
    // at index 3 and the result is 4.
    if (/\d/.test(text[i]) && ++seen === count) return i + 1;
  }
  // Fewer digits than asked for, for instance when the mask dropped some: the caret goes to the
  // end.
  return text.length;
}

/**
 * A text field that reads and writes "DD/MM/AAAA" whatever the browser's language (the slashes
 * come by themselves), and beside it a button that opens the browser's own date picker.
 */
export function DateField({ label, value, onChange, invalid, onSubmitEditing, ref }: DateFieldProps) {
  const [text, setText] = useState(() => (value.date ? formatBrDate(value.date) : ""));
  // The entry this field last reported: anything else comes from outside and replaces the text.
  const [reported, setReported] = useState<DateEntry>(value);
  // Setting state during render makes React render again at once, before the old text can reach
  // the screen. Recording the value first ends the loop, as the next pass finds both equal.
  if (value !== reported) {
    setReported(value);
    // An entry without a date gives nothing to format, so the text on screen stays.
    if (value.date) setText(formatBrDate(value.date));
  }
  const input = useRef<HTMLInputElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  // The caret position to restore after the next commit; null leaves the caret alone. As a ref,
  // writing it causes no render.
  const caret = useRef<number | null>(null);
  const [focused, setFocused] = useState(false);
  const { errorId } = useFieldState();
  // The handle looks the input up when called, so it can be built once with no dependencies.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  // Runs after every commit and before paint, since rewriting a controlled input's value can throw
  // the caret to the end. Clearing the ref keeps later renders, such as a focus change, from
  // moving the caret again.
  useLayoutEffect(() => {
    if (caret.current === null || !input.current) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  // Every change made in this field must go through here; calling onChange alone would make the
  // returning entry look like one from outside.
  const report = (entry: DateEntry) => {
    setReported(entry);
    onChange(entry);
  };

  const type = (event: ChangeEvent<HTMLInputElement>) => {
    const raw = event.currentTarget.value;
    // If "120" is typed and masked to "12/0", three digits precede the caret, so it lands at index
    // 4, past the slash. A missing selection counts as the end of the text.
    const before = digitsIn(raw.slice(0, event.currentTarget.selectionStart ?? raw.length));
    const masked = maskDateDigits(raw);
    caret.current = afterDigits(masked, before);
    setText(masked);
    report(entryOfText(masked));
  };

  // Read whole, before the field's own limit could cut it.
  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    // Without this the browser would insert the clipboard text as well and fire a change event for
    // it.
    event.preventDefault();
    const start = element.selectionStart ?? element.value.length;
    const end = element.selectionEnd ?? start;
    // The pasted text replaces the selection: with all of "12/03/2024" selected, both outer slices
    // are empty.
    const { text: next, entry } = pastedDateText(element.value.slice(0, start), event.clipboardData.getData("text/plain"), element.value.slice(end));
    caret.current = next.length;
    setText(next);
    report(entry);
  };

  const submitOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter" && onSubmitEditing) {
      event.preventDefault();
      onSubmitEditing();
    }
  };

  const pick = (event: ChangeEvent<HTMLInputElement>) => {
    const date = parseIsoDate(event.currentTarget.value);
    // A value that gives no date is ignored, so text and entry stay as they were.
    if (!date) return;
    setText(formatBrDate(date));
    report(entryOfDate(date));
  };

  const openPicker = () => {
    const element = picker.current;
    if (!element) return;
    // The native input is uncontrolled, so the current date is written to it before each opening.
    // Setting it from code fires no change event.
    element.value = value.date ? formatIsoDate(value.date) : "";
    try {
      element.showPicker();
    } catch {
      // No picker in this browser: the typed field is still there.
      input.current?.focus();
    }
  };

  // Later styles win, so an invalid field keeps its danger border while focused.
  return (
    <View style={[styles.box, focused && styles.focused, invalid && styles.invalid]}>
      <input
        ref={input}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        spellCheck={false}
        placeholder="DD/MM/AAAA"
        aria-label={label}
        aria-invalid={invalid || undefined}
        aria-describedby={errorId}
        value={text}
        onChange={type}
        onPaste={paste}
        onKeyDown={submitOnEnter}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={textStyle}
      />
      <View style={styles.pickerArea}>
        <input
          ref={picker}
          type="date"
          tabIndex={-1}
          aria-hidden
          min="1900-01-01"
          max="2199-12-31"
          onChange={pick}
          style={pickerStyle}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Escolher ${label} no calendário`}
          onPress={openPicker}
          style={styles.pickerButton}
        >
          <Icon name="calendar" size={20} color={palette.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Plain objects, because these go to raw DOM inputs and not to React Native components. The height
 * of 48 plus the two 1 px borders fills the box's 50.
 */
const textStyle = {
  flex: 1,
  minWidth: 0,
  height: 48,
  // Room for a whole DD/MM/AAAA beside the picker at 200% zoom.
  padding: "0 10px 0 12px",
  border: "none",
  outline: "none",
  background: "transparent",
  color: palette.primary,
  caretColor: palette.primary,
  fontFamily: fonts.regular,
  fontSize: typeScale.body,
} as const;

// Behind the button, so that the browser opens its picker there; never reached by the keyboard.
const pickerStyle = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  margin: 0,
  padding: 0,
  border: "none",
  opacity: 0,
  pointerEvents: "none",
} as const;

const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    backgroundColor: palette.surface,
  },
  focused: { borderColor: palette.primary },
  invalid: { borderColor: palette.danger },
  pickerArea: { position: "relative", width: 45, height: 48, borderLeftWidth: 1, borderLeftColor: palette.divider },
  pickerButton: { flex: 1, alignItems: "center", justifyContent: "center" },
});
