/*
 * Tests the settings screen as a whole: the list of actions, the sheets for the INSS and IRRF
 * tables, saves that land or fail, and the links for reviewing and sharing the app. The screen is
 * rendered over the AsyncStorage mock, so a save can be followed from the typed text to the stored
 * JSON and back into the fields. The clock is faked, and tests move it forward to let a save
 * finish. Storage and call counts are cleared before each test because they are shared by all of
 * them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, userEvent, within } from "@testing-library/react-native";
import { Linking, Share, Text } from "react-native";
import Toast from "react-native-toast-message";

import { applicationId, storeListingUrl } from "../shared/config";
import { ToastHost } from "../shared/toast";
import { openLink as openWebLink } from "../platform/links.web";
import * as review from "../platform/review";
import { defaultPreferences } from "../preferences/defaults";
import { usePreferences } from "../preferences/PreferencesProvider";
import { PREFERENCES_KEY } from "../preferences/schema";
import { Storage } from "../preferences/Storage";
import type { Preferences } from "../preferences/types";
import { panelYearOf, ruleSetLabel } from "../tax/ruleSets";
import { DAY_IN_FORCE, preferences2026 } from "../test-utils/records";
import { renderWithProviders } from "../test-utils/render";
import { SettingsScreen } from "./SettingsScreen";

/**
 * Jest lifts jest.mock above the rest of the module and accepts outer variables in its factory
 * only when their names begin with "mock".
 */
let mockVersion: string | null = null;
jest.mock("expo-application", () => ({
  // A getter reads the variable at each access, so a test can change the version after the module
  // was mocked.
  get nativeApplicationVersion() {
    return mockVersion;
  },
}));

/**
 * The link tried first for a review, meant for the store app; storeListingUrl is the fallback. The
 * tests compare it as a whole, so the parameters and their order matter.
 */
const reviewUrl = `market://details?id=${applicationId}&showAllReviews=true`;
const INSS_TITLE = "Tabela de desconto INSS";
const IRRF_TITLE = "Tabela do IRRF";

/** The screen over an empty store (a new install), or over a store holding `record`. */
function renderSettings(record?: Preferences) {
  // Without advanceTimers the pauses inside user-event would never end under the fake clock set in
  // beforeEach.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderWithProviders(
    <>
      <SettingsScreen />
      <ToastHost />
    </>,
    record ? { record } : { storage: new Storage() },
  );
  return user;
}

/**
 * Titles of the table sheets now open, with INSS before IRRF. An empty list means neither is open,
 * and two entries would mean that both are.
 */
const sheetHeaders = () =>
  [INSS_TITLE, IRRF_TITLE].filter((title) => screen.queryByRole("header", { name: title }) !== null);
