/*
 * Draws the settings list and the four sheets that open over it. One state value names the open
 * sheet, so at most one of the four shows at a time: rows set the value, and each sheet derives
 * its `visible` by comparing it with its own name. Subtitles are computed from the preferences on
 * each render, so they follow a saved change. Other rows leave that state alone: personal data
 * opens through its provider, saved results through navigation, and the rest call app actions. The
 * row component is also handed to BackupRows, so that its rows look the same.
 */
import { useCallback, useContext, useState, type ReactNode } from "react";
import { NavigationContext } from "@react-navigation/native";
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { Icon } from "../components/icon/Icon";
import { palette, spacing, typeScale } from "../shared/theme";
import { CustomHeader } from "../components/CustomHeader";
import { CustomText } from "../components/CustomText";
import { shownName } from "../platform/accessibility";
import { appVersion } from "../platform/appVersion";
import { usePreferences } from "../preferences/PreferencesProvider";
import { useMyDataRecord } from "../preferences/MyDataProvider";
import { panelYearOf, ruleSetLabel } from "../tax/ruleSets";
import { todayInSaoPaulo } from "../shared/saoPauloDate";
import { shareApp } from "../shared/share";
import { reviewApp } from "./appActions";
import { BackupRows } from "./Backup";
import { INSS } from "./INSSSheet";
import { IRRF } from "./IRRFSheet";
import { MissingTablesCard } from "./MissingTablesCard";
import { OFFICIAL_TABLES_TITLE, OfficialTablesSheet } from "./OfficialTablesSheet";
import { OWN_HOLIDAYS_TITLE, OwnHolidaysSheet } from "./OwnHolidaysSheet";

// Drawn by the app over any screen, and fetched in this screen's code.
export { MyDataSheet } from "./MyDataSheet";

/**
 * Each value needs three things below: something that sets it, a sheet whose `visible` compares
 * with it, and a close callback that clears only that value.
 */
type Sheet = "official" | "INSS" | "IRRF" | "ownHolidays";

/**
 * Shared by the leading icons and the chevron. The leading icon is centred in a box 26 wide, so
 * titles start at the same place whatever the icon's shape.
 */
const GLYPH_SIZE = 20;

/** Below this width (a zoomed page) the list gives its insets to the texts, so that no word is split. */
const NARROW_WIDTH = 300;
/**
 * A hook, so it has to run unconditionally at the top of a component; the component renders again
 * when the window changes size. The comparison is strict: 299 is narrow, 300 is not.
 */
const useNarrow = () => useWindowDimensions().width < NARROW_WIDTH;

/**
 * The two texts are plain strings because they are drawn and also passed to `shownName` for the
 * row's accessible name.
 */
type ItemProps = { glyph: ReactNode; title: string; subtitle: string; onPress: () => void };

/**
 * The whole row is one button. Its style array goes from general to specific, so the narrow gap
 * replaces the base gap and the pressed opacity comes last. The text column takes the width left
 * between icon and chevron, so a long subtitle wraps inside it.
 */
function SettingsItem({ glyph, title, subtitle, onPress }: ItemProps) {
  // Read here rather than passed in, so a row drawn by BackupRows adapts without knowing about
  // widths.
  const narrow = useNarrow();
  return (
    <Pressable
      {...shownName(title, subtitle)}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.item, narrow && styles.itemNarrow, pressed && styles.pressed]}
    >
      <View style={styles.glyph}>{glyph}</View>
      <View style={styles.texts}>
        <CustomText style={styles.title}>{title}</CustomText>
        <CustomText style={styles.subtitle}>{subtitle}</CustomText>
      </View>
      <Icon name="chevron-right" size={GLYPH_SIZE} color={palette.textStrong} />
    </Pressable>
  );
}

