import type { ViewProps } from "react-native";

/** Native screen readers read a cell's label on the cell itself. */
export function spokenCellProps(label: string): ViewProps {
  return { accessible: true, accessibilityLabel: label };
}

/** Nothing on phones: the label is on the cell. */
export function SpokenLabel(_props: { label: string; color: string }) {
  return null;
}

/** The cell's visible number is part of the label. */
export const numberHidden = {};

/** Nothing on phones: a button's description is its hint. */
export function SpokenDescription(_props: { id: string; text: string }) {
  return null;
}
