import { useMemo } from "react";

import { logFailure } from "../../platform/log";
import { usePreferences } from "../../preferences/PreferencesProvider";
import type { Preferences } from "../../preferences/types";
import { showToast } from "../../shared/toast";
import { type HolidayChoices, holidayChoicesOf, type PontosFacultativosMode } from "../holidayCalendar";
import type { Uf } from "../stateHolidays";

export const CHOICE_NOT_SAVED = "Não foi possível salvar a escolha";

/** The record with one finder choice changed; a default choice leaves its member out. */
export function withChoice<K extends "holidayState" | "pontosFacultativos">(record: Preferences, key: K, value: Preferences[K]): Preferences {
  const next = { ...record };
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

/**
 * Where the user works, as the preferences record holds it. A change is kept in the record at once;
 * a refused write leaves the choice as it was and says so. Choosing what is already chosen writes nothing.
 */
export function useHolidayChoices(): {
  choices: HolidayChoices;
  chooseState: (uf: Uf | undefined) => void;
  chooseMode: (mode: PontosFacultativosMode) => void;
} {
  const { preferences, setPreferences } = usePreferences();
  const choices = useMemo(() => holidayChoicesOf(preferences), [preferences]);
  const keep = (record: Preferences) =>
    void setPreferences(record).catch((error: unknown) => {
      logFailure("save finder choice", error);
      showToast({ type: "error", text2: CHOICE_NOT_SAVED });
    });
  const chooseState = (uf: Uf | undefined) => {
    if (uf !== choices.uf) keep(withChoice(preferences, "holidayState", uf));
  };
  const chooseMode = (mode: PontosFacultativosMode) => {
    if (mode !== (choices.pontosFacultativos ?? "monday")) keep(withChoice(preferences, "pontosFacultativos", mode === "monday" ? undefined : mode));
  };
  return { choices, chooseState, chooseMode };
}
