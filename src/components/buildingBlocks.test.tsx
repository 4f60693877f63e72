/*
 * Exercises the shared form controls and the bottom sheet as a user meets them: through visible
 * text, roles and accessible names, presses and key events. The platform accessibility module is
 * swapped for its web variant for the whole run, so key handlers and tab stops can be read from
 * the rendered props. The slider cases keep their value in a small stateful wrapper, because the
 * slider shows what its caller passes back. The listbox cases share helpers that render a select,
 * build key events and find the list. Several cases wait for text or flush pending updates first,
 * since fonts arrive after the first draw.
 */
import { act, fireEvent, render, screen, userEvent, within } from "@testing-library/react-native";
import { useState } from "react";
import { Modal, Text } from "react-native";

import { palette } from "../shared/theme";
import { BottomModal } from "./BottomModal";
import { CustomSlider, valueAt } from "./CustomSlider";
import { CustomText } from "./CustomText";
import { Select } from "./Select";
import { TextError } from "./TextError";

// Keys and tab stops are the browser's: test them through its layer.
jest.mock("../platform/accessibility", () => jest.requireActual("../platform/accessibility.web"));

/**
 * Text and value differ in every item, so an assertion on "second" cannot pass by receiving the
 * shown text instead.
 */
const ITEMS = [
  { text: "1º Parcela", value: "first" },
  { text: "2º Parcela", value: "second" },
  { text: "Parcela única", value: "unique" },
];

describe("CustomText and TextError", () => {
  it("shows texts once the font is there, the caller's style winning over the defaults", async () => {
    render(
      <>
        <CustomText style={{ color: palette.success, fontSize: 22 }}>Olá</CustomText>
        <TextError>Erro já visível</TextError>
      </>,
    );
    // Queried synchronously, straight after render: a message that waited for a font would fail
    // here, whereas the CustomText below is awaited.
    expect(screen.getByText("Erro já visível")).toBeOnTheScreen();
    const text = await screen.findByText("Olá");
    expect(text).toHaveStyle({ fontFamily: "Lato", color: palette.success, fontSize: 22 });
  });
});

describe("CustomSlider", () => {
  // Covers both ends, positions off either side of the track, and rounding to the step. Halfway
  // along 5..60 is 5 + 27.5 = 32.5, expected as 33; 49 of 100 on 0..10 is 4.9, expected as 5; -20
  // and 140 are held to 5 and 60.
  it.each([
    [0, 100, 5, 60, 5],
    [100, 100, 5, 60, 60],
    [50, 100, 5, 60, 33],
    [-20, 100, 5, 60, 5],
    [140, 100, 5, 60, 60],
    [49, 100, 0, 10, 5],
  ])("maps x=%p on a %p-wide track of %p..%p to %p", (x, width, min, max, value) => {
    expect(valueAt(x, width, min, max, 1)).toBe(value);
  });

  // Feeds each reported value back as the slider's value, so the text on screen shows the whole
  // round trip from gesture to caller to redraw. It starts at 15, the number the keyboard cases
  // count from.
  function Days() {
    const [days, setDays] = useState(15);
    return <CustomSlider value={days} minValue={5} maxValue={60} step={1} onValueChange={setDays} accessibilityLabel="Dias de férias" />;
  }

  it("shows the caller's value first and reports grid values only, within bounds", async () => {
    render(<Days />);
    const slider = screen.getByRole("adjustable", { name: "Dias de férias" });
    expect(await screen.findByText("15")).toBeOnTheScreen();
    expect(slider).toHaveAccessibilityValue({ min: 5, max: 60, now: 15 });

    // The test renderer does no layout, so the track's width has to be delivered by hand before
    // any touch can be turned into a value.
    fireEvent(slider, "layout", { nativeEvent: { layout: { width: 240, height: 36, x: 0, y: 0 } } });
    // a press at the far right jumps there
    fireEvent(slider, "responderGrant", { nativeEvent: { locationX: 240, pageX: 260 } });
    expect(screen.getByText("60")).toBeOnTheScreen();
    // dragging back to the track's middle
    // dragging back to the middle of the thumb's run: 5 + round(0.5 * 55)
    fireEvent(slider, "responderMove", { nativeEvent: { locationX: 0, pageX: 260 - 120 } });
    // The move reports locationX 0 but a pageX 120 to the left of the press. Reading locationX
    // would give the minimum, 5; 33 shows that the drag is followed by page position.
    expect(screen.getByText("33")).toBeOnTheScreen();

    fireEvent(slider, "accessibilityAction", { nativeEvent: { actionName: "increment" } });
    expect(screen.getByText("34")).toBeOnTheScreen();
  });

  it("does not go past its bounds with the accessibility actions", async () => {
    const onValueChange = jest.fn();
    render(<CustomSlider value={5} minValue={5} maxValue={60} step={1} onValueChange={onValueChange} accessibilityLabel="Dias" />);
    fireEvent(screen.getByRole("adjustable"), "accessibilityAction", { nativeEvent: { actionName: "decrement" } });
    // At the minimum the callback must stay silent altogether; reporting 5 again would also fail.
    expect(onValueChange).not.toHaveBeenCalled();
  });
  it.each([
    ["ArrowRight", 16],
    ["ArrowUp", 16],
    ["ArrowLeft", 14],
    ["ArrowDown", 14],
    ["Home", 5],
    ["End", 60],
  ])("moves from 15 with %s to %p from the keyboard", async (key, value) => {
    render(<Days />);
    expect(await screen.findByText("15")).toBeOnTheScreen();
    const slider = screen.getByRole("adjustable", { name: "Dias de férias" });
    const preventDefault = jest.fn();
    fireEvent(slider, "keyDown", { nativeEvent: { key }, preventDefault });
    expect(screen.getByText(String(value))).toBeOnTheScreen();
    // The key's default must be cancelled too, otherwise the browser would also scroll the page on
    // arrows, Home and End.
    expect(preventDefault).toHaveBeenCalled();
  });
});

