import { useNavigation } from "@react-navigation/native";

import { LinkRow } from "../../components/LinkRow";

/** The row under "Calcular" that opens the termination calculator. */
export function TerminationLink() {
  const navigation = useNavigation();
  return <LinkRow label="Calcular rescisão" icon="briefcase" onPress={() => navigation.navigate("Termination")} />;
}
