import { getPathFromState, getStateFromPath, type LinkingOptions } from "@react-navigation/native";
import { Platform } from "react-native";

import type { RootStackParamList, TabParamList } from "./types";

type State = Parameters<typeof getPathFromState>[0];

// The form each pushed screen comes from.
const FORM_OF: Record<string, keyof TabParamList> = {
  CalculateResult: "Calculate",
  ExtraDaysResult: "ExtraDays",
  Calendar: "ExtraDays",
  SalaryResult: "CalculateSalary",
  ThirteenthResult: "CalculateThirteenth",
};

// Pushed forms and the results that open them again on a reload, over the start tab.
const STACK_FORM_OF: Record<string, keyof RootStackParamList> = {
  Termination: "Termination",
  TerminationResult: "Termination",
  Payslip: "Payslip",
  PayslipResult: "Payslip",
};

// Result records only live in memory: they stay out of the address.
function withoutParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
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
  config: {
    screens: {
      Root: {
        path: "",
        screens: {
          ExtraDays: "buscador",
          CalculateThirteenth: "decimo-terceiro",
          Calculate: "",
          CalculateSalary: "salario",
          Setings: "configuracoes",
        },
      },
      CalculateResult: "ferias/resultado",
      ExtraDaysResult: "buscador/resultado",
      Calendar: "buscador/calendario",
      SalaryResult: "salario/resultado",
      ThirteenthResult: "decimo-terceiro/resultado",
      Termination: "rescisao",
      TerminationResult: "rescisao/resultado",
      Payslip: "holerite",
      PayslipResult: "holerite/resultado",
    },
  },
  getPathFromState: (state, options) => getPathFromState(withoutParams(state as State), options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    if (!state) return state;
    const last = state.routes[state.routes.length - 1].name;
    if (last in STACK_FORM_OF) {
      return { routes: [{ name: "Root" }, { name: STACK_FORM_OF[last] }], index: 1 } as typeof state;
    }
    const routes = state.routes.filter((route) => !(route.name in FORM_OF));
    if (routes.length) return { ...state, routes, index: routes.length - 1 };
    const form = FORM_OF[state.routes[state.routes.length - 1].name];
    return { routes: [{ name: "Root", state: { routes: [{ name: form }] } }] };
  },
};
