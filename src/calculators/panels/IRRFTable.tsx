import { usePreferences } from "../../preferences/PreferencesProvider";
import type { Preferences } from "../../preferences/types";
import { BracketPanel } from "./BracketPanel";
import { irrfPanelRows, panelTexts } from "./rows";

/** The IRRF brackets as currently held in the preferences, or those a saved result was computed with (`tables`). */
export function IRRFTable({ tables }: { tables?: Preferences }) {
  const { preferences: held } = usePreferences();
  const preferences = tables ?? held;
  return <BracketPanel title={panelTexts(preferences).irrfTitle} rows={irrfPanelRows(preferences.taxTables.irrf)} />;
}
