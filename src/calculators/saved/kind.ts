import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import type { ReactElement } from "react";

import type { Preferences } from "../../preferences/types";
import type { ResultViews } from "../resultViews";

export type KindNavigation = Pick<NavigationProp<ParamListBase>, "navigate">;

/**
 * What "Meus cálculos" needs of a calculator to show, recompute and compare its saved results. Each
 * is declared beside its result screen and loaded with it, so the calculators' code stays in their
 * own chunks.
 */
export type SavedKindOf<R, V> = {
  /** Its rows, as "Comparar" sets them side by side. */
  view: (result: R) => Pick<ResultViews, "sections">;
  /** What is left to receive, compared on top. */
  net: (result: R) => number;
  /** The result again from its values, with the tables in use today (the form's code loads first). */
  recompute: (values: V, preferences: Preferences) => Promise<R>;
  /** Opens the calculator's form filled with `values`. */
  openForm: (navigation: KindNavigation, values: V) => void;
  /** The result as its screen draws it, the panels with `tables`. */
  body: (result: R, tables: Preferences) => ReactElement;
};

/** Opens a tab's form with `values`. */
export const openTab = (screen: string) => (navigation: KindNavigation, values: unknown) => navigation.navigate("Root", { screen, params: { values } });
