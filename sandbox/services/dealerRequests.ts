// How the dealer backend reads a request: JSON bodies as its web framework parses them, percent-encoded path segments.
import type { SandboxRequest } from '../http';

/**
 * The fields of a JSON body. A body sent without a JSON content type is not read at all, so it has no fields;
 * undefined when the content type says JSON but the body is not a JSON object (the framework answers 400).
 */
export function jsonFields(req: SandboxRequest): Record<string, unknown> | undefined {
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) return {};
  try {
    const value: unknown = JSON.parse(req.body.toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The names of the fields that are not a text with something in it. */
export const missingTexts = (fields: Record<string, unknown>, names: readonly string[]): string[] =>
  names.filter((name) => typeof fields[name] !== 'string' || (fields[name] as string).trim() === '');

/** The captured path segments, percent-decoded; undefined when one is not valid percent-encoding. */
export function decodeSegments(match: RegExpExecArray): string[] | undefined {
  try {
    return match.slice(1).map(decodeURIComponent);
  } catch {
    return undefined;
  }
}
