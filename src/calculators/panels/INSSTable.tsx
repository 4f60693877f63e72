import { usePreferences } from "../../preferences/PreferencesProvider";
import type { Preferences } from "../../preferences/types";
import { BracketPanel } from "./BracketPanel";
import { inssPanelRowsOf, panelTexts } from "./rows";

/** The INSS brackets as currently held in the preferences, or those a saved result was computed with (`tables`). */
export function INSSTable({ tables }: { tables?: Preferences }) {
  const { preferences: held } = usePreferences();
  const preferences = tables ?? held;
  return <BracketPanel title={panelTexts(preferences).inssTitle} rows={inssPanelRowsOf(preferences)} />;
}
