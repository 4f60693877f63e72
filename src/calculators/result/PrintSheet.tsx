import type { ReactNode } from "react";

/** What prints on paper in place of the app (the web only; phones print nothing). */
export function PrintSheet(_props: { title: string; children: ReactNode }) {
  return null;
}
