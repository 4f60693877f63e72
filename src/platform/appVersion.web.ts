// A web export has no native build configuration to read a version from.
export function appVersion(): string {
  return "1.0.0";
}
