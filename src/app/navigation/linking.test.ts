import { ADDRESSES } from "../../../e2e/addresses";
import { linking } from "./linking";

type Route = { name: string; state?: { routes: Route[]; index?: number } };

// The routes from the root down to the screen shown.
function shown(path: string): string[] {
  const state = linking.getStateFromPath!(path, linking.config as never) as { routes: Route[]; index?: number } | undefined;
  const names: string[] = [];
  let level = state;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state;
  }
  return names;
}

describe("web addresses", () => {
  it.each([
    ["/", ["Root", "Calculate"]],
    ["/buscador", ["Root", "ExtraDays"]],
    ["/configuracoes", ["Root", "Setings"]],
    // A reload of a result has no record to show: its form opens instead.
    ["/ferias/resultado", ["Root", "Calculate"]],
    ["/salario/resultado", ["Root", "CalculateSalary"]],
    ["/decimo-terceiro/resultado", ["Root", "CalculateThirteenth"]],
    ["/buscador/resultado", ["Root", "ExtraDays"]],
    ["/buscador/calendario", ["Root", "ExtraDays"]],
    ["/rescisao", ["Termination"]],
    ["/rescisao/resultado", ["Termination"]],
    ["/holerite", ["Payslip"]],
    ["/holerite/resultado", ["Payslip"]],
  ])("%s opens %p", (path, names) => {
    expect(shown(path)).toEqual(names);
  });
});

type Screens = { [name: string]: string | { path: string; screens: Screens } };

/** Every address the linking config names, "/" for the start tab. */
function configuredPaths(screens: Screens, prefix = ""): string[] {
  return Object.values(screens).flatMap((screen) => {
    if (typeof screen === "string") return [`/${[prefix, screen].filter(Boolean).join("/")}`];
    return configuredPaths(screen.screens, [prefix, screen.path].filter(Boolean).join("/"));
  });
}

describe("the browser test of every address", () => {
  it("opens each address the app names, and each opens the screen the app opens", () => {
    const paths = configuredPaths((linking.config as { screens: Screens }).screens);
    expect(ADDRESSES.map(([path]) => path).sort()).toEqual(paths.sort());
  });
});
