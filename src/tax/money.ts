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

// From here on String() writes an exponent.
const PLAIN_DIGITS_BELOW = 1e21;

/** A run of decimal digits plus one in its last place ("0999" -> "1000"). */
function plusOne(digits: string): string {
  let at = digits.length - 1;
  while (at >= 0 && digits[at] === "9") at--;
  const head = at < 0 ? "1" : digits.slice(0, at) + String(Number(digits[at]) + 1);
  return head + "0".repeat(digits.length - 1 - at);
}

/**
 * Reais as pt-BR's currency format writes them ("R$ 1.234,56", a no-break space after the symbol),
 * without the locale's formatter, whose building costs the first money text about 15 ms on the way
 * to the start screen's first answer. Like the formatter it rounds the number's shortest decimal
 * text, half away from zero.
 */
function reais(amount: number): string {
  const [whole, fraction = ""] = String(Math.abs(amount)).split(".");
  const truncated = whole + fraction.padEnd(2, "0").slice(0, 2);
  const digits = fraction.length > 2 && fraction[2] >= "5" ? plusOne(truncated) : truncated;
  const grouped = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ".");
  return `${amount < 0 ? "-" : ""}R$\u00a0${grouped},${digits.slice(-2)}`;
}

/** Money text of an amount, e.g. "R$ 1.518,00"; an amount that rounds to zero cents has no sign. */
export function convertNumberToMoney(value: number, locale = "pt-BR", currency = "BRL"): string {
  const amount = Math.round(Math.abs(value) * 100) === 0 ? 0 : value;
  if (locale === "pt-BR" && currency === "BRL" && Math.abs(amount) < PLAIN_DIGITS_BELOW) return reais(amount);
  return formatterFor(locale, currency).format(amount);
}

/** A rate in its shortest decimal form with a point: 7.5 -> "7.5", 12 -> "12". */
export function formatRate(rate: number): string {
  return String(rate);
}
