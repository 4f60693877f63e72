// Runs in the page's head, before the prerendered start screen is parsed. Plain JavaScript, as the page gets it.
/* global FONT_FAMILIES, FONT_WAIT_MS -- filled in by scripts/prerender/page.ts */
(function () {
  const html = document.documentElement;
  // Another address draws its own screen: the start screen in the page is never shown there.
  if (location.pathname !== "/") html.setAttribute("data-elsewhere", "");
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
})();
