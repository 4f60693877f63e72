import { nativeApplicationVersion } from "expo-application";

const FALLBACK_VERSION = "1.0.0";

/** The version name of the installed build, or "1.0.0" where the build has none. */
export function appVersion(): string {
  return nativeApplicationVersion || FALLBACK_VERSION;
}
