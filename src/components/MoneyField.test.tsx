/*
 * Tests what happens to pasted amounts, first through real form fields and then in the parser
 * alone. The paste watcher is replaced by an array of handlers, so a test pastes by calling the
 * last one. The field then shows either the masked amount or the raw text, and pressing the button
 * runs the form's rules, which either pass the values to a spy or leave an alert on screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { defaultPreferences } from "../preferences/defaults";
import { PreferencesContext } from "../preferences/PreferencesProvider";
import { rules } from "../shared/validation";
import { SheetMoneyField } from "../settings/SheetField";
import { MoneyFormField } from "./form/MoneyFormField";
import { defineRecordForm, useAppForm } from "./form/useAppForm";
import { readPastedAmount } from "./pastedAmount";

// The browser's paste event, at the platform edge: the test pastes into the last field that listens.
const mockPastes: ((text: string) => void)[] = [];
// Jest lets a hoisted factory refer to an outer variable only when its name begins with "mock", so
// the array's prefix must stay.
jest.mock("../platform/paste", () => ({
  watchPaste: (_node: unknown, handler: (text: string) => void) => {
    mockPastes.push(handler);
    return () => mockPastes.splice(mockPastes.indexOf(handler), 1);
  },
}));

type Values = { amount: number | null };
/**
 * The limits matter to the table below: 5.000.000,00 fits the mask but exceeds the money rule's
 * 1000000.
 */
const schemas = {
  money: { amount: rules.money({ min: 100, max: 1000000 }) },
  rate: { amount: rules.rate() },
  signed: { amount: rules.money({ max: 1000000, empty: 0 }) },
};
type Kind = keyof typeof schemas;

// Through the app's one form hook: a valid submit hands the checked values to `toRecord`.
function FormFields({ kind, onValid }: { kind: Kind; onValid: (values: Values) => void }) {
  // The state initializer keeps one definition for the life of the component, instead of a new one
  // on each render.
  const [definition] = useState(() =>
    defineRecordForm<Values>({
      schema: schemas[kind],
      // The starting amount explains the blank-paste row: nothing changes, so R$ 500,00 stays and
      // 500 is handed on.
      fromRecord: () => ({ amount: 500 }),
      // Reached only with values that passed the schema, which makes the spy a test of acceptance.
      toRecord: (values, record) => {
        onValid(values);
        return record;
      },
      differs: () => false,
    }),
  );
  const { form, submit } = useAppForm(definition, { onSaved: () => {} });
  const { control } = form;
  return (
    <>
      {kind === "rate" ? (
        <SheetMoneyField control={control} name="amount" variant="rate" label="Alíquota (%)" accessibilityLabel="Campo" />
      ) : (
        <MoneyFormField control={control} name="amount" label="Campo" allowNegative={kind === "signed"} />
      )}
      <Pressable accessibilityRole="button" onPress={submit}>
        <Text>Calcular</Text>
      </Pressable>
    </>
  );
}

function Form(props: { kind: Kind; onValid: (values: Values) => void }) {
  return (
    <PreferencesContext.Provider value={{ preferences: defaultPreferences, setPreferences: async () => {} }}>
      <FormFields {...props} />
    </PreferencesContext.Provider>
  );
}

