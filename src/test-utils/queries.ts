import { act, screen, userEvent } from "@testing-library/react-native";

export type Element = ReturnType<typeof screen.getByText>;

/** The nearest View around `element`: a field group (label, control, message) or a row. */
export function groupOf(element: Element): Element {
  let node: Element | null = element.parent;
  while (node && node.type !== "View") node = node.parent;
  if (!node) throw new Error("no group");
  return node;
}

/** A user whose presses and typing move Jest's fake timers along. */
export const setupUser = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
export type TestUser = ReturnType<typeof setupUser>;

/** Presses "Calcular" and lets the calculators' 2000 ms wait pass. */
export async function pressCalculate(user: TestUser) {
  await user.press(screen.getByRole("button", { name: "Calcular" }));
  await act(() => jest.advanceTimersByTime(2000));
}
