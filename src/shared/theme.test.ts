/*
 * Guards the legibility of the palette: each listed pair of text and shade must reach a contrast
 * of 4.5:1. Translucent shades are first blended with the colour beneath them, since a contrast
 * ratio is defined for opaque colours. The last test checks the measuring helper itself against a
 * known ratio, so that a pass in the table can be relied on.
 */
import { contrast, drawnOver, over } from "../test-utils/contrast";
import { palette } from "./theme";

// Every pair of text and the shade it is drawn on somewhere in the app.
const pairs: [string, string, string][] = [
  ["text on the background", palette.text, palette.background],
  ["text on a result card", palette.text, palette.surfaceMuted],
  ["hints on a surface", palette.textMuted, palette.surface],
  ["hints on the background", palette.textMuted, palette.background],
  ["placeholders and other months' days", palette.textDisabled, palette.surface],
  ["section headings on a result card", palette.primary, palette.surfaceMuted],
  ["links and titles on the background", palette.primary, palette.background],
  ["a chosen box", palette.primary, drawnOver(palette.primaryTint, palette.surface)],
  ["a selected list row", palette.text, drawnOver(palette.selection, palette.surfaceMuted)],
  ["headers and buttons", palette.onPrimary, palette.primary],
  ["an idle tab over the result header", over(palette.onPrimary, palette.primary, 0.85), palette.primary],
  ["a success toast", palette.onPrimary, palette.success],
  ["a badge or a holiday on the calendar", palette.onPrimary, palette.success],
  ["error messages", palette.danger, palette.background],
  ["an error toast (90% over the page)", palette.onPrimary, over(palette.danger, palette.background, 0.9)],
];

describe("palette", () => {
  it.each(pairs)("%s reads at 4.5:1 or more", (_, fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });

  // With luminance 0 for black and 1 for white the ratio is (1 + 0.05) / (0 + 0.05) = 21, so this
  // also fails if shadow or surface stops being pure.
  it("measures contrast as WCAG does: black on white is 21:1", () => {
    expect(contrast(palette.shadow, palette.surface)).toBeCloseTo(21, 5);
  });
});
