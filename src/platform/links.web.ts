import { logFailure } from "./log";

const WEB_SCHEMES = /^https?:\/\//i;

/** Browsers open only web addresses: an app link (market://) goes to its fallback page. */
export async function openLink(url: string, fallbackUrl?: string): Promise<void> {
  const target = WEB_SCHEMES.test(url) ? url : fallbackUrl;
  if (!target) return;
  try {
    window.open(target, "_blank", "noopener,noreferrer");
  } catch (error) {
    logFailure(`open ${target}`, error);
  }
}
