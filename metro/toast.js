// Web build only: a stand-in for react-native-toast-message (5 KiB gzip at start with its default
// toasts, slide animation and swipe handling). It keeps the package's calls: <Toast config position
// bottomOffset topOffset visibilityTime />, Toast.show(params) and Toast.hide(); the toast is drawn
// by the app's own config, in place, for visibilityTime ms. Phones and tests use the package itself.
const React = require("react");
const { StyleSheet, View } = require("react-native");

const DEFAULTS = { type: "success", position: "top", autoHide: true, visibilityTime: 4000, topOffset: 40, bottomOffset: 40, props: {} };

const defined = (object) => Object.fromEntries(Object.entries(object).filter(([, value]) => value !== undefined));

// The last host mounted shows the toasts, as with the package.
let hosts = [];

function Toast({ config = {}, ...props }) {
  const [shown, setShown] = React.useState(null);
  const show = React.useCallback((params = {}) => setShown({ params }), []);
  const hide = React.useCallback(() => setShown(null), []);
  const toast = shown && { ...DEFAULTS, ...defined(props), ...defined(shown.params) };
  const hideAfter = toast && toast.autoHide ? toast.visibilityTime : undefined;

  // Each show starts its own time.
  React.useEffect(() => {
    if (hideAfter === undefined) return undefined;
    const timer = setTimeout(hide, hideAfter);
    return () => clearTimeout(timer);
  }, [shown, hideAfter, hide]);

  React.useEffect(() => {
    const host = { show, hide };
    hosts.push(host);
    return () => {
      hosts = hosts.filter((other) => other !== host);
    };
  }, [show, hide]);

  if (!toast) return null;
  const render = config[toast.type];
  if (!render) throw new Error(`Toast type: '${toast.type}' does not exist in the config`);
  const place = toast.position === "bottom" ? { bottom: toast.bottomOffset } : { top: toast.topOffset };
  return React.createElement(View, { style: [styles.base, place], pointerEvents: "box-none" }, render({ ...toast, isVisible: true, show, hide }));
}

Toast.show = (params) => hosts[hosts.length - 1]?.show(params);
Toast.hide = () => hosts[hosts.length - 1]?.hide();

const styles = StyleSheet.create({
  base: { position: "absolute", left: 0, right: 0, alignItems: "center", justifyContent: "center" },
});

module.exports = { __esModule: true, default: Toast, Toast };
