import { memo, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { Icon } from "../../components/icon/Icon";
import type { RootStackScreenProps } from "../../app/navigation/types";
import { palette } from "../../app/theme";
import { CustomText } from "../../components/CustomText";
import { capitalize, MONTHS } from "../months";
import type { YearResult } from "../search";
import type { VacationOption } from "../strategies";

type OpenOption = (option: VacationOption) => void;

export function ExtraDaysResultScreen({ navigation, route }: RootStackScreenProps<"ExtraDaysResult">) {
  // Follows the route's parameters when they change; a route without them keeps the list on show.
  const [results, setResults] = useState<YearResult[]>(() => route.params?.results ?? []);
  const [params, setParams] = useState(route.params);
  if (route.params !== params) {
    setParams(route.params);
    if (route.params) setResults(route.params.results);
  }

  // The very record goes on: the calendar sorts its days in place.
  const open: OpenOption = (option) => navigation.navigate("Calendar", { month: option });

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={results}
      keyExtractor={(entry, index) => `${entry.year}-${index}`}
      renderItem={({ item }) => <YearBlock entry={item} onOpen={open} />}
      initialNumToRender={4}
      windowSize={5}
    />
  );
}

const YearBlock = memo(function YearBlock({ entry, onOpen }: { entry: YearResult; onOpen: OpenOption }) {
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
          entry.months.map((option, index) => <OptionButton key={index} option={option} onOpen={onOpen} />)
        )}
      </View>
    </View>
  );
});

function OptionButton({ option, onOpen }: { option: VacationOption; onOpen: OpenOption }) {
  const month = capitalize(MONTHS[option.month]);
  const badge = `+${option.extraDays} dias`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${month}, ${badge}`}
      onPress={() => onOpen(option)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <CustomText style={styles.month}>{month}</CustomText>
      <View style={styles.badge}>
        <CustomText style={styles.badgeText}>{badge}</CustomText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  block: { marginBottom: 20 },
  yearLine: { flexDirection: "row", alignItems: "center", gap: 10, marginBottom: 10, marginLeft: 4 },
  year: { fontSize: 19, color: palette.text },
  panel: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    gap: 10,
    padding: 12,
    backgroundColor: palette.onPrimary,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 10,
  },
  option: {
    flexBasis: "45%",
    flexGrow: 1,
    maxWidth: "49%",
    flexDirection: "row",
    // On a narrow screen or with large text the badge goes under the month name instead of out of the button.
    flexWrap: "wrap",
    alignContent: "center",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.85 },
  month: { color: palette.onPrimary, flexShrink: 1 },
  badge: { backgroundColor: palette.success, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: palette.onPrimary, fontSize: 12 },
  empty: { color: palette.textMuted, paddingVertical: 8 },
});
