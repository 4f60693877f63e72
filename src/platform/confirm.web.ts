import type { ConfirmOptions } from "./confirm";

export type { ConfirmOptions } from "./confirm";

// Alert.alert does nothing on web; the browser's own dialog has OK/Cancel buttons.
export function confirm({ title, message }: ConfirmOptions): Promise<boolean> {
  return Promise.resolve(window.confirm(`${title}\n\n${message}`));
}
