import { lazy, Suspense, type ComponentProps } from "react";

import type { SaveResult as Loaded } from "./SaveResult";

// Loaded with the screens of "Meus cálculos", when a result is first shown.
const SaveResultLoaded = lazy(() => import("../saved/savedScreens").then((m) => ({ default: m.SaveResult })));

/** "Salvar cálculo" above a result (`SaveResult`), drawn once its code is in. */
export function SaveResult(props: ComponentProps<typeof Loaded>) {
  return (
    <Suspense fallback={null}>
      <SaveResultLoaded {...props} />
    </Suspense>
  );
}
