/*
 * Checks what the INSS and IRRF tables display for different preference records. Some tests mount
 * the real provider over a storage stub, which covers loading and later changes; the others hand a
 * record straight to the context through withTables. Both tables are rendered together, INSS
 * first, so rangeTexts returns one list with the INSS lines ahead of the IRRF lines, and the
 * expected arrays depend on that order.
 */
import { render, screen, userEvent } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { preferencesForRuleSet } from "../../preferences/defaults";
import { initialPreferences, preferences2026 } from "../../test-utils/records";
import { PreferencesContext, PreferencesProvider, usePreferences } from "../../preferences/PreferencesProvider";
import type { Preferences, TaxTables } from "../../preferences/types";
import { brl } from "../../test-utils/money";
import { storageHolding } from "../../test-utils/render";
import { INSSTable } from "./INSSTable";
import { IRRFTable } from "./IRRFTable";

/**
 * Picks out the range column by its opening word. Titles, headers, rates and bare amounts don't
 * start this way, so they stay out of the list.
 */
const rangeTexts = () => screen.queryAllByText(/^(Até|De|Acima de) /).map((node) => node.props.children);

/**
 * The tables argument replaces the record's own tables, while its other fields still determine the
 * titles. Without a record, the 2026 one is used.
 */
function withTables(tables: TaxTables, record: Preferences = preferences2026) {
  // The setter does nothing, so this helper suits fixed displays only; a test that changes
  // preferences needs the real provider.
  const value = { preferences: { ...record, taxTables: tables }, setPreferences: async () => {} };
  return render(
    <PreferencesContext.Provider value={value}>
      <INSSTable />
      <IRRFTable />
    </PreferencesContext.Provider>,
  );
}

/**
 * Stands in for an editor: it shares the provider with the tables, replaces both sets of brackets
 * in one call and carries over the remaining preferences.
 */
function EditTables() {
  const { preferences, setPreferences } = usePreferences();
  const edit = () =>
    setPreferences({
      ...preferences,
      taxTables: {
        inss: [{ value: 2000, rate: 8 }],
        irrf: [
          { type: "max", value: 3000, rate: 0, deduction: 0 },
          { type: "min", value: 3000.01, rate: 20, deduction: 600 },
        ],
      },
    });
  return (
    <Pressable accessibilityRole="button" onPress={edit}>
      <Text>Editar</Text>
    </Pressable>
  );
}

