/*
 * Walks each dotted path down one shared tree, creating containers on the way, and puts the
 * message at the last key.
 */
import type { FieldErrors, FieldValues } from "react-hook-form";

import type { ValidationErrors } from "./validation";

/** Messages by field path ("inss.0.value") as react-hook-form's nested errors. */
export function nestedErrors<T extends FieldValues>(flat: ValidationErrors): FieldErrors<T> {
  const errors: Record<string, unknown> = {};
  for (const path of Object.keys(flat)) {
    const keys = path.split(".");
    let node = errors;
    keys.slice(0, -1).forEach((key, i) => {
      // A numeric next key makes an array, so "inss.0.value" gives inss[0].value; a container
      // already there is kept for sibling paths.
      node[key] ??= /^\d+$/.test(keys[i + 1]) ? [] : {};
      node = node[key] as Record<string, unknown>;
    });
    node[keys[keys.length - 1]] = { type: "validate", message: flat[path] };
  }
  return errors as FieldErrors<T>;
}
