import { basicRequestError } from '@/core/constants';

/**
 * A value as one percent-encoded segment of a path. "." and ".." cannot be one: every URL parser resolves them,
 * encoded or not, so the request would reach another resource; such a value is refused before any request.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new Error(basicRequestError);
  return encodeURIComponent(value);
}
