// How the app reads values of unknown kind that the services deliver: whether one is there, and its text.

/**
 * Whether a value is present, set, given or true-like: anything but absent, null, false, zero, not-a-number and
 * the empty text. A list or record counts as present, an empty one included.
 */
export const isGiven = (value: unknown): boolean => Boolean(value);

/**
 * The text shown for a value: a text as it is, a number, truth value or big integer written out, and `fallback`
 * (the empty text by default) for anything else: nothing, null, not-a-number, an infinity, a list or a record,
 * whose written forms ("undefined", "NaN", "[object Object]") mean nothing to a customer.
 */
export function textOf(value: unknown, fallback = ''): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? String(value) : fallback;
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return fallback;
  }
}
