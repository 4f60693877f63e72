/*
 * Drives the app's showToast and ToastHost over the web toast component, with fake timers so that
 * a toast's time can be checked to the millisecond.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, type ViewStyle } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { showToast, ToastHost } from "../src/shared/toast";
import { TAB_BAR_HEIGHT } from "../src/shared/theme";

// The app's toast module as the web build runs it.
jest.mock("react-native-toast-message", () => jest.requireActual("./toast"));

function host(bottom = 0) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } }}>
      <ToastHost />
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Fires a hide timer still pending, inside act because it sets state; this must come before real
  // timers return, which would leave it unfired.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe("the web stand-in for the toast package", () => {
  it("draws the app's toast above the tab bar for its time, then nothing", () => {
    host(20);
    expect(screen.queryByRole("alert")).toBeNull();
    act(() => showToast({ type: "success", text1: "Tabela salva" }));
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("Tabela salva");
    let box = alert.parent;
    // Climbs from the alert to its nearest absolutely positioned ancestor, which carries the
    // offset; with none, box ends null and the match below fails.
    while (box && StyleSheet.flatten(box.props.style as ViewStyle)?.position !== "absolute") box = box.parent;
    expect(StyleSheet.flatten(box?.props.style as ViewStyle)).toMatchObject({ bottom: TAB_BAR_HEIGHT + 20 + 12, left: 0, right: 0 });
    // Still drawn at 2999 ms and gone at 3000, which pins the toast's time from both sides.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByRole("alert")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows the latest toast for its whole time, and its kind", () => {
    host();
    act(() => showToast({ type: "success", text1: "Primeira" }));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showToast({ type: "error", text1: "Falhou", text2: "Tente de novo" }));
    expect(screen.queryByText("Primeira")).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent("FalhouTente de novo");
    // Now 4000 ms after the first toast and 2000 after the second: a timer left over from the
    // first would have hidden this one at 3000.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByRole("alert")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
