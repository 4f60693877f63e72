/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { runInNewContext } from "node:vm";

import { assetUrl, buildStartPage } from "./build";
import { renderStartPage } from "./index";
import { withStartPage, type StartPage } from "./page";

/**
 * Two levels up from scripts/prerender is the project root, the same directory build.ts gives
 * esbuild as its working directory. The input paths in the metafile are relative to it.
 */
const ROOT = resolve(__dirname, "../..");
/**
 * Meets what withStartPage asks of an export: the empty root element exactly once, a closing head
 * tag, and no script named __common-.
 */
const TEMPLATE = `<!DOCTYPE html><html><head><title>Tavrolin</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-0.js" defer></script></body></html>`;
const PAGE: StartPage = {
  markup: '<div class="css-g5y9jx"><h1>Tavrolin</h1></div>',
  sheet: { id: "react-native-stylesheet", textContent: ".css-g5y9jx{display:flex}" },
  fonts: { Lato: "/assets/assets/fonts/Lato.aa.woff2", TavrolinIcons: "/assets/assets/fonts/Icons.bb.woff2" },
};

describe("withStartPage", () => {
  // Made while the tests are collected, not in a beforeAll, because the it.each table below
  // already needs it as its page that was prerendered before.
  const html = withStartPage(TEMPLATE, PAGE);

  it("draws the screen into the root element and puts its styles and fonts in the head", () => {
    expect(html).toContain(`<div id="root">${PAGE.markup}</div>`);
    const head = html.slice(0, html.indexOf("</head>"));
    expect(head).toContain(`<style id="react-native-stylesheet">${PAGE.sheet.textContent}</style>`);
    for (const url of Object.values(PAGE.fonts)) {
      expect(head).toContain(`<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`);
      expect(head).toContain(`src:url(${url})`);
    }
  });

  it("runs its head script after the font faces are declared and before the screen is parsed", () => {
    const script = html.indexOf("<script>");
    // The bare tag finds the inline head script, since the template's own script tag carries
    // attributes. The faces have to stand before it: it asks document.fonts to load these families
    // as soon as it runs.
    expect(script).toBeGreaterThan(html.indexOf("@font-face"));
    expect(script).toBeLessThan(html.indexOf('<div id="root">'));
  });

  it("refuses an export whose later code is split into chunks that share a common one", () => {
    const common = "/_expo/static/js/web/__common-0a1b.js";
    // The name fits the pattern page.ts looks for (__common- and hex digits), and the check runs
    // before the root element is sought, so the error is the one naming src/app/later.ts.
    expect(() => withStartPage(TEMPLATE.replace("<script src=", `<script src="${common}" defer></script><script src=`), PAGE)).toThrow(/src\/app\/later\.ts/);
  });

  // Both pages lack the exact empty root string: the first had it cut out, the second has markup
  // inside it. Drawing twice is refused by the same check.
  it.each([
    ["a page with no empty root element", TEMPLATE.replace('<div id="root"></div>', "")],
    ["a page prerendered already", html],
  ])("refuses %s", (_, page) => {
    expect(() => withStartPage(page, PAGE)).toThrow(/single empty root/);
  });
});

/**
 * What a test holds of one run: the attribute names now set on the html element, a way to end
 * every font load, and a way to fire the script's timer.
 */
type FakePage = { attributes: Set<string>; settle: (loaded: boolean) => Promise<void>; wait: () => void };

/** Runs the head script against a stand-in document at `path`, with font loads the test settles. */
function runHeadScript(path: string): FakePage {
  // Takes the script from the finished page, minified and with its constants filled in. The head
  // comes before the template's script, so the first closing tag is the inline script's own.
  const html = withStartPage(TEMPLATE, PAGE);
  const source = html.slice(html.indexOf("<script>") + "<script>".length, html.indexOf("</script>"));
  const attributes = new Set<string>();
  const loads: { resolve: () => void; reject: () => void }[] = [];
  // Holds the callback the script gives to setTimeout, so that a test can fire it at once instead
  // of waiting out the 3000 ms.
  let timeout = () => {};
  // The script sees the globals listed here beside the language's own. The document has no body
  // and no getElementById: those are used when an event arrives, and the listeners added here are
  // never called.
  runInNewContext(source, {
    location: { pathname: path },
    document: {
      documentElement: {
        setAttribute: (name: string) => attributes.add(name),
        removeAttribute: (name: string) => attributes.delete(name),
      },
      fonts: { load: () => new Promise<void>((resolve, reject) => loads.push({ resolve, reject })) },
    },
    Promise,
    setTimeout: (run: () => void) => (timeout = run),
    // What the user does on the page is the browser tests' (e2e/earlyInput.spec.ts).
    addEventListener: () => {},
    removeEventListener: () => {},
    window: {},
  });
  return {
    attributes,
    // setImmediate fires after the pending promise callbacks have run, so the script's reaction to
    // the loads is over when this resolves.
    settle: async (loaded) => {
      loads.forEach((load) => (loaded ? load.resolve() : load.reject()));
      await new Promise((done) => setImmediate(done));
    },
    wait: () => timeout(),
  };
}

