/*
 * Checks the exit guard against a fake back button and a fake confirm dialog. Attached handlers
 * are kept in an array that a simulated press walks through, and the dialog's promise stays
 * pending until a test answers it, so presses made while it is open can be tested. The guard's
 * open-dialog flag lives in its module and outlasts a test, so a test that opens a dialog must
 * also answer it.
 */
import { act, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { addBackHandler, exitApp } from "../platform/backButton";
import { confirm } from "../platform/confirm";
import { renderWithNavigation } from "../test-utils/render";
import { ExitGuard } from "./ExitGuard";

jest.mock("../platform/backButton", () => {
  // Created inside the factory because Jest hoists the mock above the file's other declarations.
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    addBackHandler: jest.fn((handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    }),
    exitApp: jest.fn(),
  };
});
jest.mock("../platform/confirm", () => ({ confirm: jest.fn() }));

const { handlers } = jest.requireMock("../platform/backButton") as { handlers: (() => boolean)[] };
const confirmMock = jest.mocked(confirm);

/** A hardware back press: handlers are asked last-attached first. */
function pressBack(): boolean {
  // Copied first, as reverse works in place; some stops at the first handler that returns true, so
  // later ones are not asked.
  return [...handlers].reverse().some((handler) => handler());
}

function Form() {
  return (
    <>
      <ExitGuard />
      <ExitGuard />
      <Text>Formulário</Text>
    </>
  );
}

const Pushed = () => <Text>Resultado</Text>;

function setup() {
  return renderWithNavigation([
    { name: "Form", component: Form },
    { name: "Pushed", component: Pushed },
  ]);
}

/**
 * Holds the resolver of the latest dialog; each confirm call replaces it.
 */
let answer: (leave: boolean) => void;
beforeEach(() => {
  jest.clearAllMocks();
  confirmMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
});

describe("ExitGuard", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("asks once however many guards and presses; leaving = %s exits %i time(s)", async (leave, exits) => {
    setup();
    await screen.findByText("Formulário");
    expect(addBackHandler).toHaveBeenCalledTimes(2);

    // Both presses fall before the answer: the first opens the dialog, the second finds it open
    // and is only consumed.
    let consumed = false;
    act(() => {
      consumed = pressBack();
      pressBack();
    });
    expect(consumed).toBe(true);
    expect(confirmMock).toHaveBeenCalledTimes(1);
    expect(confirmMock).toHaveBeenCalledWith({
      title: "Sair do app",
      message: "Você realmente quer sair do app?",
      cancelText: "Cancelar",
      confirmText: "Sim",
    });

    // The async act lets the guard's then callback run before the exit is checked.
    await act(async () => answer(leave));
    expect(exitApp).toHaveBeenCalledTimes(exits);

    // Once answered, the next press asks again.
    act(() => void pressBack());
    expect(confirmMock).toHaveBeenCalledTimes(2);
    // Closes the second dialog, which resets the shared flag for the next test.
    await act(async () => answer(false));
  });

  it("lets a pushed screen go back instead of asking", async () => {
    const { navigation } = setup();
    await screen.findByText("Formulário");
    act(() => navigation.navigate("Pushed"));
    await screen.findByText("Resultado");

    // Starts as true so that the expected false can only come from the press. The form stays
    // mounted underneath with its handlers attached, but the stack's index is now 1, so they
    // decline.
    let consumed = true;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(false);
    expect(confirmMock).not.toHaveBeenCalled();
  });

  it("detaches its handler when the screen goes away", async () => {
    const { unmount } = setup();
    await screen.findByText("Formulário");
    unmount();
    expect(handlers).toHaveLength(0);
  });
});
