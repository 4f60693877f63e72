import { ResultBody } from "../result/ResultLayout";
import { openTab, type SavedKindOf } from "../saved/kind";
import type { VacationResult, VacationValues } from "./compute";
import { vacationView } from "./presentation";
import { SummaryContent } from "./Summary";
import { detailsView } from "./Table";
import { vacationForm } from "./vacationForm";

/** A saved vacation result: both pages, one after the other, as on paper. */
export const savedVacation: SavedKindOf<VacationResult, VacationValues> = {
  view: vacationView,
  net: (result) => result.totalWithDiscounts,
  // The vacation form is the start screen's: its code is already there.
  recompute: (values, preferences) => Promise.resolve(vacationForm.compute(values, preferences)),
  openForm: openTab("Calculate"),
  body: (result, tables) => {
    const view = vacationView(result);
    return (
      <>
        <SummaryContent result={view} />
        <ResultBody view={detailsView(view)} picture={false} tables={tables} />
      </>
    );
  },
};
