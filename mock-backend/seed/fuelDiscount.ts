// What a card member pays of a fuel-card recharge. The card tab, the fuel-card pages, their
// pictures and the amounts charged all take it from here, so that they never disagree.

export const FUEL_DISCOUNT_RATE = 0.98;

/** A rate as shops write a discount: 0.98 is "98折", 0.95 "95折", 0.9 "9折". */
export function discountText(rate: number): string {
  const percent = Math.round(rate * 100);
  return percent % 10 === 0 ? `${percent / 10}折` : `${percent}折`;
}

export const FUEL_DISCOUNT_TEXT = discountText(FUEL_DISCOUNT_RATE);
