// The project has no @types/react-dom: the one react-dom/client call a test of the takeover makes.
declare module "react-dom/client" {
  import type { ReactNode } from "react";

  export function hydrateRoot(container: Element, node: ReactNode): unknown;
}
