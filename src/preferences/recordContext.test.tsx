/*
 * Tests that a sheet bound to any declared record, not just the preferences, protects typed input
 * when another tab saves. A small one-member record gets its own holder, form and sheet; the test
 * plays the other tab by writing to AsyncStorage and calling the listener the holder registered.
 * It then presses save, declines the question, and checks that storage and the field are both
 * untouched.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { finiteNumber, record, type Infer } from "../schema/shape";
import { rules } from "../shared/validation";
import { defineRecordForm, useAppForm } from "../components/form/useAppForm";
import { MoneyFormField } from "../components/form/MoneyFormField";
import { createRecordHolder } from "./recordContext";
import { changedElsewhereText, declareRecord } from "./recordStore";
import { Storage } from "./Storage";

// A made-up second record, held beside the preferences: its sheet gets what the preferences' sheets get.
const LimitShape = record({ limit: finiteNumber });
type Limit = Infer<typeof LimitShape>;
/**
 * Declares no parts, so changes are told with the general wording "O registro".
 */
const limitRecord = declareRecord<Limit>({
  key: "limit",
  version: 1,
  schema: LimitShape,
  defaults: { limit: 100 },
  notices: { restored: "restaurado", kept: "mantido" },
});
const { Context, Holder } = createRecordHolder(limitRecord);

const limitForm = defineRecordForm<{ limit: number | null }, Limit>({
  record: Context,
  schema: { limit: rules.money({ max: 100000 }) },
  fromRecord: ({ limit }) => ({ limit }),
  // An emptied field is null in the form but the record needs a number, so it is saved as 0.
  toRecord: (values, current) => ({ ...current, limit: values.limit ?? 0 }),
});

function LimitSheet() {
  const { form, submit, changedParts } = useAppForm(limitForm, { onSaved: () => {} });
  return (
    <>
      <MoneyFormField control={form.control} name="limit" label="Limite" />
      {changedParts.length > 0 ? <Text>{changedElsewhereText(changedParts)}</Text> : null}
      <Pressable accessibilityRole="button" onPress={submit}>
        <Text>Salvar</Text>
      </Pressable>
    </>
  );
}

type Listener = (text: string | null) => void;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

it("a sheet of another record keeps what was typed when another tab saves, says so and asks before writing", async () => {
  await AsyncStorage.setItem("limit", JSON.stringify({ limit: 100, revision: 1 }));
  let otherTab: Listener = () => {};
  // Captures the holder's listener in place of the platform's watcher, so the test decides when
  // the other tab's event arrives.
  const watch = (_key: string, listener: Listener) => {
    otherTab = listener;
    return () => {};
  };
  const confirm = jest.fn(() => Promise.resolve(false));
  render(
    <Holder storage={new Storage()} watch={watch} confirm={confirm}>
      <LimitSheet />
    </Holder>,
  );
  const field = () => screen.getByLabelText("Limite");
  await waitFor(() => expect(field().props.value).toBe("R$ 100,00"));
  // Typed digits count as cents: "25000" shows as R$ 250,00.
  fireEvent.changeText(field(), "25000");

  const theirs = JSON.stringify({ limit: 300, revision: 2 });
  // Stored before the event is raised, because the save reads the store again and must find
  // revision 2 there.
  await AsyncStorage.setItem("limit", theirs);
  act(() => otherTab(theirs));
  expect(field().props.value).toBe("R$ 250,00");
  expect(screen.getByText("O registro foi alterado em outra aba")).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Salvar" })));
  await act(() => jest.advanceTimersByTimeAsync(2000));
  // The holder already uses revision 2, equal to the stored one. The question still comes because
  // the sheet was filled from revision 1 and its save is based on that.
  expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: "O registro foi alterado em outra aba. Substituir?" }));
  // Compared as text: a declined save must not even rewrite the same values.
  expect(await AsyncStorage.getItem("limit")).toBe(theirs);
  expect(field().props.value).toBe("R$ 250,00");
});
