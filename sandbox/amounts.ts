// Amounts as the dealer backend writes and compares them: "RD$ " and two decimals, rounded half up on the decimal
// value (1.005 → 1.01), never on the nearest binary fraction that toFixed would round.

/** Whole cents of a non-negative amount, rounded half up on its shortest decimal form. */
export function toCents(amount: number): number {
  const [whole, fraction = ''] = String(amount).split('.');
  if (!/^\d+$/.test(whole) || !/^\d*$/.test(fraction)) throw new Error(`not a plain amount: ${amount}`);
  const digits = fraction.padEnd(3, '0');
  return Number(whole) * 100 + Number(digits.slice(0, 2)) + (digits[2] >= '5' ? 1 : 0);
}

export function formatAmount(amount: number): string {
  const total = toCents(amount);
  const whole = String(Math.floor(total / 100)).replace(/\B(?=(\d{3})+$)/g, ',');
  return `RD$ ${whole}.${String(total % 100).padStart(2, '0')}`;
}
