import { usePreferences } from "../../preferences/PreferencesProvider";
import { BracketPanel } from "./BracketPanel";
import { inssPanelRowsOf, panelTexts } from "./rows";

/** The INSS brackets as currently held in the preferences. */
export function INSSTable() {
  const { preferences } = usePreferences();
  return <BracketPanel title={panelTexts(preferences).inssTitle} rows={inssPanelRowsOf(preferences)} />;
}
