import { commonRules, rules } from "../../shared/validation";
import { defineCalculatorForm } from "../../components/form/useAppForm";
import { AMOUNT_FIELD, myDataLinks } from "../../preferences/myData";
import { calculateThirteenthResult, checkThirteenth, INSTALLMENT_OPTIONS, type ThirteenthValues } from "./compute";

const defaultValues: ThirteenthValues = { salary: 0, installment: "first", monthsWorked: 6, dependents: 0, variableAverage: 0 };

/** The fields Meus dados fill. */
export const thirteenthMyData = myDataLinks<ThirteenthValues>({ salary: { field: "salary", ...AMOUNT_FIELD }, dependents: { field: "dependents" } });

/** The 13th-salary form: rules, start values, computation and result screen. */
export const thirteenthForm = defineCalculatorForm({
  schema: {
    salary: commonRules.salary,
    installment: rules.choice(INSTALLMENT_OPTIONS.map((option) => option.value)),
    monthsWorked: rules.count({ min: 1, max: 12, integer: true }),
    dependents: commonRules.dependents,
    // An emptied field is no average.
    variableAverage: rules.money({ min: 0, max: 1000000, empty: 0 }),
  },
  // Tables edited to high rates can take more than the instalment holds.
  check: (values, preferences) => {
    const message = checkThirteenth(values, preferences);
    return message ? { installment: message } : null;
  },
  defaultValues,
  compute: calculateThirteenthResult,
  resultRoute: "ThirteenthResult",
  myData: thirteenthMyData,
});
