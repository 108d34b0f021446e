// What a pre-invoice's bottom panel and its payment read from the total line, computed on decimal digits so
// that a tax of 990.405 stays a half cent and is rounded half up only when written.
import { getInvoiceTotalItem } from '@/core/utils';

import type { PreInvoiceLine } from './invoicesSlice';

const plainDecimal = /^([-+]?)(\d*)(?:\.(\d*))?$/;

/** An amount as a whole number of 10^-scale units, or undefined when it is no plain decimal. */
function scaled(value: unknown, scale: number): bigint | undefined {
  const parts = plainDecimal.exec(String(value ?? 0).trim());
  if (!parts || (!parts[2] && !parts[3])) return undefined;
  const [, sign, whole, fraction = ''] = parts;
  const digits = BigInt((whole || '0') + fraction.padEnd(scale, '0').slice(0, scale));
  return sign === '-' ? -digits : digits;
}

const decimals = (value: unknown) => String(value ?? '').split('.')[1]?.length ?? 0;

/**
 * The exact sum of the terms, each added or subtracted as its sign says, as a decimal text; a term that is no
 * number (missing, a word) counts as 0.
 */
export function decimalSum(terms: readonly [sign: 1 | -1, value: unknown][]): string {
  const scale = Math.max(0, ...terms.map(([, value]) => decimals(value)));
  const total = terms.reduce((sum, [sign, value]) => sum + BigInt(sign) * (scaled(value, scale) ?? 0n), 0n);
  const negative = total < 0n;
  const digits = (negative ? -total : total).toString().padStart(scale + 1, '0');
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits;
  return negative ? `-${text}` : text;
}

export type InvoiceAmounts = {
  /** `montoT` − `itbis` + `descuentoUn` */
  subtotal: string;
  descuentos: unknown;
  itbis: unknown;
  total: unknown;
  /** the discount is greater than 0 */
  hasDiscount: boolean;
};

/** The amounts of the total line; a pre-invoice without one shows and sends zeros. */
export function invoiceAmounts(items: unknown): InvoiceAmounts {
  const lines = Array.isArray(items) ? (items as PreInvoiceLine[]) : [];
  const { montoT, itbis, descuentoUn } = getInvoiceTotalItem(lines) ?? {};
  return {
    subtotal: decimalSum([
      [1, montoT],
      [-1, itbis],
      [1, descuentoUn],
    ]),
    descuentos: descuentoUn,
    itbis,
    total: montoT,
    hasDiscount: Number(descuentoUn) > 0,
  };
}
