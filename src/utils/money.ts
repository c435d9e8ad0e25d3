// Every amount the app shows is written here, so that rupees read the same on every screen.

/** "₹ " and the amount as given; "/unit" when a unit is given. */
export function money(amount: number | string | null | undefined, unit?: string | null): string {
  const suffix = typeof unit === 'string' && unit !== '' ? `/${unit}` : '';
  return `₹ ${amount ?? ''}${suffix}`;
}

/** "₹" right against the amount, as a product's "(₹40/liter)" and an order invoice's total read. */
export function moneyTight(amount: number | string | null | undefined, unit?: string | null): string {
  const suffix = typeof unit === 'string' && unit !== '' ? `/${unit}` : '';
  return `₹${amount ?? ''}${suffix}`;
}

/** An amount with two decimals, rounded to the paisa: 60.150000000000006 reads 60.15. */
export const twoDecimals = (value: number): string => (Math.round(value * 100) / 100).toFixed(2);

/** A line's amount in rupees with two decimals: 1.5 × 40.1 reads 60.15. */
export const lineAmount = (price: number, quantity: number): string =>
  twoDecimals(Number(price) * Number(quantity));
