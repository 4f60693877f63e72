/*
 * Checks the toasts as drawn by the real toast library inside ToastHost, under fake timers so that
 * sliding in and disappearing take no real time. Each test mounts the host first and then calls
 * show, because a toast needs a mounted host to appear in. Styles are compared after flattening,
 * since the components pass arrays of style objects.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, type ViewStyle } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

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
  // One second is enough for the slide-in yet below the host's 3000 ms visibility time, so the
  // toast is still up when the assertions run.
  act(() => jest.advanceTimersByTime(1000));
}

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover hide timers must run while the fake clock is still installed; after the switch to
  // real timers they could no longer be driven from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe("toast looks", () => {
  it.each([
    ["success", { backgroundColor: palette.success }, { backgroundColor: palette.success }, { fontSize: 14, color: palette.onPrimary }, { fontSize: 14, color: palette.onPrimary }],
    ["error", { backgroundColor: palette.danger, opacity: 0.9 }, { opacity: 0.8 }, { fontSize: 14, color: palette.onPrimary }, { fontSize: 15, fontWeight: "400", color: palette.onPrimary }],
  ] as const)("%s: its background, opacities and two lines", (type, toast, content, first, second) => {
    host();
    show({ type, text1: "Primeira", text2: "Segunda" });
    const alert = screen.getByRole("alert", { includeHiddenElements: true });
    expect(flat(alert.props.style)).toMatchObject({ ...toast, borderRadius: 4, borderWidth: 0, paddingVertical: 5, paddingHorizontal: 15 });
    expect(flat(alert.props.style).minHeight).toBe(45);
    // toMatchObject ignores extra properties, so the absence of an opacity on the success toast
    // needs its own check.
    if (type === "success") expect(flat(alert.props.style).opacity).toBeUndefined();
    expect(screen.getByText("Primeira", { includeHiddenElements: true })).toHaveStyle(first);
    expect(screen.getByText("Segunda", { includeHiddenElements: true })).toHaveStyle(second);
    // The error toast's lines sit in a box of their own opacity.
    const box = flat(screen.getByText("Primeira", { includeHiddenElements: true }).parent?.parent?.props.style);
    // The success lines sit directly in the toast, so the box found here carries the toast's own
    // background; the error lines have an inner view with opacity 0.8.
    expect(box).toMatchObject(content);
  });

  it("hides a toast that has gone from screen readers", () => {
    host();
    expect(screen.queryByRole("alert")).toBeNull();
    show({ type: "success", text2: "Tabela salva" });
    expect(screen.getByRole("alert", { includeHiddenElements: true })).toBeTruthy();
    // With the second already spent in show, 6000 ms have passed, well beyond the 3000 ms
    // visibility time plus the slide-out.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByRole("alert", { includeHiddenElements: true })).toBeNull();
  });

  it("shows a toast with only its second line", () => {
    host();
    show({ type: "success", text2: "Tabela salva" });
    expect(screen.getByRole("alert", { includeHiddenElements: true })).toHaveTextContent("Tabela salva", { exact: true });
  });
});
