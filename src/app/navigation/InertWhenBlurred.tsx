import type { ReactNode } from "react";

/** On phones the navigators already keep hidden screens out of reach. */
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  return children;
}

export const inertWhenBlurred = ({ children }: { children: ReactNode }) => <InertWhenBlurred>{children}</InertWhenBlurred>;
