import { lazy, Suspense, useState } from "react";

import { useMyDataRecord } from "../preferences/MyDataProvider";

// The sheet's code comes with its first opening, not with the start.
const MyDataSheet = lazy(() => import("../settings/MyDataSheet").then((module) => ({ default: module.MyDataSheet })));

/** The one "Meus dados" sheet, over whatever screen opened it (Configurações, a form's "Editar"). */
export function MyDataSheetHost() {
  const { sheetOpen, closeSheet } = useMyDataRecord();
  const [opened, setOpened] = useState(false);
  if (sheetOpen && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <MyDataSheet visible={sheetOpen} onClose={closeSheet} />
    </Suspense>
  );
}
