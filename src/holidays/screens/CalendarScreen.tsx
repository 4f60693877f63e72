/*
 * Shows one vacation option as a month calendar with its start and return dates, notices, legend
 * and bridged holidays, and offers it for sharing or as a calendar file. An effect turns the
 * option from the route into a single view object; the body is drawn from that object, and the
 * same effect sets the title and the share button in the navigation header. The calendar library
 * keeps the month and lays out the grid, while the header and day cells are drawn here so that
 * they carry proper spoken names and the app's font. A review prompt can follow from a share, from
 * staying on the screen or from leaving it.
 */
import { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
// The component alone: the package index also loads the agenda, timeline and list views.
import Calendar from "react-native-calendars/src/calendar";

import { Icon } from "../../components/icon/Icon";
import type { RootStackScreenProps } from "../../app/navigation/types";
import { fonts, lineHeights, palette, spacing, typeScale } from "../../shared/theme";
import { shareApp, shareCalendarFile } from "../../shared/share";
import { WEEKDAY_SHORT_NAMES } from "../../shared/civilDate";
import { showToast } from "../../shared/toast";
import { CustomText } from "../../components/CustomText";
import { HeaderActions } from "../../components/HeaderActions";
import { askForReview, useReviewAfterFocus, useReviewOnLeave } from "../../components/review";
import { useFontStatus } from "../../platform/fonts";
import { CLT_TEXTS } from "../clt";
import { icsFileName, vacationIcs } from "../icalendar";
import type { Proposal } from "../proposal";
import type { VacationOption } from "../strategies";
import "./calendarLocale";
import {
  buildCalendarView,
  type CalendarView,
  dayLabel,
  type DayTotals,
  headingText,
  LEGEND_TYPES,
  legendText,
  shareMessage,
  TYPE_COLORS,
} from "./calendarView";
import { numberHidden, SpokenLabel, spokenCellProps } from "./spokenLabel";

/**
 * Counted from the moment the screen gains focus; leaving earlier cancels the wait, and the prompt
 * then comes from the leaving hook instead.
 */
const REVIEW_WAIT_MS = 5000;

/**
 * Builds the message from the totals and from dates already written as DD/MM/YYYY, so it needs no
 * view or mounted screen. Without a proposal the message leaves out the line naming the bridged
 * holiday.
 */
export async function shareVacation(
  _option: VacationOption,
  total: DayTotals,
  startDate: string,
  endDate: string,
  proposal?: Proposal,
): Promise<void> {
  const outcome = await shareApp(shareMessage(total, startDate, endDate, proposal));
  // A dismissed sheet still leads to the prompt; just a failed share is passed over, so the user
  // is not asked for a review right after an error.
  if (outcome !== "failed") askForReview();
}

/**
 * Needs the option in `route.params.month`. Without it no view is built and the screen stays
 * empty. The hooks stand above the early return because React requires the same hooks in the same
 * order on every render.
 */
export function CalendarScreen({ navigation, route }: RootStackScreenProps<"Calendar">) {
  const option = route.params?.month;
  const choices = route.params?.holidays;
  const [view, setView] = useState<CalendarView>();
  // A ref and not state, since setting it must not cause another render. It also means that a
  // mounted screen keeps the first option it was given, even if the route parameters change later.
  const built = useRef(false);
  const font = useFontStatus();

  // Worked out once, right after the screen is first shown.
  useEffect(() => {
    // The flag is set after this check, so a screen that starts without an option can still build
    // its view once one arrives.
    if (built.current || !option) return;
    built.current = true;
    const next = buildCalendarView(option, choices);
    setView(next);
    // Header options are set from the effect because changing the navigator while rendering is not
    // allowed. The share button closes over `next`, as the `view` state still holds its old,
    // undefined value in this run.
    navigation.setOptions({
      title: next.title,
      headerRight: () => (
        <HeaderActions onShare={() => void shareVacation(option, next.total, next.startDate, next.returnDate, next.proposal)} />
      ),
    });
  }, [navigation, option, choices]);

  // The two hooks work side by side: one asks after the wait, the other on leaving, so a visit
  // longer than the wait calls for the prompt twice.
  useReviewAfterFocus(REVIEW_WAIT_MS);
  useReviewOnLeave();

  // True on the first render, because the effect that builds the view runs after it.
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
      <View style={styles.notices}>
        {view.notices.map((notice) => (
          <View key={notice} style={styles.noticeLine}>
            {notice === CLT_TEXTS.forbiddenStart ? (
              <Icon name="alert-triangle" size={14} color={palette.danger} />
            ) : (
              <Icon name="info" size={14} color={palette.primary} />
            )}
            <CustomText style={styles.noticeText}>{notice}</CustomText>
          </View>
        ))}
      </View>
      <Calendar
        current={view.firstMonth}
        markedDates={view.marks}
        disableMonthChange
        customHeader={CalendarHeader}
        dayComponent={CalendarDay}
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
      <View style={styles.holidays}>
        {view.holidays.map((holiday) => (
          <CustomText key={holiday} style={styles.holidayText}>
            {holiday}
          </CustomText>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void addToCalendar(view)}
        style={({ pressed }) => [styles.fileButton, pressed && styles.pressed]}
      >
        <Icon name="calendar" size={18} color={palette.primary} />
        <CustomText style={styles.fileButtonText}>Adicionar ao calendário</CustomText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Tells the user about two outcomes: an error, and a download, where the toast gives the file name
 * because nothing else shows where the period went. Any other outcome, such as "shared", passes
 * without a toast.
 */
async function addToCalendar(view: CalendarView): Promise<void> {
  // Name and content come from the same proposal: a first vacation day of 9 February 2026 gives
  // "ferias-2026-02-09.ics". The current time is handed in as milliseconds.
  const outcome = await shareCalendarFile({ fileName: icsFileName(view.proposal), text: vacationIcs(view.proposal, Date.now()) });
  if (outcome === "failed") showToast({ type: "error", text1: "Não foi possível criar o arquivo do calendário" });
  else if (outcome === "downloaded") showToast({ type: "success", text2: `Arquivo ${icsFileName(view.proposal)} baixado` });
}

/**
 * Lists just what the header uses of the props the library passes in. `addMonth` takes a signed
 * count, -1 for the left arrow and 1 for the right, and the library then hands back the new
 * `month`.
 */
type HeaderProps = { month: { toString(format: string): string }; addMonth: (count: number) => void; testID?: string };

// The calendar's own header is an unnamed slider holding its arrows: here each arrow is one
// named button, and the month name is announced when it changes.
function CalendarHeader({ month, addMonth, testID }: HeaderProps) {
  // The fonts in the calendar's theme do not reach these texts, since this component replaces the
  // library's header and reads no theme. It therefore follows the font status itself.
  const font = useFontStatus();
  // Until the font is ready the style is undefined, which React Native skips, so the text appears
  // in the system font and not late.
  const fontStyle = font === "ready" ? styles.lato : undefined;
  return (
    <View testID={testID}>
      <View style={styles.headerLine}>
        <ArrowButton direction="left" onPress={() => addMonth(-1)} />
        <Text testID={`${testID}.title`} accessibilityLiveRegion="polite" style={[styles.monthTitle, fontStyle]}>
          {month.toString("MMMM yyyy")}
        </Text>
        <ArrowButton direction="right" onPress={() => addMonth(1)} />
      </View>
      <View style={styles.dayNames} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        {WEEKDAY_SHORT_NAMES.map((name) => (
          <Text key={name} style={[styles.dayName, fontStyle]}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The keys are the same words that complete the icon name, so one `direction` picks both the label
 * and "chevron-left" or "chevron-right".
 */
const ARROW_LABELS = { left: "Mês anterior", right: "Próximo mês" } as const;

/**
 * The icon alone has no spoken name, so the label supplies it. The 44 by 44 box with 8 added on
 * each side gives a touch area of up to 60 by 60.
 */
function ArrowButton({ direction, onPress }: { direction: "left" | "right"; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={ARROW_LABELS[direction]} hitSlop={8} onPress={onPress} style={styles.arrow}>
      <Icon name={`chevron-${direction}`} size={27} color={palette.primary} />
    </Pressable>
  );
}

/**
 * `date` is missing for an empty cell, and `marking` is present just for days that the view has
 * marked. `dateString` is in the form 2026-02-16.
 */
type DayProps = {
  date?: { dateString: string; day: number };
  state?: string;
  marking?: { selectedColor?: string; accessibilityLabel?: string };
};

// A day is shown, not pressed: no touchable, so no tab stop; its label says the date and its type.
function CalendarDay({ date, state, marking }: DayProps) {
  // Read before the early return below, so that cells with and without a date call the same hooks.
  const font = useFontStatus();
  // An empty cell keeps the size of a day, so the other days of the week stay under their names.
  if (!date) return <View style={styles.day} />;
  const label = dayLabel(date.dateString, marking?.accessibilityLabel);
  // The marking is tested first: a marked day that also counts as "disabled" keeps the text colour
  // meant for a coloured circle. Today's own style is likewise applied to unmarked days only, and
  // comes after the colour so that it wins.
  const color = marking ? palette.onPrimary : state === "disabled" ? palette.textMuted : palette.text;
  return (
    <View
      style={[styles.day, marking && { backgroundColor: marking.selectedColor }]}
      testID={`calendar.day_${date.dateString}`}
      {...spokenCellProps(label)}
    >
      <Text style={[styles.dayNumber, font === "ready" && styles.lato, { color }, state === "today" && !marking && styles.today]} {...numberHidden}>
        {date.day}
      </Text>
      <SpokenLabel label={label} color={color} />
    </View>
  );
}

/**
 * Both ends grow from a zero basis, so they share the row equally. Below 240 of width, twice the
 * minimum of 120, the second one wraps under the first.
 */
function PeriodEnd({ label, date }: { label: string; date: string }) {
  return (
    <View style={styles.periodEnd}>
      <View style={styles.periodLabel}>
        <Icon name="calendar-days" size={16} color={palette.primary} />
        <CustomText style={styles.periodWord}>{label}</CustomText>
      </View>
      <CustomText style={styles.periodDate}>{date}</CustomText>
    </View>
  );
}

/**
 * Switching between this theme and the Lato one goes with a new `key` on the calendar. The
 * calendar is then mounted again and returns to `view.firstMonth`, even if the user had moved to
 * another month.
 */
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

/**
 * Day cells and day names share the width of 32 and must change together, or the columns drift
 * apart. The radius of 16 is half of that and makes the mark a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.xl, paddingBottom: spacing.huge },
  heading: { fontSize: typeScale.headline, textAlign: "center", color: palette.text },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: spacing.lg },
  // Side by side while both dates fit, one above the other at 200% zoom.
  period: { flexDirection: "row", flexWrap: "wrap", rowGap: spacing.md, marginBottom: spacing.lg },
  periodEnd: { flexGrow: 1, flexBasis: 0, minWidth: 120, alignItems: "center", gap: spacing.xsPlus },
  periodLabel: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  periodWord: { color: palette.textMuted },
  periodDate: { fontSize: typeScale.titleSmall, color: palette.text },
  calendar: { borderRadius: 8, borderWidth: 1, borderColor: palette.divider, paddingBottom: spacing.sm },
  legend: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: spacing.lg, marginTop: spacing.lg },
  legendItem: { flexDirection: "row", alignItems: "center", gap: spacing.xsPlus },
  chip: { width: 14, height: 14, borderRadius: 3 },
  notices: { gap: spacing.xsPlus, marginBottom: spacing.lg, padding: spacing.md, borderRadius: 8, backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.divider },
  noticeLine: { flexDirection: "row", alignItems: "flex-start", gap: spacing.sm },
  noticeText: { flex: 1, fontSize: typeScale.bodySmall, lineHeight: lineHeights.relaxed },
  headerLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: spacing.xs, paddingVertical: spacing.sm },
  arrow: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  monthTitle: { fontSize: typeScale.titleSmall, color: palette.text },
  lato: { fontFamily: fonts.regular },
  dayNames: { flexDirection: "row", justifyContent: "space-around", marginTop: spacing.xs, marginBottom: spacing.xsPlus },
  dayName: { width: 32, textAlign: "center", fontSize: typeScale.caption, color: palette.textMuted },
  day: { width: 32, height: 32, borderRadius: 16, alignItems: "center", justifyContent: "center" },
  dayNumber: { fontSize: typeScale.body },
  today: { color: palette.primary, fontWeight: "bold" },
  holidays: { alignItems: "center", gap: spacing.xs, marginTop: spacing.smPlus },
  holidayText: { textAlign: "center" },
  fileButton: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.sm,
    minHeight: 48,
    marginTop: spacing.xl,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 6,
    backgroundColor: palette.surface,
  },
  pressed: { opacity: 0.85 },
  fileButtonText: { color: palette.primary, fontSize: typeScale.bodyLarge },
});
