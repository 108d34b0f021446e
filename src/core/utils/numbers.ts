const plainDecimal = /^([-+]?)(\d*)(?:\.(\d*))?$/;

/** Adds one to a text of decimal digits, carrying as on paper ("199" gives "200", "99" gives "100"). */
function incrementDigits(digits: string): string {
  let position = digits.length - 1;
  while (position >= 0 && digits[position] === '9') position -= 1;
  if (position < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, position) + String(Number(digits[position]) + 1) + '0'.repeat(digits.length - position - 1);
}

/**
 * The value rounded half up (away from zero) on its decimal digits, as a fixed-point text: a numeric text as
 * written, a number by its shortest decimal form, so 1.005 gives 1.01 where the binary `toFixed` gives 1.00.
 */
function toFixedHalfUp(value: number | string, decimals: number): string {
  const text = String(value).trim();
  const parts = plainDecimal.exec(text);
  // exponent forms: too large or too small for half cents to matter
  if (!parts || (!parts[2] && !parts[3])) return Number(value).toFixed(decimals);
  const [, sign, whole, fraction = ''] = parts;
  const kept = (whole || '0') + fraction.slice(0, decimals).padEnd(decimals, '0');
  const rounded = (fraction[decimals] ?? '0') >= '5' ? incrementDigits(kept) : kept;
  const wholeDigits = rounded.slice(0, rounded.length - decimals).replace(/^0+(?=\d)/, '');
  const fixed = decimals > 0 ? `${wholeDigits}.${rounded.slice(-decimals)}` : wholeDigits;
  return sign === '-' && /[1-9]/.test(rounded) ? `-${fixed}` : fixed;
}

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
  return groupThousands(toFixedHalfUp(value, decimals));
}

/** "RD$ " and the amount with two decimals; an absent amount counts as 0. */
export function getFormattedAmount(amount: number | string | null | undefined): string {
  const number = Number(amount ?? 0);
  return `RD$ ${groupThousands(Number.isFinite(number) ? toFixedHalfUp(amount ?? 0, 2) : '0.00')}`;
}

const unitKm = /\s*km\s*$/i;

/**
 * A mileage as every screen writes it: the whole number with thousands separators and " KM" ("112,480 KM"); the
 * empty text when there is none to show (zero, empty, absent, no number), rather than a bare " KM". A text that
 * carries its unit ("112480 KM") is read without it.
 */
export function formatMileage(value: number | string | null | undefined): string {
  const grouped = numberWithCommas(typeof value === 'string' ? value.replace(unitKm, '') : value);
  return grouped ? `${grouped} KM` : '';
}
