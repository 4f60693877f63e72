/*
 * Sends key events to the "Não" / "Sim" pair and checks the value reported, the box then ticked
 * and whether the key's default action was stopped. `Choice` owns the value and starts on "Não";
 * `setup` renders it and returns the spy, and `radio` finds a box within the labelled group.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { useState } from "react";

import { YesNoChoice } from "./YesNoChoice";

// Keys and tab stops are the browser's: test them through its layer.
jest.mock("../platform/accessibility", () => jest.requireActual("../platform/accessibility.web"));

function Choice({ onChange }: { onChange: (value: boolean) => void }) {
  const [value, setValue] = useState(false);
  return (
    <YesNoChoice
      value={value}
      onChange={(next) => {
        // Records the value before storing it; without the state update the tick would never move.
        onChange(next);
        setValue(next);
      }}
      accessibilityLabel="Abono Pecuniário"
    />
  );
}

const radio = (title: "Não" | "Sim") =>
  within(screen.getByLabelText("Abono Pecuniário")).getByRole("radio", { name: title });

/** Renders the pair and waits for its font, so nothing updates behind the test's back. */
async function setup() {
  const onChange = jest.fn();
  render(<Choice onChange={onChange} />);
  await screen.findByText("Sim");
  return onChange;
}

const key = (name: string) => ({ nativeEvent: { key: name }, preventDefault: jest.fn() });

describe("YesNoChoice from the keyboard", () => {
  it("ticks the focused box on Space, also when it is already ticked, without scrolling the page", async () => {
    const onChange = await setup();

    const space = key(" ");
    fireEvent(radio("Sim"), "keyDown", space);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(radio("Sim")).toBeChecked();
    expect(space.preventDefault).toHaveBeenCalled();

    // "Sim" is already ticked, yet the key is reported again because `OptionChoice` calls
    // `onChange` without comparing values, hence two calls.
    fireEvent(radio("Sim"), "keyDown", key(" "));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  // With two options both directions reach the other box: from "Não", ArrowRight gives (0 + 1) % 2
  // = 1 and ArrowLeft (0 + 2 - 1) % 2 = 1.
  it.each([
    ["ArrowRight", "Não", true],
    ["ArrowDown", "Não", true],
    ["ArrowLeft", "Não", true],
    ["ArrowUp", "Sim", false],
  ] as const)("%s on %s ticks the other box", async (name, from, ticked) => {
    const onChange = await setup();
    // Ticks "Sim" first, as the pair starts on "Não"; this adds a call, so only the last one is
    // checked below.
    if (from === "Sim") fireEvent(radio("Sim"), "keyDown", key(" "));

    fireEvent(radio(from), "keyDown", key(name));
    expect(onChange).toHaveBeenLastCalledWith(ticked);
    expect(radio(ticked ? "Sim" : "Não")).toBeChecked();
  });

  it("leaves other keys alone", async () => {
    const onChange = await setup();
    // Tab has to keep its default action, or the keyboard focus could not leave the group.
    const tab = key("Tab");
    fireEvent(radio("Não"), "keyDown", tab);
    expect(onChange).not.toHaveBeenCalled();
    expect(tab.preventDefault).not.toHaveBeenCalled();
  });
});
