export function ThirteenthResultScreen() {
  return null;
}
