import { config } from '@/core/config';

const redactedName = /token|password|secret|card|tarjeta|cvc|cvv|expiry|number|signature|firma|authorization/i;
const redacted = '[oculto]';

// An error made in another realm (as Node's fetch throws under jest) fails `instanceof Error` but keeps this tag.
const isError = (value: object): value is Error =>
  value instanceof Error || /^\[object (Error|DOMException)\]$/.test(Object.prototype.toString.call(value));

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (isError(value)) return { name: value.name, message: value.message };
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, redactedName.test(k) ? redacted : redact(v, seen)]),
  );
}

function isEnabled(): boolean {
  if (!__DEV__) return false;
  try {
    return config.settings.debugLogging === true;
  } catch {
    return false;
  }
}

/** Writes a labelled value to the device log in development builds, with secrets and card data blanked. */
export function debugLog(label: string, value?: unknown): void {
  if (!isEnabled()) return;
  console.log(`[debug] ${label}`, redact(value, new WeakSet()));
}
