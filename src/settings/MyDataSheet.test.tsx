/*
 * Exercises the Meus dados sheet through the settings screen, checking both what is shown and what
 * ends up in AsyncStorage. Each test opens the sheet with chosen starting records, edits fields,
 * saves through the shared helper and reads the two stored records back. The clock is faked for
 * each test, so work that waits on timers runs only when `save` moves time forward.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { MyDataSheetHost } from "../app/MyDataSheetHost";
import * as review from "../platform/review";
import { defaultPreferences } from "../preferences/defaults";
import { MY_DATA_KEY, type MyData } from "../preferences/myData";
import { PREFERENCES_KEY } from "../preferences/schema";
import type { Preferences } from "../preferences/types";
import { ToastHost } from "../shared/toast";
import { setupUser } from "../test-utils/queries";
import { renderWithProviders } from "../test-utils/render";
import { SAVED_TEXT } from "../preferences/recordSave";
import { ON_DEVICE_TEXT } from "./MyDataSheet";
import { SettingsScreen } from "./SettingsScreen";

/**
 * A key that was never written reads as null, which keeps it distinct from a stored empty record.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? "null") as Record<string, unknown> | null;

/**
 * The sheet and toast hosts are mounted beside the screen, since pressing the row opens the sheet
 * outside SettingsScreen itself.
 */
async function openSheet(myData: MyData = {}, record?: Preferences) {
  const user = setupUser();
  renderWithProviders(<SettingsScreen />, {
    myData,
    record,
    beside: (
      <>
        <MyDataSheetHost />
        <ToastHost />
      </>
    ),
  });
  // Lets promise work started by the first render settle inside act before the row is pressed.
  await act(async () => undefined);
  await user.press(screen.getByRole("button", { name: /^Meus dados/ }));
  // This line is part of the sheet, so finding it proves the sheet is open before a test touches
  // its fields.
  await screen.findByText(ON_DEVICE_TEXT);
  return user;
}

const save = async (user: ReturnType<typeof setupUser>) => {
  await user.press(screen.getByRole("button", { name: "Salvar" }));
  // Moves the fake clock two seconds so timers started by the save can run. A refused save goes
  // the same way, which gives an unwanted write time to show up.
  await act(() => jest.advanceTimersByTime(2000));
};

beforeEach(async () => {
  // Stored records would otherwise carry over from one test to the next. The clearing is awaited
  // before the timers are faked.
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // Keeps a successful save from reaching the platform's review request.
  jest.spyOn(review, "requestReview").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the Meus dados sheet", () => {
  it("opens from Configurações with every field optional, 44 weekly hours and the device line", async () => {
    await openSheet();
    expect(screen.getByLabelText("Salário bruto")).toHaveDisplayValue("");
    expect(screen.getByRole("adjustable", { name: "Jornada semanal (horas)" })).toHaveAccessibilityValue({ now: 44 });
    expect(screen.getByText("Só feriados nacionais")).toBeOnTheScreen();
    // The cost field exists only while the transport voucher is answered yes, and the answer
    // starts as no.
    expect(screen.queryByLabelText("Custo mensal das passagens")).toBeNull();
  });

  it("saves the contract in its own record and the state in the preferences, the finder's one value", async () => {
    const user = await openSheet();
    fireEvent.changeText(screen.getByLabelText("Salário bruto"), "R$ 4.500,00");
    await user.press(screen.getByLabelText("Estado"));
    await user.press(screen.getByLabelText("São Paulo (SP)"));
    await user.press(screen.getByRole("radio", { name: "Sim" }));
    fireEvent.changeText(screen.getByLabelText("Custo mensal das passagens"), "R$ 180,00");
    fireEvent.changeText(screen.getByLabelText("Pensão alimentícia"), "R$ 300,00");
    await save(user);

    // The exact match also shows what is left out: the untouched dependents and 44 hours are not
    // stored, and the state is not in this record.
    expect(await stored(MY_DATA_KEY)).toEqual({ salary: 4500, transportVoucher: true, transportCost: 180, alimony: 300, revision: 1 });
    expect(await stored(PREFERENCES_KEY)).toMatchObject({ holidayState: "SP" });
    expect(screen.getByText(SAVED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(ON_DEVICE_TEXT)).toBeNull();
  });

  it("shows the finder's state, and 'Só feriados nacionais' takes it out without writing Meus dados", async () => {
    const user = await openSheet({ admission: "2021-03-15" }, { ...defaultPreferences, holidayState: "RJ" });
    expect(screen.getByText("Rio de Janeiro (RJ)")).toBeOnTheScreen();
    expect(screen.getByLabelText("Data de admissão, 15/03/2021")).toBeOnTheScreen();
    await user.press(screen.getByLabelText("Estado"));
    await user.press(screen.getByLabelText("Só feriados nacionais"));
    await save(user);

    // The member has to be gone, not stored empty. The record below still has no `revision`, which
    // shows that only the preferences were written.
    expect(await stored(PREFERENCES_KEY)).not.toHaveProperty("holidayState");
    expect(await stored(MY_DATA_KEY)).toEqual({ admission: "2021-03-15" });
  });

  it("refuses a salary below the calculators' minimum and writes nothing", async () => {
    const user = await openSheet();
    fireEvent.changeText(screen.getByLabelText("Salário bruto"), "R$ 50,00");
    await save(user);
    expect(screen.getByText("Valor mínimo deve ser R$ 100,00")).toBeOnTheScreen();
    // What a fresh start stores, and no save over it.
    expect(await stored(MY_DATA_KEY)).toEqual({});
  });
});
