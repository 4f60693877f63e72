/*
 * Checks the linking config in both directions: an address is parsed into navigation state and
 * reduced to the names on the focused path, and a state is turned back into an address. The last
 * check walks the config's nested screens and compares the addresses found with the list the
 * browser test uses, so the two cannot drift apart.
 */
import { ADDRESSES } from "../../../e2e/addresses";
import { linking } from "./linking";

type Route = { name: string; state?: { routes: Route[]; index?: number } };

// The routes from the root down to the screen shown.
function shown(path: string): string[] {
  // This calls the config's own parser, which redirects result addresses to their forms, not the
  // library function it wraps. An address with no state gives an empty list.
  const state = linking.getStateFromPath!(path, linking.config as never) as { routes: Route[]; index?: number } | undefined;
  const names: string[] = [];
  let level = state;
  while (level) {
    // A state may leave out its index; the last route then counts as focused. For
    // /buscador/calendario neither level has an index, so Root and then ExtraDays are taken.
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
    ["/meus-calculos", ["SavedResults"]],
    // A saved result's address names it: a reload opens it again, over the list.
    ["/meus-calculos/calculo?id=abc-1", ["SavedResult"]],
    ["/meus-calculos/calculo", ["SavedResults"]],
    ["/meus-calculos/comparar?first=a&second=hoje", ["CompareResults"]],
  ])("%s opens %p", (path, names) => {
    expect(shown(path)).toEqual(names);
  });
});

type Screens = { [name: string]: string | { path: string; screens: Screens } };

/** Every address the linking config names, "/" for the start tab. */
function configuredPaths(screens: Screens, prefix = ""): string[] {
  return Object.values(screens).flatMap((screen) => {
    // Empty parts are dropped before joining, so no double slash appears: Root's "" with
    // "buscador" gives "/buscador", and with Calculate's "" gives "/".
    if (typeof screen === "string") return [`/${[prefix, screen].filter(Boolean).join("/")}`];
    return configuredPaths(screen.screens, [prefix, screen.path].filter(Boolean).join("/"));
  });
}

describe("the address of a saved result", () => {
  it("keeps its id, and nothing of a result record", () => {
    const state = {
      routes: [
        { name: "Root" },
        { name: "SalaryResult", params: { result: { net: 1 } } },
        { name: "SavedResult", params: { id: "abc-1" } },
      ],
      index: 2,
    };
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe("/meus-calculos/calculo?id=abc-1");
    const opened = linking.getStateFromPath!("/meus-calculos/calculo?id=abc-1", linking.config as never) as { routes: { name: string; params?: object }[] };
    // The list lies under the saved result even on a fresh open, so going back has a screen to
    // reach.
    expect(opened.routes.map((route) => route.name)).toEqual(["Root", "SavedResults", "SavedResult"]);
    expect(opened.routes[2].params).toEqual({ id: "abc-1" });
  });
});

describe("the browser test of every address", () => {
  it("opens each address the app names, and each opens the screen the app opens", () => {
    const paths = configuredPaths((linking.config as { screens: Screens }).screens);
    // Both lists are sorted, so order is free, but an address missing or repeated on one side
    // fails.
    expect(ADDRESSES.map(([path]) => path).sort()).toEqual(paths.sort());
  });
});
