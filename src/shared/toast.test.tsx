/*
 * Checks what a toast looks like and what screen readers find while it is up and after it has
 * gone. Each test mounts the host first and then calls showToast, which reaches the host through
 * the toast library rather than through props. Fake timers drive the slide-in and the automatic
 * hiding.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { contrast, over } from "../test-utils/contrast";
import { palette } from "./theme";
import { showToast, ToastHost } from "./toast";

function host(bottom = 0) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } }}>
      <ToastHost />
    </SafeAreaProvider>,
  );
}

// Shown, with its slide-in run to the end.
function show(toast: Parameters<typeof showToast>[0]) {
  act(() => showToast(toast));
  // One second finishes the slide-in yet stays short of the host's 3000 ms, so the toast is still
  // up when a test looks at it.
  act(() => jest.advanceTimersByTime(1000));
}

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover toast timers must run while the clock is still fake, before the real one returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe("toast", () => {
  it.each(["success", "error"] as const)("%s: both lines read at 4.5:1 or more over the page", (type) => {
    host();
    show({ type, text1: "Primeira", text2: "Segunda" });
    const toast = flat(screen.getByRole("alert", { includeHiddenElements: true }).props.style);
    // The error toast is 90% opaque, so its red is mixed with the page first; the success style
    // sets no opacity and counts as 1.
    const shade = over(String(toast.backgroundColor), palette.background, Number(toast.opacity ?? 1));
    for (const line of ["Primeira", "Segunda"]) {
      const text = flat(screen.getByText(line, { includeHiddenElements: true }).props.style) as TextStyle;
      expect(contrast(String(text.color), shade)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it("hides a toast that has gone from screen readers", () => {
    host();
    expect(screen.queryByRole("alert")).toBeNull();
    show({ type: "success", text2: "Tabela salva" });
    expect(screen.getByRole("alert", { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    // Even a search that includes hidden elements finds no alert, because a toast that is not
    // visible loses its role as well.
    expect(screen.queryByRole("alert", { includeHiddenElements: true })).toBeNull();
  });

  it("shows a toast with only its second line", () => {
    host();
    show({ type: "success", text2: "Tabela salva" });
    expect(screen.getByRole("alert", { includeHiddenElements: true })).toHaveTextContent("Tabela salva", { exact: true });
  });
});
