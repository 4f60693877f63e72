// Runs in the page's head, before the prerendered start screen is parsed. Plain JavaScript, as the page gets it.
/* global FONT_FAMILIES, FONT_WAIT_MS, FAILED_TEXT -- filled in by scripts/prerender/page.ts */
(function () {
  const html = document.documentElement;
  const start = location.pathname === "/";
  // Another address draws its own screen: the start screen in the page is never shown there.
  if (!start) html.setAttribute("data-elsewhere", "");
  // As in the app, text is drawn once its font is in, never in a stand-in font first.
  html.setAttribute("data-fonts", "");
  let shown = false;
  function show() {
    if (shown) return;
    shown = true;
    html.removeAttribute("data-fonts");
  }
  const families = FONT_FAMILIES;
  const loads = [];
  for (let i = 0; i < families.length; i++) loads.push(document.fonts.load("1em " + families[i]));
  Promise.all(loads).then(show, show);
  // A font that never arrives: draw in the platform's font rather than nothing.
  setTimeout(show, FONT_WAIT_MS);

  // Until the app holds the drawn screen, what the user does on it is kept (and kept from React, so
  // that the app does it again in order): presses, keys in fields, the focus.
  const kept = [];
  // Every event of a key, textInput too: React hydrates at once when one of those reaches it, and the
  // app would then type the kept key again before the browser has typed it into the drawing.
  const types = "click keydown focusin focusout pointerdown pointerup mousedown mouseup touchstart touchend keyup keypress textInput beforeinput input change".split(" ");
  let sheet;
  // A pressed control looks pressed until the app takes the press: a rule on its place in the drawing.
  function looksPressed(control) {
    let path = "";
    for (let node = control; node.id !== "root"; node = node.parentElement) {
      path = ">:nth-child(" + (Array.prototype.indexOf.call(node.parentElement.children, node) + 1) + ")" + path;
    }
    sheet = sheet || document.head.appendChild(document.createElement("style")).sheet;
    sheet.insertRule("html[data-pressed] #root" + path + "{opacity:.5}");
    html.setAttribute("data-pressed", "");
  }
  function keep(event) {
    const target = event.target;
    if (!target.closest || !target.closest("#root")) return;
    event.stopImmediatePropagation();
    if (event.type === "click") {
      kept.push(["click", target]);
      // A tab is a link: the app opens it, not the browser.
      if (target.closest("a[href]")) event.preventDefault();
      const control = target.closest("a,button,[role=button],[role=link],[role=tab],[role=radio],[role=switch],[role=checkbox]");
      if (control) looksPressed(control);
    } else if (event.type === "focusin") {
      kept.push(["focus", target]);
    } else if (event.type === "keydown" && target.tagName === "INPUT" && !event.ctrlKey && !event.metaKey && !event.altKey) {
      if (event.key.length === 1 || event.key === "Backspace" || event.key === "Enter") kept.push(["key", target, event.key]);
    }
  }
  function stop() {
    for (let i = 0; i < types.length; i++) removeEventListener(types[i], keep, true);
    html.removeAttribute("data-pressed");
  }
  // Nothing will take what is done on the screen: the page says so.
  function failed(event) {
    if (event.target.tagName !== "SCRIPT") return;
    stop();
    if (document.getElementById("page-failed")) return;
    const notice = document.createElement("p");
    notice.id = "page-failed";
    notice.setAttribute("role", "alert");
    notice.textContent = FAILED_TEXT;
    document.body.appendChild(notice);
  }
  if (start) for (let i = 0; i < types.length; i++) addEventListener(types[i], keep, true);
  addEventListener("error", failed, true);
  // The app, once it holds the screen: what was kept, in order, and nothing kept from then on.
  window.__pageInput = {
    kept: kept,
    release: function () {
      stop();
      removeEventListener("error", failed, true);
      return kept.splice(0);
    },
  };
})();
