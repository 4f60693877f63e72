/*
 * Pins the text and the arithmetic of the INSS and IRRF panel rows. The default tables and small
 * hand-made ones go through the row builders and are compared as text, which fixes where each
 * range starts and ends. A property test then takes the raw deductions and checks them against the
 * bracket-by-bracket INSS calculation.
 */
import * as fc from "fast-check";

import { taxTables } from "../../preferences/defaults";
import type { InssBracket, IrrfBracket } from "../../preferences/types";
import { calculateINSS } from "../../tax/brackets";
import { inssDeductions, inssPanelRows, irrfPanelRows, type PanelRow } from "./rows";
import { brl } from "../../test-utils/money";

const line = ({ range, rate, deduction }: PanelRow) => `${range} · ${rate} · ${deduction}`;

describe("irrfPanelRows", () => {
  it("shows the default table", () => {
    // A middle row starts one cent above the limit below it, so 2.259,20 is followed by 2.259,21;
    // the last row shows its own value with no cent added.
    expect(irrfPanelRows(taxTables.irrf).map(line)).toEqual([
      `Até ${brl("2.259,20")} · 0% · ${brl("0,00")}`,
      `De ${brl("2.259,21")} Até ${brl("2.826,65")} · 7.5% · ${brl("169,44")}`,
      `De ${brl("2.826,66")} Até ${brl("3.751,05")} · 15% · ${brl("381,44")}`,
      `De ${brl("3.751,06")} Até ${brl("4.664,68")} · 22.5% · ${brl("662,77")}`,
      `Acima de ${brl("4.664,69")} · 27.5% · ${brl("896,00")}`,
    ]);
  });

  const two: IrrfBracket[] = [
    { type: "max", value: 2000, rate: 0, deduction: 0 },
    { type: "max", value: 5000, rate: 10, deduction: 200 },
  ];

  // With one row, the first-row rule wins over the last-row rule, so it reads "Até" even though
  // its type is "min".
  it.each<[string, IrrfBracket[], string[]]>([
    ["two rows: the last one reads from its own value, whatever its type", two, [`Até ${brl("2.000,00")}`, `Acima de ${brl("5.000,00")}`]],
    ["one row", [{ type: "min", value: 1000, rate: 5, deduction: 10 }], [`Até ${brl("1.000,00")}`]],
    ["an empty table", [], []],
  ])("%s", (_name, rows, ranges) => {
    expect(irrfPanelRows(rows).map(({ range }) => range)).toEqual(ranges);
  });
});

describe("inssPanelRows", () => {
  it("shows the default table with its progressive deductions", () => {
    // Each deduction adds the previous limit times the rise in rate: 1518 × 1.5% = 22.77, then
    // 22.77 + 2793.88 × 3% = 106.5864, shown as 106,59. Rounding happens only in the text.
    expect(inssPanelRows(taxTables.inss).map(line)).toEqual([
      `Até ${brl("1.518,00")} · 7.5% · ${brl("0,00")}`,
      `De ${brl("1.518,01")} Até ${brl("2.793,88")} · 9% · ${brl("22,77")}`,
      `De ${brl("2.793,89")} Até ${brl("4.190,83")} · 12% · ${brl("106,59")}`,
      `Acima de ${brl("4.190,83")} · 14% · ${brl("190,40")}`,
    ]);
  });

  it.each<[string, InssBracket[], string[]]>([
    [
      "two rows: the last one reads from the row below it",
      [
        { value: 1000, rate: 5 },
        { value: 3000, rate: 10 },
      ],
      [`Até ${brl("1.000,00")} · 5% · ${brl("0,00")}`, `Acima de ${brl("1.000,00")} · 10% · ${brl("50,00")}`],
    ],
    ["one row", [{ value: 1518, rate: 7.5 }], [`Até ${brl("1.518,00")} · 7.5% · ${brl("0,00")}`]],
    ["an empty table", [], []],
  ])("%s", (_name, rows, lines) => {
    expect(inssPanelRows(rows).map(line)).toEqual(lines);
  });

  it("gives deductions that reproduce the progressive INSS inside each band", () => {
    const rows = taxTables.inss;
    const deductions = inssDeductions(rows);
    fc.assert(
      fc.property(fc.double({ min: Number.MIN_VALUE, max: rows[rows.length - 1].value, noNaN: true }), (base) => {
        // A limit belongs to its own row. The generated base never exceeds the last limit, so a
        // row is always found.
        const band = rows.findIndex((row) => row.value >= base);
        const [amount, rate] = calculateINSS(base, rows);
        expect(rate).toBe(rows[band].rate);
        // For a base of 2000, 2000 × 9% − 22.77 = 157.23, the same as 1518 × 7.5% + 482 × 9%.
        // Deductions rounded to cents would miss this tolerance.
        expect((base * rate) / 100 - deductions[band]).toBeCloseTo(amount, 6);
      }),
    );
  });
});
