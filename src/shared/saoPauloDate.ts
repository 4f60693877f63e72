// São Paulo keeps UTC−3 all year since 2019 (Decreto 9.772/2019 ended summer time).
const SAO_PAULO_OFFSET_MS = -3 * 60 * 60 * 1000;

/** The civil date in São Paulo, "YYYY-MM-DD", at `now`: the date a calculation is made on. */
export function todayInSaoPaulo(now: Date = new Date()): string {
  return new Date(now.getTime() + SAO_PAULO_OFFSET_MS).toISOString().slice(0, 10);
}
