import { act, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ComponentType } from "react";

import { defaultPreferences } from "../../preferences/defaults";
import { DAY_AFTER_ITS_YEAR, DAY_IN_FORCE, initialPreferences } from "../../test-utils/records";
import { CURRENT_RULE_SET_ID } from "../../tax/ruleSets";
import { mayHaveChangedGroup } from "../../tax/standingTexts";
import type { Preferences } from "../../preferences/types";
import { setupUser } from "../../test-utils/queries";
import { renderWithNavigation } from "../../test-utils/render";
import { cardTexts, headlineTexts } from "../../test-utils/resultCard";
import type { ResultViews } from "../resultViews";
import { calculateNetSalary } from "../salary/presentation";
import { SalaryResultScreen } from "../salary/SalaryResultScreen";
import { calculateThirteenth } from "../thirteenth/presentation";
import { ThirteenthResultScreen } from "../thirteenth/ThirteenthResultScreen";
import { CalculateResultScreen } from "../vacation/CalculateResultScreen";
import { calculateVacation } from "../vacation/presentation";
import { ruleSetLine, sharedLine } from "../resultViews";
import { grossDescription } from "./grossParts";

type Screen = {
  name: string;
  route: string;
  // Result screens take their typed route props; the test stack passes them through.
  component: ComponentType<any>;
  record: (preferences: Preferences) => ResultViews & { amounts: object };
  /** The vacation result has its rows and "Como calculamos" on its "Detalhes" page. */
  details?: boolean;
};

const screens: Screen[] = [
  {
    name: "net salary",
    route: "SalaryResult",
    component: SalaryResultScreen,
    record: (preferences) => calculateNetSalary({ salary: 6000, discounts: 150, dependents: 1 }, preferences),
  },
  {
    name: "13th salary",
    route: "ThirteenthResult",
    component: ThirteenthResultScreen,
    record: (preferences) => calculateThirteenth({ salary: 5000, installment: "unique", monthsWorked: 12, dependents: 0 }, preferences),
  },
  {
    name: "vacation",
    route: "CalculateResult",
    component: CalculateResultScreen,
    record: (preferences) =>
      calculateVacation(
        { salary: 4500, avgOvertimeInTheYear: 300, dependents: 1, days: 30, allowance: true, advanceThirteenth: true },
        preferences,
      ),
    details: true,
  },
];

// Texts as written (icon glyphs, whose children are not one string, left out).
// The vacation pages turn with a spring: fake timers let it finish inside each test.
// The results are made on today's date: the clock is set, so that the set in force is within its year.
beforeEach(() => jest.useFakeTimers({ now: DAY_IN_FORCE }));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const shownTexts = () =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((children): children is string => typeof children === "string");

describe.each(screens)("the $name result", ({ route, component, record, details }) => {
  it.each([
    ["the set in force", defaultPreferences, DAY_IN_FORCE],
    ["the set in force, after its year", defaultPreferences, DAY_AFTER_ITS_YEAR],
    ["the first version's tables", initialPreferences, DAY_IN_FORCE],
  ])("draws what its record describes, with %s", async (_set, preferences, now) => {
    jest.setSystemTime(now);
    const user = setupUser();
    const result = record(preferences);
    renderWithNavigation([{ name: route, component, params: { result: result.amounts } }]);

    // The picture of the gross, read out as one sentence (on the vacation result's first page).
    expect(await screen.findByRole("image")).toHaveAccessibleName(grossDescription(result.breakdown));
    if (details) await user.press(screen.getByRole("tab", { name: "Detalhes" }));

    // The net's card, then the rows in the record's order (the vacation's first page has its own
    // cards; memo lines read as one sentence each), then the set.
    if (result.headline) expect(headlineTexts().slice(-2)).toEqual([result.headline.label, result.headline.value]);
    const rows = result.sections
      .filter((section) => !details || section.page !== "summary")
      .flatMap((section) => [
        section.title,
        ...section.lines.flatMap((line) => (section.kind === "memo" ? [sharedLine(line)] : [line.label, line.value])),
      ]);
    expect(cardTexts()).toEqual(rows);
    const texts = shownTexts();
    expect(texts[texts.indexOf(rows[rows.length - 1]) + 1]).toBe(ruleSetLine(result.ruleSet));

    // "Como calculamos" opens on one tap with the record's own lines, in order.
    const toggle = screen.getByRole("button", { name: "Como calculamos" });
    expect(toggle).toBeCollapsed();
    await user.press(toggle);
    expect(toggle).toBeExpanded();
    // After its year, what may have changed comes first.
    const behind = result.ruleSet.behind ? [mayHaveChangedGroup(result.ruleSet.behind)] : [];
    const lines = [...behind, ...result.explanation.groups].flatMap((group) => [group.title, ...group.lines]);
    const opened = shownTexts();
    const from = opened.indexOf("Como calculamos") + 1;
    expect(opened.slice(from, from + lines.length)).toEqual(lines);
    expect(opened.join(" ")).not.toMatch(/NaN|undefined|Infinity/);
    if (now === DAY_AFTER_ITS_YEAR) {
      const next = String(Number(CURRENT_RULE_SET_ID) + 1);
      expect(screen.getByText(new RegExp(`com as Tabelas ${CURRENT_RULE_SET_ID}: as de ${next} ainda não estão no app\\. Fontes`))).toBeOnTheScreen();
      expect(screen.getByText(`O que pode ter mudado em ${next}`)).toBeOnTheScreen();
      expect(opened.join(" ")).not.toMatch(/vigente/);
    }
  });
});

