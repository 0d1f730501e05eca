// Amounts are added and multiplied in whole cents so that no floating-point tail shows up,
// and they may arrive from the backend as numbers or as text.

/** Reads an amount in yuan (number or text) as whole cents; undefined when it is no number. */
export function toCents(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    const n = Number(text);
    return Number.isFinite(n) ? Math.round(n * 100) : undefined;
  }
  return undefined;
}

/** Cents as yuan text with at most two decimals and no trailing zeros: 59800 → "598", 29950 → "299.5". */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  const whole = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) return `${sign}${whole}`;
  const decimals = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${decimals}`;
}

/** Cents as a yuan number (for records handed on); exact to the cent. */
export function yuanNumber(cents: number): number {
  return Number(yuanText(cents));
}

/** Sum of amounts in yuan, each read as cents; missing or unreadable ones count as 0. */
export function sumCents(...values: unknown[]): number {
  return values.reduce<number>((sum, v) => sum + (toCents(v) ?? 0), 0);
}
