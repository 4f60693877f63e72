import { ScrollView, StyleSheet, View } from "react-native";

import { colors } from "../../app/theme";
import { CustomText } from "../../components/CustomText";
import { pageScroll } from "../../platform/pageScroll";
import { convertNumberToMoney, formatRate } from "../../tax/money";
import { INSSTable } from "../panels/INSSTable";
import { IRRFTable } from "../panels/IRRFTable";
import { ResultWarning } from "../panels/ResultWarning";
import type { VacationResult } from "./compute";

type LineProps = { label: string; amount: number; band?: boolean; bold?: boolean };

function Line({ label, amount, band = false, bold = false }: LineProps) {
  return (
    <View style={[styles.line, band && styles.band]}>
      <CustomText style={[styles.label, bold && styles.bold]}>{label}</CustomText>
      <CustomText style={[styles.value, bold && styles.bold]}>{convertNumberToMoney(amount)}</CustomText>
    </View>
  );
}

function Section({ title }: { title: string }) {
  return (
    <CustomText accessibilityRole="header" style={styles.section}>
      {title}
    </CustomText>
  );
}

/** The "Detalhes" page: every part of the vacation pay, the deductions and the bracket tables. */
export function Table({ result }: { result: VacationResult }) {
  const { discounts } = result;
  return (
    <ScrollView style={pageScroll} contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        <Section title="Cálculo" />
        <Line label="Valor férias" amount={result.vacationValue} band />
        <Line label="Valor 1/3 férias" amount={result.oneThirdVacation} />
        <Line label="Abono pecuniário" amount={result.allowanceValue} band />
        <Line label="1/3 abono pecuniário" amount={result.oneThirdAllowance} />
        <Line label="Adiantamento 13º" amount={result.advanceThirteenthValue} band />
        <Line label="Total" amount={result.totalWithoutDiscounts} band />

        <Section title="Descontos" />
        <Line label={`INSS (${formatRate(discounts.inssRate)}%)`} amount={discounts.inss} band />
        <Line label={`IRRF (${formatRate(discounts.irrfRate)}%)`} amount={discounts.irrf} />
        <Line label="Total de descontos" amount={discounts.totalDiscounts} band />
        <Line label="Valor líquido a receber" amount={result.totalWithDiscounts} band bold />

        <View style={styles.spaced}>
          <INSSTable />
        </View>
        <View style={styles.spaced}>
          <IRRFTable />
        </View>
        <ResultWarning />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  panel: { backgroundColor: "#eceff2", borderRadius: 12, padding: 12 },
  section: {
    fontWeight: "bold",
    textAlign: "center",
    color: colors.primary,
    fontSize: 17,
    marginTop: 8,
    marginBottom: 10,
  },
  line: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
    paddingVertical: 11,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  band: { backgroundColor: colors.white },
  label: { flexShrink: 1 },
  value: { textAlign: "right" },
  bold: { fontWeight: "bold" },
  spaced: { marginTop: 24 },
});
