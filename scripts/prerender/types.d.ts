// The project has no @types/react-dom: the one call the prerender makes.
declare module "react-dom/server" {
  import type { ReactNode } from "react";

  export function renderToString(node: ReactNode): string;
}
