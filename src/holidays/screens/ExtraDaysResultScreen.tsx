/*
 * Shows the vacation proposals of a finished search, one block for a year and one button for a
 * proposal, under a header telling which holidays they bridge. The route's results and holiday
 * choices are copied into state together, because the texts of a proposal are worked out from
 * both. The years are mounted over successive animation frames, and a year's block turns its
 * options into proposals before drawing the buttons. Pressing a button sends the search's own
 * option, with those same choices, to the Calendar route.
 */
import { memo, useEffect, useId, useMemo, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Icon } from "../../components/icon/Icon";
import type { RootStackScreenProps } from "../../app/navigation/types";
import { lineHeights, palette, spacing, typeScale } from "../../shared/theme";
import { CustomText } from "../../components/CustomText";
import { shownName, webAccessibility } from "../../platform/accessibility";
import { CLT_TEXTS } from "../clt";
import { choicesHeader, type HolidayChoices, NATIONAL_ONLY, NO_STATE_HOLIDAYS } from "../holidayCalendar";
import { stateHolidaysOf } from "../stateHolidays";
import { capitalize, MONTHS } from "../months";
import {
  bridgedText,
  daysOffText,
  describeProposal,
  extraDaysBadge,
  periodText,
  type Proposal,
  proposalDescription,
  proposalName,
} from "../proposal";
import type { YearResult } from "../search";
import type { VacationOption } from "../strategies";
import { SpokenDescription } from "./spokenLabel";

/**
 * Takes the option as the search returned it, not the Proposal made from it for display, since the
 * calendar needs the raw record.
 */
type OpenOption = (option: VacationOption) => void;

export function ExtraDaysResultScreen({ navigation, route }: RootStackScreenProps<"ExtraDaysResult">) {
  // Follows the route's parameters when they change; a route without them keeps the list on show.
  const [results, setResults] = useState<YearResult[]>(() => route.params?.results ?? []);
  // A route that carries results but no holidays counts as national holidays only, both here and
  // when the parameters change below.
  const [choices, setChoices] = useState<HolidayChoices>(() => route.params?.holidays ?? NATIONAL_ONLY);
  const [params, setParams] = useState(route.params);
  // Setting state while rendering makes React drop this output and render again at once, so old
  // results are never shown with new choices. The comparison is by reference, and recording the
  // new parameters first is what ends the repetition: without setParams the condition would stay
  // true and the screen would render forever.
  if (route.params !== params) {
    setParams(route.params);
    if (route.params) {
      setResults(route.params.results);
      setChoices(route.params.holidays ?? NATIONAL_ONLY);
    }
  }

  // The very record goes on to the calendar, with the holidays it was found for.
  const open: OpenOption = (option) => navigation.navigate("Calendar", { month: option, holidays: choices });

  // One year fills a phone's screen: a long result opens as fast as a short one, and the following
  // years are drawn in the next frames. (A plain list: the virtualized one would weigh more than
  // the whole screen.)
  const [drawn, setDrawn] = useState(1);
  // Each pass asks for one frame and adds two years, until the count reaches the number of
  // results. With 6 years the count goes 1, 3, 5, 7 and stops; the overshoot does no harm because
  // slice ends at the last entry.
  useEffect(() => {
    // The count is not set back when new results arrive. After a list of 2 years it stands at 3,
    // so a following list of 6 starts with three blocks, and the changed length in the
    // dependencies sets the frames going again.
    if (drawn >= results.length) return;
    const frame = requestAnimationFrame(() => setDrawn((count) => count + 2));
    // Cancels the frame still waiting when the screen unmounts or the list's length changes, so
    // two chains of frames never run side by side.
    return () => cancelAnimationFrame(frame);
  }, [drawn, results.length]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ChoicesHeader choices={choices} />
      {results.length === 0 ? (
        <EmptyResult />
      ) : (
        results.slice(0, drawn).map((entry, index) => <YearBlock key={`${entry.year}-${index}`} entry={entry} choices={choices} onOpen={open} />)
      )}
    </ScrollView>
  );
}

/** Which holidays the proposals bridge: "Feriados nacionais e de SP". */
function ChoicesHeader({ choices }: { choices: HolidayChoices }) {
  // Both parts are needed: without a state there is nothing to say about one, and with a state the
  // empty list means that it adds no holiday to the national ones.
  const noStateHolidays = choices.uf !== undefined && stateHolidaysOf(choices.uf).length === 0;
  return (
    <View style={styles.header}>
      <CustomText style={styles.headerText}>{choicesHeader(choices)}</CustomText>
      {noStateHolidays ? <CustomText style={styles.headerNote}>{NO_STATE_HOLIDAYS}</CustomText> : null}
    </View>
  );
}

/**
 * Stands for a search whose list of years is empty. A year that is in the list but has no months
 * keeps its block and shows its own message there.
 */
function EmptyResult() {
  return (
    <View style={styles.panel}>
      <CustomText style={styles.empty}>Nenhum feriado em dia útil neste período</CustomText>
    </View>
  );
}

