/** WCAG 2.1 relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2.1 contrast ratio of two "#rrggbb" colours (1 to 21). */
export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `fg` drawn at `alpha` over `bg`, as "#rrggbb". */
export function over(fg: string, bg: string, alpha: number): string {
  const mixed = [1, 3, 5].map((at) =>
    Math.round(parseInt(fg.slice(at, at + 2), 16) * alpha + parseInt(bg.slice(at, at + 2), 16) * (1 - alpha)),
  );
  return `#${mixed.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

/** A palette colour as drawn over `bg`: "#rrggbb" as it is, "rgba(r,g,b,a)" blended over `bg`. */
export function drawnOver(colour: string, bg: string): string {
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  if (!rgba) return colour;
  const hex = rgba.slice(1, 4).map((c) => Number(c).toString(16).padStart(2, "0")).join("");
  return over(`#${hex}`, bg, Number(rgba[4]));
}
