/*
 * Runs the same behaviour checks against the three result screens: blank without a result, sharing
 * from the header, a failed share, the request made on leaving, and a changed route parameter.
 * Each case supplies two computed records with the net amount expected on screen, and renderResult
 * mounts the screen between a start page and one that can cover it. Sharing and requestReview are
 * replaced by spies before each test and restored after it, so call counts start from zero every
 * time.
 */
import { CommonActions } from "@react-navigation/native";
import { act, screen, userEvent } from "@testing-library/react-native";
import { Share } from "react-native";

import { storeListingUrl } from "../../shared/config";
import { CustomText } from "../../components/CustomText";
import * as review from "../../platform/review";
import * as share from "../../platform/share";
import { initialPreferences, preferences2026 } from "../../test-utils/records";
import { brl } from "../../test-utils/money";
import { renderWithNavigation, type TestScreen } from "../../test-utils/render";
import { calculateNetSalary, salaryShareText } from "../salary/presentation";
import { SalaryResultScreen } from "../salary/SalaryResultScreen";
import { calculateThirteenth, thirteenthShareText } from "../thirteenth/presentation";
import { ThirteenthResultScreen } from "../thirteenth/ThirteenthResultScreen";
import { CalculateResultScreen } from "../vacation/CalculateResultScreen";
import type { VacationValues } from "../vacation/compute";
import { calculateVacation, vacationShareText } from "../vacation/presentation";

/**
 * Overrides are spread last, so a case names only what differs: vacation({ salary: 4500,
 * avgOvertimeInTheYear: 300 }) still has 1 dependent, 30 days, no allowance and no advance.
 */
const vacation = (values: Partial<VacationValues>) =>
  calculateVacation(
    { salary: 3000, avgOvertimeInTheYear: 0, dependents: 1, days: 30, allowance: false, advanceThirteenth: false, ...values },
    preferences2026,
  );

type Case = {
  route: string;
  component: TestScreen["component"];
  first: { amounts: object };
  /** The domain text of the record (its lines are checked with the computation). */
  share: (result: never, storeListingUrl: string) => { title: string; message: string };
  /**
   * The nets are written out as literals rather than read from the record, so a wrong computation
   * fails here too. Within a case the two must differ, since the parameter test tells the records
   * apart by them.
   */
  firstNet: string;
  second: { amounts: object };
  secondNet: string;
};

const cases: Case[] = [
  {
    route: "ThirteenthResult",
    component: ThirteenthResultScreen,
    first: calculateThirteenth({ salary: 3000, installment: "unique", monthsWorked: 12, dependents: 1 }, initialPreferences),
    share: thirteenthShareText,
    firstNet: brl("2.724,27"),
    second: calculateThirteenth({ salary: 2000, installment: "second", monthsWorked: 12, dependents: 0 }, initialPreferences),
    secondNet: brl("842,77"),
  },
  {
    route: "SalaryResult",
    component: SalaryResultScreen,
    first: calculateNetSalary({ salary: 2500, discounts: 300, dependents: 0 }, initialPreferences),
    share: salaryShareText,
    firstNet: brl("2.024,77"),
    second: calculateNetSalary({ salary: 5000, discounts: 0, dependents: 0 }, initialPreferences),
    secondNet: brl("4.142,83"),
  },
  {
    route: "CalculateResult",
    component: CalculateResultScreen,
    first: vacation({}),
    share: vacationShareText,
    firstNet: brl("3.631,40"),
    second: vacation({ salary: 4500, avgOvertimeInTheYear: 300 }),
    secondNet: brl("5.221,66"),
  },
];

function Start() {
  return <CustomText>Início</CustomText>;
}

/** Start screen, the result screen and another screen that can cover it. */
async function renderResult({ route, component }: Case, params?: object) {
  // Start comes first and the result is reached by navigating, which leaves a screen underneath
  // for goBack to return to.
  const rendered = renderWithNavigation([
    { name: "Start", component: Start },
    { name: route, component, params },
    { name: "Other", component: Start },
  ]);
  // Once the font is there, a missing text means the screen did not draw it.
  await screen.findByText("Início");
  await act(() => rendered.navigation.navigate(route));
  return rendered;
}

