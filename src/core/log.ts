import { config } from '@/core/config';

const redactedName = /token|password|secret|card|cvc|cvv|expiry|number|signature|firma|authorization/i;
const redacted = '[oculto]';

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (value === null || typeof value !== 'object') return value;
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
