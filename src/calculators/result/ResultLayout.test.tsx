import { act, screen, userEvent } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { defaultPreferences, initialPreferences } from "../../preferences/defaults";
import type { Preferences } from "../../preferences/types";
import { renderWithNavigation } from "../../test-utils/render";
import { cardTexts } from "../../test-utils/resultCard";
import type { ResultViews } from "../resultView";
import { calculateNetSalary } from "../salary/compute";
import { SalaryResultScreen } from "../salary/SalaryResultScreen";
import { calculateThirteenth } from "../thirteenth/compute";
import { ThirteenthResultScreen } from "../thirteenth/ThirteenthResultScreen";
import { CalculateResultScreen } from "../vacation/CalculateResultScreen";
import { calculateVacation } from "../vacation/compute";
import { ruleSetLine } from "../views";
import { grossDescription } from "./grossParts";

type Screen = {
  name: string;
  route: string;
  // Result screens take their typed route props; the test stack passes them through.
  component: ComponentType<any>;
  record: (preferences: Preferences) => ResultViews;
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
const shownTexts = () =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((children): children is string => typeof children === "string");

describe.each(screens)("the $name result", ({ route, component, record, details }) => {
  it.each([
    ["the 2026 set", defaultPreferences],
    ["the first version's tables", initialPreferences],
  ])("draws what its record describes, with %s", async (_set, preferences) => {
    const user = userEvent.setup();
    const result = record(preferences);
    renderWithNavigation([{ name: route, component, params: { result } }]);

    // The picture of the gross, read out as one sentence (on the vacation result's first page).
    expect(await screen.findByRole("image")).toHaveAccessibleName(grossDescription(result.breakdown));
    if (details) await user.press(screen.getByRole("tab", { name: "Detalhes" }));

    // Rows in the record's order (the vacation's first page has its own cards), then the set.
    const rows = result.sections
      .filter((section) => !details || section.page !== "summary")
      .flatMap((section) => [section.title, ...section.lines.flatMap((line) => [line.label, line.value])]);
    expect(cardTexts()).toEqual(rows);
    const texts = shownTexts();
    expect(texts[texts.indexOf(rows[rows.length - 1]) + 1]).toBe(ruleSetLine(result.ruleSet));

    // "Como calculamos" opens on one tap with the record's own lines, in order.
    const toggle = screen.getByRole("button", { name: "Como calculamos" });
    expect(toggle).toBeCollapsed();
    await user.press(toggle);
    expect(toggle).toBeExpanded();
    const lines = result.explanation.groups.flatMap((group) => [group.title, ...group.lines]);
    const opened = shownTexts();
    const from = opened.indexOf("Como calculamos") + 1;
    expect(opened.slice(from, from + lines.length)).toEqual(lines);
    expect(opened.join(" ")).not.toMatch(/NaN|undefined|Infinity/);
  });
});

it("keeps the vacation picture off the details page", async () => {
  const user = userEvent.setup();
  const result = screens[2].record(defaultPreferences);
  renderWithNavigation([{ name: "CalculateResult", component: CalculateResultScreen, params: { result } }]);
  await screen.findByRole("image");
  await user.press(screen.getByRole("tab", { name: "Detalhes" }));
  await act(async () => {});
  expect(screen.queryAllByRole("image")).toHaveLength(0);
});
