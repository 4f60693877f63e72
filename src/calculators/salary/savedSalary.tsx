import { ResultBody } from "../result/ResultLayout";
import { openTab, type SavedKindOf } from "../saved/kind";
import type { SalaryResult } from "./compute";
import { netSalaryView } from "./presentation";
import { salaryForm, type SalaryFormValues } from "./salaryForm";

/** A saved net-salary result (a gross worked out from a wanted net among them). */
export const savedSalary: SavedKindOf<SalaryResult, SalaryFormValues> = {
  view: netSalaryView,
  net: (result) => result.net,
  recompute: (values, preferences) => Promise.resolve().then(() => salaryForm.compute(values, preferences)),
  openForm: openTab("CalculateSalary"),
  body: (result, tables) => <ResultBody view={netSalaryView(result)} tables={tables} />,
};
