/**
 * Colour and type roles. Components read these roles, never a colour literal, so a contrast fix
 * is one line here. Text and the shades it sits on keep a contrast of at least 4.5:1 (WCAG AA).
 */
export const palette = {
  /** Screen background behind cards and forms. */
  background: "#f5f6f8",
  /** Cards, sheets, inputs, rows on a band. */
  surface: "#ffffff",
  /** The grey card behind result rows, pressed rows. */
  surfaceMuted: "#e9ecef",
  /** Input and box outlines. */
  border: "#d0d5da",
  /** Hairlines between rows and list items. */
  divider: "#e1e4e8",
  /** Body text. */
  text: "#393e42",
  /** Strong text (bold amounts). */
  textStrong: "#43484d",
  /** Secondary text: hints, subtitles, unselected items. */
  textMuted: "#5e6977",
  /** Disabled or out-of-month text. */
  textDisabled: "#6b7785",
  /** Headers, selected items, links, primary buttons. */
  primary: "#1565c0",
  /** Text and icons drawn on primary, success or danger. */
  onPrimary: "#ffffff",
  /** Positive amounts, confirmations, and fills under white text (badges, calendar days). */
  success: "#1b8048",
  /** Errors and destructive actions. */
  danger: "#b91c1c",
  /** A selected row in a list. */
  selection: "rgba(0,0,0,0.1)",
  /** Faint primary wash behind a chosen box or a highlighted table row. */
  primaryTint: "rgba(21,101,192,0.05)",
  /** Dim layer behind sheets and lists. */
  scrim: "rgba(0,0,0,0.5)",
  /** Shadows. */
  shadow: "#000000",
  /** A soft drop shadow written as a CSS colour. */
  shadowSoft: "rgba(0,0,0,0.25)",
  /** Parts of the picture of where the gross goes: distinct from each other and at least 3:1 on surface. */
  chartInss: "#1565c0",
  chartIrrf: "#c05600",
  chartOther: "#7b4fb3",
  chartNet: "#1e8a4c",
  chartVoucher: "#00838f",
  chartAlimony: "#ad1457",
} as const;

export type ThemeColor = keyof typeof palette;

/** Font family names as loaded by `platform/fonts`. */
export const fonts = {
  regular: "Lato",
  icons: "TavrolinIcons",
} as const;

/** Height of the bottom tab bar above the system's bottom inset. */
export const TAB_BAR_HEIGHT = 50;

/**
 * Type roles: the text sizes the screens use, largest first. A style names the role
 * (`fontSize: typeScale.body`), never a number.
 */
export const typeScale = {
  /** The one big figure of a result (the vacation net). */
  display: 30,
  /** Screen and print headings. */
  headline: 22,
  /** The year over a holiday-finder result. */
  titleLarge: 19,
  /** Sheet titles, result card headings, primary buttons. */
  title: 18,
  /** Section titles ("Como calculamos", card titles, month names). */
  titleSmall: 17,
  /** Emphasised body: result rows, list titles, the header. */
  bodyLarge: 16,
  /** Body text, inputs and the default of CustomText. */
  body: 15,
  /** Secondary text: explanations, subtitles, notices. */
  bodySmall: 14,
  /** Captions: table cells, notes, weekday names. */
  caption: 13,
  /** Small print: warnings, badges. */
  captionSmall: 12,
  /** Tab bar labels. */
  label: 11,
} as const;

/** Line heights that go with the type roles. */
export const lineHeights = {
  tight: 18,
  relaxed: 20,
} as const;

/**
 * Spacing scale for margins, paddings and gaps, smallest first (xs–xl, with the half steps the
 * layouts use between them).
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 30,
  huge: 40,
} as const;
