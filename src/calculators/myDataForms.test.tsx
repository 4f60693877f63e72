/*
 * Checks how the calculator forms and the stored Meus dados record feed each other. A form opens
 * with the fields the record has, a typed change stays in the form, and the record is written only
 * when a save button is pressed. Tests render a real form with a given record, type into it by
 * label, then look at the screen and at the JSON in AsyncStorage. Loading and saving are
 * asynchronous, so a test must wait for a filled value or flush with act before asserting on
 * either.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { MyDataSheetHost } from "../app/MyDataSheetHost";
import { EDIT_TEXT, FILLED_TEXT, SAVE_TO_MY_DATA_TEXT } from "../components/form/MyDataNote";
import * as review from "../platform/review";
import { MY_DATA_KEY, type MyData } from "../preferences/myData";
import { setupUser } from "../test-utils/queries";
import { renderWithNavigation } from "../test-utils/render";
import { PayslipScreen } from "./payslip/PayslipScreen";
import { CalculateSalaryScreen } from "./salary/CalculateSalaryScreen";
import { CalculateThirteenthScreen } from "./thirteenth/CalculateThirteenthScreen";
import { TerminationScreen } from "./termination/TerminationScreen";
import { CalculateScreen } from "./vacation/CalculateScreen";

/**
 * Has a value for each field the tests fill, so a save that drops or alters a neighbouring field
 * shows up when the stored record is compared with this one.
 */
const saved: MyData = {
  salary: 4500,
  admission: "2021-03-15",
  dependents: 2,
  weeklyHours: 40,
  transportVoucher: true,
  transportCost: 180,
  alimony: 300,
  fgtsBalance: 12000,
};

type Form = {
  name: string;
  form: ComponentType;
  salaryLabel: string;
  /** The other fields Meus dados fill, as the form shows them (a date field is named with its date). */
  filled: [label: string, shown?: string][];
};

/**
 * The payslip form is tested separately below, because it leaves its salary empty and would fail
 * these shared cases. An empty `filled` still leaves the salary and the dependents checked.
 */
const forms: Form[] = [
  { name: "Férias", form: CalculateScreen, salaryLabel: "Valor do salário bruto", filled: [] },
  { name: "13º", form: CalculateThirteenthScreen, salaryLabel: "Salário bruto", filled: [] },
  {
    name: "Salário",
    form: CalculateSalaryScreen,
    salaryLabel: "Salário bruto",
    filled: [
      ["Custo mensal das passagens", "R$ 180,00"],
      ["Pensão alimentícia", "R$ 300,00"],
    ],
  },
  {
    name: "Rescisão",
    form: TerminationScreen,
    salaryLabel: "Salário bruto",
    filled: [
      ["Data de admissão, 15/03/2021"],
      ["Saldo do FGTS", "R$ 12.000,00"],
    ],
  },
];

/**
 * Reads storage directly, so a test sees what was persisted and not just what the screen shows. A
 * missing key becomes the text "null" and parses to null.
 */
const storedMyData = async () => JSON.parse((await AsyncStorage.getItem(MY_DATA_KEY)) ?? "null") as Record<string, unknown> | null;

/**
 * The sheet host is rendered next to the form because pressing Editar needs somewhere for the
 * sheet to appear.
 */
function renderForm(form: ComponentType, myData: MyData) {
  return renderWithNavigation([{ name: "Form", component: form }], { myData, beside: <MyDataSheetHost /> });
}

