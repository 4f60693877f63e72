import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
// The component alone: the package index also loads the agenda, timeline and list views.
import Calendar from "react-native-calendars/src/calendar";

import { Icon } from "../../components/icon/Icon";
import type { RootStackScreenProps } from "../../app/navigation/types";
import { fonts, palette } from "../../app/theme";
import { shareWithFeedback } from "../../app/shareWithFeedback";
import { CustomText } from "../../components/CustomText";
import { HeaderActions } from "../../components/HeaderActions";
import { useReviewOnLeave } from "../../components/useReviewOnLeave";
import { useFontStatus } from "../../platform/fonts";
import { requestReview } from "../../platform/review";
import type { VacationOption } from "../strategies";
import "./calendarLocale";
import {
  buildCalendarView,
  type CalendarView,
  type DayTotals,
  headingText,
  LEGEND_TYPES,
  legendText,
  SHARE_TITLE,
  shareMessage,
  TYPE_COLORS,
} from "./calendarView";

const REVIEW_WAIT_MS = 5000;

export async function shareVacation(
  _option: VacationOption,
  total: DayTotals,
  startDate: string,
  endDate: string,
): Promise<void> {
  const outcome = await shareWithFeedback({ title: SHARE_TITLE, message: shareMessage(total, startDate, endDate) });
  if (outcome !== "failed") requestReview();
}

export function CalendarScreen({ navigation, route }: RootStackScreenProps<"Calendar">) {
  const option = route.params?.month;
  const [view, setView] = useState<CalendarView>();
  const built = useRef(false);
  const font = useFontStatus();

  // Worked out once: building the view sorts the option's days in place.
  useEffect(() => {
    if (built.current || !option) return;
    built.current = true;
    const next = buildCalendarView(option);
    setView(next);
    navigation.setOptions({
      title: next.title,
      headerRight: () => (
        <HeaderActions onShare={() => void shareVacation(option, next.total, next.startDate, next.returnDate)} />
      ),
    });
  }, [navigation, option]);

  useFocusEffect(
    useCallback(() => {
      // Not cancelled when the screen loses focus or closes.
      setTimeout(requestReview, REVIEW_WAIT_MS);
    }, []),
  );
  useReviewOnLeave();

  if (!view) return null;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <CustomText accessibilityRole="header" style={styles.heading}>
        {headingText(view.total)}
      </CustomText>
      <View style={styles.divider} />
      <View style={styles.period}>
        <PeriodEnd label="Início" date={view.startDate} />
        <PeriodEnd label="Retorno" date={view.returnDate} />
      </View>
      <Calendar
        current={view.firstMonth}
        markedDates={view.marks}
        disableMonthChange
        renderArrow={renderArrow}
        // The calendar reads its theme once, so a font that arrives later draws it anew.
        key={font}
        theme={font === "ready" ? latoCalendarTheme : calendarTheme}
        style={styles.calendar}
        testID="calendar"
      />
      <View style={styles.legend}>
        {LEGEND_TYPES.map((type) => (
          <View key={type} style={styles.legendItem}>
            <View style={[styles.chip, { backgroundColor: TYPE_COLORS[type] }]} />
            <CustomText>{legendText(type, view.total)}</CustomText>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const ARROW_LABELS = { left: "Mês anterior", right: "Próximo mês" } as const;

// The calendar's own arrow touchables carry no role or name on the web.
function renderArrow(direction: "left" | "right") {
  return (
    <View accessible accessibilityRole="button" accessibilityLabel={ARROW_LABELS[direction]}>
      <Icon name={`chevron-${direction}`} size={27} color={palette.primary} />
    </View>
  );
}

function PeriodEnd({ label, date }: { label: string; date: string }) {
  return (
    <View style={styles.periodEnd}>
      <View style={styles.periodLabel}>
        <Icon name="calendar" size={16} color={palette.primary} />
        <CustomText style={styles.periodWord}>{label}</CustomText>
      </View>
      <CustomText style={styles.periodDate}>{date}</CustomText>
    </View>
  );
}

const calendarTheme = {
  arrowColor: palette.primary,
  monthTextColor: palette.text,
  textMonthFontSize: 17,
  textSectionTitleColor: palette.textMuted,
  todayTextColor: palette.primary,
  dayTextColor: palette.text,
};

// The app's font, like the texts around the calendar.
const latoCalendarTheme = {
  ...calendarTheme,
  textMonthFontFamily: fonts.regular,
  textDayFontFamily: fonts.regular,
  textDayHeaderFontFamily: fonts.regular,
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 22, textAlign: "center", color: palette.text },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: 16 },
  period: { flexDirection: "row", marginBottom: 16 },
  periodEnd: { flex: 1, alignItems: "center", gap: 6 },
  periodLabel: { flexDirection: "row", alignItems: "center", gap: 8 },
  periodWord: { color: palette.textMuted },
  periodDate: { fontSize: 17, color: palette.text },
  calendar: { borderRadius: 8, borderWidth: 1, borderColor: palette.divider, paddingBottom: 8 },
  legend: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: 16, marginTop: 16 },
  legendItem: { flexDirection: "row", alignItems: "center", gap: 6 },
  chip: { width: 14, height: 14, borderRadius: 3 },
});
