import { lazy, Suspense } from "react";

import type { AverageFromSavedProps } from "./saved/AverageFromSaved";

export type { AverageAsk } from "./saved/AverageFromSaved";

// Loaded with the screens of "Meus cálculos", whose results it reads.
const Loaded = lazy(() => import("./saved/savedScreens").then((m) => ({ default: m.AverageFromSaved })));

/** "Calcular pela média dos meses salvos" under an average's field, drawn once its code is in. */
export function AverageFromSavedButton(props: AverageFromSavedProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
