export function SalaryResultScreen() {
  return null;
}
