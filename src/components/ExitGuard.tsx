import { useNavigation } from "@react-navigation/native";
import { useEffect } from "react";

import { addBackHandler, exitApp } from "../platform/backButton";
import { confirm } from "../platform/confirm";

// One dialog per press, however many calculator screens carry a guard.
let dialogOpen = false;

/** Asks before the back button leaves the app from a calculator tab. */
export function ExitGuard() {
  const navigation = useNavigation();

  useEffect(
    () =>
      addBackHandler(() => {
        // A screen pushed above the tabs goes back itself.
        const stack = navigation.getParent() ?? navigation;
        if (stack.getState()?.index) return false;
        if (!dialogOpen) {
          dialogOpen = true;
          confirm({
            title: "Sair do app",
            message: "Você realmente quer sair do app?",
            cancelText: "Cancelar",
            confirmText: "Sim",
          }).then((leave) => {
            dialogOpen = false;
            if (leave) exitApp();
          });
        }
        return true;
      }),
    [navigation],
  );

  return null;
}
