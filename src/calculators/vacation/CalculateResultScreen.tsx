export function CalculateResultScreen() {
  return null;
}
