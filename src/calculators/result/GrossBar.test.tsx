/*
 * Checks the bar from two sides: the sentence it exposes to a screen reader and the widths of its
 * drawn segments. Widths are read from each segment's `flexGrow`, which holds the part's amount,
 * so they can be compared with the breakdown directly. The edge cases cover zero, tiny, negative
 * and NaN parts, where the drawing and the text must follow different rules.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { brl } from "../../test-utils/money";
import { renderWithProviders } from "../../test-utils/render";
import { salary6000Breakdown } from "../../test-utils/resultViews";
import type { GrossBreakdown } from "../resultViews";
import { GrossBar } from "./GrossBar";
import { grossDescription } from "./grossParts";

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Flattening merges whatever form the style prop has into one object, so the check does not depend
 * on how the style was passed.
 */
const grow = (node: Element) => StyleSheet.flatten(node.props.style).flexGrow as number;

/**
 * Returns the outer figure, the element that carries the spoken description, once it is rendered.
 */
async function drawBar(breakdown: GrossBreakdown) {
  renderWithProviders(<GrossBar breakdown={breakdown} />);
  return screen.findByRole("image");
}

describe("GrossBar", () => {
  it("reads out the gross and each part with Brazilian commas", async () => {
    // The shares are of the gross: 641.51 / 6,000 is 10.69%, read as 10,7%.
    const figure = await drawBar(salary6000Breakdown);
    expect(figure).toHaveAccessibleName(
      `De ${brl("6.000,00")}: INSS ${brl("641,51")} (10,7%), IRRF ${brl("385,10")} (6,4%), líquido ${brl("4.973,39")} (82,9%)`,
    );
  });

  it("says what its shares are of when that is not the result's own amount, shown and read first", async () => {
    // `of` only adds a caption and a spoken prefix; the amounts and the rest of the sentence stay
    // the same.
    const figure = await drawBar({ ...salary6000Breakdown, of: "Partes do 13º inteiro (as duas parcelas)" });
    expect(screen.getByText("Partes do 13º inteiro (as duas parcelas)")).toBeOnTheScreen();
    expect(figure).toHaveAccessibleName(`Partes do 13º inteiro (as duas parcelas). ${grossDescription(salary6000Breakdown)}`);
  });

  it.each<[string, GrossBreakdown]>([
    ["salary 6 000", salary6000Breakdown],
    ["other deductions", { gross: 5000, inss: 501.51, irrf: 94.81, other: 300, net: 4103.68 }],
    ["a tiny IRRF", { gross: 5400, inss: 557.52, irrf: 12.3, other: 0, net: 4830.18 }],
    ["the ceiling", { gross: 1000000, inss: 988.09, irrf: 273730.2, other: 0, net: 725281.71 }],
  ])("draws segments that add up to the gross: %s", async (_case, breakdown) => {
    await drawBar(breakdown);
    // A zero part has no segment, so the query gives null and counts as 0 in the sum. The cases
    // carry no voucher or alimony; one that did would need those keys here, or the total would
    // fall short.
    const segments = ["inss", "irrf", "other", "net"].map((key) => screen.queryByTestId(`gross-bar-${key}`, { includeHiddenElements: true }));
    const total = segments.reduce((sum, node) => sum + (node ? grow(node) : 0), 0);
    // The amounts are floating-point numbers, so their sum is compared within a tolerance and not
    // exactly.
    expect(total).toBeCloseTo(breakdown.gross, 6);
  });

  it("draws a zero part as nothing, still lists it as R$ 0,00, and lists parts under 1%", async () => {
    // 20 of 4,500 is 0.44%, listed as 0,4%.
    await drawBar({ gross: 4500, inss: 431.51, irrf: 0, other: 20, net: 4048.49 });

    expect(screen.queryByTestId("gross-bar-irrf")).toBeNull();
    expect(screen.getByText(`${brl("0,00")} (0,0%)`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(`${brl("20,00")} (0,4%)`, { includeHiddenElements: true })).toBeTruthy();
    expect(grow(screen.getByTestId("gross-bar-other"))).toBe(20);
  });

  it("never reads a part that is there as 0,0%: a share under 0,05% is listed as under 0,1%", async () => {
    // The INSS ceiling on a vacation of R$ 1.000.000,00 a month, 60 days and the 13th advance.
    const breakdown = { gross: 3166666.67, inss: 988.09, irrf: 731631.51, other: 0, net: 2434047.07 };
    // 988.09 of 3,166,666.67 is about 0.03%, which one decimal would round to 0,0%.
    await drawBar(breakdown);

    expect(screen.getByText(`${brl("988,09")} (< 0,1%)`, { includeHiddenElements: true })).toBeTruthy();
    expect(grossDescription(breakdown)).toBe(
      `De ${brl("3.166.666,67")}: INSS ${brl("988,09")} (< 0,1%), IRRF ${brl("731.631,51")} (23,1%), líquido ${brl("2.434.047,07")} (76,9%)`,
    );
  });

  it("never draws a negative or NaN width, and reads 0% of a zero gross", async () => {
    // Neither NaN nor -5 passes the `amount > 0` filter, and a zero gross would make every share a
    // division by zero.
    await drawBar({ gross: 0, inss: Number.NaN, irrf: -5, other: 0, net: 0 });

    expect(screen.queryByTestId("gross-bar-inss")).toBeNull();
    expect(screen.queryByTestId("gross-bar-irrf")).toBeNull();
    expect(screen.queryByTestId("gross-bar-net")).toBeNull();
    // The pattern also looks for a hyphen, so a minus sign left in the legend fails the test as
    // well.
    expect(screen.queryByText(/NaN|-/, { includeHiddenElements: true })).toBeNull();
    expect(grossDescription({ gross: 0, inss: Number.NaN, irrf: -5, other: 0, net: 0 })).toBe(
      `De ${brl("0,00")}: INSS ${brl("0,00")} (0,0%), IRRF ${brl("0,00")} (0,0%), líquido ${brl("0,00")} (0,0%)`,
    );
  });
});
