/*
 * Checks where the focus goes after a choice closes the list: back to the button, or nowhere new
 * when a text field already holds it. Both cases open the list, pick "SP", then call the modal's
 * `onDismiss` by hand.
 */
import { act, render, screen, userEvent } from "@testing-library/react-native";
import { Modal, TextInput, View } from "react-native";

import { Select } from "./Select";

const ITEMS = [
  { text: "AC", value: "AC" },
  { text: "SP", value: "SP" },
];

describe("Select, once its list is gone", () => {
  // The test renderer keeps no focus and its Modal never reports the list gone: both are played here.
  let focus: jest.SpyInstance;
  beforeEach(() => {
    focus = jest.spyOn(View.prototype as unknown as { focus: () => void }, "focus");
  });
  afterEach(() => jest.restoreAllMocks());

  // The spy sits on the prototype, so the `this` of a call tells which view was focused.
  const focusedButton = () => focus.mock.contexts.some((view: View) => view.props.accessibilityRole === "combobox");

  it.each([
    ["gives the focus back to its button while no field has it", null, true],
    ["leaves it on a field the user went on to meanwhile", { field: "Horas extras 50%" }, false],
  ])("%s", async (_name, fieldFocused, expected) => {
    const user = userEvent.setup();
    render(<Select data={ITEMS} textField="text" valueField="value" onSelect={jest.fn()} accessibilityLabel="Estado" />);
    await user.press(screen.getByRole("combobox", { name: "Estado" }));
    // Kept from the open list; it still works after the choice because `giveFocusBack` reads refs,
    // not state.
    const { onDismiss } = screen.UNSAFE_getByType(Modal).props as { onDismiss: () => void };
    await user.press(await screen.findByRole("option", { name: "SP" }));
    expect(screen.queryByRole("option")).toBeNull();

    // Drops earlier calls, such as the option focused on opening.
    focus.mockClear();
    jest.spyOn(TextInput.State, "currentlyFocusedInput").mockReturnValue(fieldFocused as never);
    act(() => onDismiss());
    expect(focusedButton()).toBe(expected);
  });
});
