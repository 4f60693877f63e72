import { screen, userEvent } from "@testing-library/react-native";

import { renderWithProviders } from "../../test-utils/render";
import { salary6000Explanation } from "../../test-utils/resultViews";
import { HowWeCalculated, ROUNDED_NOTE } from "./HowWeCalculated";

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
    const shown = screen.getAllByText(/./).map((node) => String(node.props.children));
    expect(shown.slice(shown.indexOf("INSS"))).toEqual(lines);
    expect(screen.queryByText(ROUNDED_NOTE)).toBeNull();

    await user.press(toggle);
    expect(toggle).toBeCollapsed();
    expect(screen.queryByText(FIRST_LINE)).toBeNull();
  });

  it("says the amounts are rounded for display under rules that keep them unrounded", async () => {
    const user = userEvent.setup();
    renderWithProviders(<HowWeCalculated explanation={{ ...salary6000Explanation, roundedForDisplay: true }} />);
    await user.press(await screen.findByRole("button", { name: "Como calculamos" }));
    expect(screen.getByText(ROUNDED_NOTE)).toBeOnTheScreen();
  });

  it("is printed open", async () => {
    renderWithProviders(<HowWeCalculated explanation={salary6000Explanation} alwaysOpen />);
    expect(await screen.findByText(FIRST_LINE)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Como calculamos" })).toBeExpanded();
  });
});
