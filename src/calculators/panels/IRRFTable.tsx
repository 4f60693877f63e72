import { usePreferences } from "../../preferences/PreferencesProvider";
import { BracketPanel } from "./BracketPanel";
import { irrfPanelRows, panelTexts } from "./rows";

/** The IRRF brackets as currently held in the preferences. */
export function IRRFTable() {
  const { preferences } = usePreferences();
  return <BracketPanel title={panelTexts(preferences).irrfTitle} rows={irrfPanelRows(preferences.taxTables.irrf)} />;
}
