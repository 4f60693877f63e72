/*
 * Exercises lazyScreen along both of its drawing paths: through Suspense while the code is still
 * coming, and directly when preloadScreens has fetched it beforehand. Each test supplies its own
 * loader and so decides when and how the fetch ends. The preload list belongs to the module and
 * outlives a test, so preloadScreens also reaches the screen made by the test before, which hands
 * back its stored promise instead of loading again.
 */
import { act, render, screen, userEvent } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { lazyScreen, preloadScreens } from "./lazyScreen";

function Result({ value }: { value: string }) {
  return <Text>{`Resultado ${value}`}</Text>;
}

describe("lazyScreen", () => {
  beforeEach(() => {
    // A caught render failure is reported by React and by the debug log; both are expected here.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  it("draws the screen with its props once its code has arrived", async () => {
    // Starts as a no-op so that it has a value before the loader runs; drawing the screen calls
    // the loader, and the promise executor then swaps in the real resolve function.
    let arrive: (screen: typeof Result) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Result>((resolve) => (arrive = resolve)));
    render(<Screen value="pronto" />);
    expect(screen.getByRole("progressbar", { name: "Carregando" })).toBeOnTheScreen();
    await act(async () => arrive(Result));
    expect(screen.getByText("Resultado pronto")).toBeOnTheScreen();
  });

  it("draws a screen whose code is already here at once, with no loading state in between", async () => {
    const Screen = lazyScreen(() => Promise.resolve(Result));
    // Has to finish before the render: a screen chooses between the direct and the Suspense path
    // once, on mount.
    await act(async () => preloadScreens());
    render(<Screen value="na hora" />);
    expect(screen.getByText("Resultado na hora")).toBeOnTheScreen();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("keeps a screen drawn while its code was coming: its state survives the next draw", async () => {
    let arrive: (screen: typeof Counter) => void = () => undefined;
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return <Text onPress={() => setCount((n) => n + 1)}>{`${label} ${count}`}</Text>;
    }
    const Screen = lazyScreen(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const view = render(<Screen label="contagem" />);
    await act(async () => arrive(Counter));
    await userEvent.setup().press(screen.getByText("contagem 0"));
    view.rerender(<Screen label="contagem" />);
    // A second look at the loaded code on rerender would swap the Suspense branch for the direct
    // one, remount Counter and show 0 again.
    expect(screen.getByText("contagem 1")).toBeOnTheScreen();
  });

  it("offers a retry after a failed fetch and fetches again on the press", async () => {
    const load = jest
      .fn<Promise<typeof Result>, []>()
      .mockRejectedValueOnce(new Error("Loading module failed"))
      .mockResolvedValue(Result);
    const Screen = lazyScreen(load);
    render(<Screen value="de novo" />);

    expect(await screen.findByText("Não foi possível abrir esta tela. Verifique sua conexão.")).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("Loading module failed"));

    await userEvent.setup().press(screen.getByRole("button", { name: "Tentar novamente" }));
    expect(await screen.findByText("Resultado de novo")).toBeOnTheScreen();
    // One call failed and one came from the retry. A failure clears the stored promise, which is
    // what lets the press reach the loader again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
