import { OptionChoice, type ChoiceProps } from "./OptionChoice";

type Props = Omit<ChoiceProps<boolean>, "options">;

const yesNo = [
  { title: "Não", value: false },
  { title: "Sim", value: true },
] as const;

/** A pair of check boxes "Não" / "Sim" with exactly one ticked, read out as a radio group. */
export function YesNoChoice(props: Props) {
  return <OptionChoice options={yesNo} {...props} />;
}
