import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { CustomHeader } from "../CustomHeader";
import { ExitGuard } from "../ExitGuard";
import { ButtonArea, FormLayout } from "../FormLayout";
import { PrimaryButton } from "../PrimaryButton";

type Props = {
  title: string;
  busy: boolean;
  onCalculate: () => void;
  /** The form's fields, in order. */
  children: ReactNode;
  /** Drawn under "Calcular": what appears there once the screen is up pushes nothing down. */
  after?: ReactNode;
};

/** A calculator tab: its header, the back-button exit question, the fields and "Calcular". */
export function CalculatorFormScreen({ title, busy, onCalculate, children, after }: Props) {
  return (
    <View style={styles.screen}>
      <ExitGuard />
      <CustomHeader title={title} />
      <FormLayout onSubmit={onCalculate}>
        {children}
        <ButtonArea>
          <PrimaryButton title="Calcular" loading={busy} onPress={onCalculate} />
        </ButtonArea>
        {after}
      </FormLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
