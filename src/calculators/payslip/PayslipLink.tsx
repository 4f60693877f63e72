import { useNavigation } from "@react-navigation/native";

import { LinkRow } from "../../components/LinkRow";

export const PAYSLIP_LINK = "Conferir meu holerite";

/** The row under the salary form that opens the payslip check. */
export function PayslipLink() {
  const navigation = useNavigation();
  return <LinkRow label={PAYSLIP_LINK} icon="check-square" spaceAbove="xs" onPress={() => navigation.navigate("Payslip")} />;
}
