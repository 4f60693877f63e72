import { StyleSheet, Text, type ViewProps } from "react-native";

// A label on a plain element is not read by every screen reader on the web: the cell carries the
// words as text of its own, out of sight, and its visible number is left out of what is read.
export function spokenCellProps(_label: string): ViewProps {
  return {};
}

export function SpokenLabel({ label, color }: { label: string; color: string }) {
  return <Text style={[styles.hidden, { color }]}>{label}</Text>;
}

/** The text a button's `aria-describedby` points to: read as its description, never drawn. */
export function SpokenDescription({ id, text }: { id: string; text: string }) {
  return (
    <Text id={id} style={styles.none}>
      {text}
    </Text>
  );
}

export const numberHidden = { "aria-hidden": true } as const;

const styles = StyleSheet.create({
  none: { display: "none" },
  hidden: { position: "absolute", width: 1, height: 1, margin: -1, padding: 0, overflow: "hidden", borderWidth: 0 },
});