it("keeps the vacation picture off the details page", async () => {
  const user = setupUser();
  const result = screens[2].record(defaultPreferences);
  renderWithNavigation([{ name: "CalculateResult", component: CalculateResultScreen, params: { result: result.amounts } }]);
  await screen.findByRole("image");
  await user.press(screen.getByRole("tab", { name: "Detalhes" }));
  await act(async () => {});
  expect(screen.queryAllByRole("image")).toHaveLength(0);
});

describe("results at the limits", () => {
  const limits: [string, string, ComponentType<any>, ResultViews & { amounts: object }][] = [
    ["net salary 100", "SalaryResult", SalaryResultScreen, calculateNetSalary({ salary: 100, discounts: 0, dependents: 10 }, defaultPreferences)],
    ["net salary 1 000 000", "SalaryResult", SalaryResultScreen, calculateNetSalary({ salary: 1000000, discounts: 0, dependents: 0 }, defaultPreferences)],
    ["13th of 1 month", "ThirteenthResult", ThirteenthResultScreen, calculateThirteenth({ salary: 100, installment: "second", monthsWorked: 1, dependents: 10 }, defaultPreferences)],
    ["13th of 12 months", "ThirteenthResult", ThirteenthResultScreen, calculateThirteenth({ salary: 1000000, installment: "unique", monthsWorked: 12, dependents: 0 }, defaultPreferences)],
    ["first 13th instalment", "ThirteenthResult", ThirteenthResultScreen, calculateThirteenth({ salary: 3000, installment: "first", monthsWorked: 6, dependents: 0 }, defaultPreferences)],
    ["5 vacation days", "CalculateResult", CalculateResultScreen, calculateVacation({ salary: 100, dependents: 10, days: 5, allowance: false, advanceThirteenth: false }, defaultPreferences)],
    ["60 vacation days", "CalculateResult", CalculateResultScreen, calculateVacation({ salary: 1000000, avgOvertimeInTheYear: 1000000, dependents: 0, days: 60, allowance: false, advanceThirteenth: true }, initialPreferences)],
  ];

  it.each(limits)("%s: the picture adds up, no row is negative and nothing reads NaN or undefined", async (_case, route, component, result) => {
    const user = setupUser();
    renderWithNavigation([{ name: route, component, params: { result: result.amounts } }]);
    const figure = await screen.findByRole("image");
    expect(figure).toHaveAccessibleName(grossDescription(result.breakdown));

    const widths = ["inss", "irrf", "other", "net"].map((key) => {
      const segment = screen.queryByTestId(`gross-bar-${key}`);
      return segment ? (StyleSheet.flatten(segment.props.style).flexGrow as number) : 0;
    });
    for (const width of widths) expect(Number.isFinite(width) && width >= 0).toBe(true);
    // Exact under the official sets; the first version's rules round each part on its own.
    expect(Math.abs(widths.reduce((sum, width) => sum + width, 0) - result.breakdown.gross)).toBeLessThan(0.025);

    if (route === "CalculateResult") await user.press(screen.getByRole("tab", { name: "Detalhes" }));
    expect(cardTexts().join("\n")).not.toMatch(/-R\$|R\$\s*-/);
    await user.press(screen.getByRole("button", { name: "Como calculamos" }));
    // (An IRRF base below zero is written as it is worked out: the tax on it is then 0.)
    expect(shownTexts().join("\n")).not.toMatch(/NaN|undefined|Infinity/);
  });
});
