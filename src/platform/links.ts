import { Linking } from "react-native";

import { logFailure } from "./log";

/** Opens `url`, or `fallbackUrl` where nothing can open it (no store app). Never throws. */
export async function openLink(url: string, fallbackUrl?: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch (error) {
    logFailure(`open ${url}`, error);
  }
  if (!fallbackUrl) return;
  try {
    await Linking.openURL(fallbackUrl);
  } catch (error) {
    logFailure(`open ${fallbackUrl}`, error);
  }
}