let shareSpy: jest.SpyInstance;
let reviewSpy: jest.SpyInstance;
beforeEach(() => {
  // Resolves as a dismissed share, so by default no test opens a real share sheet.
  shareSpy = jest.spyOn(share, "shareText").mockResolvedValue("dismissed");
  reviewSpy = jest.spyOn(review, "requestReview").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each(cases)("$route", (testCase) => {
  it("stays blank without a result", async () => {
    await renderResult(testCase);

    // The header button does not depend on a result. Its presence also shows that the screen was
    // drawn, which gives the two absence checks below their meaning.
    expect(screen.getByRole("button", { name: "Compartilhar" })).toBeOnTheScreen();
    expect(screen.queryByText("Cálculo")).toBeNull();
    expect(screen.queryByText("Tabela do INSS 2025")).toBeNull();
  });

  it("shares the record's text from the header button; a dismissal changes nothing", async () => {
    const user = userEvent.setup();
    await renderResult(testCase, { result: testCase.first.amounts });

    await user.press(await screen.findByRole("button", { name: "Compartilhar" }));

    expect(shareSpy).toHaveBeenCalledTimes(1);
    // The share functions each take their own record type, so the shared field types its parameter
    // as never, and the record has to be cast to be passed.
    expect(shareSpy).toHaveBeenCalledWith(testCase.share(testCase.first as never, storeListingUrl));
    expect(shareSpy.mock.calls[0][0].title).toBe("Quendoral");
    expect(screen.getByText(testCase.firstNet)).toBeOnTheScreen();
  });

  it("writes a failed share to the debug log only and leaves the screen as it was", async () => {
    // The stub from beforeEach is removed so that the real shareText runs; the failure is injected
    // one level lower, in React Native's Share, to pass through its error handling.
    shareSpy.mockRestore();
    jest.spyOn(Share, "share").mockRejectedValue(new Error("no share sheet"));
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const user = userEvent.setup();
    await renderResult(testCase, { result: testCase.first.amounts });

    await user.press(await screen.findByRole("button", { name: "Compartilhar" }));

    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("[tavrolin] share: no share sheet");
    expect(screen.getByText(testCase.firstNet)).toBeOnTheScreen();
    // The failure must stay invisible to the user: the net is still drawn and no alert appears.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("asks for a review each time it loses focus, not when it gains it", async () => {
    const { navigation } = await renderResult(testCase, { result: testCase.first.amounts });
    // Opening the screen has already given it focus once, so a call tied to gaining focus would
    // show up here.
    expect(reviewSpy).not.toHaveBeenCalled();

    // Covering the result takes its focus away, which makes the first call.
    await act(() => navigation.navigate("Other"));
    expect(reviewSpy).toHaveBeenCalledTimes(1);

    // The first goBack uncovers the result, a gain of focus that leaves the count at 1; the second
    // leaves it for Start, a loss that brings it to 2.
    await act(() => navigation.goBack());
    expect(reviewSpy).toHaveBeenCalledTimes(1);
    await act(() => navigation.goBack());
    expect(reviewSpy).toHaveBeenCalledTimes(2);
  });

  it("takes a changed parameter and re-attaches the button and the listener once", async () => {
    const user = userEvent.setup();
    const { navigation } = await renderResult(testCase, { result: testCase.first.amounts });
    expect(await screen.findByText(testCase.firstNet)).toBeOnTheScreen();

    // Replaces the parameter on the route already showing, so the mounted screen has to update
    // itself rather than be opened again.
    await act(() => navigation.dispatch(CommonActions.setParams({ result: testCase.second.amounts })));

    expect(screen.getByText(testCase.secondNet)).toBeOnTheScreen();
    // The old net must be gone, not merely joined by the new one.
    expect(screen.queryByText(testCase.firstNet)).toBeNull();
    await user.press(screen.getByRole("button", { name: "Compartilhar" }));
    // Expecting the second net in the message proves that the header button no longer holds the
    // first record. The closing line break makes the amount end its line, so a longer figure
    // starting with the same digits would not match.
    expect(shareSpy).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining(`Valor líquido a receber: ${testCase.secondNet}\n`) }),
    );

    // One loss of focus after the change must give exactly one call; a listener left over from the
    // first parameter would make it two.
    await act(() => navigation.navigate("Other"));
    expect(reviewSpy).toHaveBeenCalledTimes(1);
  });
});
