import { getPathFromState, getStateFromPath, type LinkingOptions } from "@react-navigation/native";
import { Platform } from "react-native";

import type { RootStackParamList, TabParamList } from "./types";

type State = Parameters<typeof getPathFromState>[0];

/**
 * Where a screen opened afresh at its address starts: a tab's form, a form pushed over the start tab,
 * or (`over`) the screen itself with the params its address names, pushed over that screen, which
 * opens alone when the address names none.
 */
type Form = { tab: keyof TabParamList } | { stack: keyof RootStackParamList } | { over: keyof RootStackParamList };

// The form each pushed screen comes from; a pushed form opens itself.
const FORM_OF = {
  CalculateResult: { tab: "Calculate" },
  ExtraDaysResult: { tab: "ExtraDays" },
  Calendar: { tab: "ExtraDays" },
  SalaryResult: { tab: "CalculateSalary" },
  ThirteenthResult: { tab: "CalculateThirteenth" },
  Termination: { stack: "Termination" },
  TerminationResult: { stack: "Termination" },
  Payslip: { stack: "Payslip" },
  PayslipResult: { stack: "Payslip" },
  SavedResults: { stack: "SavedResults" },
  SavedResult: { over: "SavedResults" },
  CompareResults: { over: "SavedResults" },
} as const satisfies Record<Exclude<keyof RootStackParamList, "Root">, Form>;

const formOf = (name: string): Form | undefined => (name in FORM_OF ? FORM_OF[name as keyof typeof FORM_OF] : undefined);

const TAB_PATHS = {
  ExtraDays: "buscador",
  CalculateThirteenth: "decimo-terceiro",
  Calculate: "",
  CalculateSalary: "salario",
  Setings: "configuracoes",
} as const satisfies Record<keyof TabParamList, string>;

// Every screen's address: a route left out of either list fails the type check.
const SCREENS = {
  Root: { path: "", screens: TAB_PATHS },
  CalculateResult: "ferias/resultado",
  ExtraDaysResult: "buscador/resultado",
  Calendar: "buscador/calendario",
  SalaryResult: "salario/resultado",
  ThirteenthResult: "decimo-terceiro/resultado",
  Termination: "rescisao",
  TerminationResult: "rescisao/resultado",
  Payslip: "holerite",
  PayslipResult: "holerite/resultado",
  SavedResults: "meus-calculos",
  SavedResult: "meus-calculos/calculo",
  CompareResults: "meus-calculos/comparar",
} as const satisfies Record<keyof RootStackParamList, string | { path: string; screens: Record<string, string> }>;

const keepsParams = (name: string) => {
  const form = formOf(name);
  return form !== undefined && "over" in form;
};

// Result records only live in memory: they stay out of the address (a saved result's id stays in it).
function withoutParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: keepsParams(route.name) ? route.params : undefined,
      state: route.state ? withoutParams(route.state as State) : undefined,
    })),
  } as State;
}

/**
 * In the browser each screen gets an address and a history entry, so the browser's back button goes
 * back a screen instead of leaving the app. A result address opened afresh (a reload) has no record
 * to show, so it opens the form the result came from.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === "web",
  prefixes: [],
  config: { screens: SCREENS },
  getPathFromState: (state, options) => getPathFromState(withoutParams(state as State), options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    if (!state) return state;
    const last = state.routes[state.routes.length - 1];
    const form = formOf(last.name);
    if (form && "over" in form) {
      const base = [{ name: "Root" }, { name: form.over }];
      const routes = last.params ? [...base, { name: last.name, params: last.params }] : base;
      return { routes, index: routes.length - 1 } as typeof state;
    }
    if (form && "stack" in form) {
      return { routes: [{ name: "Root" }, { name: form.stack }], index: 1 } as typeof state;
    }
    const routes = state.routes.filter((route) => !formOf(route.name));
    if (routes.length) return { ...state, routes, index: routes.length - 1 };
    if (!form) return state;
    return { routes: [{ name: "Root", state: { routes: [{ name: form.tab }] } }] };
  },
};
