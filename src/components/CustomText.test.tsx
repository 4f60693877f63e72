/*
 * Checks what text shows before and after a failed font load. The mock keeps the load pending, so
 * the test can look at the waiting state first and then trigger the failure itself.
 */
import { act, render, screen } from "@testing-library/react-native";

import { CustomText } from "./CustomText";
import { TextError } from "./TextError";

// The font load stays pending until the test settles it.
let fail: (error: Error) => void = () => {};
jest.mock("expo-font", () => ({
  isLoaded: () => false,
  loadAsync: () =>
    new Promise<void>((_, reject) => {
      // Hands the promise's reject to the test; until loadAsync has been called, `fail` does
      // nothing.
      fail = reject;
    }),
}));

describe("CustomText while the app font loads", () => {
  it("draws nothing until then, and the text in the platform font when the font fails; a TextError shows at once", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    render(
      <>
        <CustomText>Dias de férias</CustomText>
        <TextError>O campo é obrigatório</TextError>
      </>,
    );
    expect(screen.getByText("O campo é obrigatório")).toBeOnTheScreen();
    expect(screen.queryByText("Dias de férias")).toBeNull();

    // The async act lets the rejection and the render it causes finish before the text is looked
    // up.
    await act(async () => fail(new Error("no font file")));
    const text = screen.getByText("Dias de férias");
    expect(text).toHaveStyle({ fontSize: 15 });
    expect(text).not.toHaveStyle({ fontFamily: "Lato" });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("no font file"));
  });
});
