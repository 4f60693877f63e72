import { usePreferences } from "../../preferences/PreferencesProvider";
import { BracketPanel } from "./BracketPanel";
import { irrfPanelRows } from "./rows";

/** The IRRF brackets as currently held in the preferences. */
export function IRRFTable() {
  const { preferences } = usePreferences();
  return <BracketPanel title="Tabela do IRRF 2025" rows={irrfPanelRows(preferences.taxTables.irrf)} />;
}