describe("bracket panels", () => {
  it("show a stored record's 2026 tables under their titles and header lines, the INSS ceiling last", async () => {
    render(
      <PreferencesProvider storage={storageHolding(preferences2026)}>
        <INSSTable />
        <IRRFTable />
      </PreferencesProvider>,
    );

    // Waiting for the title lets the provider take up the stored record before the synchronous
    // queries below run.
    expect(await screen.findByText("Tabela do INSS 2026")).toBeOnTheScreen();
    expect(screen.getByText("Tabela do IRRF 2026")).toBeOnTheScreen();
    expect(screen.getAllByText("Salário")).toHaveLength(2);
    expect(screen.getAllByText("Alíquota")).toHaveLength(2);
    expect(screen.getAllByText("Dedução")).toHaveLength(2);
    // Four INSS lines, then five IRRF lines. A bracket starts one cent above the previous limit,
    // as 1.621,00 is followed by 1.621,01. The INSS ceiling line has a lowercase "até" and the
    // suffix "(teto)".
    expect(rangeTexts()).toEqual([
      `Até ${brl("1.621,00")}`,
      `De ${brl("1.621,01")} Até ${brl("2.902,84")}`,
      `De ${brl("2.902,85")} Até ${brl("4.354,27")}`,
      `De ${brl("4.354,28")} até ${brl("8.475,55")} (teto)`,
      `Até ${brl("2.428,80")}`,
      `De ${brl("2.428,81")} Até ${brl("2.826,65")}`,
      `De ${brl("2.826,66")} Até ${brl("3.751,05")}`,
      `De ${brl("3.751,06")} Até ${brl("4.664,68")}`,
      `Acima de ${brl("4.664,69")}`,
    ]);
    // These amounts stand alone in their cells, so they check the deduction column, which
    // rangeTexts does not cover.
    expect(screen.getByText(brl("198,49"))).toBeOnTheScreen();
    expect(screen.getByText(brl("908,73"))).toBeOnTheScreen();
  });

  // Each case gives a label, a record, the title's ending and the fourth INSS line. The first sets
  // tablesEdited on an otherwise untouched rule set, so the "(editada)" suffix comes from the flag
  // and not from a comparison of brackets.
  it.each<[string, Preferences, string, string]>([
    ["an edited 2026 set", { ...preferencesForRuleSet("2026"), tablesEdited: true }, "2026 (editada)", `De ${brl("4.354,28")} até ${brl("8.475,55")} (teto)`],
    ["the 2025 set", preferencesForRuleSet("2025"), "2025 (a partir de maio)", `De ${brl("4.190,84")} até ${brl("8.157,41")} (teto)`],
  ])("name %s in their titles", async (_name, record, year, lastInss) => {
    withTables(record.taxTables, record);
    expect(await screen.findByText(`Tabela do INSS ${year}`)).toBeOnTheScreen();
    expect(screen.getByText(`Tabela do IRRF ${year}`)).toBeOnTheScreen();
    // Index 3 is the last INSS line, because these sets have four INSS brackets and INSS is
    // rendered first.
    expect(rangeTexts()[3]).toBe(lastInss);
  });

  it("keep the first version's titles and lines for a record of the initial tables", async () => {
    withTables(initialPreferences.taxTables, initialPreferences);

    expect(await screen.findByText("Tabela do INSS 2025")).toBeOnTheScreen();
    expect(screen.getByText("Tabela do IRRF 2025")).toBeOnTheScreen();
    // Here the fourth INSS line is open-ended and repeats the third line's limit, 4.190,83,
    // instead of naming a ceiling. The IRRF part still moves up one cent, from 4.664,68 to
    // 4.664,69.
    expect(rangeTexts()).toEqual([
      `Até ${brl("1.518,00")}`,
      `De ${brl("1.518,01")} Até ${brl("2.793,88")}`,
      `De ${brl("2.793,89")} Até ${brl("4.190,83")}`,
      `Acima de ${brl("4.190,83")}`,
      `Até ${brl("2.259,20")}`,
      `De ${brl("2.259,21")} Até ${brl("2.826,65")}`,
      `De ${brl("2.826,66")} Até ${brl("3.751,05")}`,
      `De ${brl("3.751,06")} Até ${brl("4.664,68")}`,
      `Acima de ${brl("4.664,69")}`,
    ]);
    // This rate occurs twice across the two tables, so a single-match query would throw. Rates
    // print with a decimal point, amounts with a comma.
    expect(screen.getAllByText("7.5%")).toHaveLength(2);
    expect(screen.getByText("22.5%")).toBeOnTheScreen();
    expect(screen.getByText(brl("896,00"))).toBeOnTheScreen();
  });

  it("redraw with the tables the preferences hold after a change", async () => {
    const user = userEvent.setup();
    render(
      <PreferencesProvider storage={storageHolding(preferences2026)}>
        <EditTables />
        <INSSTable />
        <IRRFTable />
      </PreferencesProvider>,
    );
    // The edit spreads the current preferences, so the stored record must be on screen before the
    // button is pressed.
    expect(await screen.findByText(`Acima de ${brl("4.664,69")}`)).toBeOnTheScreen();

    await user.press(screen.getByRole("button", { name: "Editar" }));

    // A single INSS row is both the first line and the ceiling.
    expect(rangeTexts()).toEqual([`Até ${brl("2.000,00")}`, `Até ${brl("3.000,00")}`, `Acima de ${brl("3.000,01")}`]);
    expect(screen.getByText("20%")).toBeOnTheScreen();
    expect(screen.getByText(brl("600,00"))).toBeOnTheScreen();
    // The absence of an old rate shows that the earlier rows were replaced, not merely added to.
    expect(screen.queryByText("27.5%")).toBeNull();
  });

  it("show only the title and the header line for empty tables", async () => {
    withTables({ inss: [], irrf: [] });

    expect(await screen.findByText("Tabela do INSS 2026")).toBeOnTheScreen();
    expect(screen.getByText("Tabela do IRRF 2026")).toBeOnTheScreen();
    expect(screen.getAllByText("Dedução")).toHaveLength(2);
    // Any rate would contain "%" and any amount "R$", while titles and headers contain neither, so
    // zero matches means no body rows. The queryAll form returns an empty list where getAll would
    // throw.
    expect(screen.queryAllByText(/%|R\$/)).toHaveLength(0);
  });
});
