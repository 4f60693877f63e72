/*
 * Covers the two ways the calculation panel is shown: folded behind its toggle on screen, and open
 * from the start for print.
 */
import { screen, userEvent } from "@testing-library/react-native";

import { renderWithProviders } from "../../test-utils/render";
import { salary6000Explanation } from "../../test-utils/resultViews";
import { HowWeCalculated } from "./HowWeCalculated";

/**
 * Stands for the whole body when checking whether it is open: 6000 × 14% = 840, less 198.4856 is
 * 641.5144, cut to cents.
 */
const FIRST_LINE = "R$ 6.000,00 × 14% − R$ 198,4856 = R$ 641,5144 → R$ 641,51";

describe("Como calculamos", () => {
  it("starts closed, opens with one tap showing every line in order, and closes again", async () => {
    const user = userEvent.setup();
    renderWithProviders(<HowWeCalculated explanation={salary6000Explanation} />);
    const toggle = await screen.findByRole("button", { name: "Como calculamos" });
    expect(toggle).toBeCollapsed();
    expect(screen.queryByText(FIRST_LINE)).toBeNull();

    await user.press(toggle);

    expect(toggle).toBeExpanded();
    const lines = salary6000Explanation.groups.flatMap((group) => [group.title, ...group.lines]);
    // Collects every non-empty text in tree order. Slicing from "INSS", the first group title,
    // drops the toggle's own label before the comparison.
    const shown = screen.getAllByText(/./).map((node) => String(node.props.children));
    expect(shown.slice(shown.indexOf("INSS"))).toEqual(lines);

    await user.press(toggle);
    expect(toggle).toBeCollapsed();
    expect(screen.queryByText(FIRST_LINE)).toBeNull();
  });

  it("is printed open", async () => {
    renderWithProviders(<HowWeCalculated explanation={salary6000Explanation} alwaysOpen />);
    expect(await screen.findByText(FIRST_LINE)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Como calculamos" })).toBeExpanded();
  });
});
