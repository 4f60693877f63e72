import Feather from "@expo/vector-icons/Feather";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Dropdown } from "react-native-element-dropdown";
import type { DropdownProps } from "react-native-element-dropdown/lib/typescript/components/Dropdown/model";

import { colors } from "../app/theme";


type Props<T extends Record<string, unknown>> = Omit<
  Partial<DropdownProps<T>>,
  "data" | "labelField" | "valueField" | "onChange" | "value" | "disable"
> & {
  data: T[];
  textField: keyof T & string;
  valueField: keyof T & string;
  /** The item selected at first (an item of `data`, not a value). */
  defaultValue?: T;
  disabled?: boolean;
  onSelect: (value: T[keyof T]) => void;
  onSearch?: (text: string) => void;
  accessibilityLabel: string;
};

/** A dropdown that reports the chosen item's `valueField` member. */
export function Select<T extends Record<string, unknown>>({
  data,
  textField,
  valueField,
  defaultValue,
  disabled = false,
  onSelect,
  onSearch,
  accessibilityLabel,
  ...rest
}: Props<T>) {
  const [selected, setSelected] = useState<T | undefined>(defaultValue);
  const selectedValue = selected?.[valueField];

  return (
    <Dropdown
      data={data}
      labelField={textField}
      valueField={valueField}
      value={selected ?? null}
      disable={disabled}
      placeholder="Selecione"
      accessibilityLabel={accessibilityLabel}
      style={styles.button}
      placeholderStyle={styles.buttonText}
      selectedTextStyle={styles.buttonText}
      containerStyle={styles.list}
      activeColor="rgba(0,0,0,0.1)"
      maxHeight={300}
      onChangeText={onSearch}
      renderRightIcon={(open) => (
        <Feather name={open ? "chevron-up" : "chevron-down"} size={13} color={colors.grey1} style={styles.chevron} />
      )}
      renderItem={(item) => (
        <View
          style={[styles.row, item[valueField] === selectedValue && styles.rowSelected]}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: item[valueField] === selectedValue }}
        >
          <Text style={styles.rowText}>{String(item[textField])}</Text>
        </View>
      )}
      {...rest}
      onChange={(item: T) => {
        setSelected(item);
        onSelect(item[valueField]);
      }}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: "100%",
    height: 50,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: "#ddd",
  },
  buttonText: { color: "#444", textAlign: "left", fontSize: 15 },
  chevron: { marginRight: 8 },
  list: { backgroundColor: "#EFEFEF" },
  row: {
    height: 45,
    justifyContent: "center",
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: "#ddd",
  },
  rowSelected: { backgroundColor: "rgba(0,0,0,0.1)" },
  rowText: { color: "#444", textAlign: "left", fontSize: 15 },
});
