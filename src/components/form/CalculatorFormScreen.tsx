import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { CustomHeader } from "../CustomHeader";
import { ExitGuard } from "../ExitGuard";
import { ButtonArea, FormLayout } from "../FormLayout";
import { PrimaryButton } from "../PrimaryButton";
import { MyDataNote } from "./MyDataNote";
import type { MyDataFill } from "./useMyDataFill";

type Props = {
  /** The tab's own header; a screen pushed on the stack has the stack's header instead. */
  title?: string;
  /** A tab's back button asks before leaving the app (the calculators); false leaves it to the platform. */
  guardsExit?: boolean;
  /** The submit button's words. */
  submitTitle?: string;
  busy: boolean;
  onCalculate: () => void;
  /** The form's fields, in order. */
  children: ReactNode;
  /** Under "Calcular", e.g. a link to another calculator. */
  footer?: ReactNode;
  /** The form's Meus dados (`useAppForm`'s `myData`): their line, right under "Calcular", where it moves no field. */
  myData?: MyDataFill;
};

/** A form screen: on a tab its header and the back-button exit question, then the fields and "Calcular". */
export function CalculatorFormScreen({ title, guardsExit = true, submitTitle = "Calcular", busy, onCalculate, children, footer, myData }: Props) {
  return (
    <View style={styles.screen}>
      {title !== undefined ? (
        <>
          {guardsExit ? <ExitGuard /> : null}
          <CustomHeader title={title} />
        </>
      ) : null}
      <FormLayout onSubmit={onCalculate}>
        {children}
        <ButtonArea>
          <PrimaryButton title={submitTitle} loading={busy} onPress={onCalculate} />
        </ButtonArea>
        {myData ? <MyDataNote fill={myData} /> : null}
        {footer}
      </FormLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
