import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useMyDataRecord } from "../preferences/MyDataProvider";
import { lazyScreen } from "./navigation/lazyScreen";

// The sheet comes with the later screens, fetched once the first one is on screen.
const MyDataSheet = lazyScreen(() => import("./later").then((module) => module.MyDataSheet));

/** The one "Meus dados" sheet, over whatever screen opened it (Configurações, a form's "Editar"). */
export function MyDataSheetHost() {
  const { sheetOpen, closeSheet } = useMyDataRecord();
  const [opened, setOpened] = useState(false);
  if (sheetOpen && !opened) setOpened(true);
  if (!opened) return null;
  // The sheet draws in its own layer; until its code is in, its loading state covers the screen.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <MyDataSheet visible={sheetOpen} onClose={closeSheet} />
    </View>
  );
}
