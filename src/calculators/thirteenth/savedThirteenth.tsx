/*
 * Hooks the 13th-salary calculator into the saved results: view, net and body read the stored
 * record as it is, and recomputing goes through the form's own `compute`.
 */
import { ResultBody } from "../result/ResultLayout";
import { openTab, type SavedKindOf } from "../saved/kind";
import type { ThirteenthResult, ThirteenthValues } from "./compute";
import { thirteenthView } from "./presentation";
import { thirteenthForm } from "./thirteenthForm";

/** A saved 13th-salary result. */
export const savedThirteenth: SavedKindOf<ThirteenthResult, ThirteenthValues> = {
  view: thirteenthView,
  net: (result) => result.net,
  // Running inside `then` turns a throw into a rejected promise.
  recompute: (values, preferences) => Promise.resolve().then(() => thirteenthForm.compute(values, preferences)),
  openForm: openTab("CalculateThirteenth"),
  body: (result, tables) => <ResultBody view={thirteenthView(result)} tables={tables} />,
};
