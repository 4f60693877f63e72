import type { ReactNode } from "react";

/** On phones the navigators already keep hidden screens out of reach. */
export function InertWhenBlurred({ children }: { children: ReactNode; landmark: boolean }) {
  return children;
}

type Layout = { children: ReactNode; route: { name: string } };

export const inertWhenBlurred = ({ children, route }: Layout) => (
  <InertWhenBlurred landmark={route.name !== "Root"}>{children}</InertWhenBlurred>
);
