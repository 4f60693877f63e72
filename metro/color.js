// Web build only: a stand-in for the `color` package (7 KiB gzip with its conversion tables and colour
// names) holding what React Navigation calls on it: alpha, fade, darken, mix, isDark / isLight, rgb,
// string and hex, with the package's results (metro/color.test.ts compares them). Colours are read
// as hex or rgb()/rgba() text; any other CSS colour (a name, hsl()) is read by the browser.

const clamp = (value, low, high) => Math.max(low, Math.min(high, value));
/**
 * toFixed gives text such as "12.0"; Number turns it back into 12, so printed colours carry no
 * trailing zeros.
 */
const round = (value, places) => Number(value.toFixed(places));
const hex2 = (value) => {
  const text = Math.round(clamp(value, 0, 255)).toString(16).toUpperCase();
  return text.length < 2 ? "0" + text : text;
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * Whole-number channels may be parted by commas or spaces: "rgb(10 20 30 / 50%)" leaves "50" in
 * group 4 and "%" in group 5.
 */
const RGB = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

let probe;
/**
 * Without a document the answer is null, so outside a browser a colour name ends in Color's error.
 */
function browserRgb(text) {
  if (typeof document === "undefined") return null;
  probe ??= document.createElement("canvas").getContext("2d");
  if (!probe) return null;
  // The canvas ignores text it cannot read, so without this reset the colour left by an earlier
  // call would pass for the answer.
  probe.fillStyle = "#000001";
  probe.fillStyle = text;
  const read = probe.fillStyle;
  // A colour the browser refuses leaves the probe's own value in place.
  return read === "#000001" && !/^#0{5}1$/i.test(text) ? null : parse(read, false);
}

/**
 * Gives [red, green, blue, alpha], channels 0 to 255 and alpha 0 to 1, or null. browserRgb passes
 * askBrowser as false, which keeps the two functions from calling each other without end.
 */
function parse(text, askBrowser = true) {
  let match;
  if ((match = text.match(HEX))) {
    const [, digits, alpha] = match;
    const rgb = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return [...rgb, alpha ? parseInt(alpha, 16) / 255 : 1];
  }
  if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    // Each digit is doubled: "#f008" reads as 255, 0, 0 with alpha 136/255.
    const rgb = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    return [...rgb, digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1];
  }
  if ((match = text.match(RGB))) {
    const rgb = [1, 2, 3].map((at) => clamp(parseInt(match[at], 10), 0, 255));
    // The test is on the text, so an alpha of "0" counts and stays 0; "50%" becomes 0.5.
    const alpha = match[4] ? parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1;
    return [...rgb, clamp(alpha, 0, 1)];
  }
  if (text === "transparent") return [0, 0, 0, 0];
  return askBrowser ? browserRgb(text) : null;
}

function rgbToHsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Magenta (255, 0, 255) takes the red branch with h = -1, so -60 degrees, and becomes 300 here.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Greys get 0 first: black and white would otherwise divide 0 by 0.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]) {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the same hue curve a third of a turn apart (+1/3, 0, -1/3), wrapped
    // back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

class ColorValue {
  constructor(channels, alpha, model) {
    this.model = model;
    // Hue is an angle and wraps, so -30 becomes 330; the other channels stop at their limits.
    this.color = model === "hsl" ? [((channels[0] % 360) + 360) % 360, clamp(channels[1], 0, 100), clamp(channels[2], 0, 100)] : channels.map((c) => clamp(c, 0, 255));
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb() {
    return this.model === "rgb" ? new ColorValue([...this.color], this.valpha, "rgb") : new ColorValue(hslToRgb(this.color), this.valpha, "rgb");
  }

  hsl() {
    return this.model === "hsl" ? new ColorValue([...this.color], this.valpha, "hsl") : new ColorValue(rgbToHsl(this.color), this.valpha, "hsl");
  }

  alpha(value) {
    return value === undefined ? this.valpha : new ColorValue([...this.color], clamp(value, 0, 1), this.model);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    // hsl() returns a fresh value, so lowering its lightness in place leaves this colour alone.
    // Lightness 50 darkened by 0.2 gives 40, and the result stays in the hsl model.
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  mix(other, weight) {
    const color1 = other.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.valpha - color2.valpha;
    // w1 is the share of other. With equal alphas it is just the weight: black mixed with white at
    // 0.25 gives 63.75 per channel. Unequal alphas shift it towards the more opaque colour, and
    // the -1 case avoids dividing by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = [0, 1, 2].map((i) => w1 * color1.color[i] + w2 * color2.color[i]);
    return new ColorValue(channels, color1.valpha * p + color2.valpha * (1 - p), "rgb");
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    // Brightness weighted by channel, alpha ignored: pure green scores about 182 and is light,
    // pure red about 54 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string(places) {
    const digits = typeof places === "number" ? Math.max(places, 0) : 1;
    // Rounded, then limited again as the package's own rounded copy is (its hue sum keeps float error).
    const [x, y, z] = new ColorValue(this.color.map((c) => round(c, digits)), this.valpha, this.model).color;
    const withAlpha = this.valpha !== 1;
    if (this.model === "hsl") {
      return withAlpha ? `hsla(${x}, ${y}%, ${z}%, ${this.valpha})` : `hsl(${x}, ${y}%, ${z}%)`;
    }
    // Channels were already rounded to digits, so 127.46 goes through 127.5 to 128.
    const [r, g, b] = [x, y, z].map(Math.round);
    return withAlpha ? `rgba(${r}, ${g}, ${b}, ${this.valpha})` : `rgb(${r}, ${g}, ${b})`;
  }

  toString() {
    return this.string();
  }

  /**
   * Alpha is dropped: a half-transparent red still gives #FF0000.
   */
  hex() {
    const [r, g, b] = this.rgb().color.map((c) => round(c, 0));
    return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  }
}

function Color(value) {
  if (value instanceof ColorValue) return new ColorValue([...value.color], value.valpha, value.model);
  // Null or undefined gives opaque black, while any other value that is neither text nor a
  // ColorValue throws below.
  if (value == null) return new ColorValue([0, 0, 0], 1, "rgb");
  const rgba = typeof value === "string" ? parse(value) : null;
  if (!rgba) throw new Error("Unable to parse color from string: " + value);
  return new ColorValue(rgba.slice(0, 3), rgba[3], "rgb");
}

Color.rgb = (r, g, b, alpha = 1) => new ColorValue([r, g, b], alpha, "rgb");

module.exports = Color;
// The function is also its own default, so both require and a default import reach it.
module.exports.default = Color;
