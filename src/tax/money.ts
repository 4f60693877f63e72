const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(locale: string, currency: string): Intl.NumberFormat {
  const key = `${locale}|${currency}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, { style: "currency", currency });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** Money text of an amount, e.g. "R$ 1.518,00"; an amount that rounds to zero cents has no sign. */
export function convertNumberToMoney(value: number, locale = "pt-BR", currency = "BRL"): string {
  const amount = Math.round(Math.abs(value) * 100) === 0 ? 0 : value;
  return formatterFor(locale, currency).format(amount);
}

/** A rate in its shortest decimal form with a point: 7.5 -> "7.5", 12 -> "12". */
export function formatRate(rate: number): string {
  return String(rate);
}