type YearBlockProps = { entry: YearResult; choices: HolidayChoices; onOpen: OpenOption };

const YearBlock = memo(function YearBlock({ entry, choices, onOpen }: YearBlockProps) {
  // Proposals line up with entry.months by index, and the buttons below rely on it: any filtering
  // or sorting must be done to both. They are computed again only when the entry or the choices
  // change identity.
  const proposals = useMemo(() => entry.months.map((option) => describeProposal(option, choices)), [entry, choices]);
  return (
    <View style={styles.block}>
      <View style={styles.yearLine}>
        <Icon name="umbrella-beach" size={18} color={palette.primary} />
        <CustomText accessibilityRole="header" style={styles.year}>
          {entry.year}
        </CustomText>
      </View>
      <View style={styles.panel}>
        {entry.months.length === 0 ? (
          <CustomText style={styles.empty}>Nenhum resultado encontrado</CustomText>
        ) : (
          entry.months.map((option, index) => (
            <OptionButton key={index} option={option} proposal={proposals[index]} onOpen={onOpen} />
          ))
        )}
      </View>
    </View>
  );
});

type OptionButtonProps = { option: VacationOption; proposal: Proposal; onOpen: OpenOption };

/**
 * What is seen and what is read out both come from the one proposal, so they cannot disagree; the
 * option supplies the month and the number of extra days, and is what onOpen receives.
 */
function OptionButton({ option, proposal, onOpen }: OptionButtonProps) {
  const month = capitalize(MONTHS[option.month]);
  const badge = extraDaysBadge(option.extraDays);
  // Links the button to the SpokenDescription inside it: describedBy and that element must carry
  // the same id. Many buttons are on the screen at once, so a fixed id would be repeated.
  const descriptionId = useId();
  const description = proposalDescription(proposal);
  return (
    <Pressable
      accessibilityRole="button"
      {...shownName(proposalName(month, option.extraDays, proposal), description)}
      {...webAccessibility({ describedBy: descriptionId })}
      onPress={() => onOpen(option)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <View style={styles.titleLine}>
        <CustomText style={styles.month}>{month}</CustomText>
        <View style={styles.badge}>
          <CustomText style={styles.badgeText}>{badge}</CustomText>
        </View>
      </View>
      <CustomText style={styles.period}>{periodText(proposal)}</CustomText>
      <CustomText style={styles.detail}>{bridgedText(proposal)}</CustomText>
      <CustomText style={styles.detail}>{daysOffText(proposal.daysOff)}</CustomText>
      {proposal.forbiddenStart ? (
        <View style={styles.warning}>
          <Icon name="exclamation-triangle" size={11} color={palette.text} />
          <CustomText style={styles.warningText}>{CLT_TEXTS.forbiddenStart}</CustomText>
        </View>
      ) : null}
      <SpokenDescription id={descriptionId} text={description} />
    </Pressable>
  );
}

/**
 * In the panel, a basis of 45% leaves a tenth of the row for the gap between two buttons, and
 * flexGrow then shares out what remains. The last button of an odd number stretches over its whole
 * row for the same reason.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.huge },
  block: { marginBottom: spacing.xl },
  header: { marginBottom: spacing.md, marginLeft: spacing.xs, gap: spacing.xxs },
  headerText: { fontSize: typeScale.body, color: palette.text },
  headerNote: { fontSize: typeScale.bodySmall, color: palette.textMuted },
  yearLine: { flexDirection: "row", alignItems: "center", gap: spacing.smPlus, marginBottom: spacing.smPlus, marginLeft: spacing.xs },
  year: { fontSize: typeScale.titleLarge, color: palette.text },
  panel: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    gap: spacing.smPlus,
    padding: spacing.md,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 10,
  },
  option: {
    // Two side by side where they fit, one a line on a narrow phone.
    flexBasis: "45%",
    flexGrow: 1,
    minWidth: 150,
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
    borderRadius: 6,
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.85 },
  titleLine: {
    flexDirection: "row",
    // With large text the badge goes under the month name instead of out of the button.
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.xsPlus,
    marginBottom: spacing.xxs,
  },
  month: { color: palette.onPrimary, fontSize: typeScale.bodyLarge, flexShrink: 1 },
  badge: { backgroundColor: palette.success, borderRadius: 10, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  badgeText: { color: palette.onPrimary, fontSize: typeScale.captionSmall },
  period: { color: palette.onPrimary, fontSize: typeScale.bodySmall },
  detail: { color: palette.onPrimary, fontSize: typeScale.caption, lineHeight: lineHeights.tight },
  warning: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xsPlus,
    alignSelf: "flex-start",
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
    borderRadius: 4,
    backgroundColor: palette.surface,
  },
  warningText: { color: palette.text, fontSize: typeScale.captionSmall, flexShrink: 1 },
  empty: { color: palette.textMuted, paddingVertical: spacing.sm },
});
