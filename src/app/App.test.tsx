/*
 * Renders the whole app, the tab navigator or the root stack, and checks tab order, lazy creation
 * of tabs, the bar's measures and the font of a pushed screen's header. The settings screen is
 * replaced by a mock whose mount counter is shared by the whole module and never reset, so the
 * expected zero holds only while no earlier test opens that tab. Each test first awaits the
 * "Tavrolin" header, then reads styles or navigates. Tests that need fixed insets or a navigation
 * ref build the providers themselves.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { act, render, screen, userEvent, waitFor } from "@testing-library/react-native";
import { StyleSheet, type ViewStyle } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { App } from "./App";
import { RootStack } from "./navigation/RootStack";
import { Tabs } from "./navigation/Tabs";
import type { RootStackParamList } from "./navigation/types";
import { palette } from "../shared/theme";

// Counts how often the settings tab's screen is created.
jest.mock("../settings/SettingsScreen", () => {
  // Jest hoists this mock above the imports, so the factory has to fetch its own modules.
  const { Text } = jest.requireActual("react-native");
  const { useEffect } = jest.requireActual("react");
  const counter = { mounts: 0 };
  function SettingsScreen() {
    // The empty dependency list makes this count mounts, not renders: a tab that is kept adds
    // nothing when shown again, one that is recreated adds 1.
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
    // Other buttons on the screen may come first, so the tabs are expected as the last five in bar
    // order: with 8 buttons in all, at 3, 4, 5, 6 and 7.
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

describe("tab bar look", () => {
  // The bar is the nearest ancestor of a tab that carries the bar's white background.
  function barStyle(): ViewStyle {
    let node = tab("Férias").parent;
    while (node) {
      // Both conditions are needed, as another ancestor could share the background without having
      // a set height. Flattening merges style arrays into one object first.
      const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
      if (style?.backgroundColor === palette.surface && style.height !== undefined) return style;
      node = node.parent;
    }
    throw new Error("no tab bar");
  }

  // The height is the bar's 50 plus the inset: 50 + 34 = 84, with the same 34 as bottom padding.
  it.each([
    [0, 50],
    [34, 84],
  ])("with a bottom system inset of %p is %p high, so its 50 stay above the gesture area", async (bottom, height) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } }}>
        <NavigationContainer>
          <Tabs />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(await screen.findByRole("header", { name: "Tavrolin" })).toBeOnTheScreen();
    expect(barStyle()).toMatchObject({ height, paddingBottom: bottom });
  });

  it("draws the labels at size 11 in the app font and each item with an inset of 4", async () => {
    render(<App />);
    expect(await screen.findByRole("header", { name: "Tavrolin" })).toBeOnTheScreen();
    const label = screen.getByText("Configurações");
    expect(label).toHaveStyle({ fontSize: 11, fontFamily: "Lato" });
    // TabButton puts its own item style after the navigator's, so its padding wins.
    expect(StyleSheet.flatten(tab("Configurações").props.style)).toMatchObject({ padding: 4 });
  });
});

describe("stack header", () => {
  it("writes a pushed screen's title in the app font", async () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <NavigationContainer ref={navigation}>
          <RootStack />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(await screen.findByRole("header", { name: "Tavrolin" })).toBeOnTheScreen();
    // The empty params are enough because only the header is checked, and its title comes from
    // RootStack's options.
    await act(async () => navigation.navigate("SalaryResult", {} as RootStackParamList["SalaryResult"]));
    // On phones the header is the platform's own bar, configured by props.
    const header = await waitFor(() => screen.UNSAFE_getByProps({ title: "Resultado Salário Líquido" }));
    // RootStack names the font only once its status is "ready", so this also depends on the font
    // counting as loaded under Jest.
    expect(header.props).toMatchObject({ titleFontFamily: "Lato" });
  });
});
