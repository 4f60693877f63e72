import DateTimePicker, { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { type Ref, useState } from "react";
import { Modal, Platform, Pressable, StyleSheet, View } from "react-native";

import { palette, spacing } from "../shared/theme";
import { CustomText } from "./CustomText";
import { civilDateFromLocalDate, formatBrDate, localDateFromCivil } from "../shared/civilDate";
import { type DateEntry, entryOfDate, MAX_YEAR, MIN_YEAR } from "../shared/dateInput";

export type DateFieldProps = {
  label: string;
  value: DateEntry;
  onChange: (entry: DateEntry) => void;
  /** The field's message is shown under it. */
  invalid?: boolean;
  /** Enter in a typed field (web) submits the form. */
  onSubmitEditing?: () => void;
  /** Lets the form focus the typed field (web) when its rule failed. */
  ref?: Ref<{ focus(): void }>;
};

// Where the picker opens when the field holds no date.
const today = () => civilDateFromLocalDate(new Date());
// The picker offers only the years the search takes.
const FIRST_DAY = localDateFromCivil({ year: MIN_YEAR, month: 1, day: 1 });
const LAST_DAY = localDateFromCivil({ year: MAX_YEAR, month: 12, day: 31 });

/** A button showing the date as "DD/MM/YYYY"; pressing it opens the platform's date-only picker. */
export function DateField({ label, value, onChange }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const text = value.date ? formatBrDate(value.date) : "DD/MM/AAAA";
  const shown = value.date ?? today();

  const choose = (_event: unknown, date: Date) => {
    setOpen(false);
    onChange(entryOfDate(civilDateFromLocalDate(date)));
  };
  const close = () => setOpen(false);
  // The same picker on both platforms: Android opens it as a dialog, iOS draws it inline in a sheet.
  const picker = {
    value: localDateFromCivil(shown),
    mode: "date",
    minimumDate: FIRST_DAY,
    maximumDate: LAST_DAY,
    onValueChange: choose,
    onDismiss: close,
  } as const;

  const press = () => {
    if (Platform.OS === "android") {
      DateTimePickerAndroid.open(picker);
    } else {
      setOpen(true);
    }
  };

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label}, ${text}`} onPress={press} style={styles.button}>
        <CustomText style={styles.text}>{text}</CustomText>
      </Pressable>
      {open ? (
        <Modal transparent animationType="fade" onRequestClose={close}>
          <Pressable accessibilityRole="button" accessibilityLabel="Fechar" style={styles.backdrop} onPress={close} />
          <View style={styles.sheet}>
            <DateTimePicker testID="date-picker" display="inline" locale="pt-BR" {...picker} />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    justifyContent: "center",
    paddingHorizontal: 15,
    paddingVertical: spacing.smPlus,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    backgroundColor: palette.surface,
  },
  text: { color: palette.primary, textAlign: "left" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim },
  sheet: { marginTop: "auto", marginBottom: "auto", marginHorizontal: spacing.lg, padding: spacing.sm, borderRadius: 12, backgroundColor: palette.surface },
});
