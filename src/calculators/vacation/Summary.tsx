/*
 * Draws the page that answers how much the vacation pays: the entered values and the gross in
 * small cards, the net in a filled card of its own, the two choices and a bar of the gross.
 * Summary adds scrolling and an optional block on top, while SummaryContent is the bare page,
 * which the result screen also places in its print sheet. The amounts come ready in the view and
 * are only formatted here.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from "react-native";

import { palette, spacing, typeScale } from "../../shared/theme";
import { CustomText } from "../../components/CustomText";
import { keyboardScrollable } from "../../platform/accessibility";
import { pageScroll } from "../../platform/pageScroll";
import { convertNumberToMoney } from "../../tax/money";
import { GrossBar } from "../result/GrossBar";
import { GROSS_TOTAL_LABEL, type VacationView } from "./presentation";

/**
 * The value arrives as finished text, already formatted by the caller. valueStyle comes last in
 * the style list, so it wins over cardValue where both set a property; the money style adds only a
 * colour and leaves size and weight alone.
 */
function Card({ label, children, valueStyle }: { label: string; children: ReactNode; valueStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={[styles.card, styles.half]}>
      <CustomText style={styles.cardLabel}>{label}</CustomText>
      <CustomText style={[styles.cardValue, valueStyle]}>{children}</CustomText>
    </View>
  );
}

/**
 * Tells only whether the option was chosen; what it adds in money is part of the gross.
 */
function Answer({ label, yes }: { label: string; yes: boolean }) {
  return (
    <View style={styles.answer}>
      <CustomText style={styles.answerLabel}>{label}</CustomText>
      <CustomText style={styles.answerValue}>{yes ? "Sim" : "Não"}</CustomText>
    </View>
  );
}

/** The "Resultado" page: what was entered and the net vacation pay. */
export function Summary({ result, before }: { result: VacationView; before?: ReactNode }) {
  // The block on top stays out of SummaryContent, so the save control does not end up on the
  // printed sheet. Its wrapper is left out when there is no block, otherwise its margin would
  // leave a gap above the title.
  return (
    <ScrollView style={pageScroll} contentContainerStyle={styles.content} {...keyboardScrollable}>
      {before ? <View style={styles.before}>{before}</View> : null}
      <SummaryContent result={result} />
    </ScrollView>
  );
}

/** The "Resultado" page's content, unscrolled. */
export function SummaryContent({ result }: { result: VacationView }) {
  // With a salary of 3.000,00, no overtime and 30 days, vacationAmounts gives 3.000,00 plus a
  // third, 4.000,00 gross, so the net can exceed the salary. With 15 days the gross is 1.500,00
  // plus 500,00, below the salary.
  return (
    <View style={styles.page}>
      <CustomText accessibilityRole="header" style={styles.title}>
        Resultado
      </CustomText>
      {/* The vacation's own gross beside the salary, so that the net below is never the larger figure shown. */}
      <View style={styles.row}>
        <Card label="Salário Bruto" valueStyle={styles.money}>
          {convertNumberToMoney(result.salaryValue)}
        </Card>
        <Card label={GROSS_TOTAL_LABEL} valueStyle={styles.money}>
          {convertNumberToMoney(result.totalWithoutDiscounts)}
        </Card>
        <Card label="Horas Extras" valueStyle={styles.money}>
          {convertNumberToMoney(result.avgOvertimeInTheYear)}
        </Card>
        <Card label="Dias de férias">{`${result.days} dias`}</Card>
        <Card label="Dependentes">{String(result.dependents)}</Card>
      </View>
      <View style={[styles.card, styles.netCard]}>
        <CustomText style={styles.netLabel}>Valor Líquido Férias</CustomText>
        <CustomText style={styles.netValue}>{convertNumberToMoney(result.totalWithDiscounts)}</CustomText>
      </View>
      <View style={styles.answers}>
        <Answer label="Abono Pecuniário" yes={result.allowance} />
        <Answer label="Adiantar 1º parcela 13º" yes={result.advanceThirteenth} />
      </View>
      <GrossBar breakdown={result.breakdown} />
    </View>
  );
}

/**
 * Two half cards share a line only if it has room for 300 plus the gap; otherwise they wrap, and a
 * card alone on its line grows to fill it. netCard is applied after card, so it replaces the
 * padding and colours but keeps the corners and shadow. The shadow properties serve iOS and
 * elevation serves Android, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl, paddingBottom: spacing.huge },
  before: { marginBottom: spacing.lg },
  page: { gap: spacing.mdPlus },
  title: { fontSize: typeScale.headline, fontWeight: "bold", color: palette.text, marginBottom: spacing.xs },
  // On narrow phones the two cards of a row stack rather than break an amount in two.
  row: { flexDirection: "row", flexWrap: "wrap", gap: spacing.mdPlus },
  card: {
    backgroundColor: palette.onPrimary,
    borderRadius: 10,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.mdPlus,
    gap: spacing.xsPlus,
    borderWidth: 1,
    borderColor: palette.divider,
    shadowColor: palette.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  half: { flexGrow: 1, flexBasis: 150 },
  cardLabel: { fontSize: typeScale.caption, color: palette.textMuted },
  cardValue: { fontSize: typeScale.titleSmall, fontWeight: "bold" },
  money: { color: palette.primary },
  netCard: { alignItems: "center", paddingVertical: 22, backgroundColor: palette.primary, borderColor: palette.primary },
  netLabel: { fontSize: typeScale.body, color: palette.onPrimary },
  netValue: { fontSize: typeScale.display, fontWeight: "bold", color: palette.onPrimary },
  answers: { flexDirection: "row", gap: spacing.mdPlus, marginTop: spacing.xsPlus },
  answer: { flex: 1, gap: spacing.xs },
  answerLabel: { fontSize: typeScale.bodySmall, color: palette.textMuted },
  answerValue: { fontSize: typeScale.bodyLarge, fontWeight: "bold" },
});
