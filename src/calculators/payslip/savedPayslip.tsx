import type { SavedKindOf } from "../saved/kind";
import type { PayslipCheck } from "./check";
import { PayslipBody } from "./PayslipBody";
import type { PayslipFormValues } from "./payslipForm";
import { payslipCheckView, payslipComparedSections } from "./presentation";

/** A saved payslip check: compared month to month on its rows, its net the law's. */
export const savedPayslip: SavedKindOf<PayslipCheck, PayslipFormValues> = {
  view: (check) => ({ sections: payslipComparedSections(payslipCheckView(check)) }),
  net: (check) => check.law.net,
  recompute: (values, preferences) => import("./payslipForm").then((m) => m.payslipForm.compute(values, preferences)),
  openForm: (navigation, values) => navigation.navigate("Payslip", { values }),
  body: (check) => <PayslipBody view={payslipCheckView(check)} />,
};
