/*
 * Describes a saved termination to the shared saved-results code: its view, net figure and body
 * come from the stored result, while recomputing and reopening start from the stored form values.
 */
import { ResultBody } from "../result/ResultLayout";
import type { SavedKindOf } from "../saved/kind";
import type { TerminationResult } from "./compute";
import { terminationView } from "./presentation";
import { terminationForm, type TerminationFormValues } from "./terminationForm";

/** A saved termination result. */
export const savedTermination: SavedKindOf<TerminationResult, TerminationFormValues> = {
  view: terminationView,
  net: (result) => result.net,
  // The work runs inside then, so an exception from compute, such as the one for missing dates,
  // becomes a rejected promise instead of a synchronous throw.
  recompute: (values, preferences) => Promise.resolve().then(() => terminationForm.compute(values, preferences)),
  openForm: (navigation, values) => navigation.navigate("Termination", { values }),
  body: (result, tables) => <ResultBody view={terminationView(result)} tables={tables} />,
};