describe("the page's head script", () => {
  it.each([
    ["/", false],
    ["/buscador", true],
    ["/salario/resultado", true],
  ])("at %s hides the start screen for good: %s", (path, hidden) => {
    expect(runHeadScript(path).attributes.has("data-elsewhere")).toBe(hidden);
  });

  // The script hands the same function to both outcomes of the loads and to its timer, and each
  // case takes one of these ways. In the last one the loads stay pending.
  it.each([
    ["once every font is in", async (page: FakePage) => page.settle(true)],
    ["when a font fails", async (page: FakePage) => page.settle(false)],
    ["when the fonts take too long", async (page: FakePage) => page.wait()],
  ])("shows the page %s", async (_, happen) => {
    const page = runHeadScript("/");
    // Checked before anything happens: without it, a script that never hid the text would pass the
    // check at the end.
    expect(page.attributes.has("data-fonts")).toBe(true);
    await happen(page);
    expect(page.attributes.has("data-fonts")).toBe(false);
  });
});

describe("the start screen as built for the page", () => {
  let page: StartPage;
  // One production build and render serves the three tests below. Bundling can outlast Jest's
  // default limit, hence the sixty seconds.
  beforeAll(async () => {
    page = await renderStartPage();
  }, 60_000);

  it("draws the Férias form, its header and the tab bar, and no other screen", () => {
    for (const text of ["Tavrolin", "Valor do salário bruto", "Dias de férias", "Abono Pecuniário", 'aria-label="Calcular"', "Buscador", "Configurações"]) {
      expect(page.markup).toContain(text);
    }
    expect(page.markup).toContain('role="tablist"');
    // This is the title of the Buscador screen, while the word Buscador itself is expected above
    // as the label of its tab.
    expect(page.markup).not.toContain("Melhor dia para tirar férias");
  });

  it("carries the styles its elements name", () => {
    // An attribute with two class names gives two entries, and the set drops repeats. The names
    // left over are compared with an empty list, so a failure prints them.
    const classes = new Set([...page.markup.matchAll(/class="([^"]*)"/g)].flatMap(([, names]) => names.split(" ")));
    const missing = [...classes].filter((name) => !page.sheet.textContent.includes(`.${name}`));
    expect(missing).toEqual([]);
  });

  it("names the fonts by the addresses the export gives them", () => {
    expect(page.fonts).toEqual({
      Lato: assetUrl(join(ROOT, "assets/fonts/Lato-Regular-latin.woff2")),
      TavrolinIcons: assetUrl(join(ROOT, "assets/fonts/TavrolinIcons.woff2")),
    });
    // The first "assets" is the prefix of every exported asset, the second the project's own
    // folder, and the 32 hex digits are the MD5 of the file's bytes.
    expect(page.fonts.Lato).toMatch(/^\/assets\/assets\/fonts\/Lato-Regular-latin\.[0-9a-f]{32}\.woff2$/);
  });
});

describe("the Node build of the start screen", () => {
  it("resolves through the web export's stand-ins", async () => {
    const dir = mkdtempSync(join(tmpdir(), "tavrolin-prerender-test-"));
    try {
      const meta = await buildStartPage({ outfile: join(dir, "startPage.js") });
      const inputs = Object.keys(meta.inputs).map((file) => relative(ROOT, resolve(ROOT, file)));
      expect(inputs).toEqual(expect.arrayContaining(["metro/toast.js", "metro/color.js", "metro/emptyModule.js", "metro/animated.js", "src/platform/fontsLoader.web.ts"]));
      // Packages that must not get into the bundle. Comparing the filtered list with an empty one
      // makes a failure name the files that did.
      expect(inputs.filter((file) => /node_modules\/(react-native-toast-message|react-native-screens|color)\//.test(file))).toEqual([]);
      // Easing, a module of its own, lives beside react-native-web's Animated.
      expect(inputs.filter((file) => /react-native-web\/dist\/(exports|vendor\/react-native)\/Animated\/(?!Easing\.js|bezier\.js)/.test(file))).toEqual([]);
      // The closing slash matters: without it the pattern would also catch react-native-web, which
      // is meant to be in the bundle.
      expect(inputs.filter((file) => file.startsWith("node_modules/react-native/"))).toEqual([]);
      expect(readFileSync(join(dir, "startPage.js"), "utf8")).toContain("renderStartPage");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
