import { pageScroll } from "../../platform/pageScroll";
import type { ResultView } from "../result/ResultLayout";
import { ResultLayout } from "../result/ResultLayout";
import type { VacationView } from "./presentation";

/** What the "Detalhes" page draws: the net's card, the record's sections of that page, its set and "Como calculamos". */
export function detailsView(result: VacationView): ResultView {
  return { ...result, sections: result.sections.filter((section) => section.page !== "summary") };
}

/** The "Detalhes" page: every part of the vacation pay, the deductions, the bracket tables and the notice. */
export function Table({ result }: { result: VacationView }) {
  // The picture of the gross is on the "Resultado" page.
  return <ResultLayout view={detailsView(result)} picture={false} scrollStyle={pageScroll} />;
}
