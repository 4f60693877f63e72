import { render, screen, userEvent } from "@testing-library/react-native";

import { App } from "./App";

// Counts how often the settings tab's screen is created.
jest.mock("../settings/SettingsScreen", () => {
  const { Text } = jest.requireActual("react-native");
  const { useEffect } = jest.requireActual("react");
  const counter = { mounts: 0 };
  function SettingsScreen() {
    useEffect(() => {
      counter.mounts += 1;
    }, []);
    return <Text>Tela de configurações</Text>;
  }
  return { SettingsScreen, counter };
});

const { counter } = jest.requireMock("../settings/SettingsScreen") as { counter: { mounts: number } };

// The tab items are buttons on iOS (jest's platform) and tabs elsewhere.
const tab = (name: string) => screen.getByLabelText(name, { exact: true });

describe("tab bar", () => {
  it("starts on Férias, creates other tabs on first selection and keeps them", async () => {
    const user = userEvent.setup();
    render(<App />);

    expect(await screen.findByRole("header", { name: "Tavrolin" })).toBeOnTheScreen();
    expect(tab("Férias")).toBeSelected();
    const labels = ["Buscador", "13º Salário", "Férias", "Salário", "Configurações"];
    const buttons = screen.getAllByRole("button");
    expect(labels.map((label) => buttons.indexOf(tab(label)))).toEqual([0, 1, 2, 3, 4].map((i) => i + buttons.length - 5));
    expect(counter.mounts).toBe(0);

    await user.press(tab("Configurações"));
    expect(tab("Configurações")).toBeSelected();
    expect(screen.getByText("Tela de configurações")).toBeOnTheScreen();
    expect(counter.mounts).toBe(1);

    await user.press(tab("Férias"));
    await user.press(tab("Configurações"));
    expect(counter.mounts).toBe(1);
  });
});
