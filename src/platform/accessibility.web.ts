import type { KeyPress, NameProps, WebAccessibility } from "./accessibility";

type DomKeyEvent = { key?: string; nativeEvent?: { key?: string }; currentTarget?: unknown; preventDefault: () => void };

/** Props that only the browser reads: react-native-web turns them into DOM attributes and handlers. */
export function webAccessibility({
  role,
  onKeyDown,
  tabIndex,
  describedBy,
  invalid,
  controls,
  decorative,
}: WebAccessibility): Record<never, never> {
  const props: Record<string, unknown> = {};
  if (role) props.role = role;
  if (onKeyDown) {
    props.onKeyDown = (event: DomKeyEvent) => {
      const press: KeyPress = {
        key: event.nativeEvent?.key ?? event.key ?? "",
        preventDefault: () => event.preventDefault(),
        target: event.currentTarget,
      };
      onKeyDown(press);
    };
  }
  if (tabIndex !== undefined) props.tabIndex = tabIndex;
  if (describedBy) props["aria-describedby"] = describedBy;
  if (invalid !== undefined) props["aria-invalid"] = invalid;
  if (controls) props["aria-controls"] = controls;
  if (decorative) props["aria-hidden"] = true;
  return props;
}

export function shownName(_name: string, _hint?: string): NameProps {
  return {};
}

const asElement = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== "undefined" && node instanceof HTMLElement ? node : null;

export function setInert(node: unknown, inert: boolean): void {
  const element = asElement(node);
  if (element) element.inert = inert;
}

/** Focuses an element that is no stop of the Tab key (a heading) without making it one. */
function focusStatic(element: HTMLElement) {
  if (!element.hasAttribute("tabindex")) element.setAttribute("tabindex", "-1");
  element.focus({ preventScroll: true });
}

export function focusById(id: string): void {
  const element = typeof document === "undefined" ? null : document.getElementById(id);
  if (element) focusStatic(element);
}

function shownHeading(): HTMLElement | null {
  const headings = document.querySelectorAll<HTMLElement>("[role='heading'], h1, h2");
  for (const heading of Array.from(headings)) {
    if (heading.closest("[inert], [aria-hidden='true'], [aria-modal='true']")) continue;
    if (!heading.checkVisibility() || !heading.textContent) continue;
    return heading;
  }
  return null;
}

/** How long a screen loaded on first use may take to draw its heading. */
const HEADING_WAIT_MS = 5000;
let pending: (() => void) | null = null;

/**
 * Focuses the first visible heading outside hidden screens, once the new screen has drawn it (a screen
 * loaded on first use, or text waiting for the font, comes a little later). A focus the user puts on
 * the new screen meanwhile (a field clicked, and typed in) stays where it is.
 */
export function focusScreenHeading(): void {
  if (typeof document === "undefined") return;
  pending?.();
  let frame = 0;
  const started = Date.now();
  const stop = () => {
    cancelAnimationFrame(frame);
    document.removeEventListener("focusin", stop, true);
    pending = null;
  };
  const tryFocus = () => {
    const heading = shownHeading();
    if (heading) {
      stop();
      focusStatic(heading);
      return;
    }
    if (Date.now() - started < HEADING_WAIT_MS) frame = requestAnimationFrame(tryFocus);
    else stop();
  };
  // Whatever takes the focus before the heading is drawn was the user's move: it stays.
  document.addEventListener("focusin", stop, true);
  frame = requestAnimationFrame(tryFocus);
  pending = stop;
}

const groupOf: Record<string, string> = { tab: "tablist", radio: "radiogroup", option: "listbox" };

export function focusSibling(from: unknown, step: number | "first" | "last"): void {
  const element = asElement(from);
  const role = element?.getAttribute("role") ?? "";
  const group = groupOf[role] ? element?.closest(`[role='${groupOf[role]}']`) : null;
  if (!element || !group) return;
  const items = Array.from(group.querySelectorAll<HTMLElement>(`[role='${role}']`));
  const at = items.indexOf(element);
  const to = step === "first" ? 0 : step === "last" ? items.length - 1 : (at + step + items.length) % items.length;
  items[to]?.focus();
}

export function focusLeftBehind(within: unknown): boolean {
  if (typeof document === "undefined") return false;
  const active = document.activeElement;
  if (!active || active === document.body || active === document.documentElement) return true;
  const element = asElement(within);
  return element !== null && element.contains(active);
}

export function followFocusSentOutside(within: unknown): () => boolean {
  if (typeof document === "undefined") return () => false;
  const inside = asElement(within);
  let sent: HTMLElement | null = null;
  const note = (event: FocusEvent) => {
    const target = asElement(event.target);
    if (target && !inside?.contains(target)) sent = target;
  };
  document.addEventListener("focus", note, true);
  return () => {
    document.removeEventListener("focus", note, true);
    if (!sent?.isConnected) return false;
    if (document.activeElement !== sent) sent.focus({ preventScroll: true });
    return true;
  };
}

export const keyboardScrollable: Record<never, never> = webAccessibility({ tabIndex: 0 });