beforeEach(async () => {
  // A record left by an earlier test would otherwise prefill forms and upset the expected
  // `revision`.
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // Keeps a review request from reaching the platform during a test; restoreAllMocks puts the real
  // function back.
  jest.spyOn(review, "requestReview").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(forms)("the $name form and Meus dados", ({ form, salaryLabel, filled }) => {
  it("opens filled from them, only with the fields it has, and says so", async () => {
    renderForm(form, saved);
    // Waiting for the value covers the asynchronous load, and toBe then proves that the field
    // showing it is the salary field and not another one with the same amount.
    expect(await screen.findByDisplayValue("R$ 4.500,00")).toBe(screen.getByLabelText(salaryLabel));
    expect(screen.getByRole("adjustable", { name: "Dependentes" })).toHaveAccessibilityValue({ now: 2 });
    for (const [label, shown] of filled) {
      // A date field carries its value inside its label, so finding the label already proves the
      // date.
      if (shown === undefined) expect(screen.getByLabelText(label)).toBeOnTheScreen();
      else expect(screen.getByLabelText(label)).toHaveDisplayValue(shown);
    }
    expect(screen.getByText(`${FILLED_TEXT} · `)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: /^Editar/ })).toBeOnTheScreen();
    expect(screen.queryByText(SAVE_TO_MY_DATA_TEXT)).toBeNull();
  });

  it("keeps a change for this calculation and saves only the changed field in Meus dados when asked", async () => {
    const user = setupUser();
    renderForm(form, saved);
    const salary = await screen.findByDisplayValue("R$ 4.500,00");
    fireEvent.changeText(salary, "R$ 5.200,00");
    expect(await screen.findByText(SAVE_TO_MY_DATA_TEXT)).toBeOnTheScreen();
    // Typing alone must not write: the form shows 5200 while storage still holds 4500.
    expect(await storedMyData()).toMatchObject({ salary: 4500 });

    await user.press(screen.getByRole("button", { name: SAVE_TO_MY_DATA_TEXT }));
    // Lets the pending promises of the save settle, so that storage is read after the write.
    await act(async () => undefined);
    // `revision` is stored beside the fields but is not part of `saved`, so it is taken out before
    // the exact comparison. Only the salary may differ, 4500 becoming 5200, and the single save
    // leaves the revision at 1.
    const { revision, ...stored } = (await storedMyData())!;
    expect(stored).toEqual({ ...saved, salary: 5200 });
    expect(revision).toBe(1);
    expect(screen.queryByText(SAVE_TO_MY_DATA_TEXT)).toBeNull();
  });

  it("opens as always with nothing saved: no line, nothing filled", async () => {
    renderForm(form, {});
    await act(async () => undefined);
    expect(screen.getByLabelText(salaryLabel)).toHaveDisplayValue("");
    expect(screen.queryByText(`${FILLED_TEXT} · `)).toBeNull();
    expect(screen.queryByText(SAVE_TO_MY_DATA_TEXT)).toBeNull();
    // Typed, a field can start Meus dados.
    fireEvent.changeText(screen.getByLabelText(salaryLabel), "R$ 3.000,00");
    expect(screen.getByText(SAVE_TO_MY_DATA_TEXT)).toBeOnTheScreen();
  });
});

describe("the overtime section of the Salário form", () => {
  it("takes the weekly hours, and a change of them is offered to Meus dados", async () => {
    const user = setupUser();
    renderForm(CalculateSalaryScreen, saved);
    await screen.findByDisplayValue("R$ 4.500,00");
    await user.press(screen.getByRole("button", { name: "Horas extras e adicionais" }));
    const hours = screen.getByLabelText("Jornada semanal (horas)");
    expect(hours).toHaveDisplayValue("40");
    // Opening the section and filling 40 hours is not a change, so nothing is offered until 36 is
    // typed.
    expect(screen.queryByText(SAVE_TO_MY_DATA_TEXT)).toBeNull();
    fireEvent.changeText(hours, "36");
    await user.press(screen.getByRole("button", { name: SAVE_TO_MY_DATA_TEXT }));
    await act(async () => undefined);
    expect(await storedMyData()).toMatchObject({ ...saved, weeklyHours: 36 });
  });
});

