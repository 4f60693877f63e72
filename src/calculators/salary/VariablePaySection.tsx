/*
 * Draws the collapsible part of the salary form for overtime, night work and hazard pay. Whether
 * it is open is itself a form value, variablePayOpen, so the rest of the form can read it or close
 * the section from outside. The toggle writes that value, and the fields are mounted only while it
 * is true. The parent's control is passed down to each field, so they all belong to the same form
 * and this component keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { Controller, useWatch, type Control } from "react-hook-form";

import { CustomText } from "../../components/CustomText";
import { DecimalFormField } from "../../components/form/DecimalFormField";
import { FieldGroup } from "../../components/FormLayout";
import { Icon } from "../../components/icon/Icon";
import { OptionChoice } from "../../components/OptionChoice";
import { YesNoChoice } from "../../components/YesNoChoice";
import { palette, spacing } from "../../shared/theme";
import type { SalaryFormValues } from "./salaryForm";
import { ReferenceMonthField, WorkStateField } from "../variablePayFields";
import { INSALUBRIDADE_OPTIONS } from "./variablePayForm";

/**
 * Serves as both the visible title and the accessibility name of the toggle, so the two cannot
 * drift apart.
 */
export const VARIABLE_PAY_SECTION = "Horas extras e adicionais";

/** The button that opens and closes the section. */
function SectionToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  // Holds no state: the open flag comes from the form and a press only reports back. The flag sets
  // the chevron's direction for the eye and the expanded state for assistive technology.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={VARIABLE_PAY_SECTION}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={onToggle}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <CustomText style={styles.toggleText}>{VARIABLE_PAY_SECTION}</CustomText>
      <Icon name={open ? "chevron-up" : "chevron-down"} size={20} color={palette.primary} />
    </Pressable>
  );
}

/**
 * These values put the typed hours in context: the month and the state settle which days are rest
 * days, and the weekly hours describe the normal working week.
 */
function MonthAndPlace({ control }: { control: Control<SalaryFormValues> }) {
  return (
    <>
      <ReferenceMonthField control={control} name="referenceMonth" />
      <DecimalFormField control={control} name="weeklyHours" label="Jornada semanal (horas)" kind="decimal" />
      <WorkStateField control={control} name="workState" />
    </>
  );
}

/**
 * Both choices pass field.ref on, which gives react-hook-form something to focus when validation
 * fails. Without it, the error raised when the two are claimed together would show its message but
 * leave the focus where it was. Each field keeps its own error, drawn by its FieldGroup.
 */
function Hazard({ control }: { control: Control<SalaryFormValues> }) {
  return (
    <>
      <Controller
        control={control}
        name="insalubridade"
        render={({ field, fieldState }) => (
          <FieldGroup label="Adicional de insalubridade" error={fieldState.error?.message}>
            <OptionChoice ref={field.ref} options={INSALUBRIDADE_OPTIONS} value={field.value} onChange={field.onChange} accessibilityLabel="Adicional de insalubridade" />
          </FieldGroup>
        )}
      />
      <Controller
        control={control}
        name="periculosidade"
        render={({ field, fieldState }) => (
          <FieldGroup label="Adicional de periculosidade" error={fieldState.error?.message}>
            <YesNoChoice ref={field.ref} value={field.value} onChange={field.onChange} accessibilityLabel="Adicional de periculosidade" />
          </FieldGroup>
        )}
      />
    </>
  );
}

/** "Horas extras e adicionais": closed at first; while closed the salary is worked out without it. */
export function VariablePaySection({ control }: { control: Control<SalaryFormValues> }) {
  // The watched value decides what is drawn, while the Controller below supplies the onChange that
  // flips it. Because it is watched, a setValue made by the parent, as on the switch to the net
  // basis, also closes the section.
  const open = useWatch({ control, name: "variablePayOpen" });
  return (
    <Controller
      control={control}
      name="variablePayOpen"
      render={({ field }) => (
        <View style={styles.section}>
          <SectionToggle open={open} onToggle={() => field.onChange(!open)} />
          {open ? (
            <View style={styles.body}>
              <MonthAndPlace control={control} />
              <DecimalFormField control={control} name="overtime50" label="Horas extras 50%" kind="hours" placeholder="Ex.: 10,5 ou 10:30" />
              <DecimalFormField control={control} name="overtime100" label="Horas extras 100%" kind="hours" />
              <DecimalFormField control={control} name="agreementPercent" label="Percentual da convenção" kind="decimal" placeholder="Opcional (mínimo 50)" />
              <DecimalFormField control={control} name="nightHours" label="Horas noturnas (22h–5h)" kind="hours" />
              <DecimalFormField control={control} name="nightOvertime" label="Horas extras noturnas 50%" kind="hours" />
              <Hazard control={control} />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The toggle has a minimum height and not a fixed one: the row stays easy to tap and can still
 * grow when the text is enlarged.
 */
const styles = StyleSheet.create({
  section: { marginBottom: spacing.xl },
  toggle: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  toggleText: { color: palette.primary },
  pressed: { opacity: 0.6 },
  body: { paddingTop: spacing.lg },
});
