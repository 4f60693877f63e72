export const colors = {
  primary: "#1976d2",
  success: "#28af61",
  error: "#b91c1c",
  grey0: "#393e42",
  grey1: "#43484d",
  grey2: "#5e6977",
  grey3: "#86939e",
  white: "#ffffff",
} as const;

export type ThemeColor = keyof typeof colors;

/** Height of the bottom tab bar above the system's bottom inset. */
export const TAB_BAR_HEIGHT = 50;