describe("Select", () => {
  it("reports the chosen item's value and shows its text afterwards", async () => {
    const user = userEvent.setup();
    const onSelect = jest.fn();
    render(<Select data={ITEMS} textField="text" valueField="value" defaultValue={ITEMS[0]} onSelect={onSelect} accessibilityLabel="Parcela" />);
    expect(screen.getByText("1º Parcela")).toBeOnTheScreen();

    await user.press(screen.getByRole("combobox", { name: "Parcela" }));
    await user.press(await screen.findByRole("option", { name: "2º Parcela" }));
    expect(onSelect).toHaveBeenCalledWith("second");
    // The defaultValue passed in is still the first item, and nothing renders the component again
    // from outside, so the new text must come from the choice the Select itself keeps.
    expect(screen.getByText("2º Parcela")).toBeOnTheScreen();
    expect(screen.queryByRole("option")).toBeNull();
  });

  it("shows 'Selecione' without a default and does not open while disabled", async () => {
    const user = userEvent.setup();
    render(<Select data={ITEMS} textField="text" valueField="value" disabled onSelect={jest.fn()} accessibilityLabel="Parcela" />);
    expect(screen.getByText("Selecione")).toBeOnTheScreen();
    await user.press(screen.getByRole("combobox", { name: "Parcela" }));
    expect(screen.queryByRole("option")).toBeNull();
  });

  it("closes without a choice from the button named 'Fechar lista' around the list", async () => {
    const user = userEvent.setup();
    const onSelect = jest.fn();
    render(<Select data={ITEMS} textField="text" valueField="value" defaultValue={ITEMS[0]} onSelect={onSelect} accessibilityLabel="Parcela" />);
    await user.press(screen.getByRole("combobox", { name: "Parcela" }));
    await user.press(await screen.findByRole("button", { name: "Fechar lista" }));
    expect(screen.queryByRole("option")).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText("1º Parcela")).toBeOnTheScreen();
  });
});

