import type { FieldErrors, FieldValues, Resolver } from "react-hook-form";

import { validate, withEmptyValues, type Schema, type ValidationErrors } from "./validation";

/** react-hook-form resolver over a rule set: nested errors by field path; valid values with empty fields filled. */
export function schemaResolver<T extends FieldValues>(schema: Schema): Resolver<T> {
  return async (values) => {
    const flat = validate(schema, values);
    if (Object.keys(flat).length === 0) return { values: withEmptyValues(schema, values), errors: {} };
    return { values: {}, errors: nestedErrors<T>(flat) };
  };
}

/** Messages by field path ("inss.0.value") as react-hook-form's nested errors. */
export function nestedErrors<T extends FieldValues>(flat: ValidationErrors): FieldErrors<T> {
  const errors: Record<string, unknown> = {};
  for (const path of Object.keys(flat)) {
    const keys = path.split(".");
    let node = errors;
    keys.slice(0, -1).forEach((key, i) => {
      node[key] ??= /^\d+$/.test(keys[i + 1]) ? [] : {};
      node = node[key] as Record<string, unknown>;
    });
    node[keys[keys.length - 1]] = { type: "validate", message: flat[path] };
  }
  return errors as FieldErrors<T>;
}