export function SettingsScreen() {
  const { preferences } = usePreferences();
  // Renamed because this component has its own `openSheet` state; the personal data sheet is not
  // one of its values.
  const { openSheet: openMyData } = useMyDataRecord();
  // Null means that no sheet is open. All four sheets stay rendered whatever this holds, and only
  // their `visible` changes.
  const [openSheet, setOpenSheet] = useState<Sheet | null>(null);
  const narrow = useNarrow();
  // A sheet that closes itself after its save must not close another one opened meanwhile.
  const closeOfficial = useCallback(() => setOpenSheet((open) => (open === "official" ? null : open)), []);
  // The updater form reads the value current at the time of the call, which is why an empty
  // dependency list is enough. If INSS finishes while "IRRF" is open, the updater returns "IRRF"
  // and nothing closes.
  const closeINSS = useCallback(() => setOpenSheet((open) => (open === "INSS" ? null : open)), []);
  const closeIRRF = useCallback(() => setOpenSheet((open) => (open === "IRRF" ? null : open)), []);
  const closeOwnHolidays = useCallback(() => setOpenSheet((open) => (open === "ownHolidays" ? null : open)), []);
  // A record without the list counts as 0, which shows the inviting subtitle; 1 gives "1 feriado
  // seu no Buscador" and 2 gives "2 feriados seus no Buscador".
  const ownHolidays = preferences.ownHolidays?.length ?? 0;
  // Text rather than a bare number: an edited set can read "2026 (editada)", and the subtitles
  // insert it as it is.
  const year = panelYearOf(preferences);
  // Read once per render and given to both the card and the rule set label, so the two judge the
  // set's year by the same day.
  const today = todayInSaoPaulo();
  // Read without useNavigation's throw: the screen is also drawn alone.
  const navigation = useContext(NavigationContext);

  return (
    <View style={styles.screen}>
      <CustomHeader title="Configurações" />
      <ScrollView contentContainerStyle={[styles.list, narrow && styles.listNarrow]}>
        <MissingTablesCard preferences={preferences} today={today} onEdit={() => setOpenSheet("INSS")} />
        <SettingsItem
          glyph={<Icon name="hand-holding-usd" size={GLYPH_SIZE} color={palette.textMuted} />}
          title="Tabela do INSS"
          subtitle={`Confira as alíquotas do INSS ${year}`}
          onPress={() => setOpenSheet("INSS")}
        />
        <SettingsItem
          glyph={<Icon name="paw" size={GLYPH_SIZE} color={palette.textMuted} />}
          title="Tabela do IRRF"
          subtitle={`Confira as alíquotas do IRRF ${year}`}
          onPress={() => setOpenSheet("IRRF")}
        />
        <SettingsItem
          glyph={<Icon name="book-open" size={GLYPH_SIZE} color={palette.textMuted} />}
          title={OFFICIAL_TABLES_TITLE}
          subtitle={`Em uso: ${ruleSetLabel(preferences, today)}`}
          onPress={() => setOpenSheet("official")}
        />
        <SettingsItem
          glyph={<Icon name="calendar" size={GLYPH_SIZE} color={palette.textMuted} />}
          title={OWN_HOLIDAYS_TITLE}
          subtitle={ownHolidays === 0 ? "Os feriados da sua cidade, para o Buscador" : `${ownHolidays} ${ownHolidays === 1 ? "feriado seu" : "feriados seus"} no Buscador`}
          onPress={() => setOpenSheet("ownHolidays")}
        />
        <SettingsItem
          glyph={<Icon name="briefcase" size={GLYPH_SIZE} color={palette.textMuted} />}
          title="Meus dados"
          subtitle="Seu contrato, para preencher as calculadoras"
          onPress={openMyData}
        />
        <SettingsItem
          glyph={<Icon name="tasks" size={GLYPH_SIZE} color={palette.textMuted} />}
          title="Meus cálculos"
          subtitle="Os resultados que você salvou: abrir, comparar e excluir"
          onPress={() => navigation?.navigate("SavedResults")}
        />
        <SettingsItem
          glyph={<Icon name="star" size={GLYPH_SIZE} color={palette.textMuted} />}
          title="Avaliar App"
          subtitle="Está gostando do app? Deixe um feedback :)"
          onPress={reviewApp}
        />
        <SettingsItem
          glyph={<Icon name="share-2" size={GLYPH_SIZE} color={palette.textMuted} />}
          title="Compartilhar App"
          subtitle="Compartilhe o app com seus amigos"
          onPress={() => void shareApp()}
        />
        <BackupRows Item={SettingsItem} />
        <Text style={styles.version}>{`Versão ${appVersion()}`}</Text>
        <View style={styles.end} />
      </ScrollView>
      <OfficialTablesSheet visible={openSheet === "official"} onClose={closeOfficial} />
      <INSS visible={openSheet === "INSS"} onClose={closeINSS} />
      <IRRF visible={openSheet === "IRRF"} onClose={closeIRRF} />
      <OwnHolidaysSheet visible={openSheet === "ownHolidays"} onClose={closeOwnHolidays} />
    </View>
  );
}

/**
 * The narrow variants hold only what they change, so they must come after their base style in the
 * arrays above, where later entries win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: spacing.xxxl, paddingTop: spacing.smPlus },
  listNarrow: { paddingHorizontal: spacing.md },
  item: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.lg,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.textMuted,
  },
  itemNarrow: { gap: spacing.smPlus },
  pressed: { opacity: 0.6 },
  glyph: { width: 26, alignItems: "center" },
  texts: { flex: 1, gap: 3 },
  title: { color: palette.textStrong, fontSize: typeScale.bodyLarge },
  subtitle: { color: palette.textMuted, fontSize: typeScale.bodySmall },
  version: { marginTop: spacing.xxxl, textAlign: "center", fontSize: typeScale.bodySmall, color: palette.textMuted },
  end: { height: 50 },
});