describe("Select as a listbox", () => {
  // Builds a fresh event per call, with its own preventDefault mock, so one press's calls cannot
  // count for another.
  const key = (name: string) => ({ nativeEvent: { key: name }, preventDefault: jest.fn() });
  const renderSelect = async (onSelect = jest.fn()) => {
    render(<Select data={ITEMS} textField="text" valueField="value" defaultValue={ITEMS[0]} onSelect={onSelect} accessibilityLabel="Parcela" />);
    const combobox = screen.getByRole("combobox", { name: "Parcela" });
    // The chevron's font comes in after the first draw.
    await act(async () => {});
    return { onSelect, combobox };
  };
  /** The element with the listbox role around the shown options. */
  const listbox = () => {
    // Starts from an option and climbs its parents until one has the listbox role. With the list
    // closed, getAllByRole already throws; with options but no listbox, the climb ends at the root
    // and the error below names the problem.
    let node = screen.getAllByRole("option")[0].parent;
    while (node && node.props.role !== "listbox") node = node.parent;
    if (!node) throw new Error("options outside a listbox");
    return node;
  };

  it.each([" ", "Enter", "ArrowDown"])("opens on %j: options inside a listbox the combobox controls", async (name) => {
    const { combobox } = await renderSelect();
    const press = key(name);
    fireEvent(combobox, "keyDown", press);
    expect(press.preventDefault).toHaveBeenCalled();
    const list = listbox();
    expect(list.props["aria-label"]).toBe("Parcela");
    // Read after opening: the id on the combobox must match the list's nativeID, the link a screen
    // reader follows from one to the other.
    expect(combobox.props["aria-controls"]).toBe(list.props.nativeID);
    expect(within(list).getAllByRole("option").map((option) => option.props.accessibilityLabel)).toEqual(ITEMS.map((item) => item.text));
    expect(within(list).getByRole("option", { name: "1º Parcela" })).toBeSelected();
    expect(within(list).getByRole("option", { name: "2º Parcela" })).not.toBeSelected();
  });

  it("leaves the other keys alone", async () => {
    const { combobox } = await renderSelect();
    fireEvent(combobox, "keyDown", key("a"));
    expect(screen.queryByRole("option")).toBeNull();
  });

  it.each([" ", "Enter"])("chooses the focused option on %j", async (name) => {
    const { combobox, onSelect } = await renderSelect();
    // Space on the combobox opens the list first; the key under test then goes to the option. Both
    // "Space" and "Enter" therefore have to work at the option, not just at the combobox.
    fireEvent(combobox, "keyDown", key(" "));
    fireEvent(screen.getByRole("option", { name: "2º Parcela" }), "keyDown", key(name));
    expect(onSelect).toHaveBeenCalledWith("second");
    expect(screen.queryByRole("option")).toBeNull();
    expect(screen.getByText("2º Parcela")).toBeOnTheScreen();
  });

  it("closes on Escape without a choice", async () => {
    const { combobox, onSelect } = await renderSelect();
    fireEvent(combobox, "keyDown", key("Enter"));
    // fireEvent looks for a handler on the option and then up through its parents, so this holds
    // whether the option or an element around it handles Escape.
    fireEvent(screen.getByRole("option", { name: "2º Parcela" }), "keyDown", key("Escape"));
    expect(screen.queryByRole("option")).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText("1º Parcela")).toBeOnTheScreen();
  });

  it("opens with the chosen option as the only stop of the Tab key", async () => {
    const { combobox } = await renderSelect();
    fireEvent(combobox, "keyDown", key(" "));
    // The default is the first item, hence 0 in first place and -1 for the other two.
    expect(screen.getAllByRole("option").map((option) => option.props.tabIndex)).toEqual([0, -1, -1]);
  });
});

describe("BottomModal", () => {
  it("only asks to close: backdrop and close button call onClose once each, the owner hides it", async () => {
    const user = userEvent.setup();
    const onClose = jest.fn();
    const { rerender } = render(
      <BottomModal title="Tabela do IRRF" visible onClose={onClose}>
        <Text>conteúdo</Text>
      </BottomModal>,
    );
    expect(await screen.findByText("Tabela do IRRF")).toBeOnTheScreen();

    // the panel is modal for screen readers, so the backdrop is hidden from them
    await user.press(screen.getByTestId("bottom-modal-backdrop", { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The owner has not changed visible yet, so the content must remain after onClose; it goes
    // away only with the rerender below.
    expect(screen.getByText("conteúdo")).toBeOnTheScreen();

    await user.press(screen.getByRole("button", { name: "Fechar" }));
    expect(onClose).toHaveBeenCalledTimes(2);

    rerender(
      <BottomModal title="Tabela do IRRF" visible={false} onClose={onClose}>
        <Text>conteúdo</Text>
      </BottomModal>,
    );
    expect(screen.queryByText("conteúdo")).toBeNull();
  });

  // A missing minHeight and 0 both fall back to 250, while 320 is kept. The maximum stays 500 in
  // all three cases.
  it.each([
    [undefined, 250],
    [0, 250],
    [320, 320],
  ])("with minHeight %p is at least %p high and at most 500", async (minHeight, expected) => {
    render(
      <BottomModal title="T" minHeight={minHeight} visible onClose={jest.fn()}>
        <Text>x</Text>
      </BottomModal>,
    );
    await act(async () => {});
    expect(screen.getByTestId("bottom-modal-panel")).toHaveStyle({ minHeight: expected, maxHeight: 500 });
  });

  // On the web the Modal sets its state again each time its onShow changes: a sheet whose fields
  // re-render it on every keystroke would pile up updates until React stops them as a loop.
  it("hands the Modal the same onShow while its content changes", async () => {
    // Each call makes a new onClose as well as new children, so onShow must depend on neither to
    // keep its identity.
    const sheet = (text: string) => (
      <BottomModal title="Tabela do IRRF" visible onClose={jest.fn()}>
        <Text>{text}</Text>
      </BottomModal>
    );
    const { rerender } = render(sheet("x"));
    await act(async () => {});
    const onShow = screen.UNSAFE_getByType(Modal).props.onShow;
    rerender(sheet("xx"));
    rerender(sheet("xxx"));
    // toBe compares the function's identity; an equivalent function created anew on a redraw would
    // fail. The text check after it confirms that the redraws really reached the content.
    expect(screen.UNSAFE_getByType(Modal).props.onShow).toBe(onShow);
    expect(screen.getByText("xxx")).toBeOnTheScreen();
  });
});
