/** Puts "," between groups of three digits of the whole part of a fixed-point text. */
function groupThousands(fixed: string): string {
  const [whole, decimals] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimals === undefined ? grouped : `${grouped}.${decimals}`;
}

/** The number rounded to `decimals` with thousands separators; the empty text for 0, empty or absent. */
export function numberWithCommas(value: number | string | null | undefined, decimals = 0): string {
  if (value === null || value === undefined || value === '') return '';
  const number = Number(value);
  if (number === 0 || !Number.isFinite(number)) return '';
  return groupThousands(number.toFixed(decimals));
}

/** "RD$ " and the amount with two decimals; an absent amount counts as 0. */
export function getFormattedAmount(amount: number | string | null | undefined): string {
  const number = Number(amount ?? 0);
  return `RD$ ${groupThousands((Number.isFinite(number) ? number : 0).toFixed(2))}`;
}