describe("Meus dados arriving after the form opened", () => {
  it("fill only the fields not typed in yet", async () => {
    // Not awaited on purpose: the typing has to happen before the record arrives.
    renderForm(CalculateScreen, saved);
    // Typed before the stored record is read (the web page's prerendered form is typed into so).
    fireEvent.changeText(screen.getByLabelText("Valor do salário bruto"), "R$ 3.100,00");
    await act(async () => undefined);
    // The untouched field takes the stored 2, while the typed R$ 3.100,00 survives the stored 4500
    // and is offered for saving.
    expect(screen.getByRole("adjustable", { name: "Dependentes" })).toHaveAccessibilityValue({ now: 2 });
    expect(screen.getByLabelText("Valor do salário bruto")).toHaveDisplayValue("R$ 3.100,00");
    expect(screen.getByText(SAVE_TO_MY_DATA_TEXT)).toBeOnTheScreen();
  });

  it("from the sheet opened by Editar refill the form's untouched fields", async () => {
    const user = setupUser();
    renderForm(CalculateThirteenthScreen, saved);
    await screen.findByDisplayValue("R$ 4.500,00");
    await user.press(screen.getByRole("button", { name: new RegExp(`^${EDIT_TEXT}`) }));
    // The form behind the sheet has a field with the same label, so the last match is taken as the
    // sheet's.
    const sheetSalary = (await screen.findAllByLabelText("Salário bruto")).at(-1)!;
    fireEvent.changeText(sheetSalary, "R$ 6.000,00");
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    // Runs the timers started by saving. The lookup by label below throws if two fields match, so
    // the sheet's field must be gone by then.
    await act(() => jest.advanceTimersByTime(2000));
    expect(await storedMyData()).toMatchObject({ salary: 6000, dependents: 2 });
    // The form's salary was filled and never typed in, so it follows the record from 4500 to 6000.
    expect(screen.getByLabelText("Salário bruto")).toHaveDisplayValue("R$ 6.000,00");
  });
});

describe("the payslip check and Meus dados", () => {
  // The payslip's own amounts (its salary, its pensão) are typed as printed: only the contract is filled.
  it("fills the contract, the fares under a typed voucher, and not the payslip's amounts", async () => {
    renderForm(PayslipScreen, saved);
    await act(async () => undefined);
    expect(screen.getByRole("adjustable", { name: "Dependentes" })).toHaveAccessibilityValue({ now: 2 });
    expect(screen.getByLabelText("Jornada semanal (horas)")).toHaveDisplayValue("40");
    expect(screen.getByLabelText("Salário")).toHaveDisplayValue("");
    expect(screen.getByLabelText("Pensão alimentícia")).toHaveDisplayValue("");
    expect(screen.getByText(`${FILLED_TEXT} · `)).toBeOnTheScreen();
    // The fares field appears only once a voucher amount is typed, and then already holds the
    // stored 180.
    expect(screen.queryByLabelText("Custo mensal das passagens")).toBeNull();
    fireEvent.changeText(screen.getByLabelText("Vale-transporte"), "R$ 150,00");
    expect(screen.getByLabelText("Custo mensal das passagens")).toHaveDisplayValue("R$ 180,00");
    // The voucher amount belongs to the payslip and the fares equal the stored ones, so there is
    // nothing to offer.
    expect(screen.queryByText(SAVE_TO_MY_DATA_TEXT)).toBeNull();
  });

  it("saves only a changed member when asked", async () => {
    const user = setupUser();
    renderForm(PayslipScreen, saved);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText("Jornada semanal (horas)"), "36");
    await user.press(await screen.findByRole("button", { name: SAVE_TO_MY_DATA_TEXT }));
    await act(async () => undefined);
    const { revision, ...stored } = (await storedMyData())!;
    expect(stored).toEqual({ ...saved, weeklyHours: 36 });
    expect(revision).toBe(1);
  });

  it("does not offer fares Meus dados would not keep (no voucher there)", async () => {
    // This record has no `transportVoucher`, so the 120 typed as fares differs from it yet is not
    // offered.
    renderForm(PayslipScreen, { dependents: 1 });
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText("Vale-transporte"), "R$ 150,00");
    fireEvent.changeText(screen.getByLabelText("Custo mensal das passagens"), "R$ 120,00");
    expect(screen.queryByText(SAVE_TO_MY_DATA_TEXT)).toBeNull();
  });

  it("opens with its own start values when nothing is saved", async () => {
    renderForm(PayslipScreen, {});
    await act(async () => undefined);
    // 44 is the form's own start value, distinct from the 40 in `saved`, so the two sources cannot
    // be confused.
    expect(screen.getByLabelText("Jornada semanal (horas)")).toHaveDisplayValue("44");
    expect(screen.queryByText(`${FILLED_TEXT} · `)).toBeNull();
    expect(screen.queryByText(SAVE_TO_MY_DATA_TEXT)).toBeNull();
  });
});