/**
 * Matches the whole label, so "Até, faixa 1" cannot also find a longer label that begins the same
 * way.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: true });

beforeEach(async () => {
  // The set in force within its year, so that it is named "(vigente)".
  jest.useFakeTimers({ now: DAY_IN_FORCE });
  mockVersion = null;
  // Runs before clearAllMocks, which then wipes this call from the counts as well.
  await AsyncStorage.clear();
  // The Linking and AsyncStorage mocks are shared jest.fn()s: spying on them does not reset their calls.
  jest.clearAllMocks();
  jest.spyOn(review, "requestReview").mockImplementation(() => {});
  // Failed saves and failed shares are logged as warnings. The spy keeps them out of the test
  // output and lets the tests check their text.
  jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("SettingsScreen: list", () => {
  it("shows the five actions, each one button holding its title and subtitle", async () => {
    renderSettings();
    expect(await screen.findByRole("header", { name: "Configurações" })).toBeOnTheScreen();
    // The year and the label of the set in use are worked out from the default record, the one a
    // new install shows, so they follow the tables when those change.
    const year = panelYearOf(defaultPreferences);
    const items = [
      ["Tabela do INSS", `Confira as alíquotas do INSS ${year}`],
      ["Tabela do IRRF", `Confira as alíquotas do IRRF ${year}`],
      ["Tabelas oficiais", `Em uso: ${ruleSetLabel(defaultPreferences)}`],
      ["Avaliar App", "Está gostando do app? Deixe um feedback :)"],
      ["Compartilhar App", "Compartilhe o app com seus amigos"],
    ];
    for (const [title, subtitle] of items) {
      // Phones read the title, then the subtitle as its hint.
      const item = screen.getByRole("button", { name: title });
      // Searching within the button proves that both texts are part of it, so a press on either
      // one counts as a press on the action.
      expect(within(item).getByText(title)).toBeOnTheScreen();
      expect(within(item).getByText(subtitle)).toBeOnTheScreen();
      expect(item).toHaveProp("accessibilityHint", subtitle);
    }
    expect(sheetHeaders()).toEqual([]);
  });

  it.each([
    ["2.3.1", "Versão 2.3.1"],
    [null, "Versão 1.0.0"],
  ])("with the build version %p reads %p", async (version, text) => {
    // Set before the render, since the screen picks up the version while rendering. With null it
    // falls back to 1.0.0.
    mockVersion = version;
    renderSettings();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

describe("SettingsScreen: sheets", () => {
  it("opens at most one sheet at a time", async () => {
    const user = renderSettings();
    await user.press(await screen.findByRole("button", { name: "Tabela do INSS" }));
    expect(await screen.findByRole("header", { name: INSS_TITLE })).toBeOnTheScreen();
    expect(sheetHeaders()).toEqual([INSS_TITLE]);

    await user.press(screen.getByRole("button", { name: "Fechar" }));
    expect(sheetHeaders()).toEqual([]);

    await user.press(screen.getByRole("button", { name: "Tabela do IRRF" }));
    expect(sheetHeaders()).toEqual([IRRF_TITLE]);
    // The first sheet was closed by its button, this one by a press outside it. The option finds
    // the backdrop even when it is hidden from accessibility.
    await user.press(screen.getByTestId("bottom-modal-backdrop", { includeHiddenElements: true }));
    expect(sheetHeaders()).toEqual([]);
  });

  it("keeps a value typed and not saved across close and reopen, without touching the preferences", async () => {
    const user = renderSettings();
    await user.press(await screen.findByRole("button", { name: "Tabela do INSS" }));
    await screen.findByRole("header", { name: INSS_TITLE });
    // The field takes digits as centavos: 25000 becomes R$ 250,00.
    fireEvent.changeText(field("Dedução por dependente"), "25000");
    await user.press(screen.getByTestId("bottom-modal-backdrop", { includeHiddenElements: true }));
    expect(sheetHeaders()).toEqual([]);

    await user.press(screen.getByRole("button", { name: "Tabela do INSS" }));
    expect(field("Dedução por dependente").props.value).toBe("R$ 250,00");
    // A new install already has the default record in the store, so the comparison shows that the
    // typed 250,00 did not get there. With no entry the text "null" parses to null and the check
    // fails.
    expect(JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) ?? "null")).toEqual(defaultPreferences);
  });

  it("a save in one sheet refills the other, dropping what was typed there", async () => {
    // This record has 189.59 as its value per dependent, which the last checks look for.
    const user = renderSettings(preferences2026);
    await user.press(await screen.findByRole("button", { name: "Tabela do INSS" }));
    await screen.findByRole("header", { name: INSS_TITLE });
    fireEvent.changeText(field("Dedução por dependente"), "25000");
    // Closing alone keeps the typed 250,00 in the sheet, as the test above shows. It is the save
    // in the other sheet that drops it.
    await user.press(screen.getByRole("button", { name: "Fechar" }));

    await user.press(screen.getByRole("button", { name: "Tabela do IRRF" }));
    // 250000 centavos, stored as the number 2500 in the first band.
    fireEvent.changeText(field("Até, faixa 1"), "250000");
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(sheetHeaders()).toEqual([]);
    expect(screen.getByText("Suas configurações foram salvas")).toBeOnTheScreen();

    const stored = JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) ?? "null");
    expect(stored.taxTables.irrf[0]).toEqual({ type: "max", value: 2500, rate: 0, deduction: 0 });
    // The saved record keeps the stored value per dependent and takes nothing from the unsaved
    // text of the other sheet.
    expect(stored.dependentsValue).toBe(189.59);

    await user.press(screen.getByRole("button", { name: "Tabela do INSS" }));
    expect(field("Dedução por dependente").props.value).toBe("R$ 189,59");
  });

  it("a save that ends after the other sheet was opened leaves that sheet open", async () => {
    const user = renderSettings();
    await user.press(await screen.findByRole("button", { name: "Tabela do IRRF" }));
    await screen.findByRole("header", { name: IRRF_TITLE });
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    // Closes the sheet while its save is still waiting for the clock, so the INSS sheet is already
    // open when that save ends.
    await user.press(screen.getByTestId("bottom-modal-backdrop", { includeHiddenElements: true }));
    await user.press(screen.getByRole("button", { name: "Tabela do INSS" }));

    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText("Suas configurações foram salvas")).toBeOnTheScreen();
    // The finished save may close only the sheet it came from. If it closed whatever is open, this
    // list would be empty.
    expect(sheetHeaders()).toEqual([INSS_TITLE]);
  });
});

describe("SettingsScreen: a save that fails", () => {
  // An Error carrying the name that browsers use when web storage is full.
  const quotaExceeded = () => Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" });

  /** The per-dependent value the app computes with. */
  function InUse() {
    // Rendered beside the screen, so a test can tell the record in use from the text in the
    // fields.
    return <Text testID="in-use">{String(usePreferences().preferences.dependentsValue)}</Text>;
  }

  it("says so, keeps the sheet open with the typed values and changes no record; the next save lands", async () => {
    // Sets up its own render, because renderSettings has no place for InUse.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderWithProviders(
      <>
        <SettingsScreen />
        <InUse />
        <ToastHost />
      </>,
      { storage: new Storage() },
    );
    await user.press(await screen.findByRole("button", { name: "Tabela do INSS" }));
    await screen.findByRole("header", { name: INSS_TITLE });
    // Lets pending promises settle first. The opening write of a new install has to be over before
    // the store is read, and it must not use up the rejection set below.
    await act(async () => {});
    const before = await AsyncStorage.getItem(PREFERENCES_KEY);
    fireEvent.changeText(field("Dedução por dependente"), "25000");
    fireEvent.changeText(field("Até, faixa 1"), "160000");
    // Only the next write fails; the one after it goes through the normal mock, which is what the
    // second save needs.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(quotaExceeded());

    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText("Não foi possível salvar as configurações")).toBeOnTheScreen();
    expect(screen.queryByText("Suas configurações foram salvas")).toBeNull();
    expect(sheetHeaders()).toEqual([INSS_TITLE]);
    expect(field("Dedução por dependente").props.value).toBe("R$ 250,00");
    expect(field("Até, faixa 1").props.value).toBe("R$ 1.600,00");
    expect(screen.getByText("Alterações não salvas")).toBeOnTheScreen();
    expect(screen.queryByTestId("button-spinner")).toBeNull();
    // The store and the record in use both keep the old value, while the fields above still show
    // the typed ones.
    expect(await AsyncStorage.getItem(PREFERENCES_KEY)).toBe(before);
    expect(screen.getByTestId("in-use", { includeHiddenElements: true }).props.children).toBe(String(defaultPreferences.dependentsValue));
    expect(review.requestReview).not.toHaveBeenCalled();
    // The cause goes to the log, while the user sees only the general message.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("quota has been exceeded"));

    // Nothing is typed again: the second save takes the values the sheet kept after the failure.
    await user.press(screen.getByRole("button", { name: "Salvar" }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText("Suas configurações foram salvas")).toBeOnTheScreen();
    expect(sheetHeaders()).toEqual([]);
    // toMatchObject compares just this key and leaves the rest of the record unchecked.
    expect(JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) ?? "null")).toMatchObject({ dependentsValue: 250 });
    expect(screen.getByTestId("in-use", { includeHiddenElements: true }).props.children).toBe("250");
    // Once over both attempts, so the failed save did not ask for a review and the good one did.
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });
});

