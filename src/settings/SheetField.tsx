import { useState, type ReactNode } from "react";
import { useController, type Control, type FieldPathByValue, type FieldValues } from "react-hook-form";
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";

import { palette, spacing, typeScale } from "../shared/theme";
import { enteredAmountMessage } from "../shared/validation";
import { CustomText } from "../components/CustomText";
import { MoneyField } from "../components/MoneyField";
import { FieldWithMessage } from "../components/fieldContext";
import { PrimaryButton } from "../components/PrimaryButton";
import { BottomModal } from "../components/BottomModal";
import type { AppRecordForm } from "../components/form/useAppForm";
import { changedElsewhereText, takeChangesText, type RecordPart } from "../preferences/recordStore";


type Props = {
  label: string;
  error?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** One column of a table sheet: label, field and, while its rule fails, the message under it. */
export function SheetField({ label, error, children, style, testID, onLayout }: Props) {
  return (
    <View style={[styles.column, style]} testID={testID} onLayout={onLayout}>
      <CustomText style={styles.label}>{label}</CustomText>
      <FieldWithMessage error={error}>{children}</FieldWithMessage>
    </View>
  );
}

type SheetMoneyFieldProps<T extends FieldValues> = {
  control: Control<T>;
  /** Also the column's testID. */
  name: FieldPathByValue<T, number | null>;
  label: string;
  accessibilityLabel: string;
  variant?: "money" | "rate";
  placeholder?: string;
  /** A limit shows a 0 it holds ("R$ 0,00") rather than the placeholder: 0 is refused, not empty. */
  showZero?: boolean;
  style?: StyleProp<ViewStyle>;
};

const FONT_SIZE: number = typeScale.body;
const MIN_FONT_SIZE = 11;
const INSET = 8;
const PERCENT_WIDTH = 14;
// Width of the widest valid text in font-size units: "R$ 50.000,00" in a third of the sheet, "100,00".
// The rate's "%" sits after it, inside the box.
const WIDEST_TEXT_EMS = { money: 6.1, rate: 4.4 } as const;

/** The narrowest column in which the widest valid value still shows whole at the smallest font size. */
export function minColumnWidth(variant: "money" | "rate"): number {
  return Math.ceil(WIDEST_TEXT_EMS[variant] * MIN_FONT_SIZE) + 2 * (INSET + 1);
}

/** The largest font size up to 15 at which the column's widest valid value shows whole. */
export function fittingFontSize(columnWidth: number, variant: "money" | "rate"): number {
  const textWidth = columnWidth - 2 * (INSET + 1);
  const size = Math.floor(textWidth / WIDEST_TEXT_EMS[variant]);
  return Math.max(MIN_FONT_SIZE, Math.min(FONT_SIZE, size));
}

/** A table sheet's amount or rate column; emptying it leaves null, so a required value is never saved as 0 unseen. */
export function SheetMoneyField<T extends FieldValues>({
  control,
  name,
  label,
  accessibilityLabel,
  variant = "money",
  placeholder,
  showZero,
  style,
}: SheetMoneyFieldProps<T>) {
  const { field, fieldState } = useController({ control, name });
  const { value, onChange, onBlur, ref } = field;
  // Narrow phones get a smaller font rather than a clipped amount.
  const [fontSize, setFontSize] = useState(FONT_SIZE);
  const fit = (event: LayoutChangeEvent) => setFontSize(fittingFontSize(event.nativeEvent.layout.width, variant));
  return (
    <SheetField
      label={label}
      error={enteredAmountMessage(value) ?? fieldState.error?.message}
      style={[{ minWidth: minColumnWidth(variant) }, style]}
      testID={name}
      onLayout={fit}
    >
      <View>
        <MoneyField
          variant={variant}
          value={value as number | null}
          onChangeValue={onChange}
          onClear={() => onChange(null)}
          onBlur={onBlur}
          ref={ref}
          style={[styles.input, { fontSize }, variant === "rate" && styles.rateInput]}
          placeholder={placeholder}
          showZero={showZero}
          accessibilityLabel={accessibilityLabel}
        />
        {/* A rate reads as one ("0,15 %"), not as an amount; its name already says "(%)". */}
        {variant === "rate" ? (
          <View style={styles.percent} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <CustomText style={[styles.percentText, { fontSize }]}>%</CustomText>
          </View>
        ) : null}
      </View>
    </SheetField>
  );
}

export function SheetLine({ children }: { children: ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

const styles = StyleSheet.create({
  // The money-field look with a narrower inset, so that three columns hold "R$ 50.000,00".
  input: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 5,
    paddingHorizontal: INSET,
    backgroundColor: palette.surface,
    color: palette.text,
    minWidth: 0,
  },
  // The figure ends at the "%" drawn inside the box's right edge.
  rateInput: { textAlign: "right", paddingRight: INSET + PERCENT_WIDTH },
  percent: { position: "absolute", right: INSET, top: 0, bottom: 0, width: PERCENT_WIDTH, justifyContent: "center" },
  percentText: { color: palette.text },
  // Columns too narrow for their amounts (a zoomed page) go to the next line instead.
  line: { flexDirection: "row", flexWrap: "wrap", gap: spacing.smPlus, marginBottom: spacing.smPlus },
  column: { gap: spacing.xsPlus },
  label: { fontSize: typeScale.bodySmall, color: palette.textStrong },
  save: { gap: spacing.sm },
  unsaved: { fontSize: typeScale.bodySmall, color: palette.textMuted, textAlign: "center" },
  changed: { fontSize: typeScale.bodySmall, color: palette.danger, textAlign: "center" },
  takeChanges: { minHeight: 44, alignItems: "center", justifyContent: "center" },
  takeChangesText: { fontSize: typeScale.body, color: palette.primary, textDecorationLine: "underline" },
  end: { height: 100 },
});

export const UNSAVED_TEXT = "Alterações não salvas";


type SaveRowProps = {
  onPress: () => void;
  busy: boolean;
  unsaved: boolean;
  title?: string;
  /** Another tab saved these parts of the record while these fields held edits: say so and offer its save. */
  changedElsewhere?: readonly RecordPart[];
  onTakeChanges?: () => void;
};

/** A sheet's "Salvar", with a word next to it while the fields hold values that are not in use. */
export function SheetSaveButton({ onPress, busy, unsaved, title = "Salvar", changedElsewhere, onTakeChanges }: SaveRowProps) {
  return (
    <View style={styles.save}>
      {/* Always there, so that screen readers hear the words when they appear. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {changedElsewhere?.length ? (
          <CustomText style={styles.changed}>{changedElsewhereText(changedElsewhere)}</CustomText>
        ) : unsaved ? (
          <CustomText style={styles.unsaved}>{UNSAVED_TEXT}</CustomText>
        ) : null}
      </View>
      {changedElsewhere?.length && onTakeChanges ? (
        <Pressable accessibilityRole="button" onPress={onTakeChanges} style={styles.takeChanges}>
          <CustomText style={styles.takeChangesText}>{takeChangesText(changedElsewhere)}</CustomText>
        </Pressable>
      ) : null}
      <PrimaryButton title={title} onPress={onPress} loading={busy} />
    </View>
  );
}

type FormSheetProps = {
  title: string;
  visible: boolean;
  onClose: () => void;
  /** The sheet's record form (`useAppForm` of a record form definition). */
  sheet: Pick<AppRecordForm<FieldValues>, "submit" | "busy" | "unsaved" | "changedParts" | "takeChanges" | "toastHost">;
  /** The space above "Salvar". */
  saveGap?: keyof typeof spacing;
  children: ReactNode;
};

/** A settings sheet that edits the record: its fields, then "Salvar" with what it says about them. */
export function FormSheet({ title, visible, onClose, sheet, saveGap = "xl", children }: FormSheetProps) {
  const { submit, busy, unsaved, changedParts, takeChanges, toastHost } = sheet;
  return (
    <BottomModal title={title} visible={visible} onClose={onClose} overlay={toastHost} onSubmit={submit}>
      {children}
      <View style={{ marginTop: spacing[saveGap] }}>
        <SheetSaveButton onPress={submit} busy={busy} unsaved={unsaved} changedElsewhere={changedParts} onTakeChanges={takeChanges} />
      </View>
      <View style={styles.end} />
    </BottomModal>
  );
}
