import { useIsFocused } from "@react-navigation/native";
import { useEffect, useState, type ReactNode } from "react";
import { flushSync, createPortal } from "react-dom";
import { StyleSheet, View } from "react-native";

import { palette, spacing, typeScale } from "../../shared/theme";
import { CustomText } from "../../components/CustomText";
import { onPrintChange } from "../../platform/print";

const SHEET_ID = "tavrolin-print";

// On paper only the sheet shows, on white, in its colours; the app (header, tab bar) is left out.
const PRINT_CSS = `
@media screen { #${SHEET_ID} { display: none; } }
@media print {
  body > *:not(#${SHEET_ID}) { display: none !important; }
  html, body { height: auto !important; overflow: visible !important; background: ${palette.surface} !important; }
  #${SHEET_ID} { display: block; }
  #${SHEET_ID} * { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
}`;

function sheetHost(): HTMLElement {
  let host = document.getElementById(SHEET_ID);
  if (!host) {
    const style = document.createElement("style");
    style.textContent = PRINT_CSS;
    document.head.appendChild(style);
    host = document.createElement("div");
    host.id = SHEET_ID;
    document.body.appendChild(host);
  }
  return host;
}

/**
 * While a print runs (the "Imprimir" button or the browser's own command), the focused result draws
 * `children` into a sheet beside the app, which the print style puts alone on white paper.
 */
export function PrintSheet({ title, children }: { title: string; children: ReactNode }) {
  const focused = useIsFocused();
  const [printing, setPrinting] = useState(false);

  useEffect(() => {
    if (!focused) return;
    // Drawn before the print dialog takes its picture of the page.
    return onPrintChange((next) => flushSync(() => setPrinting(next)));
  }, [focused]);

  if (!printing || !focused) return null;
  return createPortal(
    <View style={styles.sheet}>
      <CustomText accessibilityRole="header" style={styles.title}>
        {title}
      </CustomText>
      {children}
    </View>,
    sheetHost(),
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.surface, padding: spacing.xxl, gap: spacing.xl },
  title: { fontSize: typeScale.headline, fontWeight: "bold", color: palette.text, textAlign: "center" },
});
