import type { SavedKindOf } from "../saved/kind";
import type { PayslipCheck } from "./check";
import { PayslipBody } from "./PayslipBody";
import { payslipCheckView, payslipComparedSections } from "./presentation";
import { payslipForm, type PayslipFormValues } from "./payslipForm";

/** A saved payslip check: compared month to month on its rows, its net the law's. */
export const savedPayslip: SavedKindOf<PayslipCheck, PayslipFormValues> = {
  view: (check) => ({ sections: payslipComparedSections(payslipCheckView(check)) }),
  net: (check) => check.law.net,
  recompute: (values, preferences) => Promise.resolve().then(() => payslipForm.compute(values, preferences)),
  openForm: (navigation, values) => navigation.navigate("Payslip", { values }),
  body: (check) => <PayslipBody view={payslipCheckView(check)} />,
};