describe("SettingsScreen: review and share", () => {
  it.each([
    ["the store app can open it", true, reviewUrl],
    ["no store app is there", false, storeListingUrl],
  ])("opens the review link when %s", async (_, canOpen, opened) => {
    const canOpenURL = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    const user = renderSettings();
    await user.press(await screen.findByRole("button", { name: "Avaliar App" }));
    // The press does not wait for the link to open. This lets the promises of canOpenURL and
    // openURL settle before the checks.
    await act(async () => {});
    expect(canOpenURL).toHaveBeenCalledWith(reviewUrl);
    // Comparing all calls proves that exactly one link was opened, not the store link and then the
    // fallback.
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  it("shows nothing when no link can be opened", async () => {
    // Here the question itself fails, not just its answer. The listing is still tried, and its
    // failure too stays away from the user.
    jest.spyOn(Linking, "canOpenURL").mockRejectedValue(new Error("no handler"));
    const openURL = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no browser"));
    const toast = jest.spyOn(Toast, "show");
    const user = renderSettings();
    await user.press(await screen.findByRole("button", { name: "Avaliar App" }));
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith(storeListingUrl);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(sheetHeaders()).toEqual([]);
  });

  it("in a browser opens the store's web page instead of the app link", async () => {
    const open = jest.fn();
    // Replaced by hand rather than with a spy, so restoreAllMocks would not bring it back. The
    // finally block does, even when the call throws.
    const previous = window.open;
    window.open = open;
    try {
      // Calls the browser version directly, since the screen in the tests above opens its links
      // through Linking.
      await openWebLink(reviewUrl, storeListingUrl);
    } finally {
      window.open = previous;
    }
    expect(open).toHaveBeenCalledTimes(1);
    // Only the address is checked; further arguments to window.open are left free.
    expect(open.mock.calls[0][0]).toBe(storeListingUrl);
  });

  // The outcomes are functions, so the rejected promise is created only when share is called. Made
  // while the table is built, it would be rejected with nobody handling it.
  it.each([
    ["shared", () => Promise.resolve({ action: Share.sharedAction })],
    ["dismissed", () => Promise.resolve({ action: Share.dismissedAction })],
    ["failed", () => Promise.reject(new Error("share sheet broke"))],
  ])("hands the store link to the share sheet; %s changes nothing on screen", async (outcome, result) => {
    const share = jest.spyOn(Share, "share").mockImplementation(result as () => ReturnType<typeof Share.share>);
    const toast = jest.spyOn(Toast, "show");
    const user = renderSettings();
    await user.press(await screen.findByRole("button", { name: "Compartilhar App" }));
    await act(async () => {});
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toEqual({ title: "Tavrolin", message: `Tavrolin\n\n${storeListingUrl}` });
    expect(toast).not.toHaveBeenCalled();
    expect(sheetHeaders()).toEqual([]);
    // A share that fails leaves a trace in the log only; for the user it looks the same as a
    // dismissed one.
    if (outcome === "failed") expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("share sheet broke"));
  });
});