describe("a pasted text", () => {
  // A null message with a null result means the paste itself raises no complaint and the refusal
  // comes on submit. Twenty nines go beyond the mask's own limit, so they stay as raw digits,
  // while 5.000.000,00 is still formatted.
  it.each<[Kind, string, string, string | null, number | null]>([
    // kind, pasted, shown, message at once, value handed on by Calcular (null: refused)
    ["money", "R$ 1.234,56", "R$ 1.234,56", null, 1234.56],
    ["money", " R$\u00a01.234,56 ", "R$ 1.234,56", null, 1234.56],
    ["money", "1.234,56", "R$ 1.234,56", null, 1234.56],
    ["money", "1234,56", "R$ 1.234,56", null, 1234.56],
    ["money", "1234", "R$ 1.234,00", null, 1234],
    ["money", "1234,5", "R$ 1.234,50", null, 1234.5],
    ["money", "  ", "R$ 500,00", null, 500],
    ["money", "1e15", "1e15", "Valor inválido", null],
    ["money", "abc", "abc", "Valor inválido", null],
    ["money", "1.23,45", "1.23,45", "Valor inválido", null],
    ["money", "1234.56", "1234.56", "Valor inválido", null],
    ["money", "12,345", "12,345", "Valor inválido", null],
    ["money", "-123456", "-123456", "O valor não pode ser negativo", null],
    ["money", "-R$ 1.234,56", "-R$ 1.234,56", "O valor não pode ser negativo", null],
    // Above the field's maximum: shown as pasted, refused by the field's own rule.
    ["money", "5.000.000,00", "R$ 5.000.000,00", null, null],
    ["money", "9".repeat(20), "9".repeat(20), null, null],
    ["signed", "-R$ 50,00", "-R$ 50,00", null, -50],
    ["rate", "9,5", "9,50", null, 9.5],
    ["rate", "9,5%", "9,50", null, 9.5],
    ["rate", "R$ 9", "R$ 9", "Valor inválido", null],
    ["rate", "-1", "-1", "O valor não pode ser negativo", null],
    ["rate", "500", "500,00", null, null],
  ])("in a %s field: %p shows %p, says %p and hands on %p", async (kind, pasted, shown, message, handedOn) => {
    jest.useFakeTimers();
    const onValid = jest.fn();
    render(<Form kind={kind} onValid={onValid} />);
    // If no field were listening, the optional call would do nothing and the text would still read
    // R$ 500,00.
    act(() => mockPastes.at(-1)?.(pasted));
    expect(screen.getByLabelText("Campo").props.value).toBe(shown);
    // Checked before the button is pressed: an unreadable text or a refused sign must be reported
    // straight after the paste.
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByRole("alert")).toBeNull();

    // The async act waits for the form's validation to settle before the result is read.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Calcular" })));
    if (handedOn === null) {
      expect(onValid).not.toHaveBeenCalled();
      // Exactly one alert, also for rows that already showed a message before the submit; the
      // refused text must still be there to correct.
      expect(screen.getAllByRole("alert")).toHaveLength(1);
      expect(screen.getByLabelText("Campo").props.value).toBe(shown);
    } else {
      expect(onValid).toHaveBeenCalledWith({ amount: handedOn });
    }
    jest.useRealTimers();
  });

  it("gives way to typing: the next digit fills the mask from the cents again", () => {
    render(<Form kind="money" onValid={jest.fn()} />);
    act(() => mockPastes.at(-1)?.("abc"));
    // The last two digits are the cents, so 123456 becomes 1.234,56. Typing also drops the raw
    // "abc" and its message.
    fireEvent.changeText(screen.getByLabelText("Campo"), "123456");
    expect(screen.getByLabelText("Campo").props.value).toBe("R$ 1.234,56");
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("readPastedAmount", () => {
  // The last row uses the typographic minus sign, not the keyboard hyphen, and must still give a
  // negative number.
  it.each([
    ["R$1.234.567,89", 1234567.89],
    ["0,5", 0.5],
    ["−12,00", -12],
  ])("reads %p as %p", (text, amount) => {
    expect(readPastedAmount(text, "money")).toEqual({ amount });
  });

  // The parser refuses an empty text, whereas the field ignores a blank paste before it gets this
  // far. The run of 400 ones would overflow to Infinity as a number, so it must be refused too.
  it.each(["", "R$", ",50", "1,", "--1", "- R$ -1", "1 234", "0x10", "Infinity", "1".repeat(400)])("refuses %p", (text) => {
    expect(readPastedAmount(text, "money")).toEqual({ problem: "invalid" });
  });
});
