import { usePreferences } from "../../preferences/PreferencesProvider";
import { BracketPanel } from "./BracketPanel";
import { inssPanelRows } from "./rows";

/** The INSS brackets as currently held in the preferences. */
export function INSSTable() {
  const { preferences } = usePreferences();
  return <BracketPanel title="Tabela do INSS 2025" rows={inssPanelRows(preferences.taxTables.inss)} />;
}
