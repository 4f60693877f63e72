import { TextInput } from "react-native";

/** A key press on a focused element, as the browser reports it. */
export type KeyPress = { key: string; preventDefault: () => void; /** The focused element (web only). */ target?: unknown };

export type WebAccessibility = {
  /** A role the phones' accessibility props do not name. */
  role?: "listbox";
  /** Keys pressed while the element has the keyboard focus. */
  onKeyDown?: (event: KeyPress) => void;
  /** 0: a stop of the Tab key; -1: focusable from code only. */
  tabIndex?: 0 | -1;
  /** The id of the text that describes the element, e.g. its field's error message. */
  describedBy?: string;
  /** The element's value fails its rule. */
  invalid?: boolean;
  /** The id of the element this one opens or drives (a combobox's listbox). */
  controls?: string;
  /** Only a picture of what its parent already says (a spinner in a busy button). */
  decorative?: boolean;
};

/**
 * Props that only the browser reads (keys, tab stops, ARIA relations). Phones have no keyboard focus
 * to manage and read these relations from other props, so here they are nothing.
 */
export function webAccessibility(_props: WebAccessibility): Record<never, never> {
  return {};
}

/** The name and hint props of a control (React Native's own). */
export type NameProps = { accessibilityLabel?: string; accessibilityHint?: string };

/**
 * The name (and hint) of a control whose text says what it is. Phones read `name`, then `hint` after a
 * pause. The browser names it by its text as drawn, so that the name is exactly what is seen, and has no
 * hint: where the hint says more than is seen, point `describedBy` at it.
 */
export function shownName(name: string, hint?: string): NameProps {
  return { accessibilityLabel: name, accessibilityHint: hint };
}

/** Takes an element and everything in it out of reach of the keyboard and assistive tools (web only). */
export function setInert(_node: unknown, _inert: boolean): void {}

/** Moves the keyboard focus to the element with this id, even a text such as a heading (web only). */
export function focusById(_id: string): void {}

/** Moves the keyboard focus to the heading of the screen now shown (web only: phones announce screens). */
export function focusScreenHeading(): void {}

/**
 * Moves the keyboard focus from `from` (a tab, radio or option) to the item `step` places away in its
 * group (tab list, radio group or listbox), or to the group's first or last item (web only).
 */
export function focusSibling(_from: unknown, _step: number | "first" | "last"): void {}

/**
 * Whether the focus is left behind: on nothing, or still on `within` or inside it (a list that closes).
 * Phones: no text field has the focus.
 */
export function focusLeftBehind(_within: unknown): boolean {
  return TextInput.State.currentlyFocusedInput() == null;
}

/**
 * Notes where the focus is sent outside `within` (a closing list whose modal still pulls it back inside)
 * until the function returned is called, which gives the focus to the last such element still in the page
 * and says whether there was one (web only: phones have no such pull).
 */
export function followFocusSentOutside(_within: unknown): () => boolean {
  return () => false;
}

/** For a view that scrolls: makes it a stop of the Tab key, so that the keyboard can scroll it (web only). */
export const keyboardScrollable: Record<never, never> = {};
