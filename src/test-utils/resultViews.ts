import type { Explanation, GrossBreakdown, RuleSetNote } from "../calculators/resultViews";
import { setName } from "./records";

/** Net salary 6 000, no dependents, 2026 set: where the gross goes. */
export const salary6000Breakdown: GrossBreakdown = { gross: 6000, inss: 641.51, irrf: 385.1, other: 0, net: 4973.39 };

/** A short "Como calculamos" in the shape the calculators write it. */
export const salary6000Explanation: Explanation = {
  roundedForDisplay: false,
  groups: [
    {
      title: "INSS",
      lines: [
        "R$ 6.000,00 × 14% − R$ 198,4856 = R$ 641,5144 → R$ 641,51",
      ],
    },
    {
      title: "IRRF",
      lines: [
        "Base: R$ 6.000,00 − R$ 641,51 = R$ 5.358,49",
        "R$ 5.358,49 × 27,5% − R$ 908,73 = R$ 564,85",
        "Redução: R$ 978,62 − 0,133145 × R$ 6.000,00 = R$ 179,75",
        "IRRF retido: R$ 564,85 − R$ 179,75 = R$ 385,10",
      ],
    },
  ],
};

/** The set line of a record on the 2026 set (`preferences2026`). */
export const ruleSet2026: RuleSetNote = {
  name: setName("2026"),
  sources: ["Portaria Interministerial MPS/MF nº 13/2026", "Lei 15.191/2025", "Lei 15.270/2025", "Lei 9.250/1995 art. 4"],
};
