/*
 * Sends key events to a two-tab `TabSwitcher` and checks both the index it reports and the tab
 * then marked as selected. `Pages` owns the index, `setup` renders it and returns the spy that
 * sees each reported index, and `key` builds events whose `preventDefault` can be checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { TabSwitcher } from "./TabSwitcher";

// Keys and tab stops are the browser's: test them through its layer.
jest.mock("../platform/accessibility", () => jest.requireActual("../platform/accessibility.web"));

function Pages({ onIndexChange }: { onIndexChange: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <TabSwitcher
      index={index}
      onIndexChange={(next) => {
        // The spy only records; without `setIndex` the switcher would keep showing tab 0, since it
        // takes its index from its owner.
        onIndexChange(next);
        setIndex(next);
      }}
      tabs={[
        { title: "Resultado", icon: "dollar-sign", content: <Text>página 1</Text> },
        { title: "Detalhes", icon: "tasks", content: <Text>página 2</Text> },
      ]}
    />
  );
}

async function setup() {
  const onIndexChange = jest.fn();
  render(<Pages onIndexChange={onIndexChange} />);
  await screen.findByText("Detalhes");
  return onIndexChange;
}

// The underline slides with an animation: run it inside the test, not after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before the real clock returns, and inside `act` because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const tab = (name: string) => screen.getByRole("tab", { name });
const key = (name: string) => ({ nativeEvent: { key: name }, preventDefault: jest.fn() });

describe("TabSwitcher from the keyboard", () => {
  it("selects the focused tab on Space without scrolling the page", async () => {
    const onIndexChange = await setup();
    const space = key(" ");
    fireEvent(tab("Detalhes"), "keyDown", space);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    expect(tab("Detalhes")).toBeSelected();
    expect(space.preventDefault).toHaveBeenCalled();
  });

  // ArrowLeft wraps: on tab 0 it targets `last`, which is 1 here, the same tab that ArrowRight and
  // End reach.
  it.each([
    ["ArrowRight", "Resultado", 1],
    ["End", "Resultado", 1],
    ["ArrowLeft", "Resultado", 1],
    ["Home", "Resultado", 0],
  ])("%s on %s selects tab %p", async (name, from, index) => {
    const onIndexChange = await setup();
    fireEvent(tab(from), "keyDown", key(name));
    // Home on tab 0 targets the tab already selected, and the switcher reports only a change.
    if (index === 0) expect(onIndexChange).not.toHaveBeenCalled();
    else expect(onIndexChange).toHaveBeenLastCalledWith(index);
    expect(tab(index === 0 ? "Resultado" : "Detalhes")).toBeSelected();
  });

  it("goes back with ArrowLeft from the second tab", async () => {
    const onIndexChange = await setup();
    // Space first moves the selection to tab 1, so ArrowLeft then targets 1 - 1 = 0.
    fireEvent(tab("Detalhes"), "keyDown", key(" "));
    fireEvent(tab("Detalhes"), "keyDown", key("ArrowLeft"));
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    expect(tab("Resultado")).toBeSelected();
  });
});
