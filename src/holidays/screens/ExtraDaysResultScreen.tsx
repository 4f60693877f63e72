export function ExtraDaysResultScreen() {
  return null;
}
